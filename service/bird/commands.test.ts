/*
 * Runs the pigeon commands against a fresh demo loft in each test and reads the result back
 * through lists and records. The first group signs in a second user, the administrator, and checks
 * that neither reads nor commands reach across lofts. The second group covers adding, editing,
 * parent links, refusals and deletion. Refusals are mostly checked twice, by the reply and by a
 * later read showing that the stored data did not change.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { birdBody, demoLoft, type Bird } from "../testkit";
import { BIRD_SORT } from "./list";

describe("one user's pigeons are invisible to another", () => {
  it("keeps lists, searches, records and commands to the signed-in user's loft", async () => {
    const loft = await demoLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const mine = await loft.all();
    const theirs = await loft.all({}, admin);
    expect(theirs.length).toBeGreaterThan(0);
    // Ids are compared as a set because plate numbers cannot tell the lofts apart: the same number
    // may occur in both.
    const mineIds = new Set(mine.map((b) => b.id));
    expect(theirs.some((b) => mineIds.has(b.id))).toBe(false);

    // the administrator's first pigeon has the same plate number as one of the breeder's
    const shared = theirs.find((b) => mine.some((m) => m.numberPlates === b.numberPlates)) as Bird;
    // The cast above hides a possible undefined from the compiler, so this check makes a seed
    // without a shared plate fail here rather than at the next property access.
    expect(shared).toBeDefined();
    expect((await loft.all({ NumberPlates: shared.numberPlates }, admin)).map((b) => b.id)).toEqual([
      shared.id,
    ]);
    expect((await loft.all({ NumberPlates: shared.numberPlates })).every((b) => mineIds.has(b.id))).toBe(
      true,
    );

    // From here the breeder uses the administrator's pigeon id in each role a request gives it:
    // record, child, target of a command and parent. Reads answer null, as for an id that does not
    // exist, and commands answer Error.
    const other = shared.id;
    expect(await loft.record(`Bird/GetBirdById?birdId=${other}`)).toBeNull();
    expect(await loft.record(`Bird/GetOnePedigreeTree?birdId=${other}`)).toBeNull();
    expect(await loft.record(`Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=${other}`)).toBeNull();
    expect((await loft.command("Bird/DeleteBird", { BirdId: other })).status).toBe("Error");
    expect((await loft.command("Bird/DeleteBirdImage", { birdId: other })).status).toBe("Error");
    expect((await loft.command("Bird/UpdateBird", birdBody({ Id: other }))).status).toBe("Error");
    expect((await loft.command("Bird/AddBird", birdBody({ FatherId: other }))).status).toBe("Error");
    const myChild = mine.find((b) => b.genderId === 1) as Bird;
    // The parent command carries two ids, Id for the parent and BirdId for the child. Both
    // directions are tried, since checking only one of them would still let a link cross between
    // lofts.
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

    // The refused commands must also have left no trace: the administrator's list has the same ids
    // in the same order, and the record is still there.
    expect((await loft.all({}, admin)).map((b) => b.id)).toEqual(theirs.map((b) => b.id));
    expect(await loft.record(`Bird/GetBirdById?birdId=${other}`, admin)).toMatchObject({ id: other });
  });

  it("looks plates up in the user's own loft only", async () => {
    const loft = await demoLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const theirs = await loft.all({}, admin);
    const hen = theirs.find((b) => b.genderId === 2) as Bird;
    // toEqual allows no extra keys, so a plate lookup has to answer with these five fields and
    // nothing more of the record.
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
    // The reply holds only a message and no id, which is why the new pigeon is then fetched from
    // the head of the list.
    const added = await loft.command("Bird/AddBird", birdBody({ Breed: "" }));
    expect(added).toEqual({ status: "Success", data: { message: expect.any(String) } });
    const bird = (await loft.list()).data[0] as Bird;
    expect(bird).toMatchObject({ numberPlates: "7654321", breed: "", yearBirth: 2024, fatherId: null });

    const edit = birdBody({ Id: bird.id, NumberPlates: "7654000", StatusId: 2, PedigreeFontSize: 9 });
    expect((await loft.command("Bird/UpdateBird", edit)).status).toBe("Success");
    const after = await loft.record(`Bird/GetBirdById?birdId=${bird.id}`);
    expect(after).toMatchObject({ id: bird.id, numberPlates: "7654000", statusId: 2, pedigreeFontSize: 9 });
    // An edit replaces the written fields, but downloadId must keep the value it got when the
    // pigeon was added.
    expect(after.downloadId).toBe(bird.downloadId);
  });

  it("gives a chick of a breeding pair the pair as its parents", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    // The body names a breeding but no parents, so the fatherId and motherId expected below have
    // to come from the pair.
    const body = birdBody({ BirdTypeId: 5, BreedingId: chick.breedingId, YearBirth: 2026 });
    expect((await loft.command("Bird/AddBird", body)).status).toBe("Success");
    const added = (await loft.list({ BreedingId: chick.breedingId })).data[0] as Bird;
    expect(added).toMatchObject({ fatherId: chick.fatherId, motherId: chick.motherId });
    // The plate differs from the one just added, so the error comes from the unknown breeding and
    // not from a duplicate plate.
    expect(
      (await loft.command("Bird/AddBird", birdBody({ NumberPlates: "111222", BreedingId: 999 }))).status,
    ).toBe("Error");
  });

  it("keeps a chick in its breeding when it is edited from the full list", async () => {
    const loft = await demoLoft();
    // A first chick is chosen because its flag is true and would visibly be lost if the edit below
    // were taken literally.
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks })).find((c) => c.isFirstChick) as Bird;
    // BreedingId 0 and IsFirstChick false are sent on purpose: an update must keep the stored
    // breeding and flag instead of clearing them.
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

  // Each row spoils one field of an otherwise accepted body, so the message shows which check
  // refused it. Lengths sit just outside the limits: 3 and 11 around 4 to 10, 101 over 100, 4001
  // over 4000. The '-' fails as a plate of one character.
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
    // The JSON round trip drops keys whose value is undefined, so the missing-plate row really
    // sends a body without NumberPlates.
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
    // The same number with another birth year is accepted, so the number alone does not make a
    // plate a duplicate.
    expect((await loft.command("Bird/AddBird", birdBody({ YearBirth: 2023 }))).status).toBe("Success");
  });

  // The changes are functions because the ids they need are known only once the loft has been
  // built inside the test.
  it.each([
    ["its own child as its father", (b: Bird, child: Bird) => ({ Id: b.id, FatherId: child.id })],
    ["itself as its father", (b: Bird) => ({ Id: b.id, FatherId: b.id })],
    ["a hen as its father", (b: Bird) => ({ Id: b.id, FatherId: b.motherId })],
    ["a cock as its mother", (b: Bird) => ({ Id: b.id, MotherId: b.fatherId })],
  ])("refuses an edit with %s", async (_name, change) => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // The pigeon needs a father, a mother and a child of its own, so that each row has a real id
    // to put in the wrong place.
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
    // The unchanged body is sent first and must succeed, which proves that the later error comes
    // from the altered link alone.
    expect((await loft.command("Bird/UpdateBird", { ...body, Id: parent.id })).status).toBe("Success");
    // The change is spread last, so its single parent id overrides the valid one while the other
    // fields stay as accepted.
    expect((await loft.command("Bird/UpdateBird", { ...body, ...change(parent, child) })).status).toBe(
      "Error",
    );
    expect((await loft.record(`Bird/GetBirdById?birdId=${parent.id}`)).fatherId).toBe(parent.fatherId);
  });

  it("deletes a pigeon and unlinks its young", async () => {
    const loft = await demoLoft();
    const child = (await loft.all()).find((b) => b.fatherId) as Bird;
    // child is a copy read before the deletion, so child.fatherId still holds the deleted id in
    // the checks that follow.
    expect((await loft.command("Bird/DeleteBird", { BirdId: child.fatherId })).status).toBe("Success");
    expect(await loft.record(`Bird/GetBirdById?birdId=${child.fatherId}`)).toBeNull();
    // Deleting a father keeps the young: the child's record remains, with both the id and the
    // embedded father set to null.
    expect(await loft.record(`Bird/GetBirdById?birdId=${child.id}`)).toMatchObject({
      fatherId: null,
      father: null,
    });
    expect((await loft.command("Bird/DeleteBird", { BirdId: child.fatherId })).status).toBe("Error");
  });

  // A malformed or missing parameter is told apart from a well-formed id that finds nothing: the
  // first gets status 400, the second a null record.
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
