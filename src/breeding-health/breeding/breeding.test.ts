import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../core/api/json";
import { Breeding, BreedingListItem, BreedingListRequest } from "./breeding";

/**
 * All thirteen fields are filled and no two share a value, so a reader that mixed up two fields
 * would be caught.
 */
const wholePair: Breeding = {
  id: 7,
  maleNumberPlates: "1234",
  femaleNumberPlates: "5678",
  reminderTime: "1404/01/02",
  maleYearBirth: 2023,
  femaleYearBirth: 2022,
  malePlateColorId: 1,
  femalePlateColorId: 2,
  maleCountryId: 3,
  femaleCountryId: 4,
  femaleBirdId: 9,
  maleBirdId: 8,
  notes: "n",
};

/**
 * Holds an empty breed and a negative day count on purpose: both must come through reading
 * unchanged.
 */
const listRow = {
  id: 3,
  maleNumberPlates: "1234",
  malePlateColorHexCode: "0xFF1E88E5",
  maleCountryCode: "IR",
  maleColor: "Grey",
  maleBreed: "",
  femaleBreed: "Janssen",
  chickCount: 2,
  reminderDays: -3,
};

describe("Breeding", () => {
  it("writes the thirteen keys in order, one of them camelCase, absent values as 0 and the empty text", () => {
    const json = Breeding.toJson({ id: 0, maleYearBirth: 2024, maleCountryId: 1 });
    // Order needs its own check on the key list, because `toEqual` on objects ignores the order of
    // keys.
    expect(Object.keys(json)).toEqual([
      "Id",
      "MaleNumberPlates",
      "FemaleNumberPlates",
      "ReminderTime",
      "MaleYearBirth",
      "FemaleYearBirth",
      "MalePlateColorId",
      "FemalePlateColorId",
      "maleCountryId",
      "FemaleCountryId",
      "FemaleBirdId",
      "MaleBirdId",
      "Notes",
    ]);
    expect(json).toEqual({
      Id: 0,
      MaleNumberPlates: "",
      FemaleNumberPlates: "",
      ReminderTime: "",
      MaleYearBirth: 2024,
      FemaleYearBirth: 0,
      MalePlateColorId: 0,
      FemalePlateColorId: 0,
      maleCountryId: 1,
      FemaleCountryId: 0,
      FemaleBirdId: 0,
      MaleBirdId: 0,
      Notes: "",
    });
  });

  it.each<[string, unknown, Breeding | "fails"]>([
    // Every field comes back as sent: nothing renamed, nothing converted.
    ["a whole pair", wholePair, { ...wholePair }],
    ["nulls and missing keys leave fields absent", { id: 7, notes: null, reminderTime: null }, { id: 7 }],
    ["a year as a text", { maleYearBirth: "2023" }, "fails"],
    ["a fraction for an integer", { femaleCountryId: 1.5 }, "fails"],
    ["a number for a text", { notes: 12 }, "fails"],
    ["an array", [], "fails"],
  ])("reads %s", (_name, json, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    if (expected === "fails") expect(() => Breeding.fromJson(json)).toThrow(JsonReadError);
    else expect(Breeding.fromJson(json)).toEqual(expected);
  });
});

describe("BreedingListItem", () => {
  // Dropped fields are still checked: `breedingId` 3 is accepted and left out of the result, while
  // "3" in quotes fails the whole row.
  it.each<[string, unknown, Partial<BreedingListItem> | "fails"]>([
    [
      "a row, dropping breedingId and insertDate",
      { ...listRow, breedingId: 3, insertDate: "2025-01-01T00:00:00" },
      { ...listRow },
    ],
    ["a chick count in quotes", { id: 3, chickCount: "2" }, "fails"],
    ["a breeding id as a text", { id: 3, breedingId: "3" }, "fails"],
    ["an insert date as a number", { id: 3, insertDate: 20250101 }, "fails"],
    ["reminder days as a fraction", { id: 3, reminderDays: 0.5 }, "fails"],
  ])("reads %s", (_name, json, expected) => {
    if (expected === "fails") expect(() => BreedingListItem.fromJson(json)).toThrow(JsonReadError);
    else expect(BreedingListItem.fromJson(json)).toEqual(expected);
  });

  it("writes its keys in order: absent integers 0 but the user id as held, absent texts null", () => {
    const json = BreedingListItem.toJson({ id: 3, maleNumberPlates: "1234" });
    // Fields declared with `to: null`, such as the chick count, breeds and feather colours, are
    // read but have no key here, nor do the two checked-only fields.
    expect(Object.keys(json)).toEqual([
      "Id",
      "UserId",
      "Notes",
      "MaleBirdId",
      "MaleGenderId",
      "MaleNumberPlates",
      "MalePlateColorHexCode",
      "MaleCountryCode",
      "MaleYearBirth",
      "FemaleBirdId",
      "FemaleGenderId",
      "FemaleNumberPlates",
      "FemalePlateColorHexCode",
      "FemaleCountryCode",
      "FemaleYearBirth",
      "ReminderTime",
      "ReminderDays",
    ]);
    // `UserId` and `MaleBirdId` are both absent integers, yet one is written as null and the other
    // as 0, because only `userId` is declared with `missing: null`.
    expect(json).toMatchObject({ Id: 3, UserId: null, Notes: null, MaleBirdId: 0, MaleNumberPlates: "1234" });
  });
});

describe("BreedingListRequest", () => {
  it("pages by 20 and sends the search text as typed", () => {
    // `Skip` and `Take` are not given by the caller but follow from the page: page 2 skips 2 × 20
    // = 40 rows.
    expect(BreedingListRequest.toJson({ page: 2, numberPlates: "" })).toEqual({
      Page: 2,
      Skip: 40,
      Take: 20,
      NumberPlates: "",
    });
  });
});
