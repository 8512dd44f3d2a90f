import { appNavigatorKey } from "../navigation/navigator";
import { TimePickerDialog } from "./TimePickerDialog";

/** The dial time picker, starting at the current time: the picked "HH:mm", or null when cancelled. */
export async function pickTime(): Promise<string | null> {
  return (await appNavigatorKey.push<string | null>("dialog", <TimePickerDialog />, null)) ?? null;
}
