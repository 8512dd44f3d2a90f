// Map coordinates are shown and typed as degrees, minutes and seconds: D,MM,SS.s (no sign).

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
  const digits = typed.replace(/[^0-9]/g, "");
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
