// A health record as the service lists it, returns it for editing and takes it from the form.
import {
  checked,
  defineRecord,
  flag,
  int,
  optional,
  required,
  text,
  type RecordOf,
} from "../../core/api/record";
import { type ListPage, pageField } from "../../core/lists/paging";

/** The operation type of a record about one pigeon, identified by its plate; any other is a group. */
export const SINGLE_BIRD_OPERATION = 2;

// The body the service takes: always these thirteen keys, in this order (one of them camelCase).
const healthEventFields = {
  id: optional(int),
  birdId: optional(int),
  eventType: optional(int),
  title: optional(text),
  dose: optional(text),
  eventDate: optional(text),
  nextEventDate: optional(text),
  notes: optional(text),
  healthBirdTypeId: optional(int, { to: "healthBirdTypeId" }),
  countryId: optional(int),
  plateColorId: optional(int),
  yearBirth: optional(int),
  numberPlates: optional(text),
  /** The kind of the event type (1 to 3): the card's chip. */
  typeId: optional(int, { to: null }),
  /** Whole days from today to the next reminder (0 today, negative once past). */
  reminderDays: optional(int, { to: null }),
  plateColorHexCode: optional(text, { to: null }),
  countryCode: optional(text, { to: null }),
  genderId: optional(int, { to: null }),
  healthBirdTypeName: optional(text, { to: null }),
  isExpired: checked(flag),
  eventTypeName: checked(text),
};

/** A health record as the service lists it, returns it for editing and takes it from the form. */
export type HealthEvent = RecordOf<typeof healthEventFields>;

export const HealthEvent = defineRecord(healthEventFields, { what: "health record" });

const healthEventListRequestFields = {
  page: pageField,
  /** The list's event type; 0 for none. */
  typeId: required(int),
  /** The search text exactly as typed. */
  numberPlates: required(text),
};

export type HealthEventListRequest = RecordOf<typeof healthEventListRequestFields>;

export const HealthEventListRequest = defineRecord(healthEventListRequestFields, {
  what: "health list request",
});

export type HealthEventPage = ListPage<HealthEvent>;
