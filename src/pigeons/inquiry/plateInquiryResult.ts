// One pigeon an inquiry found, as the service sends it inside the envelope's `other`.
import { asArray, asObject, JsonReadError, optBool, optText, type JsonObject } from "../../core/api/json";
import { dialledDigits } from "../../platform/urlLauncher";

export interface PlateInquiryResult {
  readonly numberPlates: string;
  readonly yearBirth: string;
  readonly colorHexCode: string;
  readonly countryCode: string;
  /** The text form of whatever the service sent; null when it sent none. */
  readonly pedigreeDownloadId: string | null;
  readonly userAvatar: string;
  readonly birdAvatar: string;
  readonly userFullName: string;
  /** The text form of whatever the service sent; null when it sent none. */
  readonly userPhoneNumber: string | null;
}

/** A value of any type in its text form; nothing for a missing key or a JSON null. */
function anyText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : JSON.stringify(v);
}

export function readPlateInquiryResult(value: unknown): PlateInquiryResult {
  const o = asObject(value, "inquiry result");
  const result: PlateInquiryResult = {
    numberPlates: optText(o, "NumberPlates") ?? "",
    yearBirth: optText(o, "YearBirth") ?? "",
    colorHexCode: optText(o, "ColorHexCode") ?? "",
    countryCode: optText(o, "CountryCode") ?? "",
    pedigreeDownloadId: anyText(o, "PedigreeDownloadId"),
    userAvatar: anyText(o, "UserAvatar") ?? "",
    birdAvatar: anyText(o, "BirdAvatar") ?? "",
    userFullName: optText(o, "UserFullName") ?? "",
    userPhoneNumber: anyText(o, "UserPhoneNumber"),
  };
  optBool(o, "ShowBird"); // read for its type, not kept
  return result;
}

/** The results in the envelope's `other`: the text of a JSON array of result objects. */
export function readPlateInquiryResults(other: string): PlateInquiryResult[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(other);
  } catch {
    throw new JsonReadError("the inquiry results are not JSON");
  }
  return asArray(parsed, "inquiry results").map(readPlateInquiryResult);
}

/**
 * The number the dialer is handed: the digits of the owner's number (a leading "+" kept, the
 * spaces, dashes and brackets of a written number dropped), so nothing else rides along.
 */
export function callableNumber(result: PlateInquiryResult): string | null {
  const phone = result.userPhoneNumber;
  return phone === null ? null : dialledDigits(phone);
}

/** The pedigree id the report link carries; none when it is missing or empty. */
export function pedigreeIdOf(result: PlateInquiryResult): string | null {
  const id = result.pedigreeDownloadId;
  return id !== null && id !== "" ? id : null;
}
