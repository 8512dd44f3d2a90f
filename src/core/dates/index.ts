// Date texts, the date pickers and coordinate texts.
export { formatGregorianDate, formatJalaliDate, parseJalaliDate } from "./dateText";
export {
  applyCoordinateMask,
  coordinateMask,
  coordinateValidator,
  isCompleteCoordinate,
  formatDegreesMinutesSeconds,
  formatSecondsText,
  withCoordinateMask,
} from "./coordinates";
export { pickDate, pickGregorianDate, pickJalaliDate } from "./pickDate";
export { pickTime } from "./pickTime";
export { formatTimeOfDay } from "./TimePickerDialog";
