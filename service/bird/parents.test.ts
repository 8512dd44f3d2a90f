/*
 * Checks how a parent is registered, linked, refused and looked up. Each test picks pigeons from
 * the demo loft by the property it needs, sends the parent form's body, then reads the records
 * back to see what was really stored. In that body `BirdId` is the child and `Id` the parent, with
 * 0 for a parent known only by its plate. Where a second record could slip in, the list's total is
 * compared as well.
 */
import { describe, expect, it } from "vitest";
import { birdBody, demoLoft, type Bird } from "../testkit";

describe("parents", () => {
  it("registers a new father, then finds him as the current father", async () => {
    const loft = await demoLoft();
    const orphan = (await loft.all()).find((b) => !b.fatherId && b.genderId !== 3) as Bird;
    // No pigeon of the loft may hold this plate yet, or the command would link that one instead of
    // registering a new father.
    const father = birdBody({ BirdId: orphan.id, IsFather: true, NumberPlates: "5550001", YearBirth: 2015 });
    expect(await loft.command("Bird/AddOrEditBirdParent", father)).toMatchObject({ status: "Success" });
    const child = await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`);
    expect(child.father).toMatchObject({ numberPlates: "5550001", genderId: 1 });

    // With `numberPlates` empty the route skips its search and answers the current parent, so the
    // zeros for country, year and colour play no part.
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
    // Born after 2018 while the hen was born by then, so the child is younger than the mother it
    // gets.
    const orphan = birds.find((b) => !b.motherId && b.id !== hen.id && b.yearBirth > 2018) as Bird;
    const path = `Bird/GetBirdParentByBirdId?isFather=false&birdId=${orphan.id}&countryId=${hen.countryId}&yearBirth=${hen.yearBirth}&plateColorId=${hen.plateColorId}&numberPlates=${hen.numberPlates}`;
    const found = await loft.record(path);
    // The look-up answers without nested parents, so both are null even for a hen that has them.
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
    // With `Id` 0 the route can recognise her only by the whole plate: number, year, country and
    // colour must all match, or it would add a new pigeon.
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Success");
    expect((await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`)).motherId).toBe(hen.id);
    // An unchanged total shows that she was linked and no second record was made.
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
      // Two young are needed: one is given another father, the other shows that the old father
      // keeps the rest.
      const father = birds.find(
        (b) => b.genderId === 1 && birds.filter((c) => c.fatherId === b.id).length >= 2,
      ) as Bird;
      const [child, sibling] = birds.filter((c) => c.fatherId === father.id);
      // The child has a father, so a cock without one cannot be the child itself, which the
      // command would refuse as its own parent.
      const other = birds.find((b) => b.genderId === 1 && !b.fatherId && b.id !== father.id) as Bird;
      const plate = held
        ? {
            NumberPlates: other.numberPlates,
            YearBirth: other.yearBirth,
            CountryId: other.countryId,
            PlateColorId: other.plateColorId,
          }
        : { NumberPlates: "5550009" };
      // `Id` names the old father while the plate is another's, so the route must let the plate
      // decide.
      const body = birdBody({ Id: father.id, BirdId: child.id, IsFather: true, GenderId: 1, ...plate });
      expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Success");

      const linked = await loft.record(`Bird/GetBirdById?birdId=${child.id}`);
      expect(linked.fatherId).not.toBe(father.id);
      expect(linked.father).toMatchObject({ numberPlates: plate.NumberPlates });
      if (held) expect(linked.fatherId).toBe(other.id);
      // The sent fields must land on the pigeon of the sent plate; written to the named one, they
      // would change this number and year.
      expect(await loft.record(`Bird/GetBirdById?birdId=${father.id}`)).toMatchObject({
        numberPlates: father.numberPlates,
        yearBirth: father.yearBirth,
      });
      expect((await loft.record(`Bird/GetBirdById?birdId=${sibling.id}`)).fatherId).toBe(father.id);
      // A plate already in the loft adds no record, an unknown one adds exactly one.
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
    // The overrides are spread last, so 99999 replaces the orphan's id in the unknown-child case.
    const body = birdBody({ BirdId: orphan.id, NumberPlates: "5550002", ...overrides });
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).status).toBe("Error");
  });

  it("keeps a parent's sex: a mother typed as a father, or edited into a cock, is refused and stays a hen", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // She needs at least one chick, because a change of sex is refused only while some pigeon
    // names her as its mother.
    const mother = birds.find((b) => b.genderId === 2 && birds.some((c) => c.motherId === b.id)) as Bird;
    // Leaving out the mother herself rules out the own-ancestor refusal, so that the error can
    // only come from her sex.
    const orphan = birds.find((b) => !b.fatherId && b.id !== mother.id && b.motherId !== mother.id) as Bird;
    const herPlate = {
      NumberPlates: mother.numberPlates,
      YearBirth: mother.yearBirth,
      CountryId: mother.countryId,
      PlateColorId: mother.plateColorId,
    };
    // The body claims a cock and so passes the check on the sent gender; the refusal has to come
    // from the stored hen found by her plate.
    const asFather = birdBody({ Id: 0, BirdId: orphan.id, IsFather: true, GenderId: 1, ...herPlate });
    expect((await loft.command("Bird/AddOrEditBirdParent", asFather)).status).toBe("Error");
    const asCock = birdBody({ Id: mother.id, GenderId: 1, ...herPlate });
    expect((await loft.command("Bird/UpdateBird", asCock)).status).toBe("Error");
    expect(await loft.record(`Bird/GetBirdById?birdId=${mother.id}`)).toMatchObject({ genderId: 2 });
    // The refusal comes before any write, so the child still has no father.
    expect((await loft.record(`Bird/GetBirdById?birdId=${orphan.id}`)).fatherId).toBeFalsy();
  });

  it("refuses a descendant as a parent", async () => {
    const loft = await demoLoft();
    // A father who has a father himself gives three generations: grandchild, father, grandfather.
    const grandchild = (await loft.all()).find((b) => b.father?.fatherId) as Bird;
    const grandfather = await loft.record(`Bird/GetBirdById?birdId=${grandchild.father?.fatherId}`);
    // `IsFather` follows the grandchild's own sex, and id and plate agree, so neither of those
    // checks refuses first. The climb from the grandchild then reaches the grandfather, who is the
    // child here.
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
    // The message is matched because other refusals carry the same "Error" status.
    expect((await loft.command("Bird/AddOrEditBirdParent", body)).data.message).toMatch(
      /own parent or ancestor/,
    );
  });

  it("answers the pedigree form with the child in `father`", async () => {
    const loft = await demoLoft();
    const child = (await loft.all()).find((b) => b.fatherId) as Bird;
    const empty = await loft.record(`Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=${child.id}`);
    expect(empty).toMatchObject({ id: 0, numberPlates: "", father: { id: child.id } });
    // With a real `birdId` the reply is that pigeon, but its own father is replaced by the child.
    const node = await loft.record(
      `Bird/GetBirdAndFatherOrMotherByBirdId?birdId=${child.fatherId}&childId=${child.id}`,
    );
    expect(node).toMatchObject({ id: child.fatherId, father: { id: child.id } });
  });
});
