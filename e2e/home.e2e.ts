/*
 * Exercises the dashboard in each language: its counters, the messages behind the bell, logout, an
 * administrator's broadcast and the offer of a later app version. Expected numbers come from the
 * service's own lists, from a count taken just before an action, or from the seed. The version
 * tests tell the service which version to announce before the app is opened, since the offer is
 * expected soon after sign-in. What the service announces and what the host's version.json says
 * are set separately, and the outcome of pressing Update depends on both.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "./page-models/fixture";
import { broadcastWords, Dashboard } from "./page-models/home";
import { Dialogs } from "./page-models/dialogs";
import { LoginPage } from "./page-models/login";
import { PigeonList } from "./page-models/pigeonList";
import { DEMO_MOBILE, askService, loftBirds, resetService, signInThroughService } from "./support";

/** The version of the build under test, as its version.json names it. */
const RUNNING_VERSION = (
  JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string }
).version;

// The Home tab's journeys, in right-to-left Persian and in English, against the stand-in service's
// seeded demo loft and messages.

const DEMO_ADMIN_MOBILE = "09120000000";

/** The demo loft's pigeons and breeding pairs, as the service's own lists count them. */
async function loftTotals(): Promise<{ birds: number; breedings: number }> {
  // One token serves both list requests below.
  const { accessToken } = await signInThroughService(DEMO_MOBILE);
  const birds = await loftBirds(accessToken, 20, 3);
  // Pages count from 0. `Take` limits the rows sent back, but only `total` is used, so the rows
  // themselves do not matter.
  const pairs = { Page: 0, Take: 20, NumberPlates: null };
  const breedings = await askService<{ total: number }>("Breeding/GetAllBreedings", accessToken, pairs);
  return { birds: birds.total, breedings: breedings.total };
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Home (${lang})`, () => {
    test.use({ lang });

    test("the counters match the seeded loft, and a card switches to its tab", async ({ model }) => {
      const { birds, breedings } = await loftTotals();
      const home = model(Dashboard);
      await home.openSignedInAs();
      // A string given to `toHaveText` must match the whole text, so a counter of 12 would not
      // pass for 1.
      await expect(home.cardValue(home.card("card-pigeons"))).toHaveText(String(birds));
      await expect(home.cardValue(home.card("card-breeding"))).toHaveText(String(breedings));
      // Fixed by the seed, unlike the two counters above, which are compared with the service's
      // totals.
      await expect(home.cardValue(home.card("card-inquiry"))).toHaveText("1");
      await home.card("card-pigeons").click();
      await expect(model(PigeonList).root).toBeVisible();
    });

    test("the bell opens My Messages and a tapped unread message turns read", async ({ model }) => {
      const home = model(Dashboard);
      await home.openSignedInAs();
      await home.bell.click();
      await expect(home.messagesTitle).toBeVisible();
      // Looked up anew at each use: once this message turns read, the same locator points to the
      // next unread one. That is why the result is checked by the count and not on this card.
      const unread = home.unreadCards.first();
      // `count()` does not wait, so a card has to be on screen before the number is taken.
      await expect(unread).toBeVisible();
      const before = await home.unreadCards.count();
      await unread.click();
      await expect(home.messageDialog).toBeVisible();
      await home.closeMessage();
      await expect(home.unreadCards).toHaveCount(before - 1);
    });

    test("reading every message of both tabs clears the bell", async ({ page, model }) => {
      const home = model(Dashboard);
      await home.openSignedInAs();
      // The bell counts what the tabs list; the seeded lost-pigeon notice is in no tab.
      await expect(home.bell).toHaveText("3");
      await home.bell.click();
      for (const tab of [home.t.personal, home.t.public]) {
        await home.tab(tab).click();
        const unread = home.unreadCards;
        // Counts once per tab, then opens the first unread card until none is left: with 2 unread,
        // the expected counts are 1 and then 0. Waiting for each drop keeps the next click off a
        // card that is just turning read. A tab with nothing unread is skipped.
        for (let left = await unread.count(); left > 0; left--) {
          await unread.first().click();
          await home.closeMessage();
          await expect(unread).toHaveCount(left - 1);
        }
      }
      await page.goBack();
      await expect(home.title).toBeVisible();
      // Asks for a refresh before the bell is checked again; with nothing unread it shows no
      // number at all, not a 0.
      await home.refresh.click();
      await expect(home.bell).toHaveText("");
    });

    test("the drawer's logout asks first and returns to the login page", async ({ model }) => {
      const home = model(Dashboard);
      await home.openSignedInAs();
      await home.menu.click();
      await home.drawerEntry(home.t.logout).click();
      await model(Dialogs).confirm(home.t.confirmLogout);
      await expect(model(LoginPage).root).toBeVisible();
    });

    test("a super-administrator's broadcast reaches the public messages", async ({ model }) => {
      const home = model(Dashboard);
      await home.openSignedInAs(DEMO_ADMIN_MOBILE);
      await home.menu.click();
      await home.drawerEntry(home.t.broadcastEntry).click();
      // The language in the text tells the two runs' broadcasts apart. The check at the end looks
      // for the first line only, so it does not depend on how the line break is shown.
      const text = `Loft meeting ${lang}\nFriday 18:00`;
      await home.sendBroadcast(text);
      // These words come from `broadcastWords` and not from `home.t`, so the same ones are used in
      // both languages.
      await model(Dialogs).confirm(broadcastWords.confirm);
      await model(Dialogs).closeSuccess();
      // The form has to be gone first, because the drawer it was opened from is still open and is
      // closed next.
      await expect(home.broadcastField).toHaveCount(0);
      await home.closeDrawer();
      await home.bell.click();
      await home.tab(home.t.public).click();
      await expect(home.visibleCards.first()).toContainText(`Loft meeting ${lang}`);
    });

    // A browser installs no package: it runs the build its host serves (version.json names it).
    test("in a browser a later version is offered, and Update says when the host serves no newer build", async ({
      model,
    }) => {
      // Only the service announces 9.9.9 here. The host's version.json is left alone, so Update
      // finds no such build and has to say so.
      await resetService({ appVersionName: "9.9.9", appVersionDescription: "Faster pedigrees" });
      const home = model(Dashboard);
      await home.openSignedInAs();
      await expect(home.updateDialog).toBeVisible();
      await home.updateDialog.getByRole("button", { name: home.t.update }).click();
      const info = home.infoDialog;
      await expect(info).toContainText(
        lang === "fa" ? "نسخه 9.9.9 هنوز اینجا در دسترس نیست" : "Version 9.9.9 is not available here yet",
      );
      await info.getByRole("button").click();
      // Closing the notice must lead back to the dashboard and not on to the update page.
      await expect(info).toHaveCount(0);
      await expect(home.updatePageTitle).toHaveCount(0);
      await expect(home.title).toBeVisible();
    });

    test("in a browser Update restarts the app once the host serves a newer build", async ({
      page,
      model,
    }) => {
      await resetService({ appVersionName: "9.9.9" });
      // Set before the app opens, so any request for version.json gets 9.9.9, matching what the
      // service announces. The build being served stays the same, so the test can check that the
      // page loads again, not that a newer version runs.
      await page.route("**/version.json", (route) => route.fulfill({ json: { version: "9.9.9" } }));
      const home = model(Dashboard);
      await home.openSignedInAs();
      await expect(home.updateDialog).toBeVisible();
      // Created after the first load is over and before the click, so it can only be settled by
      // the restart.
      const restarted = page.waitForEvent("load");
      await home.updateDialog.getByRole("button", { name: home.t.update }).click();
      await restarted;
      await expect(home.updatePageTitle).toHaveCount(0);
    });

    // Covers the equal and the lower case. The equal one follows package.json, so a new release
    // needs no change here.
    for (const [name, announced] of [
      ["the version it runs", RUNNING_VERSION],
      ["an older one", "0.9.0"],
    ]) {
      test(`in a browser ${name} is not offered`, async ({ page, model }) => {
        await resetService({ appVersionName: announced });
        // An offer that has not appeared yet looks the same as none. The test therefore waits for
        // the version reply before it checks that the dialog is absent, and listens from before
        // the app opens so that the reply is not missed.
        const checked = page.waitForResponse((r) => r.url().includes("Version/getAppInfo"));
        const home = model(Dashboard);
        await home.openSignedInAs();
        await checked;
        await expect(home.title).toBeVisible();
        await expect(home.updateDialog).toHaveCount(0);
      });
    }
  });
}
