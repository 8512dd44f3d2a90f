import { appColors } from "../../core/base/theme";

/** The plate inquiry's own colour: its buttons, spinners and pedigree action. */
export const PAGE_COLOR = appColors.primary;
/** The blue of the inquiry's introduction, its New Inquiry button and its empty answer. */
export const BLUE = appColors.tint.blue;
