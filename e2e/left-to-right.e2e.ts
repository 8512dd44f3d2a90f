/*
 * Checks directions by measuring: style reads a computed CSS value and box an element's rectangle.
 * Those x values count from the viewport's left edge whatever the page's direction, so the parts
 * that stay left to right are held to the same comparisons in every language tested. For the
 * cropper and the message card the expected side depends on lang. The code cells run in Persian,
 * Arabic and English, the rest in Persian and English.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { ActivitiesModel } from "./page-models/activities";
import { ContentPages } from "./page-models/content";
import { Dashboard } from "./page-models/home";
import { LoginPage } from "./page-models/login";
import { PedigreeForms } from "./page-models/pedigreeWork";
import { PigeonList } from "./page-models/pigeonList";
import { drawnPicture, seedPreferences } from "./support";
import { swipeSideways } from "./page-models/touch";

// What runs left to right in every language (the SMS code cells, a coordinate field, the parent
// form's title row with its plate) keeps that in Persian and Arabic, where the style pass mirrors
// styles; what follows the language (the cropper's ratios, the message card's swipe strip) turns
// with it.

const DEMO_ADMIN_MOBILE = "09120000000";

/**
 * The callback runs in the browser, so the property's name is handed over as an argument. It must
 * be in CSS spelling, such as text-align; getPropertyValue gives an empty string for textAlign.
 */
const style = (element: Locator, property: string) =>
  element.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers use x and
 * width directly. It measures once without retrying, so the element must already be in its place.
 */
async function box(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await element.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

for (const lang of ["fa", "ar", "en"] as const) {
  test.describe(`SMS code cells (${lang})`, () => {
    test.use({ lang });

    test("typed 1 then 2, the 1 is in the left-most cell and the 2 beside it", async ({ page, model }) => {
      await seedPreferences(page, { selected_app_language: lang });
      const login = model(LoginPage);
      await login.open();
      // Shows that the page really is right to left in Persian and Arabic; in a left-to-right page
      // the cell order below would prove nothing about mirroring.
      await expect(login.document).toHaveAttribute("dir", lang === "en" ? "ltr" : "rtl");
      const sms = await login.requestCode("09121234567");
      await sms.cell(1).click();
      // Both digits go to whatever has the focus, and only cell 1 was clicked, so the 2 lands in
      // cell 2 only if the focus moves on by itself.
      await page.keyboard.type("1");
      await page.keyboard.type("2");
      await expect(sms.cell(1)).toHaveValue("1");
      await expect(sms.cell(2)).toHaveValue("2");
      const lefts: number[] = [];
      for (let n = 1; n <= 6; n++) lefts.push((await box(sms.cell(n))).x);
      // sort works in place, hence the copy. Mirrored cells at 270, 220, 170 would sort to 170,
      // 220, 270 and fail the comparison.
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
      expect(await style(sms.cell(1).locator(".."), "direction")).toBe("ltr");
    });
  });
}

// Below, lang === "fa" stands for right to left; another such language added here would take the
// left-to-right branches.
for (const lang of ["fa", "en"] as const) {
  test.describe(`Left to right in every language (${lang})`, () => {
    test.use({ lang });

    test("a coordinate field: prefix, label and text from the left", async ({ model }) => {
      const a = model(ActivitiesModel);
      await a.open();
      await a.titleAction(a.t.addActivity);
      const latitude = a.field(a.t.latitude);
      await latitude.scrollIntoViewIfNeeded();
      const field = latitude.locator("xpath=ancestor::div[contains(@class, 'MuiFormControl-root')][1]");
      const prefix = field.getByText("N", { exact: true });
      const label = field.locator("label");
      expect(await style(field, "direction")).toBe("ltr");
      expect(await style(latitude, "direction")).toBe("ltr");
      expect(await style(latitude, "text-align")).toBe("left");
      const whole = await box(field);
      const resting = await box(label);
      // The resting label stands after the prefix, in the field's left half.
      expect((await box(prefix)).x).toBeLessThan(resting.x);
      expect(resting.x).toBeLessThan(whole.x + whole.width / 2);

      await latitude.fill("35");
      await latitude.blur();
      const typed = await box(latitude);
      // Asks for more than 9 px between the two left edges: with the prefix at 30, the input must
      // start beyond 39.
      expect((await box(prefix)).x + 10).toBeLessThan(typed.x + 1);
      // The floating label keeps to the left, in the outline's notch there.
      const floating = await box(label);
      expect(floating.x).toBeLessThan(whole.x + whole.width / 2);
      const notch = field.locator("legend");
      expect((await box(notch)).x).toBeLessThan(whole.x + whole.width / 2);
    });

    test("the parent form's title reads title, plate, gender from the left; the plate's round end is its outer one", async ({
      model,
    }) => {
      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      await list.open();
      await list.cards.first().getByTestId("father-card").click();
      await expect(forms.titlePlate).toBeVisible();
      const heading = forms.heading(forms.t.registerFather);
      const row = heading.locator("..");
      expect(await style(row, "direction")).toBe("ltr");
      expect((await box(heading)).x).toBeLessThan((await box(forms.titlePlate)).x);
      const number = forms.titlePlate.getByTestId("plate-number");
      const code = forms.titlePlate.getByTestId("plate-code");
      expect((await box(number)).x).toBeLessThan((await box(code)).x);
      // The code is the right-hand part, so its right corner is the outer one; mirrored styles
      // would swap the two radii.
      expect(await style(code, "border-top-right-radius")).not.toBe("0px");
      expect(await style(code, "border-top-left-radius")).toBe("0px");
    });

    test("the cropper's ratios run in the language's direction", async ({ page, model }) => {
      const content = model(ContentPages);
      await content.openEducationalArticles(DEMO_ADMIN_MOBILE);
      await content.addAction.click();
      const cropper = await content.openCropper({
        name: "loft.png",
        mimeType: "image/png",
        buffer: await drawnPicture(page, { color: "#2196F3", width: 320, height: 240, type: "image/png" }),
      });
      const ratios = cropper.locator("[aria-pressed]");
      expect(await ratios.count()).toBeGreaterThan(1);
      expect(await style(ratios.first().locator(".."), "direction")).toBe(lang === "fa" ? "rtl" : "ltr");
      const first = (await box(ratios.first())).x;
      const second = (await box(ratios.nth(1))).x;
      expect(lang === "fa" ? first > second : first < second).toBe(true);
    });

    test("a message card drawn towards the start uncovers its mark-read icon", async ({ page, model }) => {
      const home = model(Dashboard);
      await home.openSignedInAs();
      await home.bell.click();
      await expect(home.messagesTitle).toBeVisible();
      const message = home.unreadCards.first();
      const card = message.getByRole("button").first();
      const before = await box(card);
      const towardsStart = lang === "fa" ? 60 : -60;
      await swipeSideways(page, card, towardsStart, {
        whileHeld: async () => {
          const icon = message.getByTestId("swipe-background").locator("svg");
          // Visible does not mean uncovered to Playwright: an icon still under the card passes
          // this, so the rectangles below decide.
          await expect(icon).toBeVisible();
          const moved = await box(card);
          const drawn = await box(icon);
          // The strip the card has left, between its edge at rest and its edge now.
          const [stripLeft, stripRight] =
            lang === "fa" ? [before.x, moved.x] : [moved.x + moved.width, before.x + before.width];
          // With a card 380 wide resting at x 16 and drawn aside by 54, the strip runs from 16 to
          // 70 in Persian and from 342 to 396 in English; a 24 px icon must lie wholly inside it.
          expect(stripRight - stripLeft).toBeGreaterThan(drawn.width);
          expect(drawn.x).toBeGreaterThanOrEqual(stripLeft);
          expect(drawn.x + drawn.width).toBeLessThanOrEqual(stripRight);
        },
      });
    });
  });
}
