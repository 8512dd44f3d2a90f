import type { Locator, Page } from "@playwright/test";

// What a narrow phone's screen must hold: nothing standing past its left or right edge.

/** The elements of a locator that stand, in whole or in part, past the screen's left or right edge. */
export async function outsideScreen(page: Page, elements: Locator): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  const boxes = await elements.evaluateAll((all) =>
    all.map((e) => {
      const r = e.getBoundingClientRect();
      const name = e.getAttribute("aria-label") ?? e.textContent ?? "";
      return { what: `${e.tagName.toLowerCase()} "${name.slice(0, 30)}"`, left: r.left, right: r.right };
    }),
  );
  return boxes
    .filter((b) => b.left < -0.5 || b.right > width + 0.5)
    .map((b) => `${b.what} at x ${b.left} to ${b.right}`);
}

/** Every element drawn in the title bar of the page on show. */
export function titleBarElements(page: Page): Locator {
  return page.locator("header").filter({ visible: true }).locator("*").filter({ visible: true });
}

/** A text field's floating label, found by the field it names. */
export async function labelOf(field: Locator): Promise<Locator> {
  const id = await field.getAttribute("id");
  if (!id) throw new Error("the field has no id for its label");
  return field.page().locator(`label[for="${id}"]`);
}

/** A short text drawn in a text field's box beside the value (a unit, a compass point). */
export function adornmentOf(field: Locator, text: string): Locator {
  return field.locator("..").getByText(text, { exact: true });
}

/** Whether two elements' boxes share any point on the screen. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!p || !q) throw new Error("an element is not on screen");
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}
