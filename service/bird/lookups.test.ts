/*
 * Drives the read-only look-ups through a fresh demo loft per test, so no test sees another's
 * changes. The first group pins the reply shape of the fixed lists: exact keys, one name in the
 * request's language, and refusal without a token. The second group takes a cock and a hen from
 * the loft's own list and asks for them again by plate.
 */
import { describe, expect, it } from "vitest";
import { demoLoft, type Bird } from "../testkit";

describe("lookups", () => {
  it("sends ids and names, colours as 0xAARRGGBB, countries with codes, years as integers", async () => {
    const loft = await demoLoft();
    for (const path of ["Type/GetBirdTypes", "Type/GetBirdStatuses"]) {
      const items = await loft.record(path);
      // Without this, an empty list would pass, as the loop below would check nothing.
      expect(items.length).toBeGreaterThan(1);
      // `toEqual` fails on an extra key, so an item carrying its names in several languages would
      // be caught.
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
    // The newest year comes first, and is taken from the loft's clock in UTC, so the machine's own
    // date does not matter.
    expect(years[0]).toBe(new Date(loft.clock.now).getUTCFullYear());
    expect(years.every(Number.isInteger)).toBe(true);
    expect(years).toContain(2000);
  });

  it("names the lookups in the request's language", async () => {
    const loft = await demoLoft();
    const fa = (await loft.get("Type/GetBirdTypes", { token: loft.token, lang: "fa" })).json();
    const en = (await loft.get("Type/GetBirdTypes", { token: loft.token, lang: "en" })).json();
    expect(en.find((t: { id: number }) => t.id === 5).name).toBe("Chick");
    expect(fa.find((t: { id: number }) => t.id === 5).name).toBe("جوجه");
  });

  it("needs a bearer token", async () => {
    const loft = await demoLoft();
    // GetYears reads no user itself, so the 401 shows that the token is demanded ahead of the
    // handler.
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
    // The same plate asked for as a hen finds nothing, because the gender filter drops the cock.
    expect(
      await loft.record(`Bird/GetBirdPlateInfo?numberPlates=${cock.numberPlates}&isMale=false`),
    ).toBeNull();
    expect(
      await loft.record(`Bird/GetBirdPlateInfo?numberPlates=${hen.numberPlates}&isMale=false`),
    ).toMatchObject({
      id: hen.id,
    });
    // An empty plate is answered with null before any search.
    expect(await loft.record(`Bird/GetBirdPlateInfo?numberPlates=&isMale=true`)).toBeNull();
    expect(await loft.record(`Bird/getBirdByPlateNumber?plateNumber=${hen.numberPlates}`)).toMatchObject({
      id: hen.id,
    });
  });
});
