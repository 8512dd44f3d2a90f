// Reading the activity form's body (lower camel case, unlike most requests of the service).
import type { FastifyRequest } from "fastify";
import { readDateField } from "../dates";
import { BadInput, BodyReader, oneLineText } from "../http";
import { asciiDigits, type Texts } from "../i18n";
import type { RacingRecord } from "../store";
import { RACING_TYPES, LABELS, T } from "./texts";
import { parseCoordinate } from "../coordinates";

const TEXT_MAX = 100;

/**
 * The part of an activity its breeder may write. Owner, code, status and distance are left out, so
 * writing these fields over a stored record cannot touch them.
 */
export type RacingFields = Pick<
  RacingRecord,
  "racingTypeId" | "title" | "origin" | "destination" | "startDate" | "startTime" | "latitude" | "longitude"
>;

/**
 * Trims before testing, so spaces alone count as missing. The limit counts code points, not UTF-16
 * units: an emoji of one code point counts as 1, where `text.length` would give 2.
 */
function requiredText(body: BodyReader, key: string, label: Texts): string {
  const text = body.text(key).trim();
  if (text === "") throw new BadInput(T.required(label));
  if ([...text].length > TEXT_MAX) throw new BadInput(T.tooLong(label, TEXT_MAX));
  return oneLineText(text, label);
}

/**
 * `max` is the bound in degrees, 90 for a latitude and 180 for a longitude. The parsed number
 * serves the check alone; the text is what is stored, and the distance rules parse it again.
 */
function coordinate(body: BodyReader, key: string, label: Texts, max: number, example: string): string {
  const text = asciiDigits(body.text(key)).trim();
  if (text === "") throw new BadInput(T.required(label));
  if (parseCoordinate(text, max) === null) throw new BadInput(T.badCoordinate(label, example));
  return text;
}

/** The id and fields of an add or update; anything missing, mistyped or malformed is refused. */
export function readRacingBody(request: FastifyRequest): { id: number; fields: RacingFields } {
  // Fields are checked one after another and the first fault throws, so the order here decides
  // which message a form with several faults gets.
  const body = BodyReader.of(request);
  // Read for an add as well, where the caller drops it.
  const id = body.int("id");
  const title = requiredText(body, "title", LABELS.title);
  const origin = requiredText(body, "origin", LABELS.origin);
  const destination = requiredText(body, "destination", LABELS.destination);
  const startDate = readDateField(body, "startDate", LABELS.startDate);
  if (startDate === null) throw new BadInput(T.required(LABELS.startDate));
  // Digits are made ASCII first because `\d` matches no others. "7:05" is stored as "07:05"; "7:5"
  // fails the pattern and "24:00" the range.
  const time = /^(\d{1,2}):(\d{2})$/.exec(asciiDigits(body.text("startTime")).trim());
  if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) throw new BadInput(T.badTime);
  const startTime = `${time[1].padStart(2, "0")}:${time[2]}`;
  const latitude = coordinate(body, "latitude", LABELS.latitude, 90, "35,41,21.6");
  const longitude = coordinate(body, "longitude", LABELS.longitude, 180, "51,23,20.4");
  const racingTypeId = body.int("racingTypeId");
  if (!RACING_TYPES.some((t) => t.id === racingTypeId)) throw new BadInput(T.badType);
  return {
    id,
    fields: { racingTypeId, title, origin, destination, startDate, startTime, latitude, longitude },
  };
}
