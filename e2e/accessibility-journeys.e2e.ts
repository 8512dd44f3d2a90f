/*
 * Runs axe over the login page, the home shell, the pigeon list with its form, and the Health tab,
 * once in Persian and once in English. Each test opens its screen through a page model and then
 * calls expectNoSeriousA11yViolations, which reads the page as it stands at that moment. The scans
 * share the one givenColours list. An entry there lifts colour contrast alone, and only for an
 * element that itself matches the selector, so a child holding the text needs its own match, as
 * the selectors ending in * give.
 */
import { expect, test } from "./page-models/fixture";
import { LoginPage } from "./page-models/login";
import { HomeShell } from "./page-models/homeShell";
import { PigeonList } from "./page-models/pigeonList";
import { HealthModel } from "./page-models/health";
import { expectNoSeriousA11yViolations } from "./accessibility";

// The main screens as assistive technology meets them, in both directions. Contrast is exempted
// only where the screens' own colours are given.
const givenColours = [
  {
    selector: '[data-testid="plate-code"]',
    reason: "the country code is drawn on the ring's own plate colour, as the plate badge gives it",
  },
  {
    selector: '[data-testid="tinted-label"]',
    reason: "tinted labels (the age label's green) keep the colours the card gives them",
  },
  {
    selector: ".MuiBottomNavigationAction-root.Mui-selected, .MuiBottomNavigationAction-root .Mui-selected",
    reason: "the selected tab is drawn in the app's primary purple",
  },
  {
    selector: '[data-testid="card-caption"]',
    reason: "the dashboard cards' captions keep the muted purple (#877B9F) the dashboard gives them",
  },
  {
    selector: '[data-testid="card-subtitle"], [data-testid="card-subtitle"] *',
    reason: "the dashboard cards' subtitles keep the light green (#5AB365) the dashboard gives them",
  },
  {
    selector: '[data-testid="father-card"] *, [data-testid="mother-card"] *',
    reason: "the parent cards' titles are drawn in the card's own blue (father) and pink (mother)",
  },
  {
    selector: '[data-testid="health-type-card"] > p, [data-testid="health-type-count-line"]',
    reason:
      "the health type cards keep the muted purple title and the green or grey count line they are given",
  },
  {
    selector: "[data-filled-button], [data-filled-button] *",
    reason: "the form's main button is white on the app's primary purple",
  },
];

// as const keeps lang to the two literals instead of widening it to string, and the describe title
// carries it because Playwright refuses two tests with the same full title in one file.
for (const lang of ["fa", "en"] as const) {
  test.describe(`accessibility (${lang})`, () => {
    test.use({ lang });

    test("the login page", async ({ page, model }) => {
      // Replaced below for English: chooseLanguage is called on a Persian model, and the model it
      // returns is the one the rest of the test uses.
      let login = model(LoginPage);
      await login.open();
      // A first start speaks Persian; the English page is the one its language list gives.
      if (lang !== "fa") login = await new LoginPage(page, "fa").chooseLanguage(lang);
      // Without this wait the scan could start while the page is still changing its language.
      await expect(login.requestCodeButton).toBeVisible();
      await expectNoSeriousA11yViolations(page, { allowContrast: givenColours });
    });

    test("the home shell", async ({ page, model }) => {
      const shell = model(HomeShell);
      await shell.openSignedIn();
      await expect(shell.homeTab).toBeVisible();
      await expectNoSeriousA11yViolations(page, { allowContrast: givenColours });
    });

    test("the pigeon list and the pigeon form", async ({ page, model }) => {
      const list = model(PigeonList);
      await list.open();
      await expectNoSeriousA11yViolations(page, { allowContrast: givenColours });
      await list.titleAction(list.t.add).click();
      // Both waits come before the second scan, which could otherwise read the list again if the
      // form were slow to open.
      await expect(list.heading(list.t.add)).toBeVisible();
      await expect(list.form).toBeVisible();
      await expectNoSeriousA11yViolations(page, { allowContrast: givenColours });
    });

    test("the Health tab", async ({ page }) => {
      const health = new HealthModel(page, lang);
      await health.open();
      // Its bell is worded as the dashboard's.
      await expect(
        page.getByRole("button", { name: lang === "fa" ? "پیامهای من" : "My Messages" }),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page, { allowContrast: givenColours });
    });
  });
}
