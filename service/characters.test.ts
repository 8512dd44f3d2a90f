/*
 * Sends plates and one-line texts holding control or direction characters to the service and
 * expects each to be refused with a message that fits the field and language. Every test builds
 * its own demo loft, so none depends on records left by another. Expected replies come partly from
 * the service's own text constants, which follow a rewording, and partly from fixed English
 * patterns, which do not. The last test guards the other side: joiners in Persian names and line
 * breaks in longer texts must still be accepted.
 */
import { describe, expect, it } from "vitest";
import { plateCharacters } from "./breeding/texts";
import { PLATE_CHARACTERS, controlCharactersIn } from "./http";
import type { Lang } from "./i18n";
import { activityForm } from "./racing/testForm";
import { DEMO_ADMIN_PHONE } from "./seed";
import { articleBody, birdBody, demoLoft, eventBody, pairBody, productBody } from "./testkit";
import { PROFILE_LABELS } from "./user/texts";

type Body = Record<string, unknown>;

/**
 * Shared by the lost-bird search and the message to an owner, so those two rows differ from each
 * other only in path and plate.
 */
const inquiry = (numberPlates: string): Body => ({
  CountryId: 1,
  PlateColorId: 0,
  GenderId: 0,
  YearBirth: 2023,
  NumberPlates: numberPlates,
});

/**
 * The right-to-left override is invisible and reorders the text after it, so it is written as an
 * escape to keep the source readable.
 */
const OVERRIDE = "\u202E";

describe("plates with control or direction characters", () => {
  // Each row is the name shown for %s, the path and the body. The bad character stands first, in
  // the middle or last, so a check that looked at one end only would fail some row.
  it.each<[string, string, Body]>([
    [
      "a pigeon's plate with a right-to-left override",
      "Bird/AddBird",
      birdBody({ NumberPlates: "\u202E12345" }),
    ],
    ["a pigeon's plate with a line break", "Bird/AddBird", birdBody({ NumberPlates: "12\n345" })],
    [
      "an edited pigeon's plate with an isolate",
      "Bird/UpdateBird",
      birdBody({ Id: 1, NumberPlates: "1234\u2066" }),
    ],
    [
      "a parent's plate with a right-to-left mark",
      "Bird/AddOrEditBirdParent",
      birdBody({ BirdId: 1, IsFather: true, NumberPlates: "12\u200F34" }),
    ],
    ["a one-pigeon health plate", "Health/AddHealth", eventBody({ NumberPlates: `${OVERRIDE}1234` })],
    [
      "a group's health plate",
      "Health/AddHealth",
      eventBody({ healthBirdTypeId: 1, NumberPlates: "12\t34" }),
    ],
    ["an inquiry's plate", "Bird/findLostBird", inquiry(`${OVERRIDE}7070701`)],
    ["a message's plate", "Bird/sendMessageToOwnerOfBird", inquiry("6060\u202A602")],
  ])("refuses %s, in the request's language", async (_name, path, body) => {
    const loft = await demoLoft();
    for (const lang of ["fa", "en", "ar"] as Lang[]) {
      const reply = (await loft.post(path, body, { token: loft.token, lang })).json();
      // Compares the whole reply, so a refusal for another reason, or in another language, does
      // not pass.
      expect(reply).toEqual({ status: "Error", data: { message: PLATE_CHARACTERS[lang] } });
    }
  });

  it("names the side of a pair whose plate holds one", async () => {
    const loft = await demoLoft();
    // The plate is five characters with the override counted, inside the 4 to 10 that plateLength
    // states, so length is no reason to refuse it.
    const male = await loft.command(
      "Breeding/AddBreeding",
      pairBody({ MaleNumberPlates: `${OVERRIDE}1111` }),
    );
    expect(male.data.message).toBe(plateCharacters("male").en);
    // Sent with post rather than command so that the language can be set; the escape takes four
    // digits, leaving a null character between 22 and 22.
    const female = await loft.post("Breeding/AddBreeding", pairBody({ FemaleNumberPlates: "22\u000022" }), {
      token: loft.token,
      lang: "fa",
    });
    expect(female.json().data.message).toBe(plateCharacters("female").fa);
  });
});

describe("one-line texts with control characters", () => {
  // The last item matches the field's label in the English message. Some patterns leave out the
  // closing quote, so they pin only the start of the label. The characters go beyond line breaks:
  // bell, escape, backspace, null and U+0085, which lies outside ASCII.
  it.each<[string, string, Body, RegExp]>([
    ["a pigeon's breed", "Bird/AddBird", birdBody({ Breed: "Janssen\nline" }), /“Breed \(Optional\)”/],
    ["a pigeon's colour", "Bird/AddBird", birdBody({ BirdColor: "Blue\u0007" }), /“Bird Color/],
    ["a health record's name", "Health/AddHealth", eventBody({ Title: "Pox\rvaccine" }), /“Name /],
    ["a health record's dose", "Health/AddHealth", eventBody({ Dose: "1\u001bdrop" }), /“Dosage/],
    [
      "a product's name",
      "HealthProduct/AddHealthProduct",
      productBody({ Name: "Amox\ncillin" }),
      /“Product Name”/,
    ],
    [
      "a product's maker",
      "HealthProduct/AddHealthProduct",
      productBody({ CompanyName: "R\u0085" }),
      /“Manufacturer/,
    ],
    ["an activity's title", "Racing/AddRacing", activityForm({ title: "Qom\nrelease" }), /“activity title”/],
    ["an activity's origin", "Racing/AddRacing", activityForm({ origin: "Q\u0000om" }), /“origin”/],
    ["the trainer's name", "User/saveUserInfo", { faName: "علی\nرضا" }, /“Trainer Name”/],
    ["the loft's name", "User/saveUserInfo", { loftName: "\u0008loft" }, /“Loft Name”/],
  ])("refuses %s, naming its field", async (_name, path, body, label) => {
    const loft = await demoLoft();
    const reply = await loft.command(path, body);
    expect(reply.status).toBe("Error");
    expect(reply.data.message).toMatch(label);
    // Checked apart from the label, since the same field could be named when refused for a
    // different reason.
    expect(reply.data.message).toMatch(/control characters/);
  });

  it("refuses an article's title with one, and a video link holding a line break", async () => {
    const loft = await demoLoft();
    // The article commands carry this token in place of the loft's default one.
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const title = await loft.command("Content/AddContent", articleBody({ Title: "A\nnew article" }), admin);
    // The title's refusal must name its field, while the video link below is held only to an error
    // status.
    expect(title).toEqual({ status: "Error", data: { message: expect.stringMatching(/“Title”/) } });
    const video = await loft.command(
      "Content/AddContent",
      articleBody({ VideoUrl: "https://x.org/a\nb" }),
      admin,
    );
    expect(video.status).toBe("Error");
  });

  it("says so in the request's language", async () => {
    const loft = await demoLoft();
    const reply = await loft.post(
      "User/saveUserInfo",
      { loftName: "a\tb" },
      { token: loft.token, lang: "ar" },
    );
    // Builds the expected sentence from the field's own label, so both the label and the sentence
    // around it must be Arabic.
    expect(reply.json().data.message).toBe(controlCharactersIn(PROFILE_LABELS.loftName).ar);
  });

  it("takes Persian names with their joiners, and keeps the line breaks of multi-line texts", async () => {
    const loft = await demoLoft();
    // The name holds a zero-width non-joiner, which Persian spelling needs; a rule refusing every
    // invisible character would fail here.
    expect((await loft.command("User/saveUserInfo", { faName: "علی‌رضا کریمی" })).status).toBe("Success");
    // Mixes both kinds of line ending, and the exact comparison below fails if saving turns one
    // into the other.
    const description = "Line one\nLine two\r\nLine three";
    const bird = await loft.command(
      "Bird/AddBird",
      birdBody({ NumberPlates: "5200001", PedigreeDescription: description, Breed: "یان‌سن" }),
    );
    expect(bird.status).toBe("Success");
    const saved = (await loft.all()).find((b) => b.numberPlates === "5200001");
    expect(saved?.pedigreeDescription).toBe(description);
    // For the notes of a pair and of a health record only acceptance is checked, not the stored
    // text.
    const pair = await loft.command("Breeding/AddBreeding", pairBody({ Notes: "first\nsecond" }));
    expect(pair.status).toBe("Success");
    const health = await loft.command("Health/AddHealth", eventBody({ healthBirdTypeId: 1, Notes: "a\nb" }));
    expect(health.status).toBe("Success");
  });
});
