/*
 * Drives the health endpoints, the health lookups and the health report through a demo loft, and
 * checks the replies a client would get. Every test starts with its own call to `healthLoft`,
 * which wraps the demo loft with a pigeon to attach records to and with shorthands for the list
 * and the per-type counts. Tests write through `loft.command`, then read back through the list,
 * the single-record path or the report. The loft already holds seeded records, so totals are
 * compared with a figure taken beforehand and added rows are mostly found by title or plate.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { birdBody, demoLoft, eventBody, type Bird } from "../testkit";

/**
 * One day in milliseconds (86,400,000), the unit `loft.advance` moves the clock by.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Spreads the demo loft into its result, so a test can use sign-in, commands and these helpers
 * from one object.
 */
async function healthLoft() {
  const loft = await demoLoft();
  const birds = await loft.all();
  const bird = birds.find((b) => b.statusId === 1) as Bird;
  // The overrides are spread after the defaults, so a test names only the filters it cares about.
  // With `Take` at 20, `data` is the first page alone, while `total` covers the whole match.
  const page = async (body: Record<string, unknown> = {}, token = loft.token, lang = "en") =>
    (
      await loft.post(
        "Health/GetAllHealths",
        { Page: 0, Skip: 0, Take: 20, TypeId: 0, NumberPlates: "", ...body },
        {
          token,
          lang,
        },
      )
    ).json() as Promise<{ data: Record<string, unknown>[]; total: number }>;
  // Gives undefined when the type is not in the lookup's answer, which is a different result from
  // a listed type with a count of 0.
  const count = async (typeId: number, token = loft.token) => {
    const types = (await loft.record("Type/GetHealthEventTypes", token)) as { id: number; count: number }[];
    return types.find((t) => t.id === typeId)?.count;
  };
  return { ...loft, bird, page, count };
}

describe("health records", () => {
  it("adds a record for a pigeon found by its plate, counts it, edits it and deletes it", async () => {
    // Taken before the add, because the later checks are relative: one more after adding, and the
    // same figure again after deleting.
    const loft = await healthLoft();
    const before = await loft.count(1);
    const added = await loft.command("Health/AddHealth", eventBody({ NumberPlates: loft.bird.numberPlates }));
    expect(added.status).toBe("Success");
    expect(await loft.count(1)).toBe((before ?? 0) + 1);

    const [row] = (await loft.page({ TypeId: 1, NumberPlates: loft.bird.numberPlates })).data;
    // The next date is 19 January 2026 and the clock stands at 10 January, hence 9 reminder days
    // and a record that has not expired.
    expect(row).toMatchObject({
      birdId: loft.bird.id,
      numberPlates: loft.bird.numberPlates,
      yearBirth: loft.bird.yearBirth,
      genderId: loft.bird.genderId,
      typeId: 1,
      eventType: 1,
      reminderDays: 9,
      isExpired: false,
      eventDate: "2026-01-10",
      healthBirdTypeName: "One pigeon",
    });

    const id = row.id as number;
    // An edit sends the whole record, not just the changed note: the body reader builds every
    // field anew, and an optional key left out falls back to its default instead of keeping the
    // stored value.
    const edit = eventBody({
      Id: id,
      BirdId: loft.bird.id,
      NumberPlates: loft.bird.numberPlates,
      Notes: "again",
    });
    expect((await loft.command("Health/UpdateHealth", edit)).status).toBe("Success");
    expect(await loft.record(`Health/GetHealthById?healthId=${id}`)).toMatchObject({ id, notes: "again" });

    expect((await loft.command("Health/DeleteHealth", { HealthId: id })).status).toBe("Success");
    // A deleted record reads as JSON null, not as an error envelope, because the read path answers
    // null for an id it cannot find.
    expect(await loft.record(`Health/GetHealthById?healthId=${id}`)).toBeNull();
    expect(await loft.count(1)).toBe(before);
  });

  it("counts the reminder from today and speaks the caller's calendar", async () => {
    const loft = await healthLoft();
    await loft.command(
      "Health/AddHealth",
      eventBody({ NumberPlates: loft.bird.numberPlates, Title: "Later" }),
    );
    // Reassigned after the clock moves; `reminder` reads the variable when it is called, so later
    // calls use the new token.
    let token = loft.token;
    const reminder = async (lang = "en") =>
      (await loft.page({ NumberPlates: loft.bird.numberPlates }, token, lang)).data.find(
        (r) => r.title === "Later",
      );
    // From 10 to 23 January: the next date, the 19th, is then 4 days past, so the reminder goes
    // from 9 to -4 and the record counts as expired.
    loft.advance(13 * DAY);
    token = (await loft.signIn()).accessToken;
    expect(await reminder()).toMatchObject({ reminderDays: -4, isExpired: true });
    // The same stored days in the Persian calendar: 10 January 2026 is 1404/10/20, and nine days
    // later is 1404/10/29.
    expect(await reminder("fa")).toMatchObject({ eventDate: "1404/10/20", nextEventDate: "1404/10/29" });
  });

  it("a group keeps its plate values as sent; a one-pigeon record takes its pigeon's own plate", async () => {
    const loft = await healthLoft();
    // Operation type 3 is a group, so no pigeon has to match. The id 99999 belongs to none of the
    // breeder's pigeons: it is stored as 0 and comes back as null.
    const group = eventBody({
      healthBirdTypeId: 3,
      NumberPlates: "5555",
      YearBirth: 2020,
      CountryId: 2,
      BirdId: 99999,
    });
    await loft.command("Health/AddHealth", group);
    expect((await loft.page({ NumberPlates: "5555" })).data[0]).toMatchObject({
      birdId: null,
      numberPlates: "5555",
      yearBirth: 2020,
      countryId: 2,
      healthBirdTypeName: "Breeders",
    });

    // A stale pigeon id next to another pigeon's plate: the plate wins.
    const other = (await loft.all())[7] as Bird;
    // The body reader trusts a sent id only if that pigeon's plate equals the plate sent; here
    // they differ, so it searches the loft by plate instead.
    await loft.command(
      "Health/AddHealth",
      eventBody({ BirdId: loft.bird.id, NumberPlates: other.numberPlates, Title: "Stale" }),
    );
    const stale = (await loft.page({ NumberPlates: other.numberPlates })).data.find(
      (r) => r.title === "Stale",
    );
    expect(stale).toMatchObject({ birdId: other.id, numberPlates: other.numberPlates });
  });

  it("picks by the whole plate sent among pigeons that share a number", async () => {
    const loft = await healthLoft();
    const { bird } = loft;
    // Must differ from the pigeon's own year, or the two whole plates would be equal and the year
    // could not tell them apart: 2024 gives 2023, any other year gives 2024.
    const twinYear = bird.yearBirth === 2024 ? 2023 : 2024;
    const twin = birdBody({
      NumberPlates: bird.numberPlates,
      YearBirth: twinYear,
      CountryId: bird.countryId,
      PlateColorId: bird.plateColorId,
    });
    expect((await loft.command("Bird/AddBird", twin)).status).toBe("Success");
    // Year, country and colour must all be nonzero for the reader to compare whole plates;
    // otherwise it compares the number alone and takes the last match.
    const plate = {
      NumberPlates: bird.numberPlates,
      YearBirth: bird.yearBirth,
      CountryId: bird.countryId,
      PlateColorId: bird.plateColorId,
    };
    await loft.command("Health/AddHealth", eventBody({ ...plate, Title: "Older twin" }));
    const record = (await loft.page({ NumberPlates: bird.numberPlates })).data.find(
      (r) => r.title === "Older twin",
    );
    expect(record).toMatchObject({ birdId: bird.id, yearBirth: bird.yearBirth });
  });

  // Each row spoils an otherwise acceptable body. A key set to undefined vanishes when the body
  // becomes JSON, so the PascalCase row really sends no `healthBirdTypeId`. The empty name uses a
  // group type, which keeps the pigeon search out of the result; its two spaces pass the length
  // check and fail only once trimmed.
  it.each<[string, Record<string, unknown>]>([
    ["a plate no pigeon of the loft has", { NumberPlates: "0000000" }],
    ["no event date", { NumberPlates: "x", EventDate: "" }],
    ["a date that names no day", { EventDate: "1403/13/01" }],
    ["an unknown event type", { EventType: 77 }],
    ["an unknown operation type", { healthBirdTypeId: 9 }],
    ["the operation key in PascalCase", { healthBirdTypeId: undefined, HealthBirdTypeId: 1 }],
    ["an empty name", { healthBirdTypeId: 1, Title: "  " }],
  ])("refuses %s with the Error envelope", async (_name, overrides) => {
    const loft = await healthLoft();
    const reply = await loft.command(
      "Health/AddHealth",
      eventBody({ NumberPlates: loft.bird.numberPlates, ...overrides }),
    );
    // Matches the whole envelope, so a refusal may carry nothing beyond its message; the wording
    // itself is left open.
    expect(reply).toEqual({ status: "Error", data: { message: expect.any(String) } });
  });

  it("keeps one breeder's records from another", async () => {
    const loft = await healthLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const mine = (await loft.page()).data[0];
    expect((await loft.page({}, admin)).total).toBe(0);
    expect(await loft.record(`Health/GetHealthById?healthId=${mine.id}`, admin)).toBeNull();
    expect((await loft.command("Health/DeleteHealth", { HealthId: mine.id }, admin)).status).toBe("Error");
    // A group type needs no pigeon, so the body reads without a plate match and the refusal comes
    // from looking the record up under the admin's id.
    const edit = eventBody({ Id: mine.id, healthBirdTypeId: 1 });
    expect((await loft.command("Health/UpdateHealth", edit, admin)).status).toBe("Error");
    // nor may a record be attached to another breeder's pigeon
    const add = eventBody({ BirdId: loft.bird.id, NumberPlates: loft.bird.numberPlates, Title: "Not mine" });
    const theirs = (await loft.all({}, admin)).map((b) => b.numberPlates);
    // Plates are searched only within the caller's own loft. If the admin had a pigeon with this
    // number, the add would rightly attach to that one, so the refusal is expected only when there
    // is none.
    const refused = !theirs.includes(loft.bird.numberPlates);
    if (refused) expect((await loft.command("Health/AddHealth", add, admin)).status).toBe("Error");
    expect(await loft.count(1, admin)).toBe(0);
  });

  it("seeds reminders of today, tomorrow, nine days, past and none", async () => {
    const loft = await healthLoft();
    const reminders = (await loft.page({}, loft.token)).data.map((r) => r.reminderDays);
    // Order and extra rows do not matter here; null stands for a record without a next date.
    expect(reminders).toEqual(expect.arrayContaining([0, 1, 9, -4, null]));
    // Type 2 is the one-pigeon operation, so both true and false must appear: the first page holds
    // single and group records.
    const kinds = new Set((await loft.page()).data.map((r) => r.healthBirdTypeId === 2));
    expect(kinds).toEqual(new Set([true, false]));
  });
});

describe("the health report", () => {
  it("lists the pigeons of a group record, escaped, for the record's own breeder only", async () => {
    const loft = await healthLoft();
    await loft.command(
      "Health/AddHealth",
      eventBody({ healthBirdTypeId: 1, Title: "<script>alert(1)</script>", Notes: "a & b" }),
    );
    const record = (await loft.page({ TypeId: 1 })).data[0];
    // The token travels in the address rather than in a header, so `loft.get` is called without
    // its token option.
    const url = (token: string, lang = "en") =>
      `Report/DownloadHealthBirdList?healthId=${record.id}&token=${token}&isGregorian=true&lang=${lang}&cacheBust=1`;

    const page = await loft.get(url(loft.token));
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-security-policy"]).toContain("default-src 'none'");
    // Since the address carries the token, this header keeps the browser from passing it on as the
    // referrer.
    expect(page.headers["referrer-policy"]).toBe("no-referrer");
    expect(page.body).not.toContain("<script>alert");
    expect(page.body).toContain("&lt;script&gt;alert(1)&lt;/script&gt;");
    expect(page.body).toContain("a &amp; b");
    expect(page.body).toContain("Pigeon Health List");
    expect(page.body).toContain(loft.bird.numberPlates);
    expect((await loft.get(url(loft.token, "fa"))).body).toContain('lang="fa" dir="rtl"');

    // An unknown token is refused as not signed in (401), while a valid token of another breeder
    // gets 404, as if the record did not exist.
    expect((await loft.get(url("not-a-token"))).statusCode).toBe(401);
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    expect((await loft.get(url(admin))).statusCode).toBe(404);
  });
});

describe("the health lookups", () => {
  it("names operation and product types in the caller's language", async () => {
    const loft = await healthLoft();
    const operations = (await loft.get("Type/GetHealthBirdTypes", { token: loft.token, lang: "fa" })).json();
    expect(operations).toContainEqual({ id: 2, name: "یک کبوتر" });
    const products = (await loft.record("Type/GetHealthProductTypes")) as { id: number; name: string }[];
    expect(products.map((p) => p.name)).toContain("Vaccine");
    // Asked without a token: this lookup carries the caller's own counts and needs a signed-in
    // user.
    expect((await loft.get("Type/GetHealthEventTypes")).statusCode).toBe(401);
  });
});

describe("bounds on a health record's texts", () => {
  // The labels are those the refusal shows. The title's label is built from the event type's name,
  // hence “Name Vaccine”.
  it.each([
    ["Title", 100, "Name Vaccine"],
    ["Dose", 100, "Dosage (Optional)"],
    ["Notes", 2000, "Notes (Optional)"],
    ["NumberPlates", 20, "Plate Number"],
  ])("takes %s of %i characters and refuses one more, naming the field", async (key, max, label) => {
    const loft = await healthLoft();
    // A group record keeps its plate as sent; a one-pigeon record takes its pigeon's.
    const group = { healthBirdTypeId: 1 };
    // The Persian digit takes two bytes in UTF-8, so 100 of them are 200 bytes: the limit has to
    // count characters for this to succeed.
    const longest = await loft.command("Health/AddHealth", eventBody({ ...group, [key]: "۵".repeat(max) }));
    expect(longest.status).toBe("Success");
    // Read after the accepted add, so an unchanged total proves that the refused one stored
    // nothing.
    const before = (await loft.page()).total;
    const refused = await loft.command(
      "Health/AddHealth",
      eventBody({ ...group, [key]: "۵".repeat(max + 1) }),
    );
    expect(refused).toEqual({ status: "Error", data: { message: expect.stringContaining(`“${label}”`) } });
    expect((await loft.page()).total).toBe(before);
  });

  it("refuses an edit that is too long in the request's language and keeps the record", async () => {
    const loft = await healthLoft();
    await loft.command("Health/AddHealth", eventBody({ healthBirdTypeId: 1 }));
    const [row] = (await loft.page()).data;
    // Uses `post` directly to set the language. The 2001 characters are one over the limit, and
    // the reader throws before the stored record is touched.
    const reply = await loft.post(
      "Health/UpdateHealth",
      eventBody({ Id: row.id, healthBirdTypeId: 1, Notes: "x".repeat(2001) }),
      { token: loft.token, lang: "fa" },
    );
    expect(reply.json().data.message).toContain("«توضیحات (اختیاری)»");
    expect((await loft.page()).data[0]).toMatchObject({ id: row.id, notes: "" });
  });
});
