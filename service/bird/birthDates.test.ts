/*
 * Posts pigeons with a birth date in one calendar and reads birdAge back in several languages. The
 * expected values describe one stored day with two renderings: Solar Hijri with slashes for fa,
 * ISO with dashes for en and ar. Each test builds its own demo loft, so writes do not carry over
 * between cases. Refused dates are checked by both the message and an unchanged total.
 */
import { describe, expect, it } from "vitest";
import { birdBody, demoLoft, listRequest, type Bird } from "../testkit";

describe("birth dates", () => {
  /** Adds a pigeon with the birth date typed in one language and reads it back in each language. */
  async function addAndRead(typed: string, typedIn: string) {
    const loft = await demoLoft();
    const added = await loft.post("Bird/AddBird", birdBody({ BirdAge: typed }), {
      token: loft.token,
      lang: typedIn,
    });
    expect(added.json().status).toBe("Success");
    // The pigeon just added is taken from the top of the list, so this helper depends on the list
    // putting the newest pigeon first.
    const id = ((await loft.list()).data[0] as Bird).id;
    const read = async (lang: string) =>
      (await loft.get(`Bird/GetBirdById?birdId=${id}`, { token: loft.token, lang })).json().birdAge;
    return { loft, id, fa: await read("fa"), en: await read("en"), ar: await read("ar") };
  }

  it.each([
    ["Solar Hijri typed in Persian", "1403/08/12", "fa", "1403/08/12", "2024-11-02"],
    ["ISO typed in English", "2024-12-15", "en", "1403/09/25", "2024-12-15"],
    ["Persian digits", "۱۴۰۳/۰۸/۱۲", "fa", "1403/08/12", "2024-11-02"],
    ["the form's empty text", "", "fa", "", ""],
    ["the writer's '-' for none", "-", "en", "", ""],
  ])("keeps %s as one day, answered in the caller's calendar", async (_name, typed, typedIn, fa, en) => {
    const read = await addAndRead(typed, typedIn);
    // Arabic callers are expected to get the same ISO text as English ones, not a Hijri date.
    expect(read).toMatchObject({ fa, en, ar: en });
  });

  it("answers the list, the parents and an edit in the caller's calendar", async () => {
    const { loft, id } = await addAndRead("1403/08/12", "fa");
    // 2025-03-21 is the first day of 1404, so a conversion one day short would show as 1403/12/30
    // and fail on the year as well.
    const edit = birdBody({ Id: id, BirdAge: "2025-03-21" });
    expect((await loft.command("Bird/UpdateBird", edit)).status).toBe("Success");
    const inPersian = await loft.post("Bird/GetAllBirds", listRequest(), { token: loft.token, lang: "fa" });
    expect(inPersian.json().data[0]).toMatchObject({ id, birdAge: "1404/01/01" });

    // A pigeon with no father yet, so the father read back below can only be the one this command
    // supplies.
    const orphan = (await loft.all()).find((b) => !b.fatherId && b.genderId !== 3) as Bird;
    const father = birdBody({
      BirdId: orphan.id,
      IsFather: true,
      NumberPlates: "5550003",
      YearBirth: 2015,
      BirdAge: "1394/01/01",
    });
    expect((await loft.command("Bird/AddOrEditBirdParent", father)).status).toBe("Success");
    expect((await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`)).father.birdAge).toBe("2015-03-21");
  });

  it("gives the seeded pigeons days in either calendar", async () => {
    const loft = await demoLoft();
    const en = await loft.all();
    expect(en.every((b) => /^\d{4}-\d{2}-\d{2}$/.test(String(b.birdAge)))).toBe(true);
    // yearBirth is a Gregorian year, so it has to match the first four characters of the ISO date.
    expect(en.every((b) => String(b.birdAge).startsWith(String(b.yearBirth)))).toBe(true);
    // Comparing as text is enough here: ISO dates have fixed width and run from year to day, so
    // text order is date order.
    expect(en.every((b) => String(b.birdAge) <= "2026-01-10")).toBe(true);
    const fa = (await loft.post("Bird/GetAllBirds", listRequest(), { token: loft.token, lang: "fa" })).json();
    expect(fa.data.every((b: Bird) => /^1[34]\d{2}\/\d{2}\/\d{2}$/.test(String(b.birdAge)))).toBe(true);
  });

  // Most rows have the right shape but name no real day: Esfand has 29 days in the common year
  // 1402, and 30 only in a leap year such as 1403.
  it.each([
    ["month 13", "1403/13/01"],
    ["30 Esfand of a common year", "1402/12/30"],
    ["31 February", "2024-02-31"],
    ["words", "yesterday"],
    ["a year alone", "1403"],
  ])("refuses %s in the caller's language and stores nothing", async (_name, typed) => {
    const loft = await demoLoft();
    const before = (await loft.list()).total;
    for (const [lang, message] of [
      ["en", /birth date is not a valid date/],
      ["fa", /تاریخ تولد معتبر نیست/],
      ["ar", /تاريخ الميلاد غير صالح/],
    ] as const) {
      const reply = await loft.post("Bird/AddBird", birdBody({ BirdAge: typed }), {
        token: loft.token,
        lang,
      });
      expect(reply.json()).toEqual({ status: "Error", data: { message: expect.stringMatching(message) } });
    }
    // Read once after the three attempts, so a pigeon stored under any of the languages would
    // raise the total.
    expect((await loft.list()).total).toBe(before);
  });
});
