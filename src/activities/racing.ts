// The activity records as they travel to and from the service's Racing controller, with their
// readers and writers. A reader throws JsonReadError on a value of the wrong type, so a call never
// half-trusts a reply; the service turns that into its silent failure.

import {
  checked,
  dateText,
  defineRecord,
  flag,
  int,
  number,
  optional,
  required,
  text,
  type RecordOf,
} from "../core/api/record";
import type { Bird } from "../core/domain/bird";
import { PAGE_SIZE, pageField } from "../core/lists/paging";
import { appColors } from "../core/base/theme";
import { latinDigits } from "../core/ui-kit/integerText";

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

const racingFields = {
  id: optional(int),
  title: optional(text),
  /** The code shown to the breeder and searched for. */
  code: optional(int),
  origin: optional(text),
  destination: optional(text),
  /** The start date text as the form sent it. */
  startDate: optional(text),
  /** "HH:mm" as the form sent it. */
  startTime: optional(text),
  /** Degrees, minutes and seconds text. */
  latitude: optional(text),
  longitude: optional(text),
  /** Pigeons taking part, as text. */
  birdCount: optional(text, { to: null }),
  /** Pigeons whose return is registered, as text. */
  birdReturnCount: optional(text, { to: null }),
  status: optional(int),
  statusName: optional(text),
  racingTypeId: optional(int),
  racingTypeName: optional(text),
  /**
   * The instant the elapsed time counts from. Absent when the service sent none: the clock then
   * shows no time rather than one counting from whenever the reply happened to be read.
   */
  enStartDateTime: optional(dateText, { to: null }),
  /** Set once the activity has ended. */
  endDate: optional(dateText, { to: null }),
  /** Kilometres from the release point to the loft. */
  distance: optional(number, { to: null }),
};

/** One activity. Every field may be absent. */
export type Racing = RecordOf<typeof racingFields>;

/** Its written form sends what is absent as nothing (no request of the app sends it). */
export const Racing = defineRecord(racingFields, {
  what: "racing",
  missing: undefined,
  leaveOutAbsent: true,
});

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

/**
 * The activity list's search text as a whole number: 0 (no filter) for an empty text, one that is
 * not a whole number, or one too large to be a code. Leading zeros are dropped ("0042" gives 42);
 * digits typed on a Persian or Arabic keyboard count as the digits they are.
 */
export function codeFromSearchText(text: string): number {
  const digits = latinDigits(text.trim());
  if (!/^\d+$/.test(digits)) return 0;
  const code = Number(digits);
  return Number.isSafeInteger(code) ? code : 0;
}

const racingListRequest = defineRecord(
  { page: pageField, code: required(int) },
  { what: "racing list request" },
);

export const RacingListRequest = {
  toJson: (page: number, searchText: string) =>
    racingListRequest.toJson({ page, code: codeFromSearchText(searchText) }),
};

const racingItemListRequest = defineRecord(
  {
    page: required(int),
    skip: required(int),
    /** The one key of this body with a lower-case initial. */
    take: required(int, { to: "take" }),
    numberPlates: required(text),
    racingId: required(int),
  },
  { what: "racing item list request" },
);

export const RacingItemListRequest = {
  toJson: (page: number, numberPlates: string, racingId: number) =>
    racingItemListRequest.toJson({ page, skip: page * PAGE_SIZE, take: PAGE_SIZE, numberPlates, racingId }),
};

// ---------------------------------------------------------------------------------------------
// RacingItem: one pigeon inside an activity

const racingItemFields = {
  /** The item's own id, sent back to register the return. */
  id: optional(int),
  gender: checked(text),
  /** 1 male, 2 female, anything else unstated. */
  genderId: optional(int),
  numberPlates: optional(text),
  yearBirth: optional(int),
  birdColor: optional(text),
  /** Metres per minute, computed by the service. */
  meterOfMinuteSpeed: optional(number),
  /** As the service formats it. */
  flightTime: optional(text),
  /** The return is registered. */
  receipt: optional(flag),
  countryCode: optional(text),
  plateColorHexCode: optional(text),
  /** The rank by speed among the returned pigeons. */
  rating: optional(int),
};

export type RacingItem = RecordOf<typeof racingItemFields>;

const racingItem = defineRecord(racingItemFields, { what: "racing item", leaveOutAbsent: true });

export const RacingItem = { fromJson: racingItem.fromJson };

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
  /** Nothing readable came back: the activity is empty because the call failed. */
  readonly failed?: boolean;
}

export const RacingItemPage = {
  empty: (): RacingItemPage => ({ items: [], racing: {}, total: 0 }),
  failed: (): RacingItemPage => ({ items: [], racing: {}, total: 0, failed: true }),
};

export interface CandidateBirdPage {
  readonly items: readonly Bird[];
  readonly total: number;
}
