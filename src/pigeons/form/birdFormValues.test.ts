/*
 * Checks how fillBirdForm picks starting values: a stored value first, then a default, and null
 * when the list does not offer the result.
 */
import { describe, expect, it } from "vitest";
import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import { fillBirdForm, FONT_SIZES, type FillContext } from "./birdFormValues";
import type { Bird } from "../../core/domain/bird";

const opts = (...values: number[]): DropdownOption[] =>
  values.map((value) => ({ value, label: String(value) }));

/**
 * Small lists that hold every default, since a default missing from its list would also come out
 * as null. The types include 4, 5 and 6 so that each expected type can stand.
 */
const ctx = (breedingId?: number): FillContext => ({
  breedingId,
  lists: {
    years: opts(2024, 2025),
    plateColors: opts(1, 2),
    countries: opts(1, 2),
    boxColors: opts(1, 2),
    statuses: opts(1, 2),
    types: opts(4, 5, 6),
  },
  genders: opts(1, 2, 3),
  fontSizes: opts(...FONT_SIZES),
  currentYear: 2025,
});

describe("fillBirdForm", () => {
  it("a new pigeon of the loft: the defaults, plate colour and gender unchosen, empty texts", () => {
    expect(fillBirdForm(null, ctx())).toEqual({
      plateNumber: "",
      birdColor: "",
      breed: "",
      description: "",
      birthDate: "",
      year: 2025,
      country: 1,
      plateColor: null,
      gender: null,
      type: 4,
      status: 1,
      boxColor: 1,
      fontSize: 14,
    });
  });

  // Columns: name, breeding id, stored pigeon, expected type. Only an id of 1 or more makes a
  // chick form, and a stored type wins over both defaults.
  it.each([
    ["a new pigeon of the loft", undefined, null, 4],
    ["a breeding id of 0 is no pair", 0, null, 4],
    ["a new chick", 9, null, 5],
    ["a chick with a stored type, edited on its pair's list", 9, { birdTypeId: 6 }, 6],
    ["a stored pigeon without type on a pair's list", 9, {}, 5],
  ])("type: %s", (_name, breedingId, bird, type) => {
    expect(fillBirdForm(bird as Bird | null, ctx(breedingId)).type).toBe(type);
  });

  // Defaults replace only a missing value. A stored status of 7 is present, so the default 1 is
  // not used, and as the list holds just 1 and 2 the field becomes null.
  it.each<[string, Bird, Record<string, null>]>([
    ["a stored year the list lacks", { yearBirth: 1999 }, { year: null }],
    ["a stored plate colour the list lacks", { plateColorId: 9 }, { plateColor: null }],
    ["gender 0", { genderId: 0 }, { gender: null }],
    ["a font size out of the range", { pedigreeFontSize: 20 }, { fontSize: null }],
    ["a stored status the list lacks", { statusId: 7 }, { status: null }],
  ])("%s stays unchosen", (_name, bird, expected) => {
    expect(fillBirdForm(bird, ctx())).toMatchObject(expected);
  });
});
