// The integer texts the service and the user write: decimal digits, or hexadecimal digits after "0x",
// with an optional sign and surrounding white space. Anything else (Persian digits, "1.5", "#FF",
// an empty text) is not an integer, so that a reader can treat it as missing instead of guessing.

const decimal = /^[+-]?[0-9]+$/;
const hexadecimal = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** The integer a text holds, or null when it is not an integer text. */
export function readIntegerText(text: string): bigint | null {
  const t = text.trim();
  if (decimal.test(t)) return BigInt(t);
  const hex = hexadecimal.exec(t);
  if (hex) {
    const value = BigInt("0x" + hex[2]);
    return hex[1] === "-" ? -value : value;
  }
  return null;
}

/** The same as a JavaScript number; null also when it is too large to be held exactly. */
export function readIntegerNumber(text: string): number | null {
  const n = readIntegerText(text);
  if (n === null) return null;
  const v = Number(n);
  return Number.isSafeInteger(v) ? v : null;
}

const PERSIAN_OR_ARABIC_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** The text with each digit of a Persian or Arabic keyboard written as the digit 0 to 9 it is. */
export function latinDigits(text: string): string {
  return text.replace(PERSIAN_OR_ARABIC_DIGIT, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}
