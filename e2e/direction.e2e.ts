import type { Locator } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { Dashboard } from "./page-models/home";
import { HomeShell } from "./page-models/homeShell";
import { HealthModel } from "./page-models/health";
import { addGroupVaccine, seedPreferences, signInThroughService } from "./support";

// Direction on a phone: the health type cards keep their names readable, and texts that are not the
// screen's own words (what a breeder wrote, a text kept Persian in every language, a date) are laid
// out in their own direction. Sideways swipes have journeys of their own (swipes.e2e.ts).

/** Where a part of an element's text is drawn: the left edge of its first and of its last character. */
async function partLeft(element: Locator, part: string): Promise<number> {
  return element.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? "").indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return range.getBoundingClientRect().left;
    }
    throw new Error(`"${wanted}" is not in "${el.textContent}"`);
  }, part);
}

test.describe("Health type cards on a small phone", () => {
  test.use({ lang: "en", viewport: { width: 320, height: 640 } });

  test("every type's name keeps its full height, and the card holds its count line", async ({ page }) => {
    const health = new HealthModel(page, "en");
    await health.open();
    const cards = health.typeCards;
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) {
      const name = card.locator("p").first();
      const [nameBox, cardBox, countBox] = await Promise.all([
        name.boundingBox(),
        card.boundingBox(),
        card.getByTestId("health-type-count-line").boundingBox(),
      ]);
      if (!nameBox || !cardBox || !countBox) throw new Error("a card without its texts");
      // A name of size 14 needs at least its own line; the squeezed one had 8.5.
      expect(nameBox.height).toBeGreaterThanOrEqual(14 * 1.2);
      expect(countBox.y + countBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      // Both columns stay on the screen.
      expect(cardBox.x).toBeGreaterThanOrEqual(0);
      expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(320);
    }
  });
});

test.describe("Texts in their own direction", () => {
  test.use({ lang: "en" });

  test("in English the Persian time ago reads number first", async ({ model }) => {
    const home = model(Dashboard);
    await home.openSignedInAs();
    await home.bell.click();
    const ago = home.visibleCards.first().getByText(/دقیقه قبل|ساعت قبل|روز قبل/);
    const number = (await ago.textContent())?.match(/\d+/)?.[0] ?? "";
    // Right to left: the number stands at the right, before the words.
    expect(await partLeft(ago, number)).toBeGreaterThan(await partLeft(ago, "قبل"));
  });

  test("in English a Persian title ends with its full stop", async ({ page }) => {
    const { accessToken } = await signInThroughService();
    const title = "واکسن پارامیکسو.";
    await addGroupVaccine(accessToken, title, "2026-12-20");
    const health = new HealthModel(page, "en");
    await health.open();
    await health.openType(health.t.vaccines);
    const name = health.cards.getByText(title);
    await expect(name).toBeVisible();
    // Right to left: the full stop ends the text at its left.
    expect(await partLeft(name, ".")).toBeLessThan(await partLeft(name, "پارامیکسو"));
  });

  test("in Arabic a date after an Arabic label reads year first", async ({ page }) => {
    const { accessToken } = await signInThroughService();
    await addGroupVaccine(accessToken, "Arabic date check", "2026-12-20");
    const session = await signInThroughService();
    await seedPreferences(page, {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      selected_app_language: "ar",
    });
    await page.goto("/");
    // The journeys' models hold no Arabic words: the Arabic names are given here.
    const health = new HealthModel(page, "en");
    await new HomeShell(page, "en").tab("الصحة", true).click();
    await health.openType("اللقاحات");
    const row = health.cards.filter({ hasText: "Arabic date check" }).getByText("تاريخ التنفيذ");
    await expect(row).toBeVisible();
    expect(await partLeft(row, "2026")).toBeLessThan(await partLeft(row, "-20"));
  });
});
