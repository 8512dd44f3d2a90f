import type { ReactNode } from "react";

// A text that is not the screen's own words (what a breeder or the service wrote, a text that stays
// Persian in every language, a date or a number) is laid out in its own direction: a Persian
// sentence in an English screen keeps its full stop at its end, a Persian "time ago" keeps its number
// in front, and a Gregorian date after an Arabic label still reads year first. The bidirectional
// algorithm otherwise takes the direction of the screen, or of the letters just before the text.

/** First strong isolate: the part that follows takes the direction of its own first letter. */
const FSI = "\u2068";
/** Pop directional isolate: the end of that part. */
const PDI = "\u2069";

/**
 * A part of a composed text, isolated: "Start: " + isolate(date). A part without letters (a date,
 * a number) is laid out left to right. Nothing is added to an empty part.
 */
export function isolate(text: string): string {
  return text === "" ? text : FSI + text + PDI;
}

/**
 * Spread on the element that shows a whole text of its own: the element takes the direction of the
 * text's first letter, and its side follows (`<Typography {...ownDirection}>`).
 */
export const ownDirection = { dir: "auto" } as const;

/** A text of its own inside the screen's words, isolated (an element, for composed JSX). */
export function OwnDirection({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}
