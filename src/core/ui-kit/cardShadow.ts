/** The one shadow of the list pages' cards: grey #9E9E9E at 30 %, 1 down, blur 1, no spread. */
export const cardShadow = "0px 1px 1px 0px rgba(158, 158, 158, 0.3)";
