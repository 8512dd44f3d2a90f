/*
 * Pins down how colour codes become 32-bit ARGB numbers, and how those become a text colour or a
 * CSS colour. The two readers share the integer parsing and differ in one point: parseArgbColor
 * drops every "#" first, parseHexCode does not.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, parseArgbColor, parseHexCode, textColorOn } from "./plateColor";

describe("plate colour reading of the badge", () => {
  // The result is cut to the low 32 bits and read as unsigned: -1 becomes 0xFFFFFFFF, and
  // 0x1FF000000 loses its leading 1.
  it.each([
    ["opaque black, decimal", "4278190080", 0xff000000],
    ["opaque white, 0x hex", "0xFFFFFFFF", 0xffffffff],
    ["red in decimal", "4294198070", 0xfff44336],
    ["red in 0x hex, lower case", "0xfff44336", 0xfff44336],
    ["leading #", "#4294198070", 0xfff44336],
    ["# in the middle", "0x#FF#F44336", 0xfff44336],
    ["only #s around", "##0xFF000000#", 0xff000000],
    ["no alpha bits: transparent", "0xF44336", 0x00f44336],
    ["negative wraps to 32 bits", "-1", 0xffffffff],
    ["wider than 32 bits keeps the low bits", "0x1FF000000", 0xff000000],
    ["white space around", " 0xFF000000 ", 0xff000000],
  ])("%s: %s", (_name, code, argb) => {
    expect(parseArgbColor(code)).toBe(argb);
  });

  // "#" becomes an empty text once stripped, so it is unreadable as well.
  it.each([
    ["six hex digits without 0x", "F44336"],
    ["empty", ""],
    ["only #", "#"],
    ["a name", "red"],
    ["Persian digits", "۴۲۷۸۱۹۰۰۸۰"],
    ["a fraction", "12.5"],
    ["0x without digits", "0x"],
  ])("not a number: %s", (_name, code) => {
    expect(parseArgbColor(code)).toBeNull();
  });
});

describe("hexCode reading of the lookups", () => {
  it("reads decimal and 0x hex alike", () => {
    expect(parseHexCode("4294198070")).toBe(0xfff44336);
    expect(parseHexCode("0xFFF44336")).toBe(0xfff44336);
  });

  it.each(["#FFF44336", "#4294198070", "0x#FFF44336", "FFF44336"])("rejects %s", (code) => {
    expect(parseHexCode(code)).toBeNull();
  });
});

describe("text colour on a plate", () => {
  // For a grey the brightness is the channel over 255: 127 gives 0.498 and white text, 128 gives
  // 0.502 and black.
  it.each([
    ["opaque black", 0xff000000, "#FFFFFF"],
    ["opaque white", 0xffffffff, "#000000"],
    ["red (dark by luminance)", 0xfff44336, "#FFFFFF"],
    ["yellow (light)", 0xffffeb3b, "#000000"],
    ["mid grey just below one half", 0xff7f7f7f, "#FFFFFF"],
    ["mid grey at one half", 0xff808080, "#000000"],
    ["alpha does not count", 0x00ffffff, "#000000"],
  ])("%s", (_name, argb, text) => {
    expect(textColorOn(argb)).toBe(text);
  });

  it("writes CSS colours with the alpha as a fraction", () => {
    expect(argbToCss(0xfff44336)).toBe("rgba(244, 67, 54, 1)");
    expect(argbToCss(0x00000000)).toBe("rgba(0, 0, 0, 0)");
    // 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(argbToCss(0x80ffffff)).toBe("rgba(255, 255, 255, 0.502)");
  });
});
