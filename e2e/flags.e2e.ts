import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { LoginPage } from "./page-models/login";
import { PedigreeForms } from "./page-models/pedigreeWork";
import { PigeonList } from "./page-models/pigeonList";

// Country flags are pictures of 30 × 20 with corners of 2, served by the app itself and fetched only
// for what a field or an open list shows, in the country lists and the language list alike.

/** The flag pictures the page has asked for, by their codes, in order. */
function flagRequests(page: Page): string[] {
  const codes: string[] = [];
  page.on("request", (request) => {
    const found = /\/flags\/([A-Z]{2})\.svg$/.exec(new URL(request.url()).pathname);
    if (found) codes.push(found[1]);
  });
  return codes;
}

/** A flag drawn as a loaded picture, 30 × 20 with corners of 2. */
async function expectFlagPicture(flag: Locator): Promise<void> {
  await expect(flag).toHaveJSProperty("complete", true);
  expect(await flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await flag.evaluate((img) => new URL((img as HTMLImageElement).src).origin)).toBe(
    new URL(flag.page().url()).origin,
  );
  // Once a list's opening animation has settled.
  await expect
    .poll(async () => {
      const { width, height } = (await flag.boundingBox()) ?? { width: 0, height: 0 };
      return [width, height];
    })
    .toEqual([30, 20]);
  expect(await flag.evaluate((img) => getComputedStyle(img).borderRadius)).toBe("2px");
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Country flags (${lang})`, () => {
    test.use({ lang });

    test("the pigeon form's country list shows each country's flag picture, fetched once the form opens", async ({
      page,
      model,
    }) => {
      const asked = flagRequests(page);
      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      await list.open();
      expect(asked).toEqual([]);

      await list.titleAction(list.t.add).click();
      await expect(list.form).toBeVisible();
      await list.form.getByRole("combobox", { name: forms.t.plateCountry }).click();
      const options = page.getByRole("listbox").getByRole("option");
      await expect(options.first()).toBeVisible();
      const count = await options.count();
      expect(count).toBeGreaterThan(1);
      for (let i = 0; i < count; i++) {
        const option = options.nth(i);
        const code = ((await option.textContent()) ?? "").trim().slice(0, 2);
        const flag = option.locator(`img[data-flag="${code}"]`);
        await expectFlagPicture(flag);
      }
      await expect(page.getByRole("listbox").getByRole("option", { name: forms.t.iran })).toBeVisible();
      // Each flag is asked for once, however often it is drawn.
      expect(new Set(asked).size).toBe(asked.length);
    });

    test("the login page's language list shows the flags of Iran, Iraq and Britain", async ({
      page,
      model,
    }) => {
      const asked = flagRequests(page);
      let login = model(LoginPage);
      await login.open();
      if (lang !== "fa") login = await new LoginPage(page, "fa").chooseLanguage(lang);
      // Closed, the field shows the chosen language's flag alone.
      await expectFlagPicture(login.languageField.locator("img[data-flag]"));
      await login.languageField.click();
      const flags = page.getByRole("listbox").locator("img[data-flag]");
      await expect(flags).toHaveCount(3);
      expect(await flags.evaluateAll((all) => all.map((f) => (f as HTMLElement).dataset.flag))).toEqual([
        "IR",
        "IQ",
        "GB",
      ]);
      for (const flag of await flags.all()) await expectFlagPicture(flag);
      expect([...new Set(asked)].sort()).toEqual(["GB", "IQ", "IR"]);
    });
  });
}
