import { constant, defineRecord, int, optional, required, text, type RecordOf } from "../../core/api/record";

// The keys in the order the service takes them; the gender is never asked.
const plateInquiryRequestFields = {
  countryId: required(int),
  /** Absent when no colour was chosen: sent as 0. */
  plateColorId: optional(int),
  genderId: constant(0, "GenderId"),
  yearBirth: required(int),
  /** As typed. */
  numberPlates: required(text),
};

/** The body of the plate inquiry and of the message to the owner. */
export type PlateInquiryRequest = RecordOf<typeof plateInquiryRequestFields>;

export const PlateInquiryRequest = defineRecord(plateInquiryRequestFields, { what: "plate inquiry" });
