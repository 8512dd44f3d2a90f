// A health event type (vaccines, treatments...) with the signed-in breeder's count of its records.
// It lives here because the Type lookups read it and the home dashboard opens its list too.
import { defineRecord, int, optional, text, type RecordOf } from "../api/record";

const healthEventTypeFields = {
  /** Filters the health list and is sent as a record's `EventType`. */
  id: optional(int),
  /** Its kind, 1 to 3: the colour and icon of its card. */
  typeId: optional(int),
  count: optional(int),
  /** The plural caption ("Vaccines"). */
  title: optional(text),
  /** The singular name ("Vaccine"). */
  name: optional(text),
};

export type HealthEventType = RecordOf<typeof healthEventTypeFields>;

export const HealthEventType = defineRecord(healthEventTypeFields, { what: "health event type" });
