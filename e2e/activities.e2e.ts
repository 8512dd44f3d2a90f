/*
 * Takes an activity through its whole life and, in a second test, finds one by its code and
 * deletes one. The order in the first test matters: pigeons are added before the run, returns are
 * registered while it runs, and ending it takes the return buttons away and stops the clock. List,
 * picker and details are reached through one model, and the card located by its title serves from
 * creation to the end. Where the list must be loaded again, the test waits for the service's
 * answer before it trusts the cards.
 */
import { expect, test } from "./page-models/fixture";
import { ActivitiesModel } from "./page-models/activities";

// The Activity tab's journeys, in right-to-left Persian and in English, against the built app and
// the stand-in service's demo loft, with the browser's position set by the test (Karaj, some 39 km
// from the demo loft in Tehran).

test.use({ geolocation: { latitude: 35.8327, longitude: 50.9915 }, permissions: ["geolocation"] });

for (const lang of ["fa", "en"] as const) {
  test.describe(`Activities (${lang})`, () => {
    test.use({ lang });

    test("creates an activity at the phone's position, flies three pigeons, registers two returns and ends it", async ({
      page,
      model,
    }) => {
      const a = model(ActivitiesModel);
      const { t } = a;
      // The page's clock runs as the wall clock does until the journey moves it on.
      await page.clock.install();
      await a.open();
      await expect(a.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      await expect(a.list.getByRole("heading", { name: t.title })).toBeVisible();

      // The form, the position taken from the location button
      await a.titleAction(t.addActivity);
      await expect(a.form).toBeVisible();
      // The language in the title keeps the Persian and the English run from finding each other's
      // card.
      const title = `Karaj ${lang}`;
      await a.field(t.activityTitle).fill(title);
      await a.field(t.origin).fill("Karaj");
      await a.field(t.destination).fill("Tehran");
      await a.field(t.startDate).click();
      await a.acceptPicker("date-picker-dialog");
      // The picked date follows the language's calendar: a Solar Hijri year such as 14xx with
      // slashes in Persian, a Gregorian 20xx with hyphens in English.
      await expect(a.field(t.startDate)).toHaveValue(
        lang === "fa" ? /^14\d\d\/\d\d\/\d\d$/ : /^20\d\d-\d\d-\d\d$/,
      );
      await a.field(t.startTime).click();
      await a.acceptPicker("time-picker-dialog");
      await expect(a.field(t.startTime)).toHaveValue(/^\d\d:\d\d$/);
      await a.form.getByRole("button", { name: t.locationHint }).click();
      // Degrees, minutes and seconds, with the last decimal cut off: 0.8327 × 60 = 49.962 gives 49
      // minutes, and 0.962 × 60 = 57.72 gives 57.7 seconds.
      await expect(a.field(t.latitude)).toHaveValue("35,49,57.7");
      await expect(a.field(t.longitude)).toHaveValue("50,59,29.4");
      // Listening starts before Save is pressed, so the list's reload cannot slip by while the
      // success dialog is being closed.
      const saved = page.waitForResponse((r) => r.url().endsWith("Racing/GetAllRacings"));
      await a.form.getByRole("button", { name: t.save }).click();
      await a.closeSuccessDialog();
      await saved;
      const card = a.cardTitled(title);
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId("racing-distance")).toHaveText(/^39\.\d+ KM$/);

      // Three pigeons from the picker
      await a.cardAction(card, `${t.addPigeonTo} ${t.practice}`);
      await expect(a.picker.getByTestId("picker-bird-row").first()).toBeVisible();
      // Each pass takes whichever add button is first at that time and closes the dialog it
      // raises, which would otherwise lie over the next one. The three rows counted in the details
      // later show that all three were added.
      for (let i = 0; i < 3; i++) {
        await a.picker
          .getByRole("button", { name: t.addTo + t.practice })
          .first()
          .click();
        await a.closeSuccessDialog();
      }
      await expect(a.picker.getByRole("button", { name: t.addTo + t.practice })).not.toHaveCount(0);
      await a.back();
      await expect(a.picker).toHaveCount(0);

      // Run it, then two returns
      await a.cardAction(card, `${t.run} ${t.practice}`);
      await a.confirm();
      await a.closeSuccessDialog();
      // The blinking dot marks a running activity on its card; once it has ended, the test looks
      // for the square instead.
      await expect(card.getByTestId("blinking-dot")).toBeVisible();
      await a.cardAction(card, `${t.view} ${t.practice}`);
      const rows = a.details.getByTestId("racing-item-row");
      await expect(rows).toHaveCount(3);
      for (let i = 0; i < 2; i++) {
        await a.details.getByRole("button", { name: t.registerReturn }).first().click();
        await a.confirm();
        await a.closeSuccessDialog();
        // With three pigeons flying, two buttons are left after the first return and one after the
        // second. Waiting for the count also keeps the next pass from pressing the button of a
        // pigeon already home.
        await expect(a.details.getByRole("button", { name: t.registerReturn })).toHaveCount(2 - i);
      }
      await expect(a.details.getByTestId("flight-time")).toHaveCount(2);
      await expect(a.details.getByTestId("flight-time").first()).toHaveText(/^\d\d:\d\d:\d\d$/);
      // Two returns within the same second share the first place.
      const [first, second] = await a.details.getByTestId("flight-time").allTextContents();
      // With times of 00:00:07 and 00:00:07 there are two first medals and no second; with
      // 00:00:07 and 00:00:08 there is one of each.
      await expect(a.details.getByTestId("medal-1")).toHaveCount(first === second ? 2 : 1);
      await expect(a.details.getByTestId("medal-2")).toHaveCount(first === second ? 0 : 1);
      await expect(a.details.getByTestId("speed").first()).toHaveText(/^M\/M \d+(\.\d+)?$/);
      // A locator looks its element up anew at each use, so this one still works after the details
      // are closed and opened again.
      const clock = a.details.getByTestId("elapsed-time");
      const running = await clock.textContent();
      // Retries until the text differs from the reading just taken, which shows that the clock
      // ticks without a fixed sleep.
      await expect(clock).not.toHaveText(running ?? "");
      await a.back();

      // End it: the clock stops
      await a.cardAction(card, `${t.end} ${t.practice}`);
      await a.confirm();
      await a.closeSuccessDialog();
      await expect(card.getByTestId("state-square")).toBeVisible();
      await a.cardAction(card, `${t.view} ${t.practice}`);
      await expect(a.details.getByTestId("racing-item-row")).toHaveCount(3);
      // One pigeon never returned, yet an ended activity offers no button for it.
      await expect(a.details.getByRole("button", { name: t.registerReturn })).toHaveCount(0);
      const stopped = await clock.textContent();
      // Five seconds on: a clock still running would move on with them by the next frame.
      await page.clock.fastForward("05");
      await a.nextFrame();
      await expect(clock).toHaveText(stopped ?? "");
    });

    test("searches by code and deletes an activity", async ({ page, model }) => {
      const a = model(ActivitiesModel);
      const { t } = a;
      await a.open();
      // The counts below, 3, 1, 3 and 2, rest on the demo loft starting with exactly three
      // activities.
      await expect(a.cards).toHaveCount(3);
      // \D strips all but the digits 0 to 9, so a label around the code does no harm, but the code
      // itself must be drawn in those digits in Persian too.
      const code = ((await a.cards.nth(1).getByTestId("racing-code").textContent()) ?? "").replace(/\D/g, "");
      await a.titleAction(t.search);
      await a.list.getByRole("textbox", { name: t.activityCode }).fill(code);
      // The same title action is pressed twice: first to bring up the search field, then to send
      // the search. The wait belongs to the second press.
      const searched = page.waitForResponse((r) => r.url().endsWith("Racing/GetAllRacings"));
      await a.titleAction(t.search);
      await searched;
      await expect(a.cards).toHaveCount(1);
      await expect(a.cards.getByTestId("racing-code")).toContainText(code);

      // Search and refresh call the same address. This wait is made after the search's answer has
      // been consumed, so it can be met by the refresh alone.
      const reloaded = page.waitForResponse((r) => r.url().endsWith("Racing/GetAllRacings"));
      await a.titleAction(t.update);
      await reloaded;
      await expect(a.cards).toHaveCount(3);
      await a.cardAction(a.cards.first(), t.delete);
      await a.confirm();
      await a.closeSuccessDialog();
      await expect(a.cards).toHaveCount(2);
    });
  });
}
