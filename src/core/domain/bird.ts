// The pigeon records as they travel to and from the service, with their readers and writers.
// A reader throws JsonReadError on a value of the wrong type, so a call never half-trusts a reply;
// the service turns that into its silent failure.

import { asObject, optBool, optInt, optList, optText, reqInt, type JsonObject } from "../api/json";
import { serviceUrl } from "../api/settings";
import { pageWindow, type PageWindowJson } from "../lists/paging";
import { present } from "./present";

// ---------------------------------------------------------------------------------------------
// Bird

/** One pigeon. Every field may be absent. */
export interface Bird {
  id?: number;
  /** Only parent requests fill it: the pigeon whose parent is being set. Kept as read otherwise. */
  birdId?: number;
  countryId?: number;
  plateColorId?: number;
  /** 1 male, 2 female, 3 unknown. */
  genderId?: number;
  yearBirth?: number;
  birdTypeId?: number;
  birdTypeName?: string;
  numberPlates?: string;
  imageName?: string;
  breed?: string;
  statusId?: number;
  birdColor?: string;
  countryCode?: string;
  pedigreeDescription?: string;
  /** The birth date text as the form entered it. */
  birdAge?: string;
  /** 14 down to 7. */
  pedigreeFontSize?: number;
  boxColorHexId?: number;
  /** The plate colour as the integer text the plate badge reads. */
  plateColorHexCode?: string;
  downloadId?: string;
  motherId?: number;
  fatherId?: number;
  breedingId?: number;
  isFirstChick?: boolean;
  /** Set by the service in the activity pigeon picker; never written. */
  isAddedToRacing?: boolean;
  /** Only in parent requests: the parent being set is the father. */
  isFather?: boolean;
  mother?: Bird;
  father?: Bird;
}

/** The body the service takes for a pigeon: always these twenty keys, in this order. */
export interface BirdJson {
  Id: number;
  BirdId: number;
  CountryId: number;
  PlateColorId: number;
  GenderId: number;
  BirdTypeId: number;
  YearBirth: number;
  NumberPlates: string;
  BirdAge: string;
  Breed: string;
  StatusId: number;
  BirdColor: string;
  PedigreeDescription: string;
  PedigreeFontSize: number;
  BoxColorHexId: number;
  MotherId: number;
  FatherId: number;
  IsFather: boolean;
  IsFirstChick: boolean;
  BreedingId: number;
}

/** The pedigree font size the service gets when none was chosen. */
export const DEFAULT_PEDIGREE_FONT_SIZE = 14;

function optBird(o: JsonObject, key: string): Bird | undefined {
  const v = o[key];
  if (v === null || v === undefined) return undefined;
  return readBird(v, key);
}

function readBird(value: unknown, what = "bird"): Bird {
  const o = asObject(value, what);
  const bird: Bird = {};
  const put = <K extends keyof Bird>(key: K, v: Bird[K] | null) => {
    if (v !== null && v !== undefined) bird[key] = v;
  };
  // Read in the service's order; a wrong type anywhere fails the whole record.
  put("id", optInt(o, "id"));
  put("birdId", optInt(o, "birdId"));
  put("birdTypeId", optInt(o, "birdTypeId"));
  put("countryId", optInt(o, "countryId"));
  put("plateColorId", optInt(o, "plateColorId"));
  put("genderId", optInt(o, "genderId"));
  put("yearBirth", optInt(o, "yearBirth"));
  put("birdTypeName", optText(o, "birdTypeName"));
  put("numberPlates", optText(o, "numberPlates"));
  optText(o, "insertDate"); // checked, not kept
  put("imageName", optText(o, "imageName"));
  put("birdAge", optText(o, "birdAge"));
  put("pedigreeDescription", optText(o, "pedigreeDescription"));
  put("breed", optText(o, "breed"));
  put("statusId", optInt(o, "statusId"));
  put("birdColor", optText(o, "birdColor"));
  put("countryCode", optText(o, "countryCode"));
  optText(o, "plateColorName"); // checked, not kept
  optText(o, "pedigreeColorBox"); // checked, not kept
  put("pedigreeFontSize", optInt(o, "pedigreeFontSize"));
  put("boxColorHexId", optInt(o, "boxColorHexId"));
  put("plateColorHexCode", optText(o, "plateColorHexCode"));
  put("downloadId", optText(o, "downloadId"));
  put("motherId", optInt(o, "motherId"));
  put("fatherId", optInt(o, "fatherId"));
  put("breedingId", optInt(o, "breedingId"));
  put("isFirstChick", optBool(o, "isFirstChick"));
  put("isAddedToRacing", optBool(o, "isAddedToRacing"));
  put("isFather", optBool(o, "isFather"));
  put("mother", optBird(o, "mother"));
  put("father", optBird(o, "father"));
  return bird;
}

function writeBird(bird: Bird): BirdJson {
  // An empty text stays empty; only an absent one becomes "-".
  const text = (v: string | undefined) => v ?? "-";
  return {
    Id: bird.id ?? 0,
    BirdId: bird.birdId ?? 0,
    CountryId: bird.countryId ?? 0,
    PlateColorId: bird.plateColorId ?? 0,
    GenderId: bird.genderId ?? 0,
    BirdTypeId: bird.birdTypeId ?? 0,
    YearBirth: bird.yearBirth ?? 0,
    NumberPlates: text(bird.numberPlates),
    BirdAge: text(bird.birdAge),
    Breed: text(bird.breed),
    StatusId: bird.statusId ?? 0,
    BirdColor: text(bird.birdColor),
    PedigreeDescription: text(bird.pedigreeDescription),
    PedigreeFontSize: bird.pedigreeFontSize ?? DEFAULT_PEDIGREE_FONT_SIZE,
    BoxColorHexId: bird.boxColorHexId ?? 0,
    MotherId: bird.motherId ?? 0,
    FatherId: bird.fatherId ?? 0,
    IsFather: bird.isFather ?? false,
    IsFirstChick: bird.isFirstChick ?? false,
    BreedingId: bird.breedingId ?? 0,
  };
}

export const Bird = {
  /** Reads a pigeon object (camelCase keys); throws JsonReadError on a wrong type. */
  fromJson: (value: unknown): Bird => readBird(value),
  /** The twenty PascalCase keys, with "-", 0, 14 and false for what is absent. */
  toJson: writeBird,
};

// ---------------------------------------------------------------------------------------------
// List request, counters and page

/** The body of a pigeon-list request; Skip and Take follow from the page. */
export interface BirdListRequest {
  /** Counted from 0. */
  page: number;
  /** The plate search text as typed; null when not set. */
  numberPlates?: string | null;
  /** Only the activity pigeon picker sets it. */
  racingId?: number | null;
  /** 0 when not set. */
  breedingId?: number | null;
  /** Index of the chosen sort order; the activity pigeon picker sends 0. */
  sort: number;
}

export interface BirdListRequestJson extends PageWindowJson {
  NumberPlates: string | null;
  RacingId: number | null;
  BreedingId: number;
  Sort: number;
}

export const BirdListRequest = {
  toJson: (r: BirdListRequest): BirdListRequestJson => ({
    ...pageWindow(r.page),
    NumberPlates: r.numberPlates ?? null,
    RacingId: r.racingId ?? null,
    BreedingId: r.breedingId ?? 0,
    Sort: r.sort,
  }),
};

/** The counters that come with every page of the pigeon list. */
export interface BirdCounts {
  readonly birdsCount: number;
  readonly chicksCount: number;
  readonly racingPigeonsCount: number;
  readonly breedingPigeonsCount: number;
  /** The breeding pair, when the list shows one breeding's chicks. */
  readonly mother?: Bird;
  readonly father?: Bird;
}

export const BirdCounts = {
  empty: (): BirdCounts => ({
    birdsCount: 0,
    chicksCount: 0,
    racingPigeonsCount: 0,
    breedingPigeonsCount: 0,
  }),
  /** A missing or null count is 0; a count of another type, or no object at all, fails the read. */
  fromJson: (value: unknown): BirdCounts => {
    const o = asObject(value, "other");
    return {
      birdsCount: optInt(o, "birdsCount") ?? 0,
      chicksCount: optInt(o, "chicksCount") ?? 0,
      racingPigeonsCount: optInt(o, "racingPigeonsCount") ?? 0,
      breedingPigeonsCount: optInt(o, "breedingPigeonsCount") ?? 0,
      mother: optBird(o, "mother"),
      father: optBird(o, "father"),
    };
  },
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

/** A pigeon found by its plate number. */
export interface BirdPlateInfo {
  id?: number;
  numberPlates?: string;
  yearBirth?: number;
  plateColorId?: number;
  countryId?: number;
}

export interface BirdPlateInfoJson {
  id: number | null;
  numberPlates: string | null;
  yearBirth: number | null;
  plateColorId: number | null;
  countryId: number | null;
}

export const BirdPlateInfo = {
  fromJson: (value: unknown): BirdPlateInfo => {
    const o = asObject(value, "plate info");
    return {
      id: present(optInt(o, "id")),
      numberPlates: present(optText(o, "numberPlates")),
      yearBirth: present(optInt(o, "yearBirth")),
      plateColorId: present(optInt(o, "plateColorId")),
      countryId: present(optInt(o, "countryId")),
    };
  },
  toJson: (info: BirdPlateInfo): BirdPlateInfoJson => ({
    id: info.id ?? null,
    numberPlates: info.numberPlates ?? null,
    yearBirth: info.yearBirth ?? null,
    plateColorId: info.plateColorId ?? null,
    countryId: info.countryId ?? null,
  }),
};

// ---------------------------------------------------------------------------------------------
// Pedigree tree

/** Positions of the five-generation tree: 1 the pigeon, 2n its father, 2n + 1 its mother. */
export const PEDIGREE_POSITIONS = 31;

/** One known pigeon of the tree. */
export interface PedigreeNode {
  readonly birdId: number;
  readonly fatherId?: number;
  readonly motherId?: number;
  /** The position, 1 to 31. */
  readonly node: number;
}

/** The reply of the pedigree tree. */
export interface PedigreeTree {
  readonly id?: number;
  readonly userId?: number;
  readonly userName?: string;
  readonly imageName?: string;
  readonly phoneNumber?: string;
  readonly loft?: string;
  /** numberPlates[n - 1] is the plate at position n (1 to 31); undefined where the service has none. */
  readonly numberPlates: readonly (string | undefined)[];
  /** The service's known pigeons in its order; a null list gives none. */
  readonly pedigrees: readonly PedigreeNode[];
}

function readPedigreeNode(value: unknown): PedigreeNode {
  const o = asObject(value, "pedigree node");
  const birdId = reqInt(o, "birdId");
  optBool(o, "isFather"); // read for its type, not kept
  const fatherId = present(optInt(o, "fatherId"));
  const motherId = present(optInt(o, "motherId"));
  return { birdId, fatherId, motherId, node: reqInt(o, "node") };
}

export const PedigreeTree = {
  /** Throws JsonReadError when an element is not an object, lacks birdId or node, or a type is wrong. */
  fromJson: (value: unknown): PedigreeTree => {
    const o = asObject(value, "pedigree tree");
    const numberPlates: (string | undefined)[] = [];
    for (let n = 1; n <= PEDIGREE_POSITIONS; n++) numberPlates.push(present(optText(o, `numberPlates${n}`)));
    return {
      id: present(optInt(o, "Id")),
      userId: present(optInt(o, "UserId")),
      userName: present(optText(o, "UserName")),
      imageName: present(optText(o, "ImageName")),
      phoneNumber: present(optText(o, "PhoneNumber")),
      loft: present(optText(o, "Loft")),
      numberPlates,
      pedigrees: optList(o, "pedigrees", readPedigreeNode) ?? [],
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Plate inquiry

/** The body of the plate inquiry and of the message to the owner. */
export interface PlateInquiryRequest {
  countryId: number;
  /** Absent when no colour was chosen: sent as 0. */
  plateColorId?: number;
  yearBirth: number;
  /** As typed. */
  numberPlates: string;
}

export interface PlateInquiryRequestJson {
  CountryId: number;
  PlateColorId: number;
  GenderId: number;
  YearBirth: number;
  NumberPlates: string;
}

export const PlateInquiryRequest = {
  toJson: (r: PlateInquiryRequest): PlateInquiryRequestJson => ({
    CountryId: r.countryId,
    PlateColorId: r.plateColorId ?? 0,
    GenderId: 0,
    YearBirth: r.yearBirth,
    NumberPlates: r.numberPlates,
  }),
};

/** The address of a pigeon's picture under the service; the name is one path segment. */
export function birdImageUrl(imageName: string): string {
  return serviceUrl("images/birds/" + encodeURIComponent(imageName));
}
