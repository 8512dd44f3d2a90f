/*
 * Checks the pigeon list as the app sees it: the seeded data it starts from, then paging, plate
 * search, orders, filters, counters and refusals. Tests read the list back through the demo loft
 * and compare it with what they work out themselves from the unfiltered pigeons. The last test
 * matters most for the list's caching: it reads the loft first, so that the orders and counters
 * are already kept, and then adds, changes and deletes a pigeon to see that nothing stale is
 * served.
 */
import { describe, expect, it } from "vitest";
import { BIRD_TYPE } from "../lookups";
import { birdBody, demoLoft, type Bird } from "../testkit";
import { MAX_PAGE_SIZE } from "../paging";
import { BIRD_SORT } from "./list";

describe("the seeded loft", () => {
  it("holds about sixty pigeons of both sexes over five generations, and chicks of breeding pairs", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // A floor rather than an exact number, so a few seeded pigeons can come or go without breaking
    // the test.
    expect(birds.length).toBeGreaterThanOrEqual(55);
    expect(new Set(birds.map((b) => b.genderId))).toEqual(new Set([1, 2, 3]));
    expect(new Set(birds.map((b) => b.birdTypeId)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(birds.map((b) => b.statusId)).size).toBeGreaterThanOrEqual(3);
    const chicks = birds.filter((b) => b.birdTypeId === BIRD_TYPE.chick);
    // Without this the check on the next line would pass on an empty array.
    expect(chicks.length).toBeGreaterThan(0);
    expect(chicks.every((c) => c.breedingId !== null && c.fatherId !== null && c.motherId !== null)).toBe(
      true,
    );
    // The tree has 31 positions, 1 + 2 + 4 + 8 + 16 over five generations, so a plate this far
    // along needs a chick with a long line of recorded ancestors.
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${chicks[0].id}`);
    expect(tree.numberPlates16).toEqual(expect.any(String));
  });

  it("gives the list's pigeons the keys and types the app reads", async () => {
    const loft = await demoLoft();
    // A pigeon with both parents is picked on purpose, since the nested records are checked below.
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
    // Nesting stops after one level: a father comes without his own father, whether or not he has
    // one.
    expect(bird.father?.father).toBeNull();
  });
});

describe("Bird/GetAllBirds", () => {
  it("pages through the loft without repeats, with the total over all pages", async () => {
    const loft = await demoLoft();
    const first = await loft.list();
    expect(first.data).toHaveLength(20);
    const seen = new Set<number>();
    // Page and Skip move together, 20 at a time. With 60 pigeons the loop reads pages 0, 1 and 2
    // and stops, because 3 * 20 is no longer below the total.
    for (let page = 0; page * 20 < first.total; page++) {
      const body = await loft.list({ Page: page, Skip: page * 20 });
      expect(body.total).toBe(first.total);
      for (const b of body.data) seen.add(b.id);
    }
    // The set drops repeated ids, so it reaches the total only if the pages neither overlap nor
    // skip a pigeon.
    expect(seen.size).toBe(first.total);
    // A window past the end is an empty page, not an error.
    expect((await loft.list({ Page: 99, Skip: 1980 })).data).toEqual([]);
  });

  it("searches by a part of the plate number, in Persian digits too", async () => {
    const loft = await demoLoft();
    const birds = await loft.all();
    // Four characters from inside the number, so a search that matched only the beginning of a
    // plate would fail.
    const part = birds[10].numberPlates.slice(1, 5);
    const expected = birds
      .filter((b) => b.numberPlates.includes(part))
      .map((b) => b.id)
      .sort();
    // Swaps each digit for its Persian form. That spelling and the one with spaces must find the
    // same pigeons, because the search is reduced to a plate key before it is compared.
    const persian = part.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
    for (const text of [part, persian, ` ${part} `]) {
      const found = await loft.all({ NumberPlates: text });
      // Sorting without a comparator orders the ids as text, which does no harm here because both
      // sides are sorted the same way.
      expect(found.map((b) => b.id).sort()).toEqual(expected);
    }
    expect((await loft.list({ NumberPlates: "no-such-plate" })).total).toBe(0);
  });

  it("finds a pigeon once however often its number holds the search, and never across two numbers", async () => {
    const loft = await demoLoft();
    for (const plate of ["9191919", "8888889", "1777777"]) {
      expect((await loft.command("Bird/AddBird", birdBody({ NumberPlates: plate }))).status).toBe("Success");
    }
    // "919" occurs in 9191919 at offsets 0, 2 and 4. The scan jumps to the next pigeon's key after
    // a hit, so the pigeon is listed once.
    expect((await loft.all({ NumberPlates: "919" })).map((b) => b.numberPlates)).toEqual(["9191919"]);
    // Newest first the three stand side by side: the end of one and the start of the next are no match.
    expect(await loft.all({ NumberPlates: "7778888", Sort: BIRD_SORT.registerDateDesc })).toEqual([]);
    // The search runs over all keys joined by line breaks: 1777777, 8888889, 9191919 in this
    // order. Joined without a separator, the first two would contain 7778888 and the last two
    // 8899191.
    expect(await loft.all({ NumberPlates: "8899191", Sort: BIRD_SORT.registerDateDesc })).toEqual([]);
  });

  // Years may tie, so those rows allow equal neighbours, while ids are unique and must strictly
  // rise or fall. Index 9 is no known order and falls back to newest first.
  it.each([
    ["plate year ascending", BIRD_SORT.ringYearAsc, (a: Bird, b: Bird) => a.yearBirth <= b.yearBirth],
    ["plate year descending", BIRD_SORT.ringYearDesc, (a: Bird, b: Bird) => a.yearBirth >= b.yearBirth],
    ["register date ascending", BIRD_SORT.registerDateAsc, (a: Bird, b: Bird) => a.id < b.id],
    ["register date descending", BIRD_SORT.registerDateDesc, (a: Bird, b: Bird) => a.id > b.id],
    ["an unknown index, as the default", 9, (a: Bird, b: Bird) => a.id > b.id],
  ])("orders by %s", async (_name, sort, inOrder) => {
    const loft = await demoLoft();
    const birds = await loft.all({ Sort: sort });
    // The pairwise check below would also pass on a list that had lost pigeons, so the length is
    // compared first.
    expect(birds.length).toBe((await loft.list()).total);
    for (let i = 1; i < birds.length; i++) expect(inOrder(birds[i - 1], birds[i])).toBe(true);
  });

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
    // The total comes from the filtered list and the counter from the whole loft, so two separate
    // calculations have to agree.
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
    // Sort 5 is the racers filter. Together with a search that finds nothing it leaves an empty
    // page, yet the counters must not move.
    expect((await loft.list({ NumberPlates: "no-such-plate", Sort: 5 })).other).toEqual(expected);
  });

  it("lists one breeding's chicks with the pair as father and mother", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    const body = await loft.list({ BreedingId: chick.breedingId });
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((b: Bird) => b.breedingId === chick.breedingId)).toBe(true);
    // A pair's own scope replaces the loft in the counters, and since its pigeons are all chicks
    // here, both counters equal the total.
    expect(body.other).toMatchObject({ birdsCount: body.total, chicksCount: body.total });
    expect(body.other.father.id).toBe(chick.fatherId);
    expect(body.other.mother.id).toBe(chick.motherId);
  });

  // A bad value is refused rather than corrected: a Take one over the maximum is not cut down to
  // it, and "0" is not read as a number.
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

  it("follows every command on the loft once it has been read in each order", async () => {
    const loft = await demoLoft();
    const orders = [BIRD_SORT.registerDateDesc, BIRD_SORT.ringYearAsc, BIRD_SORT.onlyRacers];
    const read = async () => {
      const seen: Record<number, number[]> = {};
      for (const sort of orders) seen[sort] = (await loft.all({ Sort: sort })).map((b) => b.id);
      return { seen, counts: (await loft.list()).other };
    };
    // Fills the kept orders and counters. Without this first read the later ones could be worked
    // out fresh and would not show a view that outlived a change.
    await read();

    const added = await loft.command("Bird/AddBird", birdBody({ NumberPlates: "8080801", BirdTypeId: 1 }));
    expect(added.status).toBe("Success");
    const bird = (await loft.all({ NumberPlates: "8080801" }))[0];
    let now = await read();
    // The new pigeon has the latest register date, so it must head the order that was already
    // kept.
    expect(now.seen[BIRD_SORT.registerDateDesc][0]).toBe(bird.id);

    // Changes the plate and the type in one command, so the search keys, the racers filter and the
    // counters all have to follow.
    const racer = { ...birdBody({ Id: bird.id, NumberPlates: "8080802", BirdTypeId: BIRD_TYPE.racer }) };
    expect((await loft.command("Bird/UpdateBird", racer)).status).toBe("Success");
    now = await read();
    expect(now.seen[BIRD_SORT.onlyRacers]).toContain(bird.id);
    expect(now.counts.racingPigeonsCount).toBe(now.seen[BIRD_SORT.onlyRacers].length);
    // The plate keys are kept beside each order, so an old key left behind would still find the
    // pigeon under its former number.
    expect(await loft.all({ NumberPlates: "8080801" })).toEqual([]);
    expect((await loft.all({ NumberPlates: "8080802" })).map((b) => b.id)).toEqual([bird.id]);

    expect((await loft.command("Bird/DeleteBird", { BirdId: bird.id })).status).toBe("Success");
    now = await read();
    for (const sort of orders) expect(now.seen[sort]).not.toContain(bird.id);
    // Orders and counters are kept separately within a view, so the counter is compared with the
    // list's length after the deletion too.
    expect(now.counts.birdsCount).toBe(now.seen[BIRD_SORT.registerDateDesc].length);
  });
});
