// The breeding records as they travel to and from the service, with their readers and writers.
// A reader throws JsonReadError on a value of the wrong type, so a reply is never half-trusted; the
// service object turns that into its silent failure.

import { asObject, optInt, optText, type JsonObject } from "../../core/api/json";
import { type ListPage, pageWindow, type PageWindowJson } from "../../core/lists/paging";
import { present } from "../../core/domain/present";

// ---------------------------------------------------------------------------------------------
// Breeding: one pair as the service returns it for editing and as the form sends it

export interface Breeding {
  id?: number;
  maleNumberPlates?: string;
  femaleNumberPlates?: string;
  /** The hatching-reminder date as text. */
  reminderTime?: string;
  maleYearBirth?: number;
  malePlateColorId?: number;
  maleCountryId?: number;
  /** Never filled by the app. */
  maleBirdId?: number;
  femaleYearBirth?: number;
  femalePlateColorId?: number;
  femaleCountryId?: number;
  /** Never filled by the app. */
  femaleBirdId?: number;
  notes?: string;
}

/** The body the service takes for a pair: always these thirteen keys, in this order. */
export interface BreedingJson {
  Id: number;
  MaleNumberPlates: string;
  FemaleNumberPlates: string;
  ReminderTime: string;
  MaleYearBirth: number;
  FemaleYearBirth: number;
  MalePlateColorId: number;
  FemalePlateColorId: number;
  /** The service expects this one key in camelCase. */
  maleCountryId: number;
  FemaleCountryId: number;
  FemaleBirdId: number;
  MaleBirdId: number;
  Notes: string;
}

function readBreeding(value: unknown): Breeding {
  const o = asObject(value, "breeding");
  // Read in the service's order; a wrong type anywhere fails the whole record.
  return {
    id: present(optInt(o, "id")),
    maleNumberPlates: present(optText(o, "maleNumberPlates")),
    femaleNumberPlates: present(optText(o, "femaleNumberPlates")),
    reminderTime: present(optText(o, "reminderTime")),
    maleYearBirth: present(optInt(o, "maleYearBirth")),
    femaleYearBirth: present(optInt(o, "femaleYearBirth")),
    malePlateColorId: present(optInt(o, "malePlateColorId")),
    femalePlateColorId: present(optInt(o, "femalePlateColorId")),
    maleCountryId: present(optInt(o, "maleCountryId")),
    femaleCountryId: present(optInt(o, "femaleCountryId")),
    femaleBirdId: present(optInt(o, "femaleBirdId")),
    maleBirdId: present(optInt(o, "maleBirdId")),
    notes: present(optText(o, "notes")),
  };
}

function writeBreeding(b: Breeding): BreedingJson {
  return {
    Id: b.id ?? 0,
    MaleNumberPlates: b.maleNumberPlates ?? "",
    FemaleNumberPlates: b.femaleNumberPlates ?? "",
    ReminderTime: b.reminderTime ?? "",
    MaleYearBirth: b.maleYearBirth ?? 0,
    FemaleYearBirth: b.femaleYearBirth ?? 0,
    MalePlateColorId: b.malePlateColorId ?? 0,
    FemalePlateColorId: b.femalePlateColorId ?? 0,
    maleCountryId: b.maleCountryId ?? 0,
    FemaleCountryId: b.femaleCountryId ?? 0,
    FemaleBirdId: b.femaleBirdId ?? 0,
    MaleBirdId: b.maleBirdId ?? 0,
    Notes: b.notes ?? "",
  };
}

export const Breeding = {
  /** Reads a pair (camelCase keys); throws JsonReadError on a wrong type. */
  fromJson: readBreeding,
  /** The thirteen keys, absent integers as 0 and absent texts as the empty text. */
  toJson: writeBreeding,
};

// ---------------------------------------------------------------------------------------------
// One row of the breeding list

export interface BreedingListItem {
  id?: number;
  userId?: number;
  notes?: string;
  maleBirdId?: number;
  maleGenderId?: number;
  maleNumberPlates?: string;
  /** The plate colour as the plate badge's colour text. */
  malePlateColorHexCode?: string;
  maleCountryCode?: string;
  /** The feather colour, as a name. */
  maleColor?: string;
  maleYearBirth?: number;
  femaleBreed?: string;
  maleBreed?: string;
  femaleBirdId?: number;
  femaleGenderId?: number;
  femaleNumberPlates?: string;
  femalePlateColorHexCode?: string;
  femaleCountryCode?: string;
  femaleColor?: string;
  reminderTime?: string;
  femaleYearBirth?: number;
  /** Whole days from today to the reminder as the service counts them; absent or negative: none coming. */
  reminderDays?: number;
  chickCount?: number;
}

export interface BreedingListItemJson {
  Id: number;
  UserId: number | null;
  Notes: string | null;
  MaleBirdId: number;
  MaleGenderId: number;
  MaleNumberPlates: string | null;
  MalePlateColorHexCode: string | null;
  MaleCountryCode: string | null;
  MaleYearBirth: number;
  FemaleBirdId: number;
  FemaleGenderId: number;
  FemaleNumberPlates: string | null;
  FemalePlateColorHexCode: string | null;
  FemaleCountryCode: string | null;
  FemaleYearBirth: number;
  ReminderTime: string | null;
  ReminderDays: number;
}

function readListItem(value: unknown): BreedingListItem {
  const o: JsonObject = asObject(value, "breeding row");
  const id = present(optInt(o, "id"));
  optInt(o, "breedingId"); // checked, not kept
  const userId = present(optInt(o, "userId"));
  optText(o, "insertDate"); // checked, not kept
  const femaleBreed = present(optText(o, "femaleBreed"));
  const maleBreed = present(optText(o, "maleBreed"));
  const notes = present(optText(o, "notes"));
  const maleBirdId = present(optInt(o, "maleBirdId"));
  const chickCount = present(optInt(o, "chickCount"));
  const maleGenderId = present(optInt(o, "maleGenderId"));
  const maleNumberPlates = present(optText(o, "maleNumberPlates"));
  const malePlateColorHexCode = present(optText(o, "malePlateColorHexCode"));
  const maleCountryCode = present(optText(o, "maleCountryCode"));
  const maleYearBirth = present(optInt(o, "maleYearBirth"));
  const femaleBirdId = present(optInt(o, "femaleBirdId"));
  const femaleGenderId = present(optInt(o, "femaleGenderId"));
  const femaleNumberPlates = present(optText(o, "femaleNumberPlates"));
  const femalePlateColorHexCode = present(optText(o, "femalePlateColorHexCode"));
  const femaleCountryCode = present(optText(o, "femaleCountryCode"));
  const maleColor = present(optText(o, "maleColor"));
  const femaleColor = present(optText(o, "femaleColor"));
  const femaleYearBirth = present(optInt(o, "femaleYearBirth"));
  const reminderTime = present(optText(o, "reminderTime"));
  const reminderDays = present(optInt(o, "reminderDays"));
  return {
    id,
    userId,
    notes,
    maleBirdId,
    maleGenderId,
    maleNumberPlates,
    malePlateColorHexCode,
    maleCountryCode,
    maleColor,
    maleYearBirth,
    femaleBreed,
    maleBreed,
    femaleBirdId,
    femaleGenderId,
    femaleNumberPlates,
    femalePlateColorHexCode,
    femaleCountryCode,
    femaleColor,
    reminderTime,
    femaleYearBirth,
    reminderDays,
    chickCount,
  };
}

function writeListItem(i: BreedingListItem): BreedingListItemJson {
  return {
    Id: i.id ?? 0,
    UserId: i.userId ?? null,
    Notes: i.notes ?? null,
    MaleBirdId: i.maleBirdId ?? 0,
    MaleGenderId: i.maleGenderId ?? 0,
    MaleNumberPlates: i.maleNumberPlates ?? null,
    MalePlateColorHexCode: i.malePlateColorHexCode ?? null,
    MaleCountryCode: i.maleCountryCode ?? null,
    MaleYearBirth: i.maleYearBirth ?? 0,
    FemaleBirdId: i.femaleBirdId ?? 0,
    FemaleGenderId: i.femaleGenderId ?? 0,
    FemaleNumberPlates: i.femaleNumberPlates ?? null,
    FemalePlateColorHexCode: i.femalePlateColorHexCode ?? null,
    FemaleCountryCode: i.femaleCountryCode ?? null,
    FemaleYearBirth: i.femaleYearBirth ?? 0,
    ReminderTime: i.reminderTime ?? null,
    ReminderDays: i.reminderDays ?? 0,
  };
}

export const BreedingListItem = {
  /** Reads a row; `breedingId` and `insertDate` are checked for their type and dropped. */
  fromJson: readListItem,
  toJson: writeListItem,
};

// ---------------------------------------------------------------------------------------------
// List request and page

export interface BreedingListRequest {
  /** Counted from 0. */
  page: number;
  /** The search field's text as typed; the empty text when nothing is typed. */
  numberPlates: string;
}

export interface BreedingListRequestJson extends PageWindowJson {
  NumberPlates: string;
}

export const BreedingListRequest = {
  toJson: (r: BreedingListRequest): BreedingListRequestJson => ({
    ...pageWindow(r.page),
    NumberPlates: r.numberPlates,
  }),
};

/** One page of the breeding list: its rows in the order received and the reply's total. */
export type BreedingPage = ListPage<BreedingListItem>;
