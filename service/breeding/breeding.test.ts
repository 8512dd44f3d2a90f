/*
 * Drives the breeding commands, list and record through the service's own paths and checks the
 * replies as the app would receive them. Each test makes its own demo loft, and the expected
 * totals rest on that loft starting with five pairs. Most tests send a command and then read the
 * list again, since a reply alone does not show what was stored. The pair last added is expected
 * first in the list, which is why `data[0]` is read after an add.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setServiceTimeZone } from "../dates";
import { DEMO_ADMIN_PHONE } from "../seed";
import { birdBody, demoLoft, pairBody, type Bird } from "../testkit";

/**
 * Spells a pigeon's plate as one side of the pair form. The country key alone differs in casing
 * between the sides, and the service reads exactly these spellings.
 */
const plateOf = (bird: Bird, side: "Male" | "Female") => ({
  [`${side}NumberPlates`]: bird.numberPlates,
  [`${side}YearBirth`]: bird.yearBirth,
  [`${side}PlateColorId`]: bird.plateColorId,
  [side === "Male" ? "maleCountryId" : "FemaleCountryId"]: bird.countryId,
});

/**
 * Names only the fields the tests work with by type; the index signature lets the others be read
 * as unknown.
 */
interface Row {
  id: number;
  maleNumberPlates: string;
  femaleNumberPlates: string;
  chickCount: number;
  reminderDays: number | null;
  reminderTime: string | null;
  [key: string]: unknown;
}

/**
 * Reads the list in one page: 100 is well above the loft's five pairs, so the rows are the whole
 * result. The token falls back to the loft's own user, and another can be given to look through a
 * second breeder's eyes.
 */
async function rows(
  loft: Awaited<ReturnType<typeof demoLoft>>,
  search = "",
  lang = "en",
  token = loft.token,
) {
  const reply = await loft.post(
    "Breeding/GetAllBreedings",
    { Page: 0, Skip: 0, Take: 100, NumberPlates: search },
    { token, lang },
  );
  return reply.json() as { data: Row[]; total: number };
}

describe("the demo loft's pairs", () => {
  it("show every kind of reminder and count the chicks registered with each pair", async () => {
    const loft = await demoLoft();
    const { data, total } = await rows(loft);
    expect(total).toBe(5);
    // Both sides are sorted the same way, so the test does not depend on the list's order. The
    // default sort compares as text, which is harmless here because the expected values go through
    // it too.
    expect(data.map((r) => r.reminderDays).sort()).toEqual([-1, 0, 1, 12, null].sort());
    for (const row of data) {
      // The chicks are counted a second time through the pigeon list, so the pair's counter is
      // held against the records themselves.
      const chicks = await loft.all({ BreedingId: row.id });
      expect(row.chickCount).toBe(chicks.length);
    }
    expect(data.map((r) => r.chickCount).sort()).toEqual([0, 0, 2, 3, 3]);
  });

  it("name both pigeons with their plate's colour and country, colour and breed", async () => {
    const loft = await demoLoft();
    const row = (await rows(loft)).data[0];
    // The expected values come from the pigeon's own record, so the row must agree with the loft
    // and not with fixed texts.
    const male = (await loft.record(`Bird/GetBirdById?birdId=${row.maleBirdId}`)) as Bird;
    expect(row).toMatchObject({
      maleGenderId: 1,
      femaleGenderId: 2,
      maleNumberPlates: male.numberPlates,
      maleYearBirth: male.yearBirth,
      malePlateColorHexCode: male.plateColorHexCode,
      maleCountryCode: male.countryCode,
      maleColor: male.birdColor,
      maleBreed: male.breed,
    });
  });
});

describe("adding, reading, editing and deleting a pair", () => {
  it("links the loft's pigeons by their whole plate and reads the pair back in the caller's calendar", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // Pigeons that are no pair's chicks are picked, one of each sex, so both sides can be linked.
    const cock = birds.find((b) => b.genderId === 1 && !b.breedingId) as Bird;
    const hen = birds.find((b) => b.genderId === 2 && !b.breedingId) as Bird;
    // 2026-01-10 in the test clock; the Persian picker's text with the form's time part.
    const added = await loft.command(
      "Breeding/AddBreeding",
      pairBody({
        ...plateOf(cock, "Male"),
        ...plateOf(hen, "Female"),
        ReminderTime: "1404/10/22 00:00:00",
        Notes: "n",
      }),
    );
    expect(added).toEqual({ status: "Success", data: { message: "Breeding added successfully" } });
    const row = (await rows(loft)).data[0];
    // 1404/10/22 in the Persian calendar is 2026-01-12, two days after the test clock's day. The
    // English reply gives the Gregorian date.
    expect(row).toMatchObject({
      maleBirdId: cock.id,
      femaleBirdId: hen.id,
      reminderDays: 2,
      reminderTime: "2026-01-12",
      chickCount: 0,
    });

    const fa = (
      await loft.get(`Breeding/GetBreedingById?breedingId=${row.id}`, { token: loft.token, lang: "fa" })
    ).json();
    // `toEqual` pins the whole record, so an added or dropped field fails the test. The same
    // stored day now reads in the Persian calendar, without the time part.
    expect(fa).toEqual({
      id: row.id,
      maleNumberPlates: cock.numberPlates,
      femaleNumberPlates: hen.numberPlates,
      reminderTime: "1404/10/22",
      maleYearBirth: cock.yearBirth,
      femaleYearBirth: hen.yearBirth,
      malePlateColorId: cock.plateColorId,
      femalePlateColorId: hen.plateColorId,
      maleCountryId: cock.countryId,
      femaleCountryId: hen.countryId,
      femaleBirdId: hen.id,
      maleBirdId: cock.id,
      notes: "n",
    });

    // Saving again what was read, with the form's time part, keeps the same day.
    const edited = await loft.command(
      "Breeding/UpdateBreeding",
      pairBody({
        ...plateOf(cock, "Male"),
        ...plateOf(hen, "Female"),
        Id: row.id,
        ReminderTime: "2026-01-12 00:00:00",
      }),
    );
    expect(edited.status).toBe("Success");
    // The Gregorian text went in this time, so both calendars must lead to the same stored day.
    expect((await loft.record(`Breeding/GetBreedingById?breedingId=${row.id}`)).reminderTime).toBe(
      "2026-01-12",
    );

    // A plate the loft does not hold makes a pair of typed plates only; the reminder can be cleared.
    await loft.command("Breeding/UpdateBreeding", pairBody({ Id: row.id, ReminderTime: "" }));
    // The plates `pairBody` fills in by itself belong to no pigeon of the loft, so the link and
    // everything read through it turn null.
    expect((await rows(loft)).data[0]).toMatchObject({
      id: row.id,
      maleBirdId: null,
      maleColor: null,
      maleBreed: null,
      reminderDays: null,
      reminderTime: null,
    });
  });

  it("counts a chick registered with the pair, and deleting the pair keeps the chick in the loft", async () => {
    const loft = await demoLoft();
    // Starting from a pair without chicks makes the expected count exactly 1.
    const row = (await rows(loft)).data.find((r) => r.chickCount === 0) as Row;
    const chick = await loft.command(
      "Bird/AddBird",
      birdBody({ BirdTypeId: 5, BreedingId: row.id, GenderId: 3 }),
    );
    expect(chick.status).toBe("Success");
    expect((await rows(loft)).data.find((r) => r.id === row.id)?.chickCount).toBe(1);

    expect((await loft.command("Breeding/DeleteBreeding", { BreedingId: row.id })).status).toBe("Success");
    expect((await rows(loft)).total).toBe(4);
    expect(await loft.record(`Breeding/GetBreedingById?breedingId=${row.id}`)).toBeNull();
    // "7654321" is the plate `birdBody` gives when none is named, so this is the chick added
    // above.
    const kept = (await loft.all()).find((b) => b.numberPlates === "7654321") as Bird;
    // The chick loses its pair but keeps its type.
    expect(kept).toMatchObject({ breedingId: null, birdTypeId: 5 });
    // A pair already deleted is refused, not quietly accepted.
    expect((await loft.command("Breeding/DeleteBreeding", { BreedingId: row.id })).status).toBe("Error");
  });

  // Each case spoils an otherwise valid body. An undefined value drops its key from the JSON,
  // which is how the country is sent under the PascalCase spelling alone. The year sent as text
  // shows that numbers are not converted from strings.
  it.each<[string, Record<string, unknown>]>([
    ["an empty male plate", { MaleNumberPlates: "" }],
    ["a year not offered", { FemaleYearBirth: 0 }],
    ["an unknown country", { maleCountryId: 99 }],
    ["no plate colour", { FemalePlateColorId: 0 }],
    ["a reminder that names no day", { ReminderTime: "1404/13/01 00:00:00" }],
    ["a year as a text", { MaleYearBirth: "2024" }],
    ["the PascalCase country key alone", { maleCountryId: undefined, MaleCountryId: 1 }],
    ["the same plate on both sides", { FemaleNumberPlates: "1111", FemalePlateColorId: 1 }],
  ])("refuses %s with the Error envelope and stores nothing", async (_name, change) => {
    const loft = await demoLoft();
    const reply = await loft.command("Breeding/AddBreeding", pairBody(change));
    // Any message will do here; what matters is the envelope and, below, that the total stays at
    // five.
    expect(reply).toEqual({ status: "Error", data: { message: expect.any(String) } });
    expect((await rows(loft)).total).toBe(5);
  });

  it("answers in the caller's language", async () => {
    const loft = await demoLoft();
    const reply = await loft.post("Breeding/AddBreeding", pairBody(), { token: loft.token, lang: "fa" });
    expect(reply.json().data.message).toBe("جفتگیری با موفقیت اضافه شد");
  });
});

describe("pairs that cannot be", () => {
  // The first case has both sides wrong and expects the male's message, so the male is judged
  // first. The other two have one wrong side each.
  it("refuses a hen of the loft as the male and a cock as the female, in the caller's language", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    const cock = birds.find((b) => b.genderId === 1) as Bird;
    const hen = birds.find((b) => b.genderId === 2) as Bird;
    const [existing] = (await rows(loft)).data;
    const cases: [Record<string, unknown>, string, RegExp][] = [
      [{ ...plateOf(hen, "Male"), ...plateOf(cock, "Female") }, "en", /is a female; it cannot be the male/],
      [{ ...plateOf(hen, "Male") }, "fa", /ماده است و نمی‌تواند نر این جفت باشد/],
      [{ ...plateOf(cock, "Female") }, "ar", /ذكر، ولا يمكن أن تكون أنثى/],
    ];
    // Every case runs against both commands: id 0 for adding, and a stored pair's id for editing.
    for (const [change, lang, message] of cases) {
      for (const [path, id] of [
        ["Breeding/AddBreeding", 0],
        ["Breeding/UpdateBreeding", existing.id],
      ] as const) {
        const reply = await loft.post(path, pairBody({ Id: id, ...change }), { token: loft.token, lang });
        expect(reply.json()).toEqual({ status: "Error", data: { message: expect.stringMatching(message) } });
      }
    }
    // The untouched row shows that the refused edits changed nothing, and the total that the
    // refused adds stored nothing.
    expect((await rows(loft)).data).toContainEqual(existing);
    expect((await rows(loft)).total).toBe(5);
  });

  // A hen's number is accepted on the male side here because the year differs: the sex rule
  // applies to a pigeon of the loft, and that is found by the whole plate.
  it("takes a plate the loft does not hold on either side", async () => {
    const loft = await demoLoft();
    const hen = (await loft.all()).find((b) => b.genderId === 2) as Bird;
    // the hen's number with another year names no pigeon of the loft
    const reply = await loft.command(
      "Breeding/AddBreeding",
      pairBody({ ...plateOf(hen, "Male"), MaleYearBirth: hen.yearBirth === 2024 ? 2023 : 2024 }),
    );
    expect(reply.status).toBe("Success");
    // The typed number is kept as text, with no pigeon linked to it.
    expect((await rows(loft)).data[0]).toMatchObject({
      maleNumberPlates: hen.numberPlates,
      maleBirdId: null,
    });
  });

  // The date is well formed, so it is refused for its year. The message has to name the accepted
  // range, 1300 to 1500, in the caller's calendar.
  it("refuses a reminder far from any pigeon's life with the years it may take", async () => {
    const loft = await demoLoft();
    const reply = await loft.post("Breeding/AddBreeding", pairBody({ ReminderTime: "9999/12/29 00:00:00" }), {
      token: loft.token,
      lang: "fa",
    });
    expect(reply.json()).toEqual({
      status: "Error",
      data: { message: expect.stringMatching(/^تاریخ یادآوری جوجه‌کشی .*1300.*1500/) },
    });
    expect((await rows(loft)).total).toBe(5);
  });
});

describe("the reminder's days in the breeder's zone", () => {
  // The zone is shared by the whole service, so it is put back after the test; otherwise later
  // tests would count their days in Tehran.
  afterEach(() => setServiceTimeZone());

  it("count from the breeder's today, not the machine's", async () => {
    // 21:00 UTC is already the next day in Tehran (UTC+3:30).
    setServiceTimeZone("Asia/Tehran");
    // The clock is moved after signing in, so the token is given a full day to live and stays
    // valid.
    const loft = await demoLoft({ accessTokenTtlSeconds: 86_400 });
    loft.clock.now = Date.UTC(2026, 0, 10, 21, 0);
    await loft.command("Breeding/AddBreeding", pairBody({ ReminderTime: "2026-01-11 00:00:00" }));
    // 21:00 UTC is 00:30 on 11 January in Tehran, so the reminder is due today. Counted in UTC it
    // would still be one day away.
    expect((await rows(loft)).data[0]).toMatchObject({ reminderTime: "2026-01-11", reminderDays: 0 });
  });
});

describe("searching and paging", () => {
  it("finds pairs by either plate and pages them with the whole total", async () => {
    const loft = await demoLoft();
    const all = (await rows(loft)).data;
    const female = all[1].femaleNumberPlates;
    // The female's plate must find this pair alone, while the male's plate below may find other
    // pairs too.
    expect((await rows(loft, female)).data.map((r) => r.id)).toEqual([all[1].id]);
    expect((await rows(loft, all[2].maleNumberPlates)).data.map((r) => r.id)).toContain(all[2].id);
    const second = await loft.post(
      "Breeding/GetAllBreedings",
      { Page: 1, Skip: 2, Take: 2, NumberPlates: "" },
      { token: loft.token, lang: "en" },
    );
    expect(second.json().total).toBe(5);
    // Skipping 2 and taking 2 of five rows gives the third and fourth, and the total still counts
    // all five.
    expect(second.json().data.map((r: Row) => r.id)).toEqual([all[2].id, all[3].id]);
  });

  // Follows one pair through its male's change of plate and then his removal, reading the list by
  // search each time.
  it("shows and finds a paired pigeon by its plate as it is now, and keeps its last plate once it is gone", async () => {
    const loft = await demoLoft();
    const pair = (await rows(loft)).data[0];
    const male = (await loft.record(`Bird/GetBirdById?birdId=${pair.maleBirdId}`)) as Bird;
    const oldPlate = male.numberPlates;
    // The spread copies the record under the reply's own key names; the PascalCase keys after it
    // are the ones the form sends.
    const edited = await loft.command(
      "Bird/UpdateBird",
      birdBody({
        ...male,
        Id: male.id,
        NumberPlates: "5300001",
        YearBirth: 2025,
        CountryId: male.countryId,
        PlateColorId: 4,
        GenderId: 1,
        BirdTypeId: male.birdTypeId,
        StatusId: male.statusId,
      }),
    );
    expect(edited.status).toBe("Success");

    const shown = (await rows(loft, "5300001")).data;
    // The pair itself was never edited, so the new plate can only come from the linked pigeon, for
    // the search as well as for the row.
    expect(shown.map((r) => r.id)).toEqual([pair.id]);
    expect(shown[0]).toMatchObject({ maleNumberPlates: "5300001", maleYearBirth: 2025, maleBirdId: male.id });
    expect(shown[0].malePlateColorHexCode).not.toBe(pair.malePlateColorHexCode);
    // The pair must no longer answer to the old plate.
    expect((await rows(loft, oldPlate)).data.map((r) => r.id)).not.toContain(pair.id);
    expect(await loft.record(`Breeding/GetBreedingById?breedingId=${pair.id}`)).toMatchObject({
      maleNumberPlates: "5300001",
      maleYearBirth: 2025,
      malePlateColorId: 4,
    });

    await loft.command("Bird/DeleteBird", { BirdId: male.id });
    const after = (await rows(loft, "5300001")).data;
    expect(after).toHaveLength(1);
    // Deleting the pigeon copies its plate to the pair before the link is cleared, so the pair
    // keeps the edited plate and not the one it was made with.
    expect(after[0]).toMatchObject({ id: pair.id, maleNumberPlates: "5300001", maleBirdId: null });
  });
});

describe("one breeder's pairs are invisible to another", () => {
  it("keeps the list, the record and every command to the signed-in breeder's pairs", async () => {
    const loft = await demoLoft();
    // The admin is a second account with no pairs of its own, so a row in its list could only be
    // another breeder's.
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const mine = (await rows(loft)).data[0];
    expect((await rows(loft, "", "en", admin)).total).toBe(0);
    expect(await loft.record(`Breeding/GetBreedingById?breedingId=${mine.id}`, admin)).toBeNull();
    expect((await loft.command("Breeding/DeleteBreeding", { BreedingId: mine.id }, admin)).status).toBe(
      "Error",
    );
    expect((await loft.command("Breeding/UpdateBreeding", pairBody({ Id: mine.id }), admin)).status).toBe(
      "Error",
    );
    // A pigeon cannot be registered under another breeder's pair either: the pair is looked up
    // among the caller's own.
    expect((await loft.command("Bird/AddBird", birdBody({ BreedingId: mine.id }), admin)).status).toBe(
      "Error",
    );
    // After every refused command the owner's row must be equal in all its fields.
    expect((await rows(loft)).data[0]).toEqual(mine);
  });

  // Without a token the request is turned away with status 401, not with the Error envelope that
  // refused commands use.
  it("needs a bearer token", async () => {
    const loft = await demoLoft();
    expect((await loft.post("Breeding/GetAllBreedings", {})).statusCode).toBe(401);
    expect((await loft.get("Type/GetBreedingStatuses")).statusCode).toBe(401);
  });
});

describe("breeding statuses", () => {
  it("are ids and names in the caller's language", async () => {
    const loft = await demoLoft();
    const items = await loft.record("Type/GetBreedingStatuses");
    // Without this line an empty list would pass, because the loop below would check nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });
});
