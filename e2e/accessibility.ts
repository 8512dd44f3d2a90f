// The journeys' accessibility check: axe's serious and critical findings fail the test. The one
// exception is colour contrast where a screen's own colours are given: each such element is named
// with the reason it keeps its colours.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export interface ContrastException {
  /** A CSS selector the exempted element itself matches. */
  selector: string;
  /** Why its colours stay as they are. */
  reason: string;
}

const SERIOUS = new Set(["serious", "critical"]);

export async function expectNoSeriousA11yViolations(
  page: Page,
  { allowContrast = [] }: { allowContrast?: readonly ContrastException[] } = {},
): Promise<void> {
  for (const exception of allowContrast) {
    if (!exception.reason.trim())
      throw new Error(`a contrast exception needs its reason: ${exception.selector}`);
  }
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (!SERIOUS.has(violation.impact ?? "")) continue;
    for (const node of violation.nodes) {
      // The element's own selector: the last step of a path through frames or shadow roots.
      const target = node.target.at(-1);
      const selector = Array.isArray(target) ? target.at(-1) : target;
      if (violation.id === "color-contrast" && typeof selector === "string") {
        const exempt = await page
          .locator(selector)
          .first()
          // An element gone since axe saw it is not exempt, and is not waited for.
          .evaluate(
            (element, selectors) => selectors.some((s) => element.matches(s)),
            allowContrast.map((e) => e.selector),
            { timeout: 1000 },
          )
          .catch(() => false);
        if (exempt) continue;
      }
      found.push(
        `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(" > ")}: ${node.html}`,
      );
    }
  }
  expect(found, "serious or critical accessibility violations").toEqual([]);
}
