// A health event type (vaccines, treatments...) with the signed-in breeder's count of its records.
// It lives here because the Type lookups read it and the home dashboard opens its list too.
import { asObject, optInt, optText } from "../api/json";
import { present } from "./present";

export interface HealthEventType {
  /** Filters the health list and is sent as a record's `EventType`. */
  id?: number;
  /** Its kind, 1 to 3: the colour and icon of its card. */
  typeId?: number;
  count?: number;
  /** The singular name ("Vaccine"). */
  name?: string;
  /** The plural caption ("Vaccines"). */
  title?: string;
}

export const HealthEventType = {
  fromJson(value: unknown): HealthEventType {
    const o = asObject(value, "health event type");
    const id = present(optInt(o, "id"));
    const typeId = present(optInt(o, "typeId"));
    const count = present(optInt(o, "count"));
    const title = present(optText(o, "title"));
    const name = present(optText(o, "name"));
    return { id, typeId, count, name, title };
  },
};
