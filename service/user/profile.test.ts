/*
 * Drives the profile and inquiry-settings paths over a service built by makeService, signing in
 * first and sending the access token with the requests that follow. The write tests read the state
 * back through the matching GET path, so they check what was stored and not only the reply.
 * Refused bodies are judged by the Error status, and for the profile by a snapshot taken before
 * the attempt. Tests of separation between users sign in two accounts on the same service.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE, DEMO_USER_PHONE } from "../seed";
import { makeService } from "../testkit";

describe("profile and plate-inquiry settings", () => {
  it("saves the profile of the signed-in user only, keeping the sign-in number", async () => {
    const s = makeService();
    const user = await s.signIn(DEMO_USER_PHONE);
    const admin = await s.signIn(DEMO_ADMIN_PHONE);
    const before = (await s.get("User/getUserInfo", { token: admin.accessToken })).json();
    // The body also carries a phone number and a picture name, which readProfileBody reads but
    // leaves out of the values it returns.
    const saved = await s.post(
      "User/saveUserInfo",
      {
        faName: "رضا محمدی",
        enName: null,
        phoneNumber: "09999999999",
        loftName: "لانهٔ نو",
        latitude: "35,42,00.0",
        longitude: "51,23,20.7",
        avatarName: "someone-elses.jpg",
      },
      { token: user.accessToken },
    );
    expect(saved.json()).toMatchObject({ status: "Success" });
    const after = (await s.get("User/getUserInfo", { token: user.accessToken })).json();
    // The null enName is stored as null, since only an undefined value is skipped. The number is
    // still the one signed in with, and the picture's name is not the one sent.
    expect(after).toEqual({
      faName: "رضا محمدی",
      enName: null,
      phoneNumber: DEMO_USER_PHONE,
      loftName: "لانهٔ نو",
      latitude: "35,42,00.0",
      longitude: "51,23,20.7",
      avatarName: "",
    });
    expect((await s.get("User/getUserInfo", { token: admin.accessToken })).json()).toEqual(before);
  });

  // Object.assign runs only after readProfileBody has returned, so one bad field keeps the good
  // ones out too: in the first row faName "x" passes, latitude 35.7 is refused, and neither is
  // stored. The 101 letters are one over PROFILE_TEXT_MAX. An empty latitude is still a string, so
  // it goes to the coordinate check, whereas null would skip it.
  it.each([
    ["a number for a text", { faName: "x", latitude: 35.7 }],
    ["a text too long", { faName: "x".repeat(101) }],
    ["a latitude without its seconds", { latitude: "35,42,1", longitude: "51,23,20.7" }],
    ["a longitude of degrees only", { latitude: "35,42,00.0", longitude: "5" }],
    ["an empty latitude", { latitude: "", longitude: "51,23,20.7" }],
    ["minutes past 59", { latitude: "35,60,00.0", longitude: "51,23,20.7" }],
    ["a latitude past the pole", { latitude: "91,00,00.0", longitude: "51,23,20.7" }],
  ])("refuses a profile with %s and changes nothing", async (_name, body) => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const before = (await s.get("User/getUserInfo", { token: accessToken })).json();
    expect((await s.post("User/saveUserInfo", body, { token: accessToken })).json().status).toBe("Error");
    expect((await s.get("User/getUserInfo", { token: accessToken })).json()).toEqual(before);
  });

  // The labels in the messages come from PROFILE_LABELS in the request's language. Only part of
  // each message is compared, so the Persian and Arabic rows stop before the example position.
  it.each([
    ["en", { enName: "x".repeat(101) }, "The text of “Trainer Name (Latin - Optional)” is too long"],
    ["fa", { loftName: "x".repeat(101) }, "متن «نام لافت» بیش از حد طولانی است"],
    ["ar", { faName: "x".repeat(101) }, "نص «اسم المدرب» طويل جداً"],
    ["en", { latitude: "35,42,1" }, "The Latitude must be degrees, minutes and seconds, as 35,41,21.6."],
    ["fa", { longitude: "5" }, "طول جغرافیایی باید به شکل درجه، دقیقه و ثانیه باشد"],
    ["ar", { latitude: "x" }, "يجب أن يكون خط العرض بالدرجات والدقائق والثواني"],
  ])("names the field as the profile page does (%s)", async (lang, body, message) => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const reply = (await s.post("User/saveUserInfo", body, { token: accessToken, lang })).json();
    expect(reply.status).toBe("Error");
    expect(reply.data.message).toContain(message);
  });

  it("keeps a position typed in Persian digits in ASCII digits, for the activities to measure from", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    // The digits are converted before the trim, and the converted text is what gets stored.
    // Degrees may be a single digit, as the 5 here.
    const body = { latitude: " ۳۵,۴۲,۰۰.۰ ", longitude: "5,23,20.7" };
    expect((await s.post("User/saveUserInfo", body, { token: accessToken })).json().status).toBe("Success");
    expect((await s.get("User/getUserInfo", { token: accessToken })).json()).toMatchObject({
      latitude: "35,42,00.0",
      longitude: "5,23,20.7",
    });
  });

  it("reads and changes the four inquiry flags per user", async () => {
    const s = makeService();
    const user = await s.signIn(DEMO_USER_PHONE);
    const admin = await s.signIn(DEMO_ADMIN_PHONE);
    const initial = (await s.get("User/GetInquirySettings", { token: user.accessToken })).json();
    expect(initial).toEqual({
      showBird: true,
      showAvatar: true,
      showPedigree: true,
      showUserNumber: false,
      showGeneticTest: false,
    });
    // These pairs mirror INQUIRY_FLAGS. showGeneticTest has no number there, so this path cannot
    // change it.
    for (const [type, key] of [
      [1, "showBird"],
      [2, "showAvatar"],
      [3, "showPedigree"],
      [4, "showUserNumber"],
    ] as const) {
      // Sending the opposite of the starting value makes each change visible: showBird goes to
      // false, showUserNumber to true.
      const isActive = !initial[key];
      const reply = await s.post(
        "User/ChangeInquirySettings",
        { inquiryType: type, isActive },
        {
          token: user.accessToken,
        },
      );
      expect(reply.json().status).toBe("Success");
      expect((await s.get("User/GetInquirySettings", { token: user.accessToken })).json()[key]).toBe(
        isActive,
      );
    }
    // Both accounts must start with the same settings for this to hold, and must not share one
    // settings object.
    expect((await s.get("User/GetInquirySettings", { token: admin.accessToken })).json()).toEqual(initial);
  });

  // Type 9 has no entry in INQUIRY_FLAGS and gets the failure reply. The flag must be a real
  // boolean, so the text "true" is refused.
  it.each([
    ["an unknown type", { inquiryType: 9, isActive: true }],
    ["a text for the flag", { inquiryType: 1, isActive: "true" }],
    ["no type", { isActive: true }],
  ])("refuses a settings change with %s", async (_name, body) => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    expect((await s.post("User/ChangeInquirySettings", body, { token: accessToken })).json().status).toBe(
      "Error",
    );
  });
});
