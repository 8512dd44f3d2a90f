// The pigeon records as they travel to and from the service, with their readers and writers.
// A reader throws JsonReadError on a value of the wrong type, so a call never half-trusts a reply;
// the service turns that into its silent failure.

import type { JsonObject } from "../api/json";
import {
  checked,
  defineRecord,
  flag,
  int,
  nested,
  optional,
  optionalOrNull,
  required,
  text,
  withFallback,
  type RecordDefinition,
  type RecordOf,
} from "../api/record";
import { serviceUrl } from "../api/settings";
import { pageField } from "../lists/paging";

// ---------------------------------------------------------------------------------------------
// Bird

/** The pedigree font size the service gets when none was chosen. */
export const DEFAULT_PEDIGREE_FONT_SIZE = 14;

// In the order of the body the service takes; the fields it never takes are read only.
const birdFields = {
  id: optional(int),
  /** Only parent requests fill it: the pigeon whose parent is being set. Kept as read otherwise. */
  birdId: optional(int),
  countryId: optional(int),
  plateColorId: optional(int),
  /** 1 male, 2 female, 3 unknown. */
  genderId: optional(int),
  birdTypeId: optional(int),
  yearBirth: optional(int),
  numberPlates: optional(text),
  /** The birth date text as the form entered it. */
  birdAge: optional(text),
  breed: optional(text),
  statusId: optional(int),
  birdColor: optional(text),
  pedigreeDescription: optional(text),
  /** 14 down to 7. */
  pedigreeFontSize: optional(int, { missing: DEFAULT_PEDIGREE_FONT_SIZE }),
  boxColorHexId: optional(int),
  motherId: optional(int),
  fatherId: optional(int),
  /** Only in parent requests: the parent being set is the father. */
  isFather: optional(flag),
  isFirstChick: optional(flag),
  breedingId: optional(int),
  birdTypeName: optional(text, { to: null }),
  imageName: optional(text, { to: null }),
  countryCode: optional(text, { to: null }),
  /** The plate colour as the integer text the plate badge reads. */
  plateColorHexCode: optional(text, { to: null }),
  downloadId: optional(text, { to: null }),
  /** Set by the service in the activity pigeon picker; never written. */
  isAddedToRacing: optional(flag, { to: null }),
  mother: optional(
    nested((): RecordDefinition<Bird> => birdRecord),
    { to: null },
  ),
  father: optional(
    nested((): RecordDefinition<Bird> => birdRecord),
    { to: null },
  ),
  insertDate: checked(text),
  plateColorName: checked(text),
  pedigreeColorBox: checked(text),
};

/** One pigeon. Every field may be absent. */
// An interface rather than an alias: a pigeon holds its parents, and only an interface may name itself.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Bird extends RecordOf<typeof birdFields> {}

// An empty text stays empty; only an absent one becomes "-".
const birdRecord: RecordDefinition<Bird> = defineRecord(birdFields, {
  what: "bird",
  missingText: "-",
  leaveOutAbsent: true,
});

/** The body the service takes for a pigeon: always the same twenty keys, in the same order. */
export type BirdJson = JsonObject;

export const Bird = {
  /** Reads a pigeon object (camelCase keys); throws JsonReadError on a wrong type. */
  fromJson: birdRecord.fromJson,
  /** The twenty PascalCase keys, with "-", 0, 14 and false for what is absent. */
  toJson: birdRecord.toJson,
};

// ---------------------------------------------------------------------------------------------
// List request, counters and page

const birdListRequestFields = {
  /** Counted from 0; Skip and Take follow from it. */
  page: pageField,
  /** The plate search text as typed; null when not set. */
  numberPlates: optionalOrNull(text, { missing: null }),
  /** Only the activity pigeon picker sets it. */
  racingId: optionalOrNull(int, { missing: null }),
  /** 0 when not set. */
  breedingId: optionalOrNull(int),
  /** Index of the chosen sort order; the activity pigeon picker sends 0. */
  sort: required(int),
};

/** The body of a pigeon-list request. */
export type BirdListRequest = RecordOf<typeof birdListRequestFields>;

const birdListRequestRecord = defineRecord(birdListRequestFields, { what: "bird list request" });

export const BirdListRequest = { toJson: (r: BirdListRequest) => birdListRequestRecord.toJson(r) };

const birdCountsFields = {
  birdsCount: withFallback(int, 0),
  chicksCount: withFallback(int, 0),
  racingPigeonsCount: withFallback(int, 0),
  breedingPigeonsCount: withFallback(int, 0),
  /** The breeding pair, when the list shows one breeding's chicks. */
  mother: optional(nested(() => birdRecord)),
  father: optional(nested(() => birdRecord)),
};

/** The counters that come with every page of the pigeon list. */
export type BirdCounts = Readonly<RecordOf<typeof birdCountsFields>>;

const birdCountsRecord = defineRecord(birdCountsFields, { what: "other" });

export const BirdCounts = {
  empty: (): BirdCounts => birdCountsRecord.fromJson({}),
  /** A missing or null count is 0; a count of another type, or no object at all, fails the read. */
  fromJson: birdCountsRecord.fromJson,
};

/** One page of the pigeon list. */
export interface BirdPage {
  readonly items: readonly Bird[];
  readonly counts: BirdCounts;
  /** Pigeons that match over all pages. */
  readonly total: number;
  /** The call failed: nothing readable came back. */
  readonly failed?: boolean;
}

export const BirdPage = {
  /** No pigeons, total 0, every count 0, no parents. */
  empty: (): BirdPage => ({ items: [], counts: BirdCounts.empty(), total: 0 }),
  /** The empty page of a failed call. */
  failed: (): BirdPage => ({ ...BirdPage.empty(), failed: true }),
};

// ---------------------------------------------------------------------------------------------
// Plate lookups of the breeding and health forms

const birdPlateInfoFields = {
  id: optional(int),
  numberPlates: optional(text),
  yearBirth: optional(int),
  plateColorId: optional(int),
  countryId: optional(int),
};

/** A pigeon found by its plate number. */
export type BirdPlateInfo = RecordOf<typeof birdPlateInfoFields>;

export const BirdPlateInfo = defineRecord(birdPlateInfoFields, {
  what: "plate info",
  writeKeys: "camel",
  missing: null,
});

/** The address of a pigeon's picture under the service; the name is one path segment. */
export function birdImageUrl(imageName: string): string {
  return serviceUrl("images/birds/" + encodeURIComponent(imageName));
}
