/*
 * Plays whole journeys in the browser through the page models and checks them against what the
 * service holds. The parent tests first read the demo loft from the service and choose pigeons by
 * their relations, not by fixed plates; they then act on the screen and compare the request sent
 * and the plate shown, and two of them read the loft again. Waits for a request are created before
 * the step that sends it. The main block runs once per language, the offline one in English alone.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { HomeShell } from "./page-models/homeShell";
import { PedigreeForms, PlateInquiry } from "./page-models/pedigreeWork";
import { PigeonList } from "./page-models/pigeonList";
import { SERVICE, loftBirds, signInThroughService } from "./support";

// The pedigree journeys: parents from a card and from the tree, the description read from a
// photograph by the browser's own text recognition, and the plate inquiry, in Persian and English.

interface Pigeon {
  id: number;
  numberPlates: string;
  countryId: number;
  yearBirth: number;
  plateColorId: number;
  /**
   * The tests take 1 for a cock.
   */
  genderId: number;
  /**
   * Null when no father is registered; such a pigeon serves as a founder below.
   */
  fatherId: number | null;
  birdColor: string;
  /**
   * The father's own record, with his own fatherId, so one pigeon is enough to look two
   * generations up.
   */
  father: Pigeon | null;
}

/** The demo loft as the service lists it. */
async function demoPigeons(): Promise<Pigeon[]> {
  // Each call signs in and fetches anew, so a call after a save returns the loft as changed.
  const { accessToken } = await signInThroughService();
  return (await loftBirds<Pigeon>(accessToken, 100, 3)).data;
}

/** Two printed English lines, as a photograph of a pedigree would show them. */
/** A cock of the loft with two young or more, and two of them. */
function fatherOfTwo(pigeons: Pigeon[]): { oldFather: Pigeon; child: Pigeon; sibling: Pigeon } {
  // With cock 4 and pigeons 8 and 9 whose fatherId is 4, young gives 8 and 9: the first becomes
  // child, the second sibling, and further young are ignored.
  const young = (father: Pigeon) => pigeons.filter((b) => b.fatherId === father.id);
  const oldFather = pigeons.find((b) => b.genderId === 1 && young(b).length >= 2) as Pigeon;
  const [child, sibling] = young(oldFather);
  return { oldFather, child, sibling };
}

/**
 * Draws the lines on a page of their own, leaving the page under test alone, and returns a PNG,
 * the type scanIntoDescription declares for it. The lines go in as raw HTML, so they must hold no
 * markup characters.
 */
async function printedLines(page: Page, lines: string[]): Promise<Buffer> {
  const sheet = await page.context().newPage();
  // inline-block shrinks the box to its text, so the screenshot holds just the lines and their
  // padding.
  await sheet.setContent(
    `<div id="sheet" style="display:inline-block;background:#fff;color:#000;padding:40px 60px;` +
      `font:bold 44px/1.6 'DejaVu Sans',Arial,sans-serif">${lines.map((l) => `<div>${l}</div>`).join("")}</div>`,
  );
  const picture = await sheet.locator("#sheet").screenshot();
  await sheet.close();
  return picture;
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Pedigree work (${lang})`, () => {
    test.use({ lang });

    test("registers a father from a card by a plate the loft holds", async ({ page, model }) => {
      const pigeons = await demoPigeons();
      // A pigeon of unknown parents, and a founder cock of the loft that is none of its descendants.
      const child = pigeons.find((b) => b.countryId === 5 && !b.fatherId) as Pigeon;
      // The country condition also keeps the two apart: the child has countryId 5, so the founder
      // cannot be the same pigeon.
      const founder = pigeons.find((b) => b.genderId === 1 && !b.fatherId && b.countryId !== 5) as Pigeon;
      // find gives undefined when nothing fits, which the casts hide; a loft without such a pair
      // stops here.
      expect(child && founder).toBeTruthy();

      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      await list.open();
      // The list renders only the rows near the screen, so the search brings the card into the
      // document.
      await list.search(child.numberPlates);
      const card = list.cardWithPlate(child.numberPlates);
      await card.getByTestId("father-card").click();
      await expect(forms.heading(forms.t.registerFather)).toBeVisible();

      await forms.textbox(forms.t.plateNumber).fill(founder.numberPlates);
      // The form looks the plate up once the field is left. The colour check then holds the save
      // back until the founder's data has arrived.
      await forms.textbox(forms.t.plateNumber).blur();
      // The loft's pigeon with that plate fills the form.
      await expect(forms.textbox(forms.t.birdColor)).toHaveValue(founder.birdColor);
      // Started before save, which returns only after the success dialog is closed; by then the
      // request has long gone.
      const saved = page.waitForRequest((r) => r.url().endsWith("Bird/AddOrEditBirdParent"));
      await forms.save();
      // The founder's own Id shows that an existing pigeon is linked; a newly registered one is
      // sent with Id 0.
      expect((await saved).postDataJSON()).toMatchObject({
        Id: founder.id,
        BirdId: child.id,
        IsFather: true,
      });

      // The list reloaded behind the form: the card shows its new father.
      await expect(list.cardWithPlate(child.numberPlates).getByTestId("father-card")).toContainText(
        founder.numberPlates,
      );
    });

    test("another cock's plate in a father's box links that cock; the old father keeps his plate and young", async ({
      page,
      model,
    }) => {
      const pigeons = await demoPigeons();
      const { oldFather, child, sibling } = fatherOfTwo(pigeons);
      // A founder cock under another country, year or colour: the form holds the old father's.
      const cock = pigeons.find(
        (b) =>
          b.genderId === 1 &&
          !b.fatherId &&
          b.id !== oldFather.id &&
          (b.countryId !== oldFather.countryId ||
            b.yearBirth !== oldFather.yearBirth ||
            b.plateColorId !== oldFather.plateColorId),
      ) as Pigeon;
      // The sibling is needed too: he shows later that the old father keeps his other young.
      expect(oldFather && sibling && cock).toBeTruthy();

      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      await list.open();
      await list.search(child.numberPlates);
      await list.cardAction(list.cardWithPlate(child.numberPlates), list.t.tree);
      const position = (n: number) => forms.position(n);
      // Position 2 of the tree is the father of the pigeon it was opened for.
      await expect(position(2)).toHaveText(oldFather.numberPlates);

      await position(2).getByRole("button").click();
      await expect(forms.heading(forms.t.editFather)).toBeVisible();
      await expect(forms.textbox(forms.t.plateNumber)).toHaveValue(oldFather.numberPlates);
      await forms.textbox(forms.t.plateNumber).fill(cock.numberPlates);
      await forms.textbox(forms.t.plateNumber).blur();
      // Until the lookup answers, the form holds the old father's details, so saving earlier could
      // mix the two cocks.
      await expect(forms.textbox(forms.t.birdColor)).toHaveValue(cock.birdColor);
      const saved = page.waitForRequest((r) => r.url().endsWith("Bird/AddOrEditBirdParent"));
      await forms.save();
      // The old father's Id here would mean his record was being rewritten with another plate. The
      // cock was chosen to differ in country, year or colour, so values left over from the old
      // father show up as well.
      expect((await saved).postDataJSON()).toMatchObject({
        Id: cock.id,
        BirdId: child.id,
        NumberPlates: cock.numberPlates,
        CountryId: cock.countryId,
        YearBirth: cock.yearBirth,
        PlateColorId: cock.plateColorId,
      });
      await expect(position(2)).toHaveText(cock.numberPlates);

      // The tree shows one line of descent only; the sibling and the old father's record have to
      // be read from the service.
      const after = await demoPigeons();
      const byId = (id: number) => after.find((b) => b.id === id);
      expect(byId(oldFather.id)).toMatchObject({ numberPlates: oldFather.numberPlates });
      expect(byId(sibling.id)?.fatherId).toBe(oldFather.id);
      expect(byId(child.id)?.fatherId).toBe(cock.id);
      // One match means that the cock was linked, not copied into a second pigeon with his plate.
      expect(after.filter((b) => b.numberPlates === cock.numberPlates)).toHaveLength(1);
    });

    test("a plate the loft does not hold in a card's father form registers a new father; the old one stays", async ({
      page,
      model,
    }) => {
      const pigeons = await demoPigeons();
      const { oldFather, child, sibling } = fatherOfTwo(pigeons);
      // Each language registers its own plate, so neither run finds the other's already in the
      // loft.
      const newPlate = lang === "fa" ? "5550003" : "5550004";

      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      await list.open();
      await list.search(child.numberPlates);
      await list.cardWithPlate(child.numberPlates).getByTestId("father-card").click();
      await expect(forms.heading(forms.t.editFather)).toBeVisible();
      await expect(forms.textbox(forms.t.plateNumber)).toHaveValue(oldFather.numberPlates);
      await forms.textbox(forms.t.plateNumber).fill(newPlate);
      await forms.textbox(forms.t.plateNumber).blur();
      const saved = page.waitForRequest((r) => r.url().endsWith("Bird/AddOrEditBirdParent"));
      await forms.save();
      // Id 0 asks for a new pigeon; the old father's Id would edit him instead.
      expect((await saved).postDataJSON()).toMatchObject({ Id: 0, BirdId: child.id, NumberPlates: newPlate });
      await expect(list.cardWithPlate(child.numberPlates).getByTestId("father-card")).toContainText(newPlate);

      const after = await demoPigeons();
      const byId = (id: number) => after.find((b) => b.id === id);
      expect(byId(oldFather.id)).toMatchObject({ numberPlates: oldFather.numberPlates });
      expect(byId(sibling.id)?.fatherId).toBe(oldFather.id);
      // The new father's id is unknown here, so he is recognised by his plate.
      expect(byId(child.id)?.father).toMatchObject({ numberPlates: newPlate });
      // A loft of 30 must now hold 31. Nothing else may add pigeons between the two reads.
      expect(after).toHaveLength(pigeons.length + 1);
    });

    test("adds a grandmother from an empty position of the tree", async ({ model }) => {
      const pigeons = await demoPigeons();
      // A pigeon whose father is a founder: the father's mother has no place in the tree yet.
      const pigeon = pigeons.find((b) => b.father && !b.father.fatherId) as Pigeon;
      const grandmother = lang === "fa" ? "5550001" : "5550002";

      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      await list.open();
      await list.search(pigeon.numberPlates);
      await list.cardAction(list.cardWithPlate(pigeon.numberPlates), list.t.tree);
      const position = (n: number) => forms.position(n);
      // The father was required when the pigeon was chosen; the fallback only satisfies the type.
      await expect(position(2)).toContainText(pigeon.father?.numberPlates ?? "");
      // An empty position shows its own number. The father stands at 2 and his mother at 2 × 2 + 1
      // = 5.
      await expect(position(5)).toHaveText("5");

      await position(5).getByRole("button").click();
      await expect(forms.heading(forms.t.registerMother)).toBeVisible();
      // The title names the father, not the pigeon the tree was opened for: the new hen becomes
      // his mother.
      await expect(forms.titlePlate).toContainText(pigeon.father?.numberPlates ?? "");
      await forms.textbox(forms.t.plateNumber).fill(grandmother);
      // Without an option, choose takes the first in the list; only the country and the gender are
      // named.
      await forms.choose(forms.t.plateYear);
      await forms.choose(forms.t.plateCountry, forms.t.iran);
      await forms.choose(forms.t.plateColor);
      await forms.choose(forms.t.gender, forms.t.female);
      await forms.save();

      await expect(position(5)).toHaveText(grandmother);
    });

    test("reads two printed lines into the description with the browser's own recognizer", async ({
      page,
      model,
      baseURL,
    }) => {
      // Reading the picture alone may take up to 60 seconds, as the wait for the description
      // allows.
      test.setTimeout(120_000);
      const list = model(PigeonList);
      const forms = model(PedigreeForms);
      const fromElsewhere: string[] = [];
      // Listening starts before the app opens, so its start counts too. Requests to the app's
      // origin or to the service are passed over; any other is kept, and the list must end empty.
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (url.origin !== new URL(baseURL ?? "").origin && !request.url().startsWith(SERVICE)) {
          fromElsewhere.push(request.url());
        }
      });
      const recognizerFiles: string[] = [];
      page.on("response", (response) => {
        if (response.url().includes("/ocr/")) recognizerFiles.push(new URL(response.url()).pathname);
      });
      await list.open();
      // Nothing of the recognizer before the first scan.
      expect(recognizerFiles).toEqual([]);
      await list.titleAction(list.t.add).click();
      const description = forms.textbox(forms.t.description);
      // Earlier text in the field lets the exact check below show that a scan replaces it and does
      // not append.
      await description.fill("متن قبلی");

      await forms.scanIntoDescription(
        await printedLines(page, ["PEDIGREE OF CHAMPION", "BLUE CHECK COCK 2024"]),
      );
      await expect(description).toHaveValue("PEDIGREE OF CHAMPION\nBLUE CHECK COCK 2024", {
        timeout: 60_000,
      });
      // The field held Persian a moment ago; its direction must now suit the English text.
      await expect(description).toHaveAttribute("dir", "ltr");
      // arrayContaining ignores order and further files.
      expect(recognizerFiles).toEqual(
        expect.arrayContaining(["/ocr/worker.min.js", "/ocr/lang/eng.traineddata.gz"]),
      );
      // The middle of the core's name varies with the build the browser gets:
      // tesseract-core-lstm.wasm.js and tesseract-core-simd-lstm.wasm.js both pass.
      expect(recognizerFiles.some((f) => /^\/ocr\/core\/tesseract-core-.*lstm\.wasm\.js$/.test(f))).toBe(
        true,
      );
      expect(fromElsewhere).toEqual([]);
    });

    test("looks up a public pigeon of another breeder, then messages the owner of a private one", async ({
      page,
      model,
    }) => {
      const shell = new HomeShell(page, lang);
      const inquiry = model(PlateInquiry);
      await shell.openSignedIn();
      await shell.homeTab.click();
      await inquiry.card.click();
      await expect(inquiry.title).toBeVisible();

      await inquiry.ask({ year: 2023, number: "7070701" });
      await expect(inquiry.results).toHaveCount(1);
      await expect(inquiry.results).toContainText(lang === "fa" ? "رضا کریمی" : "Reza Karimi");
      await expect(inquiry.results.getByRole("button", { name: inquiry.t.call })).toBeEnabled();

      await inquiry.newInquiry();
      // The form keeps the earlier answers, so only the plate is changed; the year 2023 in the
      // message below comes from the first inquiry.
      await expect(inquiry.plateField).toHaveValue("7070701");
      await inquiry.plateField.fill("6060601");
      // The message leaves only after agree, but the wait must already be running by then.
      const sent = page.waitForRequest((r) => r.url().endsWith("Bird/sendMessageToOwnerOfBird"));
      await inquiry.send();
      await inquiry.agree();
      expect((await sent).postDataJSON()).toMatchObject({ NumberPlates: "6060601", YearBirth: 2023 });
      await inquiry.dialogs.closeSuccess();
      // Closing the success dialog also leaves the inquiry page.
      await expect(inquiry.title).toHaveCount(0);
    });
  });
}

test.describe("Pedigree work offline", () => {
  // The second scan depends on the app's service worker, so the context must let it register.
  test.use({ lang: "en", serviceWorkers: "allow" });

  test("scans again without a connection once a scan has fetched the recognizer", async ({
    page,
    context,
    model,
  }) => {
    test.setTimeout(180_000);
    const list = model(PigeonList);
    const forms = model(PedigreeForms);
    // Both pictures are made while online, so no further page has to be opened after the
    // connection is cut.
    const first = await printedLines(page, ["FIRST SCAN ONLINE"]);
    const second = await printedLines(page, ["SECOND SCAN OFFLINE"]);
    await list.open();
    // Until a worker controls the page, requests bypass it, and the first scan would leave nothing
    // for the second.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: 30_000,
    });
    await list.titleAction(list.t.add).click();
    const description = forms.textbox(forms.t.description);
    await forms.scanIntoDescription(first);
    // The finished text shows that the recognizer has loaded completely; going offline sooner
    // could cut its download short.
    await expect(description).toHaveValue("FIRST SCAN ONLINE", { timeout: 60_000 });

    // From here on nothing of the recognizer can come from the network.
    const fromNetwork: string[] = [];
    // The route notes a request before failing it, so the last check can tell whether one got as
    // far as the network.
    await context.route("**/ocr/**", async (route) => {
      fromNetwork.push(route.request().url());
      await route.abort("internetdisconnected");
    });
    await context.setOffline(true);
    await forms.scanIntoDescription(second);
    // The second picture has other words, so text left from the first scan cannot pass.
    await expect(description).toHaveValue("SECOND SCAN OFFLINE", { timeout: 60_000 });
    expect(fromNetwork).toEqual([]);
  });
});
