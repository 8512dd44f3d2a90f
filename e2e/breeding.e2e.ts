import { expect, test } from "./page-models/fixture";
import { BreedingChicks, BreedingFormModel, BreedingListModel } from "./page-models/breeding";
import { loftBirds, signInThroughService } from "./support";

// The Breeding tab's journey, in right-to-left Persian and in English, against the built app and the
// stand-in service's demo loft (five pairs, one per kind of hatching reminder).

interface Pigeon {
  id: number;
  numberPlates: string;
  yearBirth: number;
  genderId: number;
  birdTypeId: number;
  breedingId: number | null;
}

/** A cock and a hen of the demo loft that are no chicks, read from the service itself. */
async function loftPair(): Promise<[Pigeon, Pigeon]> {
  const { accessToken } = await signInThroughService();
  const loft = await loftBirds<Pigeon>(accessToken, 100, 2, "en");
  const birds = loft.data.filter((b) => b.birdTypeId !== 5);
  const cock = birds.find((b) => b.genderId === 1) as Pigeon;
  const hen = birds.find((b) => b.genderId === 2) as Pigeon;
  return [cock, hen];
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Breeding (${lang})`, () => {
    test.use({ lang });

    test("lists and searches the pairs, adds one with a reminder, edits it, registers a chick, deletes it", async ({
      page,
      model,
      words,
    }) => {
      test.setTimeout(120_000);
      const list = model(BreedingListModel);
      const form = model(BreedingFormModel);
      const t = list.t;
      const [cock, hen] = await loftPair();

      // The demo pairs, each with its reminder chip.
      await list.open();
      await expect(list.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      await expect(list.root.getByRole("heading", { name: t.title })).toBeVisible();
      await expect(list.cards).toHaveCount(5);
      for (const chip of [t.today, t.tomorrow, t.in12]) {
        await expect(list.root.getByRole("button", { name: chip, exact: true })).toHaveCount(1);
      }
      await expect(list.root.getByRole("button", { name: t.setReminder, exact: true })).toHaveCount(2);

      // Search by a female plate, then Refresh brings every pair back.
      const plate = await list.henPlateOf(list.cards.nth(1));
      await list.search(plate);
      await expect(list.cards).toHaveCount(1);
      await expect(list.cardWithPlate(plate)).toBeVisible();
      await list.refresh();
      await expect(list.cards).toHaveCount(5);

      // Add a pair of the loft's pigeons: leaving each plate fills its year, country and colour.
      await list.titleAction(t.add).click();
      await expect(list.heading(t.addTitle)).toBeVisible();
      await form.typePlate("male", cock.numberPlates);
      await expect(form.dropdown("male", t.plateYear)).toHaveText(String(cock.yearBirth));
      await expect(form.dropdown("male", t.plateCountry)).not.toHaveText(/^[\s\u200B]*$/);
      await expect(form.dropdown("male", t.plateColor)).not.toHaveText(/^[\s\u200B]*$/);
      await form.typePlate("female", hen.numberPlates);
      await expect(form.dropdown("female", t.plateYear)).toHaveText(String(hen.yearBirth));
      await expect(form.reminderLabel).toHaveText(t.setReminder);
      await form.pickToday();
      await expect(form.reminderLabel).toHaveText(t.today);
      const added = page.waitForRequest((r) => r.url().endsWith("Breeding/AddBreeding"));
      await form.submit(t.save);
      expect((await added).postDataJSON().ReminderTime).toMatch(
        lang === "fa" ? /^\d{4}\/\d{2}\/\d{2} 00:00:00$/ : /^\d{4}-\d{2}-\d{2} 00:00:00$/,
      );
      await list.closeSuccessDialog();
      await expect(list.cards).toHaveCount(6);
      const pair = list.pairOf(cock.numberPlates, hen.numberPlates);
      await expect(pair).toHaveCount(1);
      await expect(list.chip(pair, t.today)).toBeVisible();
      await expect(list.chip(pair, t.chickCount(0))).toBeVisible();

      // Edit it: the stored reminder reads as today; clearing it and saving leaves no reminder.
      await list.cardAction(pair, t.edit);
      await expect(list.heading(t.editTitle)).toBeVisible();
      await expect(form.plate("male")).toHaveValue(cock.numberPlates);
      await expect(form.reminderLabel).toHaveText(t.today);
      await form.clearReminder();
      await expect(form.reminderLabel).toHaveText(t.setReminder);
      await form.description.fill("Edited pair");
      await form.submit(t.edit);
      await list.closeSuccessDialog();
      await expect(list.chip(pair, t.setReminder)).toBeVisible();

      // Its chicks: register one, see it listed, and come back to a raised count.
      await list.chip(pair, t.chickCount(0)).click();
      const chicks = model(BreedingChicks);
      await expect(chicks.heading).toBeVisible();
      const chickPlate = lang === "fa" ? "660011" : "660022";
      const chickSaved = await chicks.addChick(chickPlate);
      expect(chickSaved.postDataJSON()).toMatchObject({
        BirdTypeId: 5,
        BreedingId: expect.any(Number),
      });
      await list.closeSuccessDialog();
      await expect(chicks.cards).toHaveCount(1);
      await expect(chicks.plate(chickPlate)).toBeVisible();
      await chicks.back(words.back);
      await expect(list.chip(pair, t.chickCount(1))).toBeVisible();

      // Delete it.
      await list.cardAction(pair, t.remove);
      await list.confirmDelete();
      await list.closeSuccessDialog();
      await expect(pair).toHaveCount(0);
      await expect(list.cards).toHaveCount(5);
    });
  });
}
