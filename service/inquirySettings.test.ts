/*
 * Checks that a known owner's switches come back as stored and an unknown owner's all come back
 * false.
 */
import { describe, expect, it } from "vitest";
import { inquirySettingsOf } from "./inquirySettings";
import { Store, addPlainUser } from "./store";

describe("inquirySettingsOf", () => {
  it("gives an owner's four switches, and nothing shown for an owner not known", () => {
    const store = new Store();
    const user = addPlainUser(store, { phoneNumber: "09125550000" });
    // showGeneticTest is switched on to prove it is left out: toEqual would fail on the extra key.
    user.inquiry = { ...user.inquiry, showBird: false, showUserNumber: true, showGeneticTest: true };
    expect(inquirySettingsOf(store, user.id)).toEqual({
      showBird: false,
      showAvatar: true,
      showPedigree: true,
      showUserNumber: true,
    });
    expect(inquirySettingsOf(store, user.id + 1)).toEqual({
      showBird: false,
      showAvatar: false,
      showPedigree: false,
      showUserNumber: false,
    });
  });
});
