// The profile's body as the app sends it: every text bounded, the loft's position whole or refused.
import type { FastifyRequest } from "fastify";
import { BadInput, BodyReader, boundedText, oneLineText } from "../http";
import { asciiDigits } from "../i18n";
import { parseCoordinate } from "../coordinates";
import type { UserRecord } from "../store";
import { PROFILE_TEXT_MAX } from "./rules";
import { PROFILE_LABELS, notAPosition } from "./texts";

/** The loft's position fields: the largest degree each takes and an example of its form. */
const POSITION_FIELDS = {
  latitude: { maxDegrees: 90, example: "35,41,21.6" },
  longitude: { maxDegrees: 180, example: "51,23,20.4" },
} as const;

const PROFILE_KEYS = ["faName", "enName", "loftName", "latitude", "longitude"] as const;

/** The profile fields a body sends (a key left out keeps its value), checked. */
export function readProfileBody(
  request: FastifyRequest,
): Partial<Pick<UserRecord, (typeof PROFILE_KEYS)[number]>> {
  const body = BodyReader.of(request);
  const values: Partial<Record<(typeof PROFILE_KEYS)[number], string | null>> = {};
  for (const key of PROFILE_KEYS) {
    const value = body.text(key, { optional: true, nullable: true });
    if (typeof value === "string") {
      oneLineText(boundedText(value, PROFILE_TEXT_MAX, PROFILE_LABELS[key]), PROFILE_LABELS[key]);
    }
    if (value !== undefined) values[key] = value;
  }
  // Every activity measures its distance from the loft: a position is whole or it is refused.
  for (const key of ["latitude", "longitude"] as const) {
    const value = values[key];
    if (typeof value !== "string") continue;
    const { maxDegrees, example } = POSITION_FIELDS[key];
    const text = asciiDigits(value).trim();
    if (parseCoordinate(text, maxDegrees) === null) {
      throw new BadInput(notAPosition(PROFILE_LABELS[key], example));
    }
    values[key] = text;
  }
  // The sign-in number and the picture's name are the service's own: sent back, never taken.
  body.text("phoneNumber", { optional: true, nullable: true });
  body.text("avatarName", { optional: true, nullable: true });
  return values;
}
