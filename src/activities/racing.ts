// The activity records as they travel to and from the service's Racing controller, with their
// readers and writers. A reader throws JsonReadError on a value of the wrong type, so a call never
// half-trusts a reply; the service turns that into its silent failure.

import {
  asObject,
  JsonReadError,
  optBool,
  optInt,
  optNumber,
  optText,
  type JsonObject,
} from "../core/api/json";
import type { Bird } from "../core/domain/bird";
import { PAGE_SIZE, pageWindow, type PageWindowJson } from "../core/lists/paging";
import { appColors } from "../core/base/theme";

// ---------------------------------------------------------------------------------------------
// State and type

/** The activity's state, as the service's `statusName` names it (compared exactly). */
export const RacingStatus = {
  creation: "Creation",
  active: "Active",
  deActive: "DeActive",
} as const;

/** The state's colour; a missing or unknown state takes the colour of a new activity. */
export function racingStatusColor(statusName: string | undefined): string {
  if (statusName === RacingStatus.active) return appColors.dialog.success;
  if (statusName === RacingStatus.deActive) return appColors.dialog.danger;
  return appColors.dialog.info;
}

/** The kinds of activity by `racingTypeId`. */
export const RacingType = { practice: 1, recordKeeping: 2, routing: 3 } as const;

// ---------------------------------------------------------------------------------------------
// Racing

/** One activity. Every field may be absent. */
export interface Racing {
  id?: number;
  title?: string;
  /** The code shown to the breeder and searched for. */
  code?: number;
  origin?: string;
  destination?: string;
  /** The start date text as the form sent it. */
  startDate?: string;
  /** "HH:mm" as the form sent it. */
  startTime?: string;
  /** Degrees, minutes and seconds text. */
  latitude?: string;
  longitude?: string;
  /** Pigeons taking part, as text. */
  birdCount?: string;
  /** Pigeons whose return is registered, as text. */
  birdReturnCount?: string;
  status?: number;
  statusName?: string;
  racingTypeId?: number;
  racingTypeName?: string;
  /**
   * The instant the elapsed time counts from. Absent when the service sent none: the clock then
   * shows no time rather than one counting from whenever the reply happened to be read.
   */
  enStartDateTime?: Date;
  /** Set once the activity has ended. */
  endDate?: Date;
  /** Kilometres from the release point to the loft. */
  distance?: number;
}

/** The written form of an activity (no request of the app sends it). */
export interface RacingJson {
  Id: number | undefined;
  Title: string | undefined;
  Code: number | undefined;
  Origin: string | undefined;
  Destination: string | undefined;
  StartDate: string | undefined;
  StartTime: string | undefined;
  Latitude: string | undefined;
  Longitude: string | undefined;
  Status: number | undefined;
  StatusName: string | undefined;
  RacingTypeId: number | undefined;
  RacingTypeName: string | undefined;
}

// An ISO 8601 date-time: a date, "T" or a space, a time with optional seconds and fraction, and an
// optional zone. A text of another shape fails the read instead of becoming a wrong instant.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function optInstant(o: JsonObject, key: string): Date | undefined {
  const text = optText(o, key);
  if (text === null) return undefined;
  const parsed = ISO_DATE_TIME.test(text.trim()) ? new Date(text.trim().replace(" ", "T")) : null;
  if (!parsed || Number.isNaN(parsed.getTime())) throw new JsonReadError(`${key} is not an ISO date-time`);
  return parsed;
}

function put<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | null | undefined): void {
  if (value !== null && value !== undefined) record[key] = value;
}

function readRacing(value: unknown, what = "racing"): Racing {
  const o = asObject(value, what);
  const r: Racing = {};
  put(r, "id", optInt(o, "id"));
  put(r, "title", optText(o, "title"));
  put(r, "code", optInt(o, "code"));
  put(r, "origin", optText(o, "origin"));
  put(r, "destination", optText(o, "destination"));
  put(r, "startDate", optText(o, "startDate"));
  put(r, "startTime", optText(o, "startTime"));
  put(r, "latitude", optText(o, "latitude"));
  put(r, "longitude", optText(o, "longitude"));
  put(r, "birdCount", optText(o, "birdCount"));
  put(r, "birdReturnCount", optText(o, "birdReturnCount"));
  put(r, "status", optInt(o, "status"));
  put(r, "statusName", optText(o, "statusName"));
  put(r, "racingTypeId", optInt(o, "racingTypeId"));
  put(r, "racingTypeName", optText(o, "racingTypeName"));
  put(r, "enStartDateTime", optInstant(o, "enStartDateTime"));
  put(r, "endDate", optInstant(o, "endDate"));
  put(r, "distance", optNumber(o, "distance"));
  return r;
}

export const Racing = {
  fromJson: (value: unknown): Racing => readRacing(value),
  toJson: (r: Racing): RacingJson => ({
    Id: r.id,
    Title: r.title,
    Code: r.code,
    Origin: r.origin,
    Destination: r.destination,
    StartDate: r.startDate,
    StartTime: r.startTime,
    Latitude: r.latitude,
    Longitude: r.longitude,
    Status: r.status,
    StatusName: r.statusName,
    RacingTypeId: r.racingTypeId,
    RacingTypeName: r.racingTypeName,
  }),
};

// ---------------------------------------------------------------------------------------------
// Requests

/** The body of adding or updating an activity: lower camel case, all nine keys, in this order. */
export interface RacingRequest {
  id: number;
  title: string;
  origin: string;
  destination: string;
  startDate: string;
  startTime: string;
  latitude: string;
  longitude: string;
  racingTypeId: number;
}

export const RacingRequest = {
  /** The texts exactly as given (not trimmed); type 1 when none was chosen. */
  of: (
    id: number,
    texts: Omit<RacingRequest, "id" | "racingTypeId">,
    racingTypeId: number | null,
  ): RacingRequest => ({
    id,
    title: texts.title,
    origin: texts.origin,
    destination: texts.destination,
    startDate: texts.startDate,
    startTime: texts.startTime,
    latitude: texts.latitude,
    longitude: texts.longitude,
    racingTypeId: racingTypeId ?? RacingType.practice,
  }),
};

const PERSIAN_OR_ARABIC_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * The activity list's search text as a whole number: 0 (no filter) for an empty text, one that is
 * not a whole number, or one too large to be a code. Leading zeros are dropped ("0042" gives 42);
 * digits typed on a Persian or Arabic keyboard count as the digits they are.
 */
export function codeFromSearchText(text: string): number {
  const digits = text.trim().replace(PERSIAN_OR_ARABIC_DIGIT, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
  if (!/^\d+$/.test(digits)) return 0;
  const code = Number(digits);
  return Number.isSafeInteger(code) ? code : 0;
}

export interface RacingListRequestJson extends PageWindowJson {
  Code: number;
}

export const RacingListRequest = {
  toJson: (page: number, searchText: string): RacingListRequestJson => ({
    ...pageWindow(page),
    Code: codeFromSearchText(searchText),
  }),
};

export interface RacingItemListRequestJson {
  Page: number;
  Skip: number;
  /** The one key of this body with a lower-case initial. */
  take: number;
  NumberPlates: string;
  RacingId: number;
}

export const RacingItemListRequest = {
  toJson: (page: number, numberPlates: string, racingId: number): RacingItemListRequestJson => ({
    Page: page,
    Skip: page * PAGE_SIZE,
    take: PAGE_SIZE,
    NumberPlates: numberPlates,
    RacingId: racingId,
  }),
};

// ---------------------------------------------------------------------------------------------
// RacingItem: one pigeon inside an activity

export interface RacingItem {
  /** The item's own id, sent back to register the return. */
  id?: number;
  /** 1 male, 2 female, anything else unstated. */
  genderId?: number;
  numberPlates?: string;
  yearBirth?: number;
  birdColor?: string;
  /** Metres per minute, computed by the service. */
  meterOfMinuteSpeed?: number;
  /** As the service formats it. */
  flightTime?: string;
  /** The return is registered. */
  receipt?: boolean;
  countryCode?: string;
  plateColorHexCode?: string;
  /** The rank by speed among the returned pigeons. */
  rating?: number;
}

function readRacingItem(value: unknown): RacingItem {
  const o = asObject(value, "racing item");
  const item: RacingItem = {};
  put(item, "id", optInt(o, "id"));
  optText(o, "gender"); // checked, not kept
  put(item, "genderId", optInt(o, "genderId"));
  put(item, "numberPlates", optText(o, "numberPlates"));
  put(item, "yearBirth", optInt(o, "yearBirth"));
  put(item, "birdColor", optText(o, "birdColor"));
  put(item, "meterOfMinuteSpeed", optNumber(o, "meterOfMinuteSpeed"));
  put(item, "flightTime", optText(o, "flightTime"));
  put(item, "receipt", optBool(o, "receipt"));
  put(item, "countryCode", optText(o, "countryCode"));
  put(item, "plateColorHexCode", optText(o, "plateColorHexCode"));
  put(item, "rating", optInt(o, "rating"));
  return item;
}

export const RacingItem = { fromJson: readRacingItem };

// ---------------------------------------------------------------------------------------------
// Pages

export interface RacingPage {
  readonly items: readonly Racing[];
  readonly total: number;
}

export interface RacingItemPage {
  readonly items: readonly RacingItem[];
  /** The activity itself; every field absent after a failed read. */
  readonly racing: Racing;
  readonly total: number;
}

export const RacingItemPage = {
  empty: (): RacingItemPage => ({ items: [], racing: {}, total: 0 }),
};

export interface CandidateBirdPage {
  readonly items: readonly Bird[];
  readonly total: number;
}
