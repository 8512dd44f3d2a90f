/*
 * Takes the Health tab through three journeys in each language: a pigeon's vaccine record from
 * registration to deletion, a group record's report opened in a popup, and a health product whose
 * expiry moves from today to next month. Page models do the clicking and supply the screen words
 * through `t`, so the tests hold the order of steps and the expected results. The vaccine and
 * product journeys edit and delete the very row they created, so their steps cannot be reordered.
 * Values that depend on the seed or the clock are read first and compared later, not written in.
 */
import { expect, test } from "./page-models/fixture";
import { loftBirds, signInThroughService } from "./support";
import { HealthModel, HealthProducts } from "./page-models/health";

// The Health tab's journeys, in right-to-left Persian and in English, against the built app and the
// stand-in service's seeded demo health book.

/** A plate number of the demo loft, asked of the service itself. */
async function demoPlate(): Promise<string> {
  // Uses a token from its own service sign-in, so no page has to be open yet.
  const { accessToken } = await signInThroughService();
  const loft = await loftBirds<{ numberPlates: string }>(accessToken, 20, 3);
  // An empty loft throws here, before any form is touched.
  return loft.data[0].numberPlates;
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Health (${lang})`, () => {
    test.use({ lang });

    test("records a vaccine for a pigeon by its plate, counts it, edits and deletes it", async ({ page }) => {
      const plate = await demoPlate();
      const health = new HealthModel(page, lang);
      const { t } = health;
      await health.open();
      await expect(health.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      // Read before registering, so the test need not know how many vaccines are seeded: with 4
      // here, the type card must show 5 after the save.
      const before = await health.count(t.vaccines);
      await health.openType(t.vaccines);

      await health.titleAction(t.register).click();
      await health.choose(t.operationType, t.onePigeon);
      await health.enterPlate(plate);
      await health.field(t.name).fill("Paramyxo E2E");
      await health.pickToday(t.eventDate);
      // Today as the reminder day is what makes the new card's chip read `t.today` further down.
      await health.pickToday(t.nextReminder);
      await health.submit(t.save);
      await health.closeSuccessDialog();

      // Narrows the list to this pigeon, and the name then picks out the record. The count of
      // exactly one would also catch a record saved twice.
      await health.search(plate);
      const card = health.cards.filter({ hasText: "Paramyxo E2E" });
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId("plate-number")).toHaveText(plate);
      await expect(card.getByTestId("reminder-chip")).toHaveText(t.today);

      await health.back();
      // The number has to match in full, while the sentence below it only has to contain the same
      // total in words.
      await expect(health.typeCard(t.vaccines).getByTestId("health-type-count")).toHaveText(
        String(before + 1),
      );
      await expect(health.typeCard(t.vaccines)).toContainText(t.soFar(before + 1));

      await health.openType(t.vaccines);
      await health.search(plate);
      await health.cardAction(health.cards.filter({ hasText: "Paramyxo E2E" }), t.edit);
      // Shows that the form was filled from the saved record before anything is changed. Only the
      // notes are edited, so the name still finds the card for the deletion.
      await expect(health.field(t.name)).toHaveValue("Paramyxo E2E");
      await health.field(t.notes).fill("booster");
      await health.submit(t.edit);
      await health.closeSuccessDialog();

      await health.search(plate);
      await health.cardAction(health.cards.filter({ hasText: "Paramyxo E2E" }), t.remove);
      await health.confirmDelete();
      await health.closeSuccessDialog();
      // Searches again after the deletion and looks for the name, since the pigeon may have other
      // records under the same plate.
      await health.search(plate);
      await expect(health.cards.filter({ hasText: "Paramyxo E2E" })).toHaveCount(0);
    });

    test("opens a group record's health list report in the browser", async ({ page }) => {
      const health = new HealthModel(page, lang);
      const { t } = health;
      await health.open();
      await health.openType(t.vaccines);
      const group = health.groupCard;
      // Starts listening before the click and is awaited after it. Awaiting it here would block
      // the click that opens the popup.
      const popup = page.waitForEvent("popup");
      await health.cardAction(group, t.print);
      const report = await popup;
      // The pattern ends with `$`, so it fixes the order of the parameters and allows nothing
      // after `cacheBust`. It accepts either language and either calendar; the checks below tie
      // both to this run, so Persian needs `lang=fa` with `isGregorian=false`.
      await report.waitForURL(
        /\/Report\/DownloadHealthBirdList\?healthId=\d+&token=[^&]+&isGregorian=(true|false)&lang=(fa|en)&cacheBust=\d+$/,
      );
      const link = new URL(report.url());
      expect(link.searchParams.get("lang")).toBe(lang);
      expect(link.searchParams.get("isGregorian")).toBe(lang === "fa" ? "false" : "true");
      await expect(report.locator("h1")).toHaveText(t.reportTitle);
      expect(await report.evaluate(() => window.opener)).toBeNull();
      await report.close();
    });

    test("adds a health product from the dashboard's card, sees its expiry, edits and deletes it", async ({
      page,
      model,
      words,
    }) => {
      const products = model(HealthProducts);
      const { t } = products;
      const name = lang === "fa" ? "قطره ویتامین E2E" : "Vitamin drops E2E";
      await products.openFromDashboard();
      await expect(products.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");

      await products.startAdding();
      await products.chooseType(t.medicine);
      await products.field(t.name).fill(name);
      // A new product starts without an expiry, so the value read next can only come from the
      // picker.
      await expect(products.field(t.expiryDate)).toHaveValue("");
      await products.pickExpiry();
      const today = await products.expiryField.inputValue();
      expect(today).toMatch(lang === "fa" ? /^\d{4}\/\d{2}\/\d{2}$/ : /^\d{4}-\d{2}-\d{2}$/);
      // A Solar Hijri expiry names its Gregorian day in the label; a Gregorian one is its own label.
      const gregorianToday = await page.evaluate(() => {
        // Worked out inside the page, so the browser's own clock and time zone decide which day it
        // is. `getMonth` counts from 0, so March gives 2, then 3, then "03" after padding.
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, "0");
        return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
      });
      const label = lang === "fa" ? t.expiryOn(gregorianToday) : t.expiryDate;
      await expect(products.field(label)).toHaveValue(today);
      // Taken before the save and awaited after the dialog closes, so a reply that arrives while
      // the dialog is still up is not missed.
      const listed = products.listReply();
      await products.submit(words.save);
      await products.dialogs.closeSuccess();
      await listed;

      // Newest first, expired today.
      await expect(products.firstCard).toContainText(name);
      await expect(products.card(name).getByTestId("expiry-chip")).toHaveText(t.expiredToday);

      // Move its expiry to next month: the chip turns to the day it will expire.
      await products.cardAction(name, t.edit);
      await expect(products.heading(t.editTitle)).toBeVisible();
      await expect(products.field(t.name)).toHaveValue(name);
      await expect(products.expiryField).toHaveValue(today);
      await products.pickExpiry(1);
      const later = await products.expiryField.inputValue();
      // Guards the chip check below: had the day not moved, the edit would prove nothing.
      expect(later).not.toBe(today);
      const relisted = products.listReply();
      await products.submit(t.edit);
      await products.dialogs.closeSuccess();
      await relisted;
      await expect(products.card(name).getByTestId("expiry-chip")).toHaveText(t.expiresOn(later));

      await products.cardAction(name, t.remove);
      await products.dialogs.confirm(t.confirmDelete);
      await products.dialogs.closeSuccess();
      await expect(products.card(name)).toHaveCount(0);
      // A missing card alone would also fit an empty list. Another card in view shows that the
      // list is still there and lost just this product.
      await expect(products.firstCard).toBeVisible();
    });
  });
}
