/*
 * Pins down how pigeon records, list requests, counters and plate infos are read from JSON and
 * written back. Each case calls a reader or writer directly with a literal and compares the
 * result, so no network or shared state is involved and the order of the tests does not matter.
 * Readers have to turn missing and null values into absent fields or defaults and throw
 * JsonReadError on a wrong type. Writers have to produce a fixed set of keys in a fixed order.
 */
import { describe, expect, it } from "vitest";
import { Bird, BirdCounts, BirdListRequest, BirdPlateInfo, type BirdJson } from "./bird";
import { JsonReadError } from "../api/json";

/**
 * Holds a value for all 31 keys the pigeon reader knows: the 20 that are written back, 8 that are
 * only read and 3 that are checked and then dropped. A field added to the record belongs here too,
 * or the tests below will not cover it.
 */
const fullBird = {
  id: 5,
  birdId: 6,
  birdTypeId: 4,
  countryId: 1,
  plateColorId: 3,
  genderId: 2,
  yearBirth: 1402,
  birdTypeName: "Racer",
  numberPlates: "12345",
  insertDate: "2024-01-01",
  imageName: "5.jpg",
  birdAge: "1402/01/05",
  pedigreeDescription: "Good line",
  breed: "Janssen",
  statusId: 1,
  birdColor: "Blue",
  countryCode: "IR",
  plateColorName: "Red",
  pedigreeColorBox: "Blue",
  pedigreeFontSize: 12,
  boxColorHexId: 2,
  plateColorHexCode: "4294198070",
  downloadId: "abc",
  motherId: 31,
  fatherId: 30,
  breedingId: 9,
  isFirstChick: true,
  isAddedToRacing: true,
  isFather: false,
  mother: { id: 31, numberPlates: "M1" },
  father: null,
};

describe("Bird.toJson", () => {
  it("writes a pigeon read from {} with every default, in the twenty keys' order", () => {
    const json = Bird.toJson(Bird.fromJson({}));
    // Compared as entries because toEqual on two objects ignores key order, while an array of
    // pairs fails as soon as two keys swap places.
    expect(Object.entries(json)).toEqual([
      ["Id", 0],
      ["BirdId", 0],
      ["CountryId", 0],
      ["PlateColorId", 0],
      ["GenderId", 0],
      ["BirdTypeId", 0],
      ["YearBirth", 0],
      ["NumberPlates", "-"],
      ["BirdAge", "-"],
      ["Breed", "-"],
      ["StatusId", 0],
      ["BirdColor", "-"],
      ["PedigreeDescription", "-"],
      ["PedigreeFontSize", 14],
      ["BoxColorHexId", 0],
      ["MotherId", 0],
      ["FatherId", 0],
      ["IsFather", false],
      ["IsFirstChick", false],
      ["BreedingId", 0],
    ]);
  });

  it.each<[string, Bird, Partial<BirdJson>]>([
    ["an empty breed stays empty", { breed: "" }, { Breed: "", BirdColor: "-" }],
    ["an empty birth date stays empty", { birdAge: "" }, { BirdAge: "" }],
    [
      "null from the service counts as absent",
      Bird.fromJson({ breed: null, yearBirth: null }),
      { Breed: "-", YearBirth: 0 },
    ],
    ["texts are sent as typed, not trimmed", { numberPlates: " 1234 " }, { NumberPlates: " 1234 " }],
    ["a parent request", { id: 0, birdId: 12, isFather: true }, { Id: 0, BirdId: 12, IsFather: true }],
  ])("%s", (_name, bird, expected) => {
    // Only the keys named in the row are compared, so a row shows its one deviation and leaves the
    // other defaults to the test above.
    expect(Bird.toJson(bird)).toMatchObject(expected);
  });

  it("never writes the read-only fields", () => {
    const json = Bird.toJson(Bird.fromJson(fullBird));
    // 31 keys go in and 20 come out. The count catches a read-only field that slips into the body,
    // which the partial match below would let pass.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({
      Id: 5,
      YearBirth: 1402,
      MotherId: 31,
      FatherId: 30,
      BreedingId: 9,
      PedigreeFontSize: 12,
    });
  });
});

describe("Bird.fromJson", () => {
  it("keeps every field and reads the parents as pigeons; a null parent is absent", () => {
    const bird = Bird.fromJson(fullBird);
    expect(bird).toMatchObject({
      id: 5,
      birdTypeName: "Racer",
      isAddedToRacing: true,
      mother: { id: 31, numberPlates: "M1" },
    });
    // A partial match does not notice extra keys, so absence is tested on its own. The father was
    // null and must leave no key at all; insertDate had a valid text but is only checked, not
    // kept.
    expect("father" in bird).toBe(false);
    expect("insertDate" in bird).toBe(false);
  });

  it("reads 1402.0 as the integer it is (JSON cannot tell them apart)", () => {
    expect(Bird.fromJson(JSON.parse('{"yearBirth": 1402.0}')).yearBirth).toBe(1402);
  });

  // No value is converted: "1402" is refused for a year even though it looks like one, and 1 is
  // refused for a flag. The check reaches into nested parents and covers keys whose value is then
  // thrown away.
  it.each<[string, Record<string, unknown>]>([
    ["a text for an integer", { yearBirth: "1402" }],
    ["a fraction for an integer", { yearBirth: 1402.5 }],
    ["a number for a text", { numberPlates: 1234 }],
    ["a number for a flag", { isFirstChick: 1 }],
    ["an array for the mother", { mother: [] }],
    ["a wrong type inside the father", { father: { id: "3" } }],
    ["a wrong type in a key that is not kept", { insertDate: 20240101 }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => Bird.fromJson(json)).toThrow(JsonReadError);
  });

  // null and [] both have typeof "object", so a reader testing only typeof would accept them.
  it.each([null, [], "bird", 5])("fails on a value that is not an object: %j", (value) => {
    expect(() => Bird.fromJson(value)).toThrow(JsonReadError);
  });
});

describe("BirdListRequest.toJson", () => {
  // Skip is the page times Take: page 0 gives 0, page 1 gives 20 and page 2 gives 40. An unset
  // BreedingId is written as 0 while an unset RacingId stays null, and an empty search text stays
  // "" where a missing one becomes null.
  it.each<[string, BirdListRequest, object]>([
    [
      "the full list",
      { page: 0, numberPlates: "", sort: 3, breedingId: null },
      { Page: 0, Skip: 0, Take: 20, NumberPlates: "", RacingId: null, BreedingId: 0, Sort: 3 },
    ],
    [
      "a breeding's chicks, page 2, with a search",
      { page: 2, numberPlates: "1234", sort: 5, breedingId: 7 },
      { Page: 2, Skip: 40, Take: 20, NumberPlates: "1234", RacingId: null, BreedingId: 7, Sort: 5 },
    ],
    [
      "the activity picker, nothing searched",
      { page: 1, racingId: 4, sort: 0 },
      { Page: 1, Skip: 20, Take: 20, NumberPlates: null, RacingId: 4, BreedingId: 0, Sort: 0 },
    ],
  ])("%s", (_name, request, expected) => {
    const json = BirdListRequest.toJson(request);
    expect(json).toEqual(expected);
    // The toEqual above does not see key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual([
      "Page",
      "Skip",
      "Take",
      "NumberPlates",
      "RacingId",
      "BreedingId",
      "Sort",
    ]);
  });
});

describe("BirdCounts.fromJson", () => {
  // The word "fails" in the last column stands for a thrown JsonReadError; any other value is the
  // expected result.
  it.each<[string, unknown, BirdCounts | "fails"]>([
    [
      "missing and null counts are 0",
      { birdsCount: null, chicksCount: 2 },
      { birdsCount: 0, chicksCount: 2, racingPigeonsCount: 0, breedingPigeonsCount: 0 },
    ],
    ["a count as a text", { birdsCount: "5" }, "fails"],
    ["no object", null, "fails"],
    ["the breeding pair", { father: { id: 1 }, mother: null }, { ...BirdCounts.empty(), father: { id: 1 } }],
  ])("%s", (_name, json, expected) => {
    if (expected === "fails") expect(() => BirdCounts.fromJson(json)).toThrow(JsonReadError);
    else expect(BirdCounts.fromJson(json)).toEqual(expected);
  });
});

describe("BirdPlateInfo", () => {
  it("reads the five keys and writes them back camelCase, absent as null", () => {
    const info = BirdPlateInfo.fromJson({ id: 3, numberPlates: "1234", yearBirth: null, extra: "x" });
    // The null year and the unknown key both disappear on reading; writing then brings the year
    // back as an explicit null.
    expect(info).toEqual({ id: 3, numberPlates: "1234" });
    expect(BirdPlateInfo.toJson(info)).toEqual({
      id: 3,
      numberPlates: "1234",
      yearBirth: null,
      plateColorId: null,
      countryId: null,
    });
    expect(() => BirdPlateInfo.fromJson({ countryId: "1" })).toThrow(JsonReadError);
  });
});
