// Map coordinates are shown and typed as degrees, minutes and seconds: D,MM,SS.s (no sign).
import type { Validator } from "../forms/form";
import { defineStrings } from "../strings/strings";
import { latinDigits } from "../ui-kit/integerText";
import { validateRequiredText } from "../ui-kit/validators";

const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerDegree = 60 * microsPerMinute;

const pad2 = (n: number) => String(n).padStart(2, "0");

// The seconds are cut, not rounded, to one decimal. Done in floating point, a value such as 44.4
// degrees leaves 59.99999999 seconds and would read 44,23,59.9; counting whole microseconds first
// absorbs that residue (and carries it into the minutes) while every real tenth stays where it is.
function secondsText(micros: number): string {
  const whole = Math.trunc(micros / microsPerSecond);
  const tenth = Math.trunc((micros % microsPerSecond) / (microsPerSecond / 10));
  return `${pad2(whole)}.${tenth}`;
}

/** The seconds part of a coordinate text: two whole digits, ".", the first decimal (cut). */
export function formatSecondsText(seconds: number): string {
  // Alone it has no minute to carry into, so a residue just below a whole minute stays 59.9.
  const micros = Math.round(Math.abs(seconds) * microsPerSecond);
  return secondsText(micros >= microsPerMinute && seconds < 60 ? microsPerMinute - 1 : micros);
}

/** A coordinate in decimal degrees as D,MM,SS.s: 35.7 gives 35,42,00.0; -51.3891 gives 51,23,20.7. */
export function formatDegreesMinutesSeconds(value: number): string {
  const total = Math.round(Math.abs(value) * microsPerDegree);
  const degrees = Math.trunc(total / microsPerDegree);
  const rest = total - degrees * microsPerDegree;
  const minutes = Math.trunc(rest / microsPerMinute);
  return `${degrees},${pad2(minutes)},${secondsText(rest - minutes * microsPerMinute)}`;
}

/** The input mask of coordinate fields: each "#" one digit; "," and "." come from the mask. */
export const coordinateMask = "##,##,##.#";

/**
 * What a coordinate field shows for what was typed: digits only, at most as many as the mask holds,
 * with each separator written once the digit after it is typed (so "123" shows "12,3", "12" stays "12").
 */
export function applyCoordinateMask(typed: string): string {
  // A Persian or Arabic keyboard types its own digits; they are the same digits.
  const digits = latinDigits(typed).replace(/[^0-9]/g, "");
  let out = "";
  let next = 0;
  for (const digit of digits) {
    while (next < coordinateMask.length && coordinateMask[next] !== "#") out += coordinateMask[next++];
    if (next >= coordinateMask.length) break;
    out += digit;
    next++;
  }
  return out;
}

/** Adapts a text field's change action to the coordinate mask: `onChange={withCoordinateMask(setLat)}`. */
export function withCoordinateMask(onChange: (text: string) => void): (typed: string) => void {
  return (typed) => onChange(applyCoordinateMask(typed));
}

const coordinateStrings = defineStrings({
  incompleteCoordinate: (example: string) => ({
    en: "Enter degrees, minutes and seconds in full, as " + example,
    fa: "درجه، دقیقه و ثانیه را کامل وارد کنید، مانند " + example,
    ar: "أدخل الدرجات والدقائق والثواني كاملة، مثل " + example,
  }),
});

// The degrees may have one to three digits: the mask types two, a position is written in full.
const coordinateText = /^(\d{1,3}),(\d{2}),(\d{2}\.\d)$/;

const coordinateKinds = {
  latitude: { maxDegrees: 90, example: "35,41,21.6" },
  longitude: { maxDegrees: 180, example: "51,23,20.4" },
} as const;

/** Whether a text is a whole coordinate text D,MM,SS.s that names a point within the degrees given. */
export function isCompleteCoordinate(text: string, maxDegrees: number): boolean {
  const m = coordinateText.exec(text.trim());
  if (!m) return false;
  const [degrees, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return minutes < 60 && seconds < 60 && degrees + minutes / 60 + seconds / 3600 <= maxDegrees;
}

/**
 * The check of a coordinate field: required, and then the mask filled to its end ("35,42,1" is
 * no position), with minutes and seconds below 60 and at most 90 degrees of latitude or 180 of
 * longitude.
 */
export function coordinateValidator(kind: keyof typeof coordinateKinds): Validator<string> {
  const { maxDegrees, example } = coordinateKinds[kind];
  return (value) =>
    validateRequiredText(value.trim()) ??
    (isCompleteCoordinate(value, maxDegrees)
      ? null
      : coordinateStrings.current().incompleteCoordinate(example));
}
