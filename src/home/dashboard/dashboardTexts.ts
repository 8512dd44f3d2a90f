import { dashboardStrings } from "../strings";

type Texts = ReturnType<typeof dashboardStrings.current>;

/** The bell's count: the number itself, or "999+" above 999. */
export function badgeText(count: number): string {
  return count > 999 ? "999+" : String(count);
}

/**
 * The this-month subtitle of the Educational Content card, in which 0 reads as 1: content is
 * always presented as new this month. The other cards show their counts unchanged.
 */
export function thisMonthText(t: Texts, n: number): string {
  return t.thisMonth(n === 0 ? 1 : n);
}
