import type { Page } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { PigeonList } from "./page-models/pigeonList";
import { SERVICE, drawnPicture } from "./support";

// The My Pigeons journeys, in right-to-left Persian and in English, against the built app and the
// stand-in service's seeded demo loft.

async function uploadThroughPicker(page: Page, open: () => Promise<void>, name: string, jpeg: Buffer) {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name, mimeType: "image/jpeg", buffer: jpeg });
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`My Pigeons (${lang})`, () => {
    test.use({ lang });

    test("pages through the seeded loft to its end, searches by plate and sorts", async ({ page, model }) => {
      const list = model(PigeonList);
      const firstReply = list.nextPage();
      await list.open();
      const total = ((await (await firstReply).json()) as { total: number }).total;
      expect(total).toBeGreaterThan(40);
      await expect(list.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      await expect(list.root.getByRole("heading", { name: list.t.title })).toBeVisible();
      await expect(list.root.getByTestId("bird-counters")).toBeVisible();
      // Only the cards near the screen are in the document, not the whole first page.
      expect(await list.cards.count()).toBeLessThan(20);

      // Scroll to the loft's end, half a screen at a time: every pigeon comes by once, in one row each.
      const rows = new Map<number, string>();
      const until = Date.now() + 30_000;
      while (rows.size < total && Date.now() < until) {
        for (const [index, plate] of await list.cardRowsShown()) rows.set(index, plate);
        await list.scrollArea.evaluate(
          (el) =>
            new Promise((painted) => {
              el.scrollBy(0, el.clientHeight / 2);
              requestAnimationFrame(() => requestAnimationFrame(painted));
            }),
        );
      }
      expect(rows.size).toBe(total);
      await expect(list.root.getByTestId("loading-more")).toHaveCount(0);
      const plates = [...rows.keys()].sort((a, b) => a - b).map((i) => rows.get(i)!);
      expect(new Set(plates).size).toBe(total);
      expect(await list.cards.count()).toBeLessThan(20);

      // A page opened over the list and closed again finds the list where it was.
      // The list draws the rows of the new place a frame later; a card read before then may be gone.
      await list.scrollArea.evaluate(
        (el) =>
          new Promise((painted) => {
            el.scrollTo(0, el.scrollHeight / 2);
            requestAnimationFrame(() => requestAnimationFrame(painted));
          }),
      );
      const middle = list.cardWithPlate(
        await list.scrollArea.evaluate((area) => {
          const top = area.getBoundingClientRect().top + area.clientHeight / 3;
          const card = [...area.querySelectorAll('[data-testid="bird-card"]')].find(
            (c) => c.getBoundingClientRect().top >= top,
          );
          return card?.querySelector('[data-testid="plate-number"]')?.textContent ?? "";
        }),
      );
      const placeBefore = (await middle.boundingBox())?.y;
      const offsetBefore = await list.scrollArea.evaluate((el) => el.scrollTop);
      await list.cardAction(middle, list.t.edit);
      await expect(list.heading(list.t.edit)).toBeVisible();
      await list.back();
      await expect(list.heading(list.t.edit)).toHaveCount(0);
      await expect(middle).toBeVisible();
      expect(await list.scrollArea.evaluate((el) => el.scrollTop)).toBe(offsetBefore);
      expect((await middle.boundingBox())?.y).toBe(placeBefore);

      // Search by the plate of a pigeon far down the list, with the keyboard's search key; the field
      // took the caret when it opened.
      const wanted = plates[total - 3];
      await list.titleAction(list.t.search).click();
      const field = list.searchField;
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute("enterkeyhint", "search");
      await field.fill(wanted);
      const searched = page.waitForRequest((r) => r.url().endsWith("Bird/GetAllBirds"));
      await field.press("Enter");
      expect((await searched).postDataJSON()).toMatchObject({ Page: 0, NumberPlates: wanted });
      await expect
        .poll(async () => {
          const shown = await list.platesShown();
          return shown.length > 0 && shown.every((p) => p.includes(wanted));
        })
        .toBe(true);
      await expect(list.cardWithPlate(wanted)).toBeVisible();

      // Closing the field loads nothing; Update brings the whole loft back.
      const asked: string[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("Bird/GetAllBirds")) asked.push(r.url());
      });
      await field.fill("");
      await list.titleAction(list.t.search).click();
      await expect(field).toHaveCount(0);
      await expect(list.cardWithPlate(wanted)).toBeVisible();
      expect(asked).toEqual([]);
      const unfiltered = list.nextPage();
      await list.titleAction(list.t.update).click();
      expect((await unfiltered).request().postDataJSON()).toMatchObject({ Page: 0, NumberPlates: "" });
      expect(((await (await unfiltered).json()) as { total: number }).total).toBe(total);
      await expect(list.root.getByRole("heading", { name: list.t.title })).toBeVisible();
      await expect(list.cards.first()).toBeVisible();
      expect(await list.platesShown()).not.toEqual([wanted]);

      // Sort by plate year, ascending: stored, the search emptied, page 0 in the new order.
      const sorted = page.waitForRequest((r) => r.url().endsWith("Bird/GetAllBirds"));
      await list.titleAction(list.t.sort).click();
      await list.menuEntry(list.t.yearAsc);
      expect((await sorted).postDataJSON()).toMatchObject({ Page: 0, Sort: 0, NumberPlates: "" });
      await expect(list.searchField).toHaveCount(0);
      await expect(list.root.getByTestId("loading-indicator")).toHaveCount(0);
      await expect(list.cards.first()).toBeVisible();
      const years = (
        await list.cards.getByTestId("bird-plate").getByTestId("plate-year").allTextContents()
      ).map(Number);
      expect(years).toEqual([...years].sort((a, b) => a - b));
      expect(await page.evaluate(() => localStorage.getItem("bird_sort_index"))).toBe("0");
    });

    test("a list the service cannot give says so, and Try again loads it", async ({ page, model }) => {
      const list = model(PigeonList);
      await list.open();
      await page.route("**/Bird/GetAllBirds", (route) => route.abort());
      await list.titleAction(list.t.update).click();
      await expect(list.root.getByText(list.t.loadFailed)).toBeVisible();
      await expect(list.root.getByTestId("bird-card")).toHaveCount(0);
      await page.unroute("**/Bird/GetAllBirds");
      const reply = list.nextPage();
      await list.root.getByRole("button", { name: list.t.tryAgain }).click();
      await reply;
      await expect(list.cards.first()).toBeVisible();
      await expect(list.root.getByText(list.t.loadFailed)).toHaveCount(0);
    });

    test("adds a pigeon, edits it, gives it a photograph and replaces it, opens its tree and the reports, deletes it", async ({
      page,
      model,
    }) => {
      test.setTimeout(120_000);
      const list = model(PigeonList);
      const t = list.t;
      await list.open();
      const plate = lang === "fa" ? "77001" : "88002";

      // Add, through the form's own page.
      await list.titleAction(t.add).click();
      await expect(list.heading(t.add)).toBeVisible();
      await list.fillNewPigeon(plate, "Blue");
      await list.save();
      await list.dialogs.closeSuccess();
      await expect(list.heading(t.add)).toHaveCount(0);

      // The list reloaded behind the form: the new pigeon is found by its plate.
      await list.search(plate);
      const card = list.cardWithPlate(plate);
      await expect(card).toBeVisible();
      await expect(card).toContainText("Blue");

      // Edit it.
      await list.cardAction(card, t.edit);
      await expect(list.heading(t.edit)).toBeVisible();
      await expect(list.colourField).toHaveValue("Blue");
      await list.colourField.fill("Red Checker");
      await list.save();
      await list.dialogs.closeSuccess();
      await list.search(plate);
      await expect(list.cardWithPlate(plate)).toContainText("Red Checker");

      // A first photograph, straight to the picker; then a replacement through the choices. Each is
      // sent under the app's name for it and shown from the service once the list has reloaded.
      const photo = list.cardWithPlate(plate).getByTestId("bird-photo");
      const firstUpload = page.waitForRequest((r) => r.url().endsWith("Bird/UploadBirdImage"));
      await uploadThroughPicker(
        page,
        () => list.cardWithPlate(plate).getByRole("button", { name: t.uploadTooltip }).click(),
        "pigeon.jpg",
        await drawnPicture(page, { color: "#935CF5" }),
      );
      expect((await firstUpload).postDataJSON()).toMatchObject({
        imageName: expect.stringMatching(/^bird_\d+_\d+_pigeon\.jpg$/),
        imageBase64: expect.stringMatching(/^\/9j\/[A-Za-z0-9+/]+=*$/),
      });
      await list.dialogs.closeSuccess();
      await expect(photo).toHaveAttribute("src", /\/images\/birds\/.+/);
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
      const firstSrc = await photo.getAttribute("src");

      const replacement = page.waitForRequest((r) => r.url().endsWith("Bird/UploadBirdImage"));
      await uploadThroughPicker(
        page,
        async () => {
          await list.cardWithPlate(plate).getByRole("button", { name: t.changeTooltip }).click();
          await list.chooseChangeImage();
        },
        "replacement.jpg",
        await drawnPicture(page, { color: "#4CAF50" }),
      );
      expect((await replacement).postDataJSON().imageName).toMatch(/^bird_\d+_\d+_replacement\.jpg$/);
      await list.dialogs.closeSuccess();
      await expect(photo).not.toHaveAttribute("src", firstSrc ?? "");
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

      // Its pedigree tree, then back to the list.
      await list.cardAction(list.cardWithPlate(plate), t.tree);
      await expect(list.heading(t.pedigreeTitle(plate))).toBeVisible();
      await list.back();
      await expect(list.cardWithPlate(plate)).toBeVisible();

      // The pedigree report and a bird-list report open in a window of their own.
      const pedigreePopup = page.waitForEvent("popup");
      await list.cardAction(list.cardWithPlate(plate), t.downloadPedigree);
      const pedigree = await pedigreePopup;
      await pedigree.waitForURL(/\/Report\/DownloadPedigree\?id=[^&]+&cacheBust=\d+$/);
      await expect(pedigree.locator("body")).toContainText(plate);
      expect(await pedigree.evaluate(() => window.opener)).toBeNull();
      await pedigree.close();

      const reportPopup = page.waitForEvent("popup");
      await list.titleAction(t.reports).click();
      await list.menuEntry(t.activeReport, true);
      const report = await reportPopup;
      await report.waitForURL(/\/Report\/DownloadBirdList\?/);
      const link = new URL(report.url());
      expect(link.origin + "/").toBe(SERVICE);
      const stored = await page.evaluate(() => localStorage.getItem("access_token"));
      expect(Object.fromEntries(link.searchParams)).toMatchObject({
        type: "5",
        token: stored ?? "",
        isGregorian: lang === "fa" ? "false" : "true",
        lang,
      });
      await expect(report.locator("body")).toContainText(plate);
      await report.close();

      // Delete it, after the confirmation.
      await list.cardAction(list.cardWithPlate(plate), t.remove);
      await list.dialogs.confirm(t.confirmDelete);
      await list.dialogs.closeSuccess();
      await list.search(plate);
      await expect(list.root.getByText(t.noResults)).toBeVisible();
      await expect(list.cards).toHaveCount(0);
    });
  });
}
