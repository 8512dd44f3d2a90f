/**
 * A number that a message offers to call: digits with "+", "*", "#", spaces, dashes or brackets
 * and nothing else. Anything more (a letter, a ";", another scheme) is not offered: the address
 * handed to the dialer is always a plain "tel:" number.
 */
export function dialableNumber(text: string | null | undefined): string | null {
  if (typeof text !== "string") return null;
  return /^[0-9+*#\s\-()]+$/.test(text) && /[0-9]/.test(text) ? text : null;
}
