import { readIntegerText } from "./integerText";
import { appColors } from "../base/theme";

// Plate and swatch colours arrive as integer texts holding a 32-bit ARGB value (0xAARRGGBB).

/** The colour a badge falls back to when its code is not a number, so that the badge still shows. */
export const unknownPlateColor = appColors.plate.unknownArgb;

function toArgb(text: string): number | null {
  const n = readIntegerText(text);
  return n === null ? null : Number(BigInt.asUintN(32, n));
}

/**
 * The plate badge's reading: every "#" is dropped first, so "#4294198070" and "0x#FFF44336" still read.
 * Six hexadecimal digits without "0x" are not a number here: null.
 */
export function parseArgbColor(code: string): number | null {
  return toArgb(code.replaceAll("#", ""));
}

/** The lookups' stricter reading: a "#" anywhere, a leading one included, makes the code unreadable. */
export function parseHexCode(code: string): number | null {
  return toArgb(code);
}

export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

export function argbParts(argb: number): Argb {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** White on dark colours, black on light ones, by perceived brightness; alpha plays no part. */
export function textColorOn(argb: number): typeof appColors.white | typeof appColors.black {
  const { r, g, b } = argbParts(argb);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 < 0.5 ? appColors.white : appColors.black;
}

export function argbToCss(argb: number): string {
  const { a, r, g, b } = argbParts(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
