/*
 * Runs ESLint with the project's own configuration over short source texts and counts the colour
 * findings. Each case pairs a text with a file path, because the path decides which rules apply to
 * it. The cases cover literals that must be reported, look-alikes that must pass, paths where
 * colours are allowed, and a component where another check has to report as well.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// The lint rule is what keeps every colour in the theme; these cases show it still sees them, in the
// shapes the screens write colours in, and still lets through what is no colour.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Findings are recognised by the start of their message, so other rules' findings do not disturb
 * the count. If that wording changes, the cases expecting 1 fail, but those expecting 0 would
 * still pass.
 */
async function colourFindings(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.message.startsWith("Colours come from the theme")).length;
}

describe("the lint rule on colour literals", () => {
  // The last column is the expected count. "#add-form" is a near miss: "#add" alone would be a
  // valid short hex colour.
  it.each([
    ["a hex colour in sx", `export const s = { color: "#877B9F" };`, "src/home/Card.tsx", 1],
    ["a short hex colour", `export const s = { color: "#FFF" };`, "src/home/look.ts", 1],
    ["a hex colour with alpha", `export const c = "#FF9E9E9E";`, "src/home/look.ts", 1],
    ["an rgba in a shadow", `export const s = "0 1px 2px rgba(0, 0, 0, 0.3)";`, "src/home/look.ts", 1],
    ["an hsl colour", `export const c = "hsl(120, 50%, 50%)";`, "src/home/look.ts", 1],
    ["a JSX attribute", `export const F = () => <rect fill="#012169" />;`, "src/account/Flag.tsx", 1],
    [
      "a template's text part",
      "export const b = (w: number) => `${w}px solid #E0E0E0`;",
      "src/home/look.ts",
      1,
    ],
    [
      "a CSS colour built from data",
      "export const c = (r: number) => `rgba(${r}, 0, 0, 1)`;",
      "src/core/x.ts",
      0,
    ],
    ["a lone hash", `export const f = (s: string) => s.replaceAll("#", "");`, "src/core/x.ts", 0],
    ["a page anchor", `export const id = "#add-form";`, "src/core/x.ts", 0],
  ])("%s", async (_name, code, filePath, expected) => {
    expect(await colourFindings(code, filePath)).toBe(expected);
  });

  it.each([
    ["the theme", "src/core/base/theme.ts"],
    ["a unit test", "src/home/Card.test.tsx"],
    ["the test helpers", "src/test/look.ts"],
  ])("lets %s write colours", async (_name, filePath) => {
    // The same kind of literal gives 1 under src/home/look.ts, so the 0 here comes from the path.
    expect(await colourFindings(`export const c = "#935CF5";`, filePath)).toBe(0);
  });

  it("keeps the check on user-visible texts beside it in components", async () => {
    // One element breaks both rules: `alt` holds a visible text and `src` a colour. Each must be
    // reported, and the colour exactly once.
    const [result] = await eslint.lintText(`export const F = () => <img alt="Pigeon" src="#FFFFFF" />;`, {
      filePath: "src/home/Card.tsx",
    });
    const messages = result.messages.map((m) => m.message);
    expect(messages).toContain("User-visible text must come from a strings table.");
    expect(messages.filter((m) => m.startsWith("Colours come from the theme"))).toHaveLength(1);
  });
});
