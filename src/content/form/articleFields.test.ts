/*
 * Checks the form's rules without rendering it: which picture keys a request carries, what an edit
 * sends back, where each validator draws its limit, and how a picture's label name is made. The
 * expected messages are fixed English texts, so the language is set before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applyLanguage } from "../../core/base/locale";
import type { Content } from "../records/content";
import {
  articleImageKeys,
  articleRequest,
  randomImageName,
  validateArticleText,
  validateArticleTitle,
  validateShortDescription,
} from "./articleFields";

// The validators look their messages up at each call, so a language left by another test would
// change the expected texts.
beforeEach(() => applyLanguage("en"));

/**
 * The stored picture data differs from the `UElD` used as a new pick, so a row shows which of the
 * two was taken.
 */
const loaded: Content = {
  id: 7,
  isHtml: false,
  isPublished: true,
  imageUrl: "abc.png",
  imageBase64: "QUJD",
  videoUrl: "https://example.com/v",
};

describe("the image keys", () => {
  // The columns after the name are the loaded article, the new pick and the expected keys. In the
  // last row the article has an address, yet the pick empties it.
  it.each<[string, Content | null, string | null, { imageBase64: string; imageUrl: string }]>([
    ["new, no picture", null, null, { imageBase64: "", imageUrl: "" }],
    ["new, a picture", null, "UElD", { imageBase64: "UElD", imageUrl: "" }],
    ["edit, no new picture", loaded, null, { imageBase64: "QUJD", imageUrl: "abc.png" }],
    [
      "edit, no new picture, nothing loaded",
      { isHtml: false, isPublished: false },
      null,
      { imageBase64: "", imageUrl: "" },
    ],
    ["edit, a new picture", loaded, "UElD", { imageBase64: "UElD", imageUrl: "" }],
  ])("%s", (_name, content, picked, keys) => {
    expect(articleImageKeys({ loaded: content, picked })).toEqual(keys);
  });

  it("an edit sends the loaded video link back; a new article sends none", () => {
    const values = { title: "T", description: "D", contentText: "X" };
    expect(articleRequest(7, 2, values, { loaded, picked: null })).toMatchObject({
      id: 7,
      videoUrl: "https://example.com/v",
      contentTypeId: 2,
    });
    // With neither an article id nor a type id, both go out as 0.
    expect(articleRequest(undefined, undefined, values, { loaded: null, picked: null })).toMatchObject({
      id: 0,
      videoUrl: "",
      contentTypeId: 0,
    });
  });
});

describe("validation", () => {
  // Spaces pass because the value is not trimmed; only an empty one is refused. The 35 emoji take
  // 70 UTF-16 units but count as 35 code points, so they fit the title's limit.
  it.each<[string, (v: string) => string | null, string, string | null]>([
    ["empty title", validateArticleTitle, "", "This field is required"],
    ["title of spaces", validateArticleTitle, "   ", null],
    ["title of 35", validateArticleTitle, "x".repeat(35), null],
    ["title of 36", validateArticleTitle, "x".repeat(36), "Maximum 35 characters"],
    ["title of 35 emoji", validateArticleTitle, "😀".repeat(35), null],
    ["description of 75", validateShortDescription, "ب".repeat(75), null],
    ["description of 76", validateShortDescription, "ب".repeat(76), "Maximum 75 characters"],
    ["empty description", validateShortDescription, "", "This field is required"],
    ["long text", validateArticleText, "x".repeat(5000), null],
    ["empty text", validateArticleText, "", "This field is required"],
  ])("%s", (_name, validate, value, message) => {
    expect(validate(value)).toBe(message);
  });
});

// Fixed random sources reach both ends of the 62-character alphabet: 0 gives index 0, `a`, and
// 0.9999 gives 61.99, floored to 61, the final `9`.
it("a picture's label name is 24 letters and digits", () => {
  expect(randomImageName()).toMatch(/^[A-Za-z0-9]{24}$/);
  expect(randomImageName(() => 0)).toBe("a".repeat(24));
  expect(randomImageName(() => 0.9999)).toBe("9".repeat(24));
});
