import type { Page } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { AccountPages } from "./page-models/account";
import { ActivitiesModel } from "./page-models/activities";
import { Dashboard } from "./page-models/home";
import { HomeShell } from "./page-models/homeShell";
import type { Lang } from "./page-models/model";
import { PickerDialog } from "./page-models/pickers";
import { PigeonList } from "./page-models/pigeonList";
import { adornmentOf, labelOf, outsideScreen, overlap, titleBarElements } from "./page-models/screenFit";
import { seedPreferences, signInThroughService } from "./support";

// What must fit on the narrowest phones (320 wide) and on a usual one (412): the date and time
// pickers with every part a finger needs, the title bars, and the coordinate fields' compass points.

const screens = [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
];

for (const lang of ["fa", "en"] as const) {
  for (const viewport of screens) {
    test.describe(`${lang} at ${viewport.width}`, () => {
      test.use({ lang, viewport });

      test("the date and time pickers fit the screen, and OK tapped where it shows gives their value", async ({
        model,
        page,
      }) => {
        const a = model(ActivitiesModel);
        await a.open();
        await a.titleAction(a.t.addActivity);

        const date = new PickerDialog(page, lang, "date-picker-dialog");
        await a.field(a.t.startDate).click();
        await expect(date.weekdays).toHaveCount(7);
        expect(await date.partsOutsideScreen()).toEqual([]);
        // The year view too: its years in rows within the dialog.
        await date.tap(date.viewSwitch);
        await expect(date.years.first()).toBeVisible();
        expect(await outsideScreen(page, date.years)).toEqual([]);
        await date.tap(date.viewSwitch);
        await date.tap(date.day(1));
        const datePlace = await date.actionsPlace();
        await date.tapOk();
        await expect(a.field(a.t.startDate)).toHaveValue(
          lang === "fa" ? /^14\d\d\/\d\d\/01$/ : /^20\d\d-\d\d-01$/,
        );

        const time = new PickerDialog(page, lang, "time-picker-dialog");
        await a.field(a.t.startTime).click();
        await expect(time.dial).toBeVisible();
        expect(await time.partsOutsideScreen()).toEqual([]);
        // Cancel and OK where the date picker of the same language has them.
        expect(await time.actionsPlace()).toEqual(datePlace);
        await time.tapOk();
        await expect(a.field(a.t.startTime)).toHaveValue(/^\d\d:\d\d$/);
      });

      test("the profile's compass points stand clear of their labels and before the numbers", async ({
        model,
      }) => {
        await model(HomeShell).openSignedIn();
        const account = model(AccountPages);
        await account.openProfile();
        const fields = [
          { field: account.field(account.t.latitude), point: "N", typed: "35421" },
          { field: account.field(account.t.longitude), point: "E", typed: "5123207" },
        ];
        for (const { field } of fields) await field.fill("");
        // Nothing focused: the labels rest in the empty boxes, where the compass points are too.
        await account.heading(account.t.myProfile).click();
        for (const { field, point } of fields) {
          const [label, prefix] = [await labelOf(field), adornmentOf(field, point)];
          await expect.poll(() => overlap(label, prefix)).toBe(false);
        }
        for (const { field, point, typed } of fields) {
          await field.fill(typed);
          const prefix = adornmentOf(field, point);
          await expect
            .poll(async () => {
              const [p, f] = [await prefix.boundingBox(), await field.boundingBox()];
              return p && f && p.x + p.width <= f.x;
            })
            .toBe(true);
        }
      });
    });
  }
}

/** The names of the screens the title bar journey passes; the page models hold no Arabic words. */
function titleBarWords(page: Page, lang: Lang) {
  if (lang === "ar") return { dashboard: "إدارة فيلترانا", pigeonsTab: "حمامي", addPigeon: "إضافة حمام" };
  const list = new PigeonList(page, lang);
  return {
    dashboard: new Dashboard(page, lang).t.title,
    pigeonsTab: list.t.pigeonsTab,
    addPigeon: list.t.add,
  };
}

for (const lang of ["fa", "en", "ar"] as const) {
  test.describe(`Title bars at 320 (${lang})`, () => {
    test.use({ viewport: screens[0] });

    test("no element of a title bar stands past the screen's edge", async ({ page }) => {
      const session = await signInThroughService();
      await seedPreferences(page, {
        access_token: session.accessToken,
        refresh_token: session.refreshToken,
        selected_app_language: lang,
      });
      const words = titleBarWords(page, lang);
      await page.goto("/");
      // The dashboard: the drawer's button at the start, the refresh and the bell at the end.
      await expect(page.getByRole("heading", { name: words.dashboard })).toBeVisible({ timeout: 15_000 });
      expect(await outsideScreen(page, titleBarElements(page))).toEqual([]);
      // My Pigeons: five actions; Add Pigeon: the back arrow at the start.
      await page.getByRole("button", { name: words.pigeonsTab, exact: true }).click();
      const add = page.getByRole("button", { name: words.addPigeon, exact: true });
      await expect(add).toBeVisible();
      expect(await outsideScreen(page, titleBarElements(page))).toEqual([]);
      await add.click();
      await expect(page.getByRole("heading", { name: words.addPigeon })).toBeVisible();
      expect(await outsideScreen(page, titleBarElements(page))).toEqual([]);
    });
  });
}
