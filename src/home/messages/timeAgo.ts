import { timeAgoStrings } from "../strings";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a message came, in whole units (truncated), Persian in every language. */
export function timeAgoText(insertDate: Date | null, now: number = Date.now()): string {
  const t = timeAgoStrings.current();
  if (!insertDate) return t.unknown;
  const d = now - insertDate.getTime();
  const days = Math.floor(d / DAY);
  if (days >= 1) return t.daysAgo(days);
  const hours = Math.floor(d / HOUR);
  if (hours >= 1) return t.hoursAgo(hours);
  const minutes = Math.floor(d / MINUTE);
  if (minutes < 1) return t.justNow;
  return t.minutesAgo(minutes);
}
