// A health record as the service lists it, returns it for editing and takes it from the form.
import { asObject, optBool, optInt, optText } from "../../core/api/json";
import { type ListPage, pageWindow } from "../../core/lists/paging";
import { present } from "../../core/domain/present";

/** The operation type of a record about one pigeon, identified by its plate; any other is a group. */
export const SINGLE_BIRD_OPERATION = 2;

export interface HealthEvent {
  id?: number;
  birdId?: number;
  eventType?: number;
  /** The kind of the event type (1 to 3): the card's chip. Read only. */
  typeId?: number;
  /** Whole days from today to the next reminder (0 today, negative once past). Read only. */
  reminderDays?: number;
  title?: string;
  dose?: string;
  eventDate?: string;
  nextEventDate?: string;
  notes?: string;
  numberPlates?: string;
  yearBirth?: number;
  /** Read only. */
  plateColorHexCode?: string;
  /** Read only. */
  countryCode?: string;
  /** Read only. */
  genderId?: number;
  healthBirdTypeId?: number;
  /** Read only. */
  healthBirdTypeName?: string;
  plateColorId?: number;
  countryId?: number;
}

/** The body the service takes: always these thirteen keys, in this order (one of them camelCase). */
export interface HealthEventJson {
  Id: number;
  BirdId: number;
  EventType: number;
  Title: string;
  Dose: string;
  EventDate: string;
  NextEventDate: string;
  Notes: string;
  healthBirdTypeId: number;
  CountryId: number;
  PlateColorId: number;
  YearBirth: number;
  NumberPlates: string;
}

export const HealthEvent = {
  fromJson(value: unknown): HealthEvent {
    const o = asObject(value, "health record");
    // Read in the service's key order; `isExpired` and `eventTypeName` are checked, then dropped.
    const id = present(optInt(o, "id"));
    const birdId = present(optInt(o, "birdId"));
    const countryId = present(optInt(o, "countryId"));
    const plateColorId = present(optInt(o, "plateColorId"));
    const reminderDays = present(optInt(o, "reminderDays"));
    const healthBirdTypeId = present(optInt(o, "healthBirdTypeId"));
    const typeId = present(optInt(o, "typeId"));
    const eventType = present(optInt(o, "eventType"));
    optBool(o, "isExpired");
    optText(o, "eventTypeName");
    const title = present(optText(o, "title"));
    const dose = present(optText(o, "dose"));
    const eventDate = present(optText(o, "eventDate"));
    const healthBirdTypeName = present(optText(o, "healthBirdTypeName"));
    const nextEventDate = present(optText(o, "nextEventDate"));
    const notes = present(optText(o, "notes"));
    const numberPlates = present(optText(o, "numberPlates"));
    const yearBirth = present(optInt(o, "yearBirth"));
    const plateColorHexCode = present(optText(o, "plateColorHexCode"));
    const countryCode = present(optText(o, "countryCode"));
    const genderId = present(optInt(o, "genderId"));
    return {
      id,
      birdId,
      eventType,
      typeId,
      reminderDays,
      title,
      dose,
      eventDate,
      nextEventDate,
      notes,
      numberPlates,
      yearBirth,
      plateColorHexCode,
      countryCode,
      genderId,
      healthBirdTypeId,
      healthBirdTypeName,
      plateColorId,
      countryId,
    };
  },

  toJson(e: HealthEvent): HealthEventJson {
    return {
      Id: e.id ?? 0,
      BirdId: e.birdId ?? 0,
      EventType: e.eventType ?? 0,
      Title: e.title ?? "",
      Dose: e.dose ?? "",
      EventDate: e.eventDate ?? "",
      NextEventDate: e.nextEventDate ?? "",
      Notes: e.notes ?? "",
      healthBirdTypeId: e.healthBirdTypeId ?? 0,
      CountryId: e.countryId ?? 0,
      PlateColorId: e.plateColorId ?? 0,
      YearBirth: e.yearBirth ?? 0,
      NumberPlates: e.numberPlates ?? "",
    };
  },
};

export interface HealthEventListRequest {
  page: number;
  /** The list's event type; 0 for none. */
  typeId: number;
  /** The search text exactly as typed. */
  numberPlates: string;
}

export const HealthEventListRequest = {
  toJson: (r: HealthEventListRequest) => ({
    ...pageWindow(r.page),
    TypeId: r.typeId,
    NumberPlates: r.numberPlates,
  }),
};

export type HealthEventPage = ListPage<HealthEvent>;
