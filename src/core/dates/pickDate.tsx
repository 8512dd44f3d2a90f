import { appNavigatorKey } from "../navigation/navigator";
import { DatePickerDialog } from "./DatePickerDialog";

/** The Solar Hijri picker (Persian, 1378/10/11 (2000-01-01) to 1500/01/01, today first): the chosen date's text or null. */
export async function pickJalaliDate(): Promise<string | null> {
  return (
    (await appNavigatorKey.push<string | null>("dialog", <DatePickerDialog calendar="jalali" />, null)) ??
    null
  );
}

/** The Gregorian picker (English, 2000-01-01 to 2100-01-01, today first): the chosen date's text or null. */
export async function pickGregorianDate(): Promise<string | null> {
  return (
    (await appNavigatorKey.push<string | null>("dialog", <DatePickerDialog calendar="gregorian" />, null)) ??
    null
  );
}

/** The picker of the current calendar: pages pass `useLocaleInfo().isGregorian`. */
export function pickDate(isGregorian: boolean): Promise<string | null> {
  return isGregorian ? pickGregorianDate() : pickJalaliDate();
}
