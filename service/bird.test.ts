/*
 * Drives the pigeon routes as the app would: a test takes a seeded loft from demoLoft, sends
 * requests as its breeder, and reads the result back through the same routes. Expected values are
 * mostly worked out from the seeded pigeons themselves, so few ids are fixed here. Commands answer
 * an envelope with status and message but no id; a new pigeon is therefore found at the head of
 * the list, which runs newest first. Records come back bare, or as null when the user has no such
 * pigeon.
 */
import { describe, expect, it } from "vitest";
import { BIRD_SORT, MAX_PAGE_SIZE } from "./bird";
import { BIRD_TYPE } from "./lookups";
import { DEMO_ADMIN_PHONE } from "./seed";
import { birdBody, demoLoft, listRequest, type Bird } from "./testkit";

describe("the seeded loft", () => {
  it("holds about sixty pigeons of both sexes over five generations, and chicks of breeding pairs", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    expect(birds.length).toBeGreaterThanOrEqual(55);
    expect(new Set(birds.map((b) => b.genderId))).toEqual(new Set([1, 2, 3]));
    expect(new Set(birds.map((b) => b.birdTypeId)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(birds.map((b) => b.statusId)).size).toBeGreaterThanOrEqual(3);
    const chicks = birds.filter((b) => b.birdTypeId === BIRD_TYPE.chick);
    expect(chicks.length).toBeGreaterThan(0);
    expect(chicks.every((c) => c.breedingId !== null && c.fatherId !== null && c.motherId !== null)).toBe(
      true,
    );
    // Position 16 is reached by 1, 2, 4, 8, 16, always from pigeon to father. A plate there shows
    // that the chick's male line is filled for all five generations.
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${chicks[0].id}`);
    expect(tree.numberPlates16).toEqual(expect.any(String));
  });

  it("gives the list's pigeons the keys and types the app reads", async () => {
    const loft = await demoLoft();
    // The pigeon needs both parents; without them the comparisons of the nested father and mother
    // below would have nothing to compare.
    const bird = (await loft.all()).find((b) => b.father && b.mother) as Bird;
    expect(bird).toMatchObject({
      id: expect.any(Number),
      numberPlates: expect.any(String),
      countryCode: expect.stringMatching(/^[A-Z]{2}$/),
      plateColorHexCode: expect.stringMatching(/^0x[0-9A-F]{8}$/),
      birdTypeName: expect.any(String),
      downloadId: expect.any(String),
      isAddedToRacing: false,
    });
    expect(bird.father?.id).toBe(bird.fatherId);
    expect(bird.mother?.id).toBe(bird.motherId);
    // Parents are nested one level deep: the father's own father is null here whether or not he
    // has one. A grandfather is reached through father.fatherId, as the descendant test further
    // down does.
    expect(bird.father?.father).toBeNull();
  });
});

describe("Bird/GetAllBirds", () => {
  it("pages through the loft without repeats, with the total over all pages", async () => {
    const loft = await demoLoft();
    const first = await loft.list();
    expect(first.data).toHaveLength(20);
    const seen = new Set<number>();
    // Skip has to move together with Page. With a total of 61, for example, the loop asks for
    // pages 0 to 3 with Skip 0, 20, 40 and 60. As the set drops repeats, its size equals the total
    // only if no pigeon came twice and none was left out.
    for (let page = 0; page * 20 < first.total; page++) {
      const body = await loft.list({ Page: page, Skip: page * 20 });
      expect(body.total).toBe(first.total);
      for (const b of body.data) seen.add(b.id);
    }
    expect(seen.size).toBe(first.total);
    // A page past the end (99 times 20 is 1980) is an empty list, not an error.
    expect((await loft.list({ Page: 99, Skip: 1980 })).data).toEqual([]);
  });

  it("searches by a part of the plate number, in Persian digits too", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // The cut leaves out the first character, so "1234567" would give "2345": the search has to
    // match inside the number, not just at its start.
    const part = birds[10].numberPlates.slice(1, 5);
    const expected = birds
      .filter((b) => b.numberPlates.includes(part))
      .map((b) => b.id)
      .sort();
    // Each Latin digit is swapped for the Persian digit at the same index, so "2345" becomes
    // "۲۳۴۵". Other characters stay. The third spelling in the loop adds blanks around the text,
    // which the search has to ignore.
    const persian = part.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
    for (const text of [part, persian, ` ${part} `]) {
      const found = await loft.all({ NumberPlates: text });
      expect(found.map((b) => b.id).sort()).toEqual(expected);
    }
    expect((await loft.list({ NumberPlates: "no-such-plate" })).total).toBe(0);
  });

  // Each entry carries a test for two neighbours. Pigeons may share a plate year, so the year
  // orders allow equality; ids are unique and stand for the order of registration, so those
  // comparisons are strict. An unknown Sort falls back to newest first instead of being refused.
  it.each([
    ["plate year ascending", BIRD_SORT.ringYearAsc, (a: Bird, b: Bird) => a.yearBirth <= b.yearBirth],
    ["plate year descending", BIRD_SORT.ringYearDesc, (a: Bird, b: Bird) => a.yearBirth >= b.yearBirth],
    ["register date ascending", BIRD_SORT.registerDateAsc, (a: Bird, b: Bird) => a.id < b.id],
    ["register date descending", BIRD_SORT.registerDateDesc, (a: Bird, b: Bird) => a.id > b.id],
    ["an unknown index, as the default", 9, (a: Bird, b: Bird) => a.id > b.id],
  ])("orders by %s", async (_name, sort, inOrder) => {
    const loft = await demoLoft();
    const birds = await loft.all({ Sort: sort });
    // The same number as the unsorted total: an order may not drop pigeons, which the comparison
    // of neighbours alone would not notice.
    expect(birds.length).toBe((await loft.list()).total);
    for (let i = 1; i < birds.length; i++) expect(inOrder(birds[i - 1], birds[i])).toBe(true);
  });

  // These Sort values act as filters, not as orders: the list shrinks to one bird type and stays
  // newest first. The counter in `other` has to agree with the filtered total.
  it.each([
    ["chicks", BIRD_SORT.onlyChicks, BIRD_TYPE.chick, "chicksCount"],
    ["racers", BIRD_SORT.onlyRacers, BIRD_TYPE.racer, "racingPigeonsCount"],
    ["breeders", BIRD_SORT.onlyBreeders, BIRD_TYPE.breeder, "breedingPigeonsCount"],
  ])("shows only %s, newest first, as many as their counter", async (_name, sort, typeId, counter) => {
    const loft = await demoLoft();
    const body = await loft.list({ Sort: sort });
    const birds = await loft.all({ Sort: sort });
    expect(birds.length).toBeGreaterThan(0);
    expect(birds.every((b) => b.birdTypeId === typeId)).toBe(true);
    expect(body.total).toBe(body.other[counter]);
    for (let i = 1; i < birds.length; i++) expect(birds[i - 1].id).toBeGreaterThan(birds[i].id);
  });

  it("counts the whole loft, whatever the search and the filter", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    const expected = {
      birdsCount: birds.length,
      chicksCount: birds.filter((b) => b.birdTypeId === BIRD_TYPE.chick).length,
      racingPigeonsCount: birds.filter((b) => b.birdTypeId === BIRD_TYPE.racer).length,
      breedingPigeonsCount: birds.filter((b) => b.birdTypeId === BIRD_TYPE.breeder).length,
      father: null,
      mother: null,
    };
    expect((await loft.list()).other).toEqual(expected);
    // The search finds nothing, yet the counters still describe the whole loft. `father` and
    // `mother` are null because no breeding was asked for.
    expect((await loft.list({ NumberPlates: "no-such-plate", Sort: 5 })).other).toEqual(expected);
  });

  it("lists one breeding's chicks with the pair as father and mother", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    const body = await loft.list({ BreedingId: chick.breedingId });
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((b: Bird) => b.breedingId === chick.breedingId)).toBe(true);
    // Unlike a search, a BreedingId does narrow the counters: they now count the chicks of this
    // breeding, and `father` and `mother` hold the pair.
    expect(body.other).toMatchObject({ birdsCount: body.total, chicksCount: body.total });
    expect(body.other.father.id).toBe(chick.fatherId);
    expect(body.other.mother.id).toBe(chick.motherId);
  });

  // Values outside the range are refused, not clamped, and types are not converted: "0" is no
  // number and 1234 no text. The loft helper hands back the envelope in place of the usual list.
  it.each([
    ["a text for Page", { Page: "0" }],
    ["a fraction for Take", { Take: 2.5 }],
    ["a Take over the limit", { Take: MAX_PAGE_SIZE + 1 }],
    ["a Take of 0", { Take: 0 }],
    ["a negative Skip", { Skip: -20 }],
    ["a number for the search text", { NumberPlates: 1234 }],
  ])("answers the Error envelope to %s", async (_name, overrides) => {
    const loft = await demoLoft();
    expect(await loft.list(overrides)).toMatchObject({
      status: "Error",
      data: { message: expect.any(String) },
    });
  });
});

describe("one user's pigeons are invisible to another", () => {
  it("keeps lists, searches, records and commands to the signed-in user's loft", async () => {
    const loft = await demoLoft();
    // Both users live in the same service. Calls without a token argument go out as the breeder,
    // calls with `admin` as the administrator, whose role opens no view into another user's loft.
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const mine = await loft.all();
    const theirs = await loft.all({}, admin);
    expect(theirs.length).toBeGreaterThan(0);
    const mineIds = new Set(mine.map((b) => b.id));
    expect(theirs.some((b) => mineIds.has(b.id))).toBe(false);

    // the administrator's first pigeon has the same plate number as one of the breeder's
    const shared = theirs.find((b) => mine.some((m) => m.numberPlates === b.numberPlates)) as Bird;
    // The shared number is what makes the two searches below telling: a search that ignored the
    // owner would return both pigeons to either user.
    expect(shared).toBeDefined();
    expect((await loft.all({ NumberPlates: shared.numberPlates }, admin)).map((b) => b.id)).toEqual([
      shared.id,
    ]);
    expect((await loft.all({ NumberPlates: shared.numberPlates })).every((b) => mineIds.has(b.id))).toBe(
      true,
    );

    const other = shared.id;
    // Another user's pigeon is answered exactly like one that does not exist, with null, so the
    // reply does not reveal that the id is in use. Commands naming it get an Error instead.
    expect(await loft.record(`Bird/GetBirdById?birdId=${other}`)).toBeNull();
    expect(await loft.record(`Bird/GetOnePedigreeTree?birdId=${other}`)).toBeNull();
    expect(await loft.record(`Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=${other}`)).toBeNull();
    expect((await loft.command("Bird/DeleteBird", { BirdId: other })).status).toBe("Error");
    expect((await loft.command("Bird/DeleteBirdImage", { birdId: other })).status).toBe("Error");
    expect((await loft.command("Bird/UpdateBird", birdBody({ Id: other }))).status).toBe("Error");
    expect((await loft.command("Bird/AddBird", birdBody({ FatherId: other }))).status).toBe("Error");
    const myChild = mine.find((b) => b.genderId === 1) as Bird;
    // The foreign id is tried in both roles: first as the parent (Id) of an own pigeon, then as
    // the child (BirdId) that would receive an own pigeon as father. Ownership has to be checked
    // on each of the two ids.
    expect(
      (
        await loft.command(
          "Bird/AddOrEditBirdParent",
          birdBody({ Id: other, BirdId: myChild.id, IsFather: true }),
        )
      ).status,
    ).toBe("Error");
    expect(
      (
        await loft.command(
          "Bird/AddOrEditBirdParent",
          birdBody({ Id: myChild.id, BirdId: other, IsFather: true }),
        )
      ).status,
    ).toBe("Error");

    // Read again as the owner: the same ids in the same order show that the refused delete removed
    // nothing and that no pigeon was added on the side.
    expect((await loft.all({}, admin)).map((b) => b.id)).toEqual(theirs.map((b) => b.id));
    expect(await loft.record(`Bird/GetBirdById?birdId=${other}`, admin)).toMatchObject({ id: other });
  });

  it("looks plates up in the user's own loft only", async () => {
    const loft = await demoLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const theirs = await loft.all({}, admin);
    const hen = theirs.find((b) => b.genderId === 2) as Bird;
    // toEqual fixes the whole reply: the id and the four fields that identify a plate, with
    // nothing else of the record.
    expect(await loft.record(`Bird/getBirdByPlateNumber?plateNumber=${hen.numberPlates}`, admin)).toEqual({
      id: hen.id,
      numberPlates: hen.numberPlates,
      yearBirth: hen.yearBirth,
      plateColorId: hen.plateColorId,
      countryId: hen.countryId,
    });
    expect(await loft.record(`Bird/getBirdByPlateNumber?plateNumber=${hen.numberPlates}`)).toBeNull();
  });
});

describe("adding, editing and deleting", () => {
  it("adds a pigeon that then heads the list, and edits it", async () => {
    const loft = await demoLoft();
    const added = await loft.command("Bird/AddBird", birdBody({ Breed: "" }));
    expect(added).toEqual({ status: "Success", data: { message: expect.any(String) } });
    // The command's reply names no id, so the new pigeon is taken from the head of the default
    // list. An empty breed is kept as the empty text, not turned into null.
    const bird = (await loft.list()).data[0] as Bird;
    expect(bird).toMatchObject({ numberPlates: "7654321", breed: "", yearBirth: 2024, fatherId: null });

    const edit = birdBody({ Id: bird.id, NumberPlates: "7654000", StatusId: 2, PedigreeFontSize: 9 });
    expect((await loft.command("Bird/UpdateBird", edit)).status).toBe("Success");
    const after = await loft.record(`Bird/GetBirdById?birdId=${bird.id}`);
    expect(after).toMatchObject({ id: bird.id, numberPlates: "7654000", statusId: 2, pedigreeFontSize: 9 });
    // The downloadId given when the pigeon was added has to survive an edit.
    expect(after.downloadId).toBe(bird.downloadId);
  });

  it("gives a chick of a breeding pair the pair as its parents", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    // No parents are set here; the service takes them from the breeding. The pigeon added after it
    // with breeding 999 gets a plate number of its own, so the Error cannot come from the rule
    // against repeated plates.
    const body = birdBody({ BirdTypeId: 5, BreedingId: chick.breedingId, YearBirth: 2026 });
    expect((await loft.command("Bird/AddBird", body)).status).toBe("Success");
    const added = (await loft.list({ BreedingId: chick.breedingId })).data[0] as Bird;
    expect(added).toMatchObject({ fatherId: chick.fatherId, motherId: chick.motherId });
    expect(
      (await loft.command("Bird/AddBird", birdBody({ NumberPlates: "111222", BreedingId: 999 }))).status,
    ).toBe("Error");
  });

  it("keeps a chick in its breeding when it is edited from the full list", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks })).find((c) => c.isFirstChick) as Bird;
    // An edit from the full list sends BreedingId 0 and IsFirstChick false because that form does
    // not know them. Taking these as new values would cut the chick off from its breeding, so the
    // stored ones must win.
    const edit = birdBody({
      Id: chick.id,
      NumberPlates: chick.numberPlates,
      YearBirth: chick.yearBirth,
      BirdTypeId: 5,
      FatherId: chick.fatherId,
      MotherId: chick.motherId,
      BreedingId: 0,
      IsFirstChick: false,
    });
    expect((await loft.command("Bird/UpdateBird", edit)).status).toBe("Success");
    expect(await loft.record(`Bird/GetBirdById?birdId=${chick.id}`)).toMatchObject({
      breedingId: chick.breedingId,
      isFirstChick: true,
      breed: "یانسن",
    });
  });

  // Every entry spoils one field of an otherwise valid form, and its pattern makes sure that this
  // field is the reason given. Lengths 3 and 11 lie just outside 4 to 10, and 1999 just before
  // 2000, a year the lookup offers. "-" is refused as a plate, although a birth date accepts it as
  // "none".
  it.each([
    ["a plate of 3 characters", { NumberPlates: "123" }, /4 to 10/],
    ["a plate of 11 characters", { NumberPlates: "12345678901" }, /4 to 10/],
    ["the writer's '-' for no plate", { NumberPlates: "-" }, /4 to 10/],
    ["no plate colour", { PlateColorId: 0 }, /plate colour/],
    ["no gender", { GenderId: 0 }, /gender/],
    ["an unknown country", { CountryId: 99 }, /country/],
    ["an unknown type", { BirdTypeId: 9 }, /type/],
    ["an unknown status", { StatusId: 0 }, /status/],
    ["a year before the list", { YearBirth: 1999 }, /year/],
    ["a font size of 15", { PedigreeFontSize: 15 }, /font size/],
    ["a text for an integer", { CountryId: "1" }, /CountryId/],
    ["a fraction for an integer", { YearBirth: 2024.5 }, /YearBirth/],
    ["a number for a text", { Breed: 5 }, /Breed/],
    ["a missing plate", { NumberPlates: undefined }, /NumberPlates/],
  ])("refuses %s with a message", async (_name, overrides, message) => {
    const loft = await demoLoft();
    const before = (await loft.list()).total;
    // The round trip through JSON drops keys whose value is undefined, so the "missing plate" case
    // really sends a body without NumberPlates.
    const body = JSON.parse(JSON.stringify(birdBody(overrides)));
    expect(await loft.command("Bird/AddBird", body)).toEqual({
      status: "Error",
      data: { message: expect.stringMatching(message) },
    });
    expect((await loft.list()).total).toBe(before);
  });

  it("refuses a second pigeon with the same whole plate", async () => {
    const loft = await demoLoft();
    expect((await loft.command("Bird/AddBird", birdBody())).status).toBe("Success");
    expect((await loft.command("Bird/AddBird", birdBody())).data.message).toMatch(/already registered/);
    // The number alone does not make a plate: the same "7654321" is accepted once the year is 2023
    // instead of 2024. Code that looks a pigeon up by number must expect several matches within
    // one loft.
    expect((await loft.command("Bird/AddBird", birdBody({ YearBirth: 2023 }))).status).toBe("Success");
  });

  it.each([
    ["its own child as its father", (b: Bird, child: Bird) => ({ Id: b.id, FatherId: child.id })],
    ["itself as its father", (b: Bird) => ({ Id: b.id, FatherId: b.id })],
    ["a hen as its father", (b: Bird) => ({ Id: b.id, FatherId: b.motherId })],
    ["a cock as its mother", (b: Bird) => ({ Id: b.id, MotherId: b.fatherId })],
  ])("refuses an edit with %s", async (_name, change) => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // The pigeon has to be a cock with both parents and at least one child; otherwise some of the
    // four changes would send an undefined or null id and not test the rule they name.
    const parent = birds.find(
      (b) => b.genderId === 1 && b.fatherId && b.motherId && birds.some((c) => c.fatherId === b.id),
    ) as Bird;
    const child = birds.find((c) => c.fatherId === parent.id) as Bird;
    const body = birdBody({
      NumberPlates: parent.numberPlates,
      YearBirth: parent.yearBirth,
      CountryId: parent.countryId,
      PlateColorId: parent.plateColorId,
      GenderId: parent.genderId,
      FatherId: parent.fatherId,
      MotherId: parent.motherId,
    });
    // The body is first sent with its true parents and must be accepted. The Error that follows
    // can then only come from the one parent field that `change` replaces, as its keys are spread
    // last.
    expect((await loft.command("Bird/UpdateBird", { ...body, Id: parent.id })).status).toBe("Success");
    expect((await loft.command("Bird/UpdateBird", { ...body, ...change(parent, child) })).status).toBe(
      "Error",
    );
    expect((await loft.record(`Bird/GetBirdById?birdId=${parent.id}`)).fatherId).toBe(parent.fatherId);
  });

  it("deletes a pigeon and unlinks its young", async () => {
    const loft = await demoLoft();
    const child = (await loft.all()).find((b) => b.fatherId) as Bird;
    expect((await loft.command("Bird/DeleteBird", { BirdId: child.fatherId })).status).toBe("Success");
    expect(await loft.record(`Bird/GetBirdById?birdId=${child.fatherId}`)).toBeNull();
    // Deleting a parent does not delete its young: the child stays, and both the id and the nested
    // record of the father become null.
    expect(await loft.record(`Bird/GetBirdById?birdId=${child.id}`)).toMatchObject({
      fatherId: null,
      father: null,
    });
    expect((await loft.command("Bird/DeleteBird", { BirdId: child.fatherId })).status).toBe("Error");
  });

  // A query that cannot be read is a 400, while a well-formed id that finds nothing is a 200 with
  // null. "yes" is not quietly taken as false, which would look for a hen.
  it.each([
    ["a text for a record's id", "Bird/GetBirdById?birdId=abc"],
    ["no id", "Bird/GetBirdById"],
    ["a flag that is not true or false", "Bird/GetBirdPlateInfo?numberPlates=1234&isMale=yes"],
  ])("answers %s with 400, never with a record", async (_name, path) => {
    const loft = await demoLoft();
    const reply = await loft.get(path, { token: loft.token });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().status).toBe("Error");
  });
});

describe("birth dates", () => {
  /** Adds a pigeon with the birth date typed in one language and reads it back in each language. */
  async function addAndRead(typed: string, typedIn: string) {
    const loft = await demoLoft();
    const added = await loft.post("Bird/AddBird", birdBody({ BirdAge: typed }), {
      token: loft.token,
      lang: typedIn,
    });
    expect(added.json().status).toBe("Success");
    const id = ((await loft.list()).data[0] as Bird).id;
    const read = async (lang: string) =>
      (await loft.get(`Bird/GetBirdById?birdId=${id}`, { token: loft.token, lang })).json().birdAge;
    return { loft, id, fa: await read("fa"), en: await read("en"), ar: await read("ar") };
  }

  // One day is stored, whatever calendar it was typed in. For 1403/08/12: six months of 31 days
  // and one of 30 make 216, plus 12 is day 228 of a year that began on 20 March 2024, which gives
  // 2 November. Persian callers read Solar Hijri, English and Arabic ones ISO. The empty text and
  // "-" both mean no date and come back as the empty text.
  it.each([
    ["Solar Hijri typed in Persian", "1403/08/12", "fa", "1403/08/12", "2024-11-02"],
    ["ISO typed in English", "2024-12-15", "en", "1403/09/25", "2024-12-15"],
    ["Persian digits", "۱۴۰۳/۰۸/۱۲", "fa", "1403/08/12", "2024-11-02"],
    ["the form's empty text", "", "fa", "", ""],
    ["the writer's '-' for none", "-", "en", "", ""],
  ])("keeps %s as one day, answered in the caller's calendar", async (_name, typed, typedIn, fa, en) => {
    const read = await addAndRead(typed, typedIn);
    expect(read).toMatchObject({ fa, en, ar: en });
  });

  it("answers the list, the parents and an edit in the caller's calendar", async () => {
    const { loft, id } = await addAndRead("1403/08/12", "fa");
    const edit = birdBody({ Id: id, BirdAge: "2025-03-21" });
    expect((await loft.command("Bird/UpdateBird", edit)).status).toBe("Success");
    const inPersian = await loft.post("Bird/GetAllBirds", listRequest(), { token: loft.token, lang: "fa" });
    expect(inPersian.json().data[0]).toMatchObject({ id, birdAge: "1404/01/01" });

    const orphan = (await loft.all()).find((b) => !b.fatherId && b.genderId !== 3) as Bird;
    // The same helper sent an ISO date in the edit above and sends a Solar Hijri one here, with no
    // language named in either call. The text itself therefore has to tell which calendar it is
    // in. 1 Farvardin 1394 is 21 March 2015.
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
    expect(en.every((b) => String(b.birdAge).startsWith(String(b.yearBirth)))).toBe(true);
    // ISO dates have a fixed width with the year first, so comparing them as texts orders them as
    // days.
    expect(en.every((b) => String(b.birdAge) <= "2026-01-10")).toBe(true);
    const fa = (await loft.post("Bird/GetAllBirds", listRequest(), { token: loft.token, lang: "fa" })).json();
    expect(fa.data.every((b: Bird) => /^1[34]\d{2}\/\d{2}\/\d{2}$/.test(String(b.birdAge)))).toBe(true);
  });

  // 1402 is a common year, so its Esfand ends on the 29th. February 31 must be caught explicitly,
  // because a JavaScript Date built from those numbers would roll over to 2 March 2024 instead of
  // failing.
  it.each([
    ["month 13", "1403/13/01"],
    ["30 Esfand of a common year", "1402/12/30"],
    ["31 February", "2024-02-31"],
    ["words", "yesterday"],
    ["a year alone", "1403"],
  ])("refuses %s in the caller's language and stores nothing", async (_name, typed) => {
    const loft = await demoLoft();
    const before = (await loft.list()).total;
    // The form is sent once per language, and only the message may differ. The total is compared
    // after all three attempts, so a single one that stored a pigeon would show.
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
    expect((await loft.list()).total).toBe(before);
  });
});

describe("parents", () => {
  it("registers a new father, then finds him as the current father", async () => {
    const loft = await demoLoft();
    const orphan = (await loft.all()).find((b) => !b.fatherId && b.genderId !== 3) as Bird;
    // BirdId names the child, and the rest of the form describes the parent. No pigeon with this
    // plate is registered yet, so the command both creates the father and links him.
    const father = birdBody({ BirdId: orphan.id, IsFather: true, NumberPlates: "5550001", YearBirth: 2015 });
    expect(await loft.command("Bird/AddOrEditBirdParent", father)).toMatchObject({ status: "Success" });
    const child = await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`);
    expect(child.father).toMatchObject({ numberPlates: "5550001", genderId: 1 });

    // Zeros and an empty plate number mean that no plate is being looked up: the reply is then the
    // parent the child has now. For the mother's side that is null.
    const current = await loft.record(
      `Bird/GetBirdParentByBirdId?isFather=true&birdId=${orphan.id}&countryId=0&yearBirth=0&plateColorId=0&numberPlates=`,
    );
    expect(current).toMatchObject({ id: child.fatherId, numberPlates: "5550001" });
    expect(
      await loft.record(
        `Bird/GetBirdParentByBirdId?isFather=false&birdId=${orphan.id}&countryId=0&yearBirth=0&plateColorId=0&numberPlates=`,
      ),
    ).toBeNull();
  });

  it("links an existing pigeon found by its plate instead of copying it", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // The years keep the pair plausible: the hen is from 2018 or earlier and the child from after
    // 2018, so she is older than the pigeon she becomes the mother of.
    const hen = birds.find((b) => b.genderId === 2 && b.yearBirth <= 2018) as Bird;
    const orphan = birds.find((b) => !b.motherId && b.id !== hen.id && b.yearBirth > 2018) as Bird;
    const path = `Bird/GetBirdParentByBirdId?isFather=false&birdId=${orphan.id}&countryId=${hen.countryId}&yearBirth=${hen.yearBirth}&plateColorId=${hen.plateColorId}&numberPlates=${hen.numberPlates}`;
    const found = await loft.record(path);
    expect(found).toMatchObject({ id: hen.id, father: null, mother: null });
    // The same plate asked for as a father finds nothing, because the look-up also demands the sex
    // that fits the side.
    expect(await loft.record(path.replace("isFather=false", "isFather=true"))).toBeNull();

    // the pedigree form sends Id 0 even when its look-up found the pigeon
    const body = birdBody({
      Id: 0,
      BirdId: orphan.id,
      IsFather: false,
      NumberPlates: hen.numberPlates,
      YearBirth: hen.yearBirth,
      CountryId: hen.countryId,
      PlateColorId: hen.plateColorId,
      GenderId: 2,
    });
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Success");
    expect((await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`)).motherId).toBe(hen.id);
    // An unchanged total shows that the hen was matched by country, year, colour and number and
    // then linked. A copy would have added one pigeon.
    expect((await loft.list()).total).toBe(birds.length);
  });

  it.each([
    ["a hen as father", { IsFather: true, GenderId: 2 }],
    ["a cock as mother", { IsFather: false, GenderId: 1 }],
    ["an unknown child", { IsFather: true, BirdId: 99999 }],
  ])("refuses %s", async (_name, overrides) => {
    const loft = await demoLoft();
    const orphan = (await loft.all()).find((b) => !b.fatherId) as Bird;
    // The overrides come last, so the third case replaces the orphan's id with 99999. In the first
    // two, IsFather and GenderId contradict each other.
    const body = birdBody({ BirdId: orphan.id, NumberPlates: "5550002", ...overrides });
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Error");
  });

  it("refuses a descendant as a parent", async () => {
    const loft = await demoLoft();
    // Only one level of parents is nested, so the grandfather's id is read from the father's own
    // fatherId and his record fetched separately.
    const grandchild = (await loft.all()).find((b) => b.father?.fatherId) as Bird;
    const grandfather = await loft.record(`Bird/GetBirdById?birdId=${grandchild.father?.fatherId}`);
    // The grandchild is offered as a parent of its grandfather. That would close a loop over two
    // generations, which a look at direct parents alone would miss. IsFather follows the
    // grandchild's gender and the plate fields are its own, so that the ancestry rule is the one
    // that answers.
    const body = birdBody({
      Id: grandchild.id,
      BirdId: grandfather.id,
      IsFather: grandchild.genderId !== 2,
      NumberPlates: grandchild.numberPlates,
      YearBirth: grandchild.yearBirth,
      CountryId: grandchild.countryId,
      PlateColorId: grandchild.plateColorId,
      GenderId: grandchild.genderId,
    });
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).data.message).toMatch(
      /own parent or ancestor/,
    );
  });

  it("answers the pedigree form with the child in `father`", async () => {
    const loft = await demoLoft();
    const child = (await loft.all()).find((b) => b.fatherId) as Bird;
    // In this reply `father` holds the child whose parent is being edited, not the father of the
    // pigeon shown. With birdId 0 the pigeon itself is a blank with id 0 and an empty plate, ready
    // for a new entry.
    const empty = await loft.record(`Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=${child.id}`);
    expect(empty).toMatchObject({ id: 0, numberPlates: "", father: { id: child.id } });
    const node = await loft.record(
      `Bird/GetBirdAndFatherOrMotherByBirdId?birdId=${child.fatherId}&childId=${child.id}`,
    );
    expect(node).toMatchObject({ id: child.fatherId, father: { id: child.id } });
  });
});

describe("Bird/GetOnePedigreeTree", () => {
  it("places each father at 2n and each mother at 2n + 1", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${chick.id}`);
    expect(tree).toMatchObject({ Id: chick.id, UserId: 1, Loft: expect.any(String) });
    const nodes = new Map<number, { birdId: number; fatherId: number | null; motherId: number | null }>(
      tree.pedigrees.map((p: { node: number }) => [p.node, p]),
    );
    expect(nodes.get(1)?.birdId).toBe(chick.id);
    expect(tree.numberPlates1).toBe(chick.numberPlates);
    // Positions run from 1 to 31, so 15 is the last one whose parents still fit, at 30 and 31. For
    // n = 2, the father, his parents sit at 4 and 5. A missing node and an empty parent id both
    // become null, so gaps compare as equal.
    for (let n = 1; n <= 15; n++) {
      const entry = nodes.get(n);
      if (!entry) continue;
      expect(nodes.get(2 * n)?.birdId ?? null).toBe(entry.fatherId);
      expect(nodes.get(2 * n + 1)?.birdId ?? null).toBe(entry.motherId);
    }
    for (const [n, entry] of nodes) {
      const bird = await loft.record(`Bird/GetBirdById?birdId=${entry.birdId}`);
      // The tree carries each plate a second time as a flat field numbered by position; these have
      // to agree with the nodes in `pedigrees`.
      expect(tree[`numberPlates${n}`]).toBe(bird.numberPlates);
    }
    // A chick with complete ancestry fills every place: 1 + 2 + 4 + 8 + 16 = 31.
    expect(nodes.size).toBe(31);
  });

  it("leaves the positions above a missing parent empty", async () => {
    const loft = await demoLoft();
    const added = await loft.command("Bird/AddBird", birdBody());
    expect(added.status).toBe("Success");
    const bird = (await loft.list()).data[0] as Bird;
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${bird.id}`);
    expect(tree.pedigrees).toEqual([
      { birdId: bird.id, isFather: false, fatherId: null, motherId: null, node: 1 },
    ]);
    // toBeNull fails on undefined, so the empty positions must be present as keys with the value
    // null, not left out.
    for (let n = 2; n <= 31; n++) expect(tree[`numberPlates${n}`]).toBeNull();
  });
});

describe("lookups", () => {
  it("sends ids and names, colours as 0xAARRGGBB, countries with codes, years as integers", async () => {
    const loft = await demoLoft();
    for (const path of ["Type/GetBirdTypes", "Type/GetBirdStatuses"]) {
      const items = await loft.record(path);
      expect(items.length).toBeGreaterThan(1);
      // toEqual admits no further keys, so a field added to a lookup has to be added here as well.
      for (const item of items) expect(item).toEqual({ id: expect.any(Number), name: expect.any(String) });
    }
    for (const path of ["Bird/GetAllColors", "Bird/GetBoxColorHexs"]) {
      for (const item of await loft.record(path)) {
        expect(item).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          hexCode: expect.stringMatching(/^0xFF[0-9A-F]{6}$/),
        });
      }
    }
    for (const item of await loft.record("Bird/GetAllCountries")) {
      expect(item).toEqual({
        id: expect.any(Number),
        code: expect.stringMatching(/^[A-Z]{2}$/),
        name: expect.any(String),
      });
    }
    const years = await loft.record("Bird/GetYears");
    // The list starts with the current year by the service's clock, in UTC, and not by the clock
    // of the machine running the tests.
    expect(years[0]).toBe(new Date(loft.clock.now).getUTCFullYear());
    expect(years.every(Number.isInteger)).toBe(true);
    expect(years).toContain(2000);
  });

  it("names the lookups in the request's language", async () => {
    const loft = await demoLoft();
    const fa = (await loft.get("Type/GetBirdTypes", { token: loft.token, lang: "fa" })).json();
    const en = (await loft.get("Type/GetBirdTypes", { token: loft.token, lang: "en" })).json();
    // The id stays the same in every language; only the name changes. Id 5 is also what the chick
    // forms above send as BirdTypeId.
    expect(en.find((t: { id: number }) => t.id === 5).name).toBe("Chick");
    expect(fa.find((t: { id: number }) => t.id === 5).name).toBe("جوجه");
  });

  it("needs a bearer token", async () => {
    const loft = await demoLoft();
    expect((await loft.get("Bird/GetYears")).statusCode).toBe(401);
  });
});

describe("plate look-ups of the breeding and health forms", () => {
  it("finds a cock or a hen by plate number", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    const cock = birds.find((b) => b.genderId === 1) as Bird;
    const hen = birds.find((b) => b.genderId === 2) as Bird;
    expect(
      await loft.record(`Bird/GetBirdPlateInfo?numberPlates=${cock.numberPlates}&isMale=true`),
    ).toMatchObject({
      id: cock.id,
    });
    // A cock's plate asked for as a hen gives null, not the cock with a warning.
    expect(
      await loft.record(`Bird/GetBirdPlateInfo?numberPlates=${cock.numberPlates}&isMale=false`),
    ).toBeNull();
    expect(
      await loft.record(`Bird/GetBirdPlateInfo?numberPlates=${hen.numberPlates}&isMale=false`),
    ).toMatchObject({
      id: hen.id,
    });
    // An empty plate number must find nothing; treated as a part of a number, it would match any
    // cock.
    expect(await loft.record(`Bird/GetBirdPlateInfo?numberPlates=&isMale=true`)).toBeNull();
    expect(await loft.record(`Bird/getBirdByPlateNumber?plateNumber=${hen.numberPlates}`)).toMatchObject({
      id: hen.id,
    });
  });
});
