/*
 * Tries the accessibility check itself on tiny documents with known faults. Each row of the table
 * gives a body, perhaps exceptions, and the outcome: null when the check must pass, or a pattern
 * its error must match.
 */
import { expect, test } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./accessibility";

// The check on small pages of its own, under a script policy as strict as the app's.
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title>` +
  `<meta http-equiv="Content-Security-Policy" content="script-src 'self'; object-src 'none'">` +
  `</head><body><main>${body}</main></body></html>`;

/**
 * #bbbbbb on white has a contrast of about 1.9 to 1, far below the 4.5 to 1 WCAG AA asks of normal
 * text.
 */
const pale = `<p id="pale" style="color:#bbbbbb;background:#ffffff">Pale words on white</p>`;
const unnamedButton = `<button id="bare"><svg width="16" height="16"></svg></button>`;
const paleException = [{ selector: "#pale", reason: "the screen's own grey" }];

const cases = [
  { name: "a clean page passes", body: `<h1>Loft</h1><button>Save</button>`, fails: null },
  { name: "a button without a name fails", body: unnamedButton, fails: /button-name.*#bare/ },
  { name: "low contrast fails unless excepted", body: pale, fails: /color-contrast.*#pale/ },
  { name: "a named contrast exception passes", body: pale, allow: paleException, fails: null },
  {
    name: "a contrast exception covers contrast alone",
    body: pale + unnamedButton,
    allow: paleException,
    fails: /button-name/,
  },
];

test.describe("the accessibility check", () => {
  for (const { name, body, allow, fails } of cases) {
    test(name, async ({ page: tab }) => {
      await tab.setContent(page(body));
      // Not awaited here, so one call serves both outcomes below. Rows without allow pass
      // undefined, which makes the check fall back to its empty list.
      const check = expectNoSeriousA11yViolations(tab, { allowContrast: allow });
      if (fails) await expect(check).rejects.toThrow(fails);
      else await check;
    });
  }

  test("a contrast exception must say why", async ({ page: tab }) => {
    await tab.setContent(page(pale));
    // A reason of one space is empty once trimmed, so the check rejects before axe runs.
    await expect(
      expectNoSeriousA11yViolations(tab, { allowContrast: [{ selector: "#pale", reason: " " }] }),
    ).rejects.toThrow(/needs its reason/);
  });
});
