// One pigeon an inquiry found, as the service sends it inside the envelope's `other`.
import { asArray, JsonReadError } from "../../core/api/json";
import {
  checked,
  defineRecord,
  flag,
  nullable,
  text,
  withFallback,
  type Codec,
  type RecordOf,
} from "../../core/api/record";
import { dialledDigits } from "../../platform/urlLauncher";

/** A value of any type in its text form. */
const anyText: Codec<string> = { read: (v) => (typeof v === "string" ? v : JSON.stringify(v)) };

const plateInquiryResultFields = {
  numberPlates: withFallback(text, ""),
  yearBirth: withFallback(text, ""),
  colorHexCode: withFallback(text, ""),
  countryCode: withFallback(text, ""),
  /** The text form of whatever the service sent; null when it sent none. */
  pedigreeDownloadId: nullable(anyText),
  userAvatar: withFallback(anyText, ""),
  birdAvatar: withFallback(anyText, ""),
  userFullName: withFallback(text, ""),
  /** The text form of whatever the service sent; null when it sent none. */
  userPhoneNumber: nullable(anyText),
  showBird: checked(flag),
};

export type PlateInquiryResult = Readonly<RecordOf<typeof plateInquiryResultFields>>;

export const readPlateInquiryResult = defineRecord(plateInquiryResultFields, {
  what: "inquiry result",
  readKeys: "pascal",
}).fromJson;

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
