// The breeding records as they travel to and from the service, with their readers and writers.
// A reader throws JsonReadError on a value of the wrong type, so a reply is never half-trusted; the
// service object turns that into its silent failure.

import { defineRecord, int, optional, required, checked, text, type RecordOf } from "../../core/api/record";
import { type ListPage, pageField } from "../../core/lists/paging";

// ---------------------------------------------------------------------------------------------
// Breeding: one pair as the service returns it for editing and as the form sends it

// The body the service takes: always these thirteen keys, in this order.
const breedingFields = {
  id: optional(int),
  maleNumberPlates: optional(text),
  femaleNumberPlates: optional(text),
  /** The hatching-reminder date as text. */
  reminderTime: optional(text),
  maleYearBirth: optional(int),
  femaleYearBirth: optional(int),
  malePlateColorId: optional(int),
  femalePlateColorId: optional(int),
  /** The service expects this one key in camelCase. */
  maleCountryId: optional(int, { to: "maleCountryId" }),
  femaleCountryId: optional(int),
  /** Never filled by the app. */
  femaleBirdId: optional(int),
  /** Never filled by the app. */
  maleBirdId: optional(int),
  notes: optional(text),
};

export type Breeding = RecordOf<typeof breedingFields>;

/** Reads a pair (camelCase keys); writes the thirteen keys, absent integers as 0 and texts as "". */
export const Breeding = defineRecord(breedingFields, { what: "breeding" });

// ---------------------------------------------------------------------------------------------
// One row of the breeding list

const breedingListItemFields = {
  id: optional(int),
  breedingId: checked(int),
  userId: optional(int, { missing: null }),
  insertDate: checked(text),
  femaleBreed: optional(text, { to: null }),
  maleBreed: optional(text, { to: null }),
  notes: optional(text, { missing: null }),
  maleBirdId: optional(int),
  chickCount: optional(int, { to: null }),
  maleGenderId: optional(int),
  maleNumberPlates: optional(text, { missing: null }),
  /** The plate colour as the plate badge's colour text. */
  malePlateColorHexCode: optional(text, { missing: null }),
  maleCountryCode: optional(text, { missing: null }),
  maleYearBirth: optional(int),
  femaleBirdId: optional(int),
  femaleGenderId: optional(int),
  femaleNumberPlates: optional(text, { missing: null }),
  femalePlateColorHexCode: optional(text, { missing: null }),
  femaleCountryCode: optional(text, { missing: null }),
  /** The feather colour, as a name. */
  maleColor: optional(text, { to: null }),
  femaleColor: optional(text, { to: null }),
  femaleYearBirth: optional(int),
  reminderTime: optional(text, { missing: null }),
  /** Whole days from today to the reminder as the service counts them; absent or negative: none coming. */
  reminderDays: optional(int),
};

export type BreedingListItem = RecordOf<typeof breedingListItemFields>;

/** Reads a row; `breedingId` and `insertDate` are checked for their type and dropped. */
export const BreedingListItem = defineRecord(breedingListItemFields, { what: "breeding row" });

// ---------------------------------------------------------------------------------------------
// List request and page

const breedingListRequestFields = {
  /** Counted from 0. */
  page: pageField,
  /** The search field's text as typed; the empty text when nothing is typed. */
  numberPlates: required(text),
};

export type BreedingListRequest = RecordOf<typeof breedingListRequestFields>;

export const BreedingListRequest = defineRecord(breedingListRequestFields, { what: "breeding list request" });

/** One page of the breeding list: its rows in the order received and the reply's total. */
export type BreedingPage = ListPage<BreedingListItem>;
