/*
 * Opens something over a screen, presses the system back once through the page model, and checks
 * that this layer is gone while the screen under it still stands. A further press then has to do
 * the screen's ordinary step back: leave the form, change the tab, return to the dashboard or show
 * the exit notice. That last press matters, because a closed layer that still took up a back step
 * would pass the first checks and fail there.
 */
import { expect, test } from "./page-models/fixture";
import { Dashboard } from "./page-models/home";
import { HealthModel, HealthProducts } from "./page-models/health";
import { HomeShell } from "./page-models/homeShell";
import { PigeonList } from "./page-models/pigeonList";

// The phone's back button with something floating over a page (a drop-down's list, a menu, the
// drawer, a sheet) closes that one thing: the page, its typed text and its tab stay, and the back
// after it does what it did before.

for (const [lang, width] of [
  ["fa", 412],
  ["fa", 320],
  ["en", 412],
  ["en", 320],
] as const) {
  test.describe(`back over a page (${lang}, ${width} px)`, () => {
    test.use({ lang, viewport: { width, height: 800 } });

    test("an open drop-down of the pigeon form closes alone, keeping the typed plate", async ({ model }) => {
      const list = model(PigeonList);
      await list.open();
      await list.titleAction(list.t.add).click();
      await expect(list.heading(list.t.add)).toBeVisible();
      const plate = list.form.getByRole("textbox", { name: list.t.plateNumber });
      // Typed before the drop-down opens, so the value read after the back shows that the form was
      // kept rather than drawn afresh.
      await plate.fill("12345");
      await list.form.getByRole("combobox", { name: list.t.gender }).click();
      await expect(list.openChoices).toBeVisible();

      await list.systemBack();
      await expect(list.openChoices).toHaveCount(0);
      await expect(list.heading(list.t.add)).toBeVisible();
      await expect(plate).toHaveValue("12345");

      await list.systemBack();
      await expect(list.heading(list.t.add)).toHaveCount(0);
      await expect(list.cards.first()).toBeVisible();
    });

    test("a menu of the pigeon list closes alone, and the tab stays", async ({ page, model }) => {
      const list = model(PigeonList);
      const shell = model(HomeShell);
      await list.open();
      // Locators are looked up anew at each use, so this list can be built once although the menus
      // open and close in between.
      const openers = [
        list.cards.first().getByRole("button", { name: list.t.operations }),
        list.titleAction(list.t.sort),
        list.titleAction(list.t.reports),
      ];
      for (const opener of openers) {
        await opener.click();
        await expect(list.openMenu).toBeVisible();
        await list.systemBack();
        await expect(list.openMenu).toHaveCount(0);
        await expect(shell.currentTab).toContainText(shell.t.pigeonsTab);
        await expect(list.cards.first()).toBeVisible();
      }

      // Three menus have been opened and closed by now, yet one press must reach the Health tab.
      // The HealthModel here only supplies that tab's name.
      await list.systemBack();
      await expect(shell.currentTab).toContainText(new HealthModel(page, lang).t.tab);
    });

    test("a card's menu of the products list closes alone, and the list stays", async ({ model }) => {
      const products = model(HealthProducts);
      await products.openFromDashboard();
      await products.firstCard.getByRole("button", { name: products.t.operations }).click();
      await expect(products.openMenu).toBeVisible();

      await products.systemBack();
      await expect(products.openMenu).toHaveCount(0);
      await expect(products.firstCard).toBeVisible();

      await products.systemBack();
      await expect(products.list).toHaveCount(0);
      await expect(products.home.title).toBeVisible();
    });

    test("the support sheet, then the drawer, close before the exit notice", async ({ model }) => {
      const home = model(Dashboard);
      await home.openSignedInAs();
      await home.menu.click();
      await expect(home.drawer).toBeVisible();
      // The sheet opens with the drawer still there, so the presses below must undo them in
      // reverse order.
      await home.drawerEntry(home.t.support).click();
      await expect(home.supportSheet).toBeVisible();

      await home.systemBack();
      await expect(home.supportSheet).toBeHidden();
      await expect(home.drawer).toBeVisible();

      await home.systemBack();
      await expect(home.drawer).toBeHidden();
      // toHaveCount(0) passes at its first look, so a notice about to be drawn could be missed
      // without the frame in between.
      await home.nextFrame();
      await expect(home.exitNotice).toHaveCount(0);

      await home.systemBack();
      await expect(home.exitNotice).toBeVisible();
      await expect(home.title).toBeVisible();
    });
  });
}
