import { appColors } from "../base/theme";

/** The one shadow of the list pages' cards: the grey at 30 %, 1 down, blur 1, no spread. */
export const cardShadow = `0px 1px 1px 0px ${appColors.shade.grey30}`;
