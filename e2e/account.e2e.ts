/*
 * Drives the profile, picture, language and privacy pages in a browser and compares the outcome
 * with what the service holds. Every test starts signed in at the home shell and goes on through
 * the account model. What the page shows after a save could be its own copy, so several tests also
 * ask the service directly, through a separate sign-in. The picture to upload is drawn in the
 * page, which spares the suite a fixture file.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { AccountPages } from "./page-models/account";
import { HomeShell } from "./page-models/homeShell";
import { SERVICE, signInThroughService } from "./support";

// The account journeys, in right-to-left Persian and in English, against the built app and the
// stand-in service: the profile with the phone's position, the profile picture, the language and
// the plate-inquiry privacy switches. They reach the pages through the side drawer.

/** The demo breeder's profile and switches as the service keeps them. */
async function serviceRecord(path: string): Promise<Record<string, unknown>> {
  // Signs in on its own rather than borrowing the page's session, so the answer does not depend on
  // anything the app has stored.
  const { accessToken } = await signInThroughService();
  // Callers give the path without a leading slash, as in "User/getUserInfo", so SERVICE has to end
  // with one.
  const reply = await fetch(SERVICE + path, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()) as Record<string, unknown>;
}

/** A small real JPEG, drawn and encoded by the browser itself. */
async function makeJpeg(page: Page): Promise<Buffer> {
  // What evaluate returns must survive being serialised on its way out of the browser, so the
  // picture travels as base64 text and becomes bytes again on this side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 80;
    canvas.height = 80;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#935CF5";
    g.fillRect(0, 0, 80, 80);
    // A data URL is a short header, a comma and the payload. Base64 has no comma of its own, so
    // the second part is the whole picture.
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1];
  });
  return Buffer.from(base64, "base64");
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Account (${lang})`, () => {
    // The permission is granted along with the position, so no browser prompt stands between the
    // location button and the coordinates.
    test.use({ lang, geolocation: { latitude: 35.7, longitude: 51.3891 }, permissions: ["geolocation"] });

    test("edits the profile with the phone's position and finds it again", async ({ model }) => {
      await model(HomeShell).openSignedIn();
      const account = model(AccountPages);
      await account.openProfile();
      // The spaces around the name are deliberate: the reopened form and the service must both
      // give it back without them.
      await account.field(account.t.trainerName).fill("  Ali Rezaei  ");
      await account.locationButton.click();
      // The fields hold degrees, minutes and seconds. 35.7 gives 35 degrees and 0.7 × 60 = 42
      // minutes. For 51.3891, 0.3891 × 60 = 23.346 gives 23 minutes, and 0.346 × 60 = 20.76
      // seconds is cut, not rounded, to 20.7.
      await expect(account.field(account.t.latitude)).toHaveValue("35,42,00.0");
      await expect(account.field(account.t.longitude)).toHaveValue("51,23,20.7");
      await account.saveProfile();
      // The field going away shows that the form has closed; opening the profile before that could
      // read back the text just typed.
      await expect(account.field(account.t.trainerName)).toBeHidden();

      await account.openProfile();
      await expect(account.field(account.t.trainerName)).toHaveValue("Ali Rezaei");
      await expect(account.field(account.t.latitude)).toHaveValue("35,42,00.0");
      expect(await serviceRecord("User/getUserInfo")).toMatchObject({
        faName: "Ali Rezaei",
        latitude: "35,42,00.0",
        longitude: "51,23,20.7",
      });
    });

    test("the open drawer shows the name just saved, a long unbroken one clipped to its width", async ({
      model,
    }) => {
      await model(HomeShell).openSignedIn();
      const account = model(AccountPages);
      await account.openProfile();
      // With no space in it the name has no natural place to wrap, so it must be clipped or run
      // past the drawer's edge.
      const longName = "Abdolrahmanzadehkhorasanimoghaddam";
      await account.field(account.t.trainerName).fill(longName);
      await account.saveProfile();
      await expect(account.field(account.t.trainerName)).toBeHidden();

      const name = account.drawerName;
      await expect(name).toHaveText(longName);
      const drawer = account.drawerPaper;
      const [nameBox, drawerBox] = [await name.boundingBox(), await drawer.boundingBox()];
      // boundingBox gives null for an element that is not visible, and the comparisons below need
      // both boxes.
      expect(nameBox && drawerBox).toBeTruthy();
      expect(nameBox!.x).toBeGreaterThanOrEqual(drawerBox!.x);
      expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(drawerBox!.x + drawerBox!.width);
      // Clipped with an ellipsis, not wrapped and not running on.
      expect(
        await name.evaluate((e) => [getComputedStyle(e).textOverflow, e.scrollWidth > e.clientWidth]),
      ).toEqual(["ellipsis", true]);
      // The drawer must not scroll sideways either, which a name reaching past its edge could
      // cause even where it looks cut off.
      expect(await drawer.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    });

    test("uploads a profile picture chosen by the test and shows it in the drawer", async ({
      page,
      model,
    }) => {
      await model(HomeShell).openSignedIn();
      const account = model(AccountPages);
      await account.openDrawer();
      const jpeg = await makeJpeg(page);
      // The wait is set up before the click and awaited after it; a chooser that opened before
      // anyone listened would be missed.
      const chooser = page.waitForEvent("filechooser");
      await account.avatar.click();
      await (await chooser).setFiles({ name: "me.jpg", mimeType: "image/jpeg", buffer: jpeg });
      await expect(account.avatarPicture).toBeVisible();
      await expect(account.avatarPicture).toHaveAttribute("src", /\/images\/users\/[0-9a-f]{32}\.jpg$/);
      // naturalWidth is 0 for a picture that failed to load, so 80, the width of the canvas, shows
      // that the stored file really decodes.
      expect(await account.avatarPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(80);
      expect((await serviceRecord("User/getUserInfo")).avatarName).toMatch(/\.jpg$/);
    });

    test("switches the app to Arabic from the settings, right to left at once", async ({ model }) => {
      await model(HomeShell).openSignedIn();
      const account = model(AccountPages);
      await account.openSettings();
      await expect(account.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      await account.languageEntry.click();
      await expect(account.languageDialog.getByText(account.t.selectLanguage)).toBeVisible();
      await account.chooseLanguage(account.t.arabic);
      await expect(account.languageDialog.getByText("اختر اللغة")).toBeVisible();
      await expect(account.document).toHaveAttribute("dir", "rtl");
      // A Persian start is right-to-left already, so there the direction proves nothing and the
      // lang attribute and the Arabic words show the change.
      await expect(account.document).toHaveAttribute("lang", "ar");
      await account.languageDialog.getByRole("button", { name: "إغلاق" }).click();
      await expect(account.button("اللغة (العربية)")).toBeVisible();
      await expect(account.heading("إعدادات التطبيق")).toBeVisible();
    });

    test("turns Show My Pigeons off and the other cards go with it", async ({ model }) => {
      await model(HomeShell).openSignedIn();
      const account = model(AccountPages);
      await account.openSettings();
      await account.button(account.t.plateInquiry).click();
      await expect(account.heading(account.t.inquiryTitle)).toBeVisible();
      await expect(account.switchFor(account.t.showMyPedigree)).toBeVisible();
      await account.switchFor(account.t.showMyPigeons).click();
      // A count of zero asks for the switch to be gone from the page, not merely greyed out or
      // turned off.
      await expect(account.switchFor(account.t.showMyPedigree)).toHaveCount(0);
      await expect(account.switchFor(account.t.showMyPigeons)).not.toBeChecked();
      expect((await serviceRecord("User/GetInquirySettings")).showBird).toBe(false);
      // Once the plate inquiry is on this branch: look the pigeon up and see the question, not the owner.
    });
  });
}
