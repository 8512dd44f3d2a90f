import { expect, test } from "./page-models/fixture";
import { loftBirds, signInThroughService } from "./support";
import { HealthModel, HealthProducts } from "./page-models/health";

// The Health tab's journeys, in right-to-left Persian and in English, against the built app and the
// stand-in service's seeded demo health book.

/** A plate number of the demo loft, asked of the service itself. */
async function demoPlate(): Promise<string> {
  const { accessToken } = await signInThroughService();
  const loft = await loftBirds<{ numberPlates: string }>(accessToken, 20, 3);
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
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      const before = await health.count(t.vaccines);
      await health.openType(t.vaccines);

      await health.titleAction(t.register).click();
      await health.choose(t.operationType, t.onePigeon);
      const lookup = page.waitForResponse((r) => r.url().includes("Bird/getBirdByPlateNumber"));
      await page.getByRole("textbox", { name: t.plateNumber, exact: true }).fill(plate);
      await page.getByRole("textbox", { name: t.name, exact: true }).click();
      await lookup;
      await expect(page.getByRole("combobox", { name: t.plateYear })).not.toHaveText(/^\s*$/);
      await page.getByRole("textbox", { name: t.name, exact: true }).fill("Paramyxo E2E");
      await health.pickToday(t.eventDate);
      await health.pickToday(t.nextReminder);
      await page.getByRole("button", { name: t.save, exact: true }).click();
      await health.closeSuccessDialog();

      await health.search(plate);
      const card = health.cards.filter({ hasText: "Paramyxo E2E" });
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId("plate-number")).toHaveText(plate);
      await expect(card.getByTestId("reminder-chip")).toHaveText(t.today);

      await health.back();
      await expect(health.typeCard(t.vaccines).getByTestId("health-type-count")).toHaveText(
        String(before + 1),
      );
      await expect(health.typeCard(t.vaccines)).toContainText(t.soFar(before + 1));

      await health.openType(t.vaccines);
      await health.search(plate);
      await health.cardAction(health.cards.filter({ hasText: "Paramyxo E2E" }), t.edit);
      const notes = page.getByRole("textbox", { name: t.notes });
      await expect(page.getByRole("textbox", { name: t.name, exact: true })).toHaveValue("Paramyxo E2E");
      await notes.fill("booster");
      await page.getByRole("button", { name: t.edit, exact: true }).click();
      await health.closeSuccessDialog();

      await health.search(plate);
      await health.cardAction(health.cards.filter({ hasText: "Paramyxo E2E" }), t.remove);
      await page.getByTestId("confirm-dialog").getByRole("button", { name: t.yes }).click();
      await health.closeSuccessDialog();
      await health.search(plate);
      await expect(health.cards.filter({ hasText: "Paramyxo E2E" })).toHaveCount(0);
    });

    test("opens a group record's health list report in the browser", async ({ page }) => {
      const health = new HealthModel(page, lang);
      const { t } = health;
      await health.open();
      await health.openType(t.vaccines);
      const group = health.cards.filter({ hasNot: page.getByTestId("plate-badge") }).first();
      const popup = page.waitForEvent("popup");
      await health.cardAction(group, t.print);
      const report = await popup;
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
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");

      await products.list.getByRole("button", { name: t.add, exact: true }).click();
      await expect(page.getByRole("heading", { name: t.addTitle })).toBeVisible();
      await page.getByRole("combobox", { name: t.productType }).click();
      await page.getByRole("option", { name: t.medicine, exact: true }).click();
      await page.getByRole("textbox", { name: t.name, exact: true }).fill(name);
      await expect(page.getByRole("textbox", { name: t.expiryDate, exact: true })).toHaveValue("");
      await products.pickExpiry();
      const today = await products.expiryField.inputValue();
      expect(today).toMatch(lang === "fa" ? /^\d{4}\/\d{2}\/\d{2}$/ : /^\d{4}-\d{2}-\d{2}$/);
      // A Solar Hijri expiry names its Gregorian day in the label; a Gregorian one is its own label.
      const gregorianToday = await page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, "0");
        return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
      });
      const label = lang === "fa" ? t.expiryOn(gregorianToday) : t.expiryDate;
      await expect(page.getByRole("textbox", { name: label, exact: true })).toHaveValue(today);
      const listed = products.listReply();
      await page.getByRole("button", { name: words.save, exact: true }).click();
      await products.dialogs.closeSuccess();
      await listed;

      // Newest first, expired today.
      await expect(products.list.getByTestId("health-product-card").first()).toContainText(name);
      await expect(products.card(name).getByTestId("expiry-chip")).toHaveText(t.expiredToday);

      // Move its expiry to next month: the chip turns to the day it will expire.
      await products.cardAction(name, t.edit);
      await expect(page.getByRole("heading", { name: t.editTitle })).toBeVisible();
      await expect(page.getByRole("textbox", { name: t.name, exact: true })).toHaveValue(name);
      await expect(products.expiryField).toHaveValue(today);
      await products.pickExpiry(1);
      const later = await products.expiryField.inputValue();
      expect(later).not.toBe(today);
      const relisted = products.listReply();
      await page.getByRole("button", { name: t.edit, exact: true }).click();
      await products.dialogs.closeSuccess();
      await relisted;
      await expect(products.card(name).getByTestId("expiry-chip")).toHaveText(t.expiresOn(later));

      await products.cardAction(name, t.remove);
      await products.dialogs.confirm(t.confirmDelete);
      await products.dialogs.closeSuccess();
      await expect(products.card(name)).toHaveCount(0);
      await expect(products.list.getByTestId("health-product-card").first()).toBeVisible();
    });
  });
}
