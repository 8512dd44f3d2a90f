/*
 * Checks the JSON body of a plate inquiry, including the zeros for gender and a missing colour.
 */
import { describe, expect, it } from "vitest";
import { PlateInquiryRequest } from "./plateInquiryRequest";

describe("PlateInquiryRequest.toJson", () => {
  it("sends gender 0 always and no colour as 0, keys in order", () => {
    const json = PlateInquiryRequest.toJson({ countryId: 1, yearBirth: 2024, numberPlates: "12345" });
    // Compared as entries because toEqual on an object would ignore key order.
    expect(Object.entries(json)).toEqual([
      ["CountryId", 1],
      ["PlateColorId", 0],
      ["GenderId", 0],
      ["YearBirth", 2024],
      ["NumberPlates", "12345"],
    ]);
  });
});
