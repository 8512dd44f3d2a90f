import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { birdBody, demoLoft, listRequest, type Bird } from "../testkit";
import { BIRD_SORT } from "./list";

describe("one user's pigeons are invisible to another", () => {
  it("keeps lists, searches, records and commands to the signed-in user's loft", async () => {
    const loft = await demoLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const mine = await loft.all();
    const theirs = await loft.all({}, admin);
    expect(theirs.length).toBeGreaterThan(0);
    const mineIds = new Set(mine.map((b) => b.id));
    expect(theirs.some((b) => mineIds.has(b.id))).toBe(false);

    // the administrator's first pigeon has the same plate number as one of the breeder's
    const shared = theirs.find((b) => mine.some((m) => m.numberPlates === b.numberPlates)) as Bird;
    expect(shared).toBeDefined();
    expect((await loft.all({ NumberPlates: shared.numberPlates }, admin)).map((b) => b.id)).toEqual([
      shared.id,
    ]);
    expect((await loft.all({ NumberPlates: shared.numberPlates })).every((b) => mineIds.has(b.id))).toBe(
      true,
    );

    const other = shared.id;
    expect(await loft.record(`Bird/GetBirdById?birdId=${other}`)).toBeNull();
    expect(await loft.record(`Bird/GetOnePedigreeTree?birdId=${other}`)).toBeNull();
    expect(await loft.record(`Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=${other}`)).toBeNull();
    expect((await loft.command("Bird/DeleteBird", { BirdId: other })).status).toBe("Error");
    expect((await loft.command("Bird/DeleteBirdImage", { birdId: other })).status).toBe("Error");
    expect((await loft.command("Bird/UpdateBird", birdBody({ Id: other }))).status).toBe("Error");
    expect((await loft.command("Bird/AddBird", birdBody({ FatherId: other }))).status).toBe("Error");
    const myChild = mine.find((b) => b.genderId === 1) as Bird;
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

    expect((await loft.all({}, admin)).map((b) => b.id)).toEqual(theirs.map((b) => b.id));
    expect(await loft.record(`Bird/GetBirdById?birdId=${other}`, admin)).toMatchObject({ id: other });
  });

  it("looks plates up in the user's own loft only", async () => {
    const loft = await demoLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const theirs = await loft.all({}, admin);
    const hen = theirs.find((b) => b.genderId === 2) as Bird;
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
    const bird = (await loft.list()).data[0] as Bird;
    expect(bird).toMatchObject({ numberPlates: "7654321", breed: "", yearBirth: 2024, fatherId: null });

    const edit = birdBody({ Id: bird.id, NumberPlates: "7654000", StatusId: 2, PedigreeFontSize: 9 });
    expect((await loft.command("Bird/UpdateBird", edit)).status).toBe("Success");
    const after = await loft.record(`Bird/GetBirdById?birdId=${bird.id}`);
    expect(after).toMatchObject({ id: bird.id, numberPlates: "7654000", statusId: 2, pedigreeFontSize: 9 });
    expect(after.downloadId).toBe(bird.downloadId);
  });

  it("gives a chick of a breeding pair the pair as its parents", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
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
    ["a breed too long", { Breed: "x".repeat(101) }, /“Breed \(Optional\)” is too long/],
    ["a pedigree text too long", { PedigreeDescription: "x".repeat(4001) }, /“Pedigree Description/],
  ])("refuses %s with a message", async (_name, overrides, message) => {
    const loft = await demoLoft();
    const before = (await loft.list()).total;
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
    expect(await loft.record(`Bird/GetBirdById?birdId=${child.id}`)).toMatchObject({
      fatherId: null,
      father: null,
    });
    expect((await loft.command("Bird/DeleteBird", { BirdId: child.fatherId })).status).toBe("Error");
  });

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
    expect(en.every((b) => String(b.birdAge) <= "2026-01-10")).toBe(true);
    const fa = (await loft.post("Bird/GetAllBirds", listRequest(), { token: loft.token, lang: "fa" })).json();
    expect(fa.data.every((b: Bird) => /^1[34]\d{2}\/\d{2}\/\d{2}$/.test(String(b.birdAge)))).toBe(true);
  });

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
    expect((await loft.list()).total).toBe(before);
  });
});

describe("parents", () => {
  it("registers a new father, then finds him as the current father", async () => {
    const loft = await demoLoft();
    const orphan = (await loft.all()).find((b) => !b.fatherId && b.genderId !== 3) as Bird;
    const father = birdBody({ BirdId: orphan.id, IsFather: true, NumberPlates: "5550001", YearBirth: 2015 });
    expect(await loft.command("Bird/AddOrEditBirdParent", father)).toMatchObject({ status: "Success" });
    const child = await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`);
    expect(child.father).toMatchObject({ numberPlates: "5550001", genderId: 1 });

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
    const hen = birds.find((b) => b.genderId === 2 && b.yearBirth <= 2018) as Bird;
    const orphan = birds.find((b) => !b.motherId && b.id !== hen.id && b.yearBirth > 2018) as Bird;
    const path = `Bird/GetBirdParentByBirdId?isFather=false&birdId=${orphan.id}&countryId=${hen.countryId}&yearBirth=${hen.yearBirth}&plateColorId=${hen.plateColorId}&numberPlates=${hen.numberPlates}`;
    const found = await loft.record(path);
    expect(found).toMatchObject({ id: hen.id, father: null, mother: null });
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
    expect((await loft.list()).total).toBe(birds.length);
  });

  it.each([
    ["the loft's pigeon of that plate", true],
    ["a new pigeon of that plate", false],
  ])(
    "a parent sent by its id under another plate links %s, and the named one keeps its plate and young",
    async (_name, held) => {
      const loft = await demoLoft();
      const birds = await loft.all();
      const father = birds.find(
        (b) => b.genderId === 1 && birds.filter((c) => c.fatherId === b.id).length >= 2,
      ) as Bird;
      const [child, sibling] = birds.filter((c) => c.fatherId === father.id);
      const other = birds.find((b) => b.genderId === 1 && !b.fatherId && b.id !== father.id) as Bird;
      const plate = held
        ? {
            NumberPlates: other.numberPlates,
            YearBirth: other.yearBirth,
            CountryId: other.countryId,
            PlateColorId: other.plateColorId,
          }
        : { NumberPlates: "5550009" };
      const body = birdBody({ Id: father.id, BirdId: child.id, IsFather: true, GenderId: 1, ...plate });
      expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Success");

      const linked = await loft.record(`Bird/GetBirdById?birdId=${child.id}`);
      expect(linked.fatherId).not.toBe(father.id);
      expect(linked.father).toMatchObject({ numberPlates: plate.NumberPlates });
      if (held) expect(linked.fatherId).toBe(other.id);
      expect(await loft.record(`Bird/GetBirdById?birdId=${father.id}`)).toMatchObject({
        numberPlates: father.numberPlates,
        yearBirth: father.yearBirth,
      });
      expect((await loft.record(`Bird/GetBirdById?birdId=${sibling.id}`)).fatherId).toBe(father.id);
      expect((await loft.list()).total).toBe(birds.length + (held ? 0 : 1));
    },
  );

  it.each([
    ["a hen as father", { IsFather: true, GenderId: 2 }],
    ["a cock as mother", { IsFather: false, GenderId: 1 }],
    ["an unknown child", { IsFather: true, BirdId: 99999 }],
  ])("refuses %s", async (_name, overrides) => {
    const loft = await demoLoft();
    const orphan = (await loft.all()).find((b) => !b.fatherId) as Bird;
    const body = birdBody({ BirdId: orphan.id, NumberPlates: "5550002", ...overrides });
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Error");
  });

  it("keeps a parent's sex: a mother typed as a father, or edited into a cock, is refused and stays a hen", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    const mother = birds.find((b) => b.genderId === 2 && birds.some((c) => c.motherId === b.id)) as Bird;
    const orphan = birds.find((b) => !b.fatherId && b.id !== mother.id && b.motherId !== mother.id) as Bird;
    const herPlate = {
      NumberPlates: mother.numberPlates,
      YearBirth: mother.yearBirth,
      CountryId: mother.countryId,
      PlateColorId: mother.plateColorId,
    };
    const asFather = birdBody({ Id: 0, BirdId: orphan.id, IsFather: true, GenderId: 1, ...herPlate });
    expect((await loft.command("Bird/AddOrEditBirdParent", asFather)).status).toBe("Error");
    const asCock = birdBody({ Id: mother.id, GenderId: 1, ...herPlate });
    expect((await loft.command("Bird/UpdateBird", asCock)).status).toBe("Error");
    expect(await loft.record(`Bird/GetBirdById?birdId=${mother.id}`)).toMatchObject({ genderId: 2 });
    expect((await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`)).fatherId).toBeFalsy();
  });

  it("refuses a descendant as a parent", async () => {
    const loft = await demoLoft();
    const grandchild = (await loft.all()).find((b) => b.father?.fatherId) as Bird;
    const grandfather = await loft.record(`Bird/GetBirdById?birdId=${grandchild.father?.fatherId}`);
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
    const empty = await loft.record(`Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=${child.id}`);
    expect(empty).toMatchObject({ id: 0, numberPlates: "", father: { id: child.id } });
    const node = await loft.record(
      `Bird/GetBirdAndFatherOrMotherByBirdId?birdId=${child.fatherId}&childId=${child.id}`,
    );
    expect(node).toMatchObject({ id: child.fatherId, father: { id: child.id } });
  });
});
