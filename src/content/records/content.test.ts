/*
 * Pins down how the content records are read from and written to JSON, and how a picture's address
 * is built. Readers are tested for absent, null and wrongly typed values, the latter having to
 * throw JsonReadError. Writers are tested for exact key names and their order as well as for the
 * defaults that replace absent values. Most cases are table rows that share one test body, so a
 * new case usually needs only a new row.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../core/api/json";
import { Content, ContentListRequest, ContentRequest, ContentType, contentImageUrl } from "./content";

/**
 * Holds a valid value for every content field but rejectReason, which the row using it adds as
 * null and expects to be left out.
 */
const everyKey = {
  id: 3,
  insertById: 2,
  contentTypeId: 1,
  like: 12,
  iLiked: true,
  insertByName: "Maryam",
  imageBase64: "QUJD",
  contentType: "News",
  insertDate: "1403/08/12",
  isPublished: true,
  title: "T",
  description: "D",
  contentText: "X",
  imageUrl: "a.jpg",
  videoUrl: "https://v",
  isHtml: true,
};

describe("Content.fromJson", () => {
  it.each<[string, unknown, Partial<Content>]>([
    ["an empty object is an all-absent draft", {}, { isHtml: false, isPublished: false }],
    ["nulls leave fields absent and the flags false", { title: null, isPublished: null, isHtml: null }, {}],
    ["an empty reject reason is present", { rejectReason: "" }, { rejectReason: "" }],
    ["every key read", { ...everyKey, rejectReason: null }, everyKey],
  ])("%s", (_name, json, expected) => {
    const read = Content.fromJson(json);
    // The two flags default to false and a row's expected fields override them, so a row lists
    // only what differs.
    expect(read).toEqual({ isHtml: false, isPublished: false, ...expected });
    // Needed besides toEqual, which treats an undefined property like a missing one; this proves
    // that an absent title leaves no key at all.
    expect("title" in read).toBe("title" in expected);
  });

  // Values are not converted: "3" is no integer and "true" is no flag, and one bad field fails the
  // whole object.
  it.each<[string, unknown]>([
    ["a text id", { id: "3" }],
    ["a fractional like count", { like: 1.5 }],
    ["a text flag", { isPublished: "true" }],
    ["a number title", { title: 4 }],
    ["not an object", [1]],
    ["a bare text", "content"],
  ])("%s fails the read", (_name, json) => {
    expect(() => Content.fromJson(json)).toThrow(JsonReadError);
  });

  it("writes the twelve keys in order, absent values as null", () => {
    // The like count is given on purpose: it is a field that is read but not written, so it must
    // be missing from the keys below.
    const json = Content.toJson({ id: 1, title: "T", isPublished: true, isHtml: false, like: 4 });
    expect(Object.keys(json)).toEqual([
      "id",
      "insertById",
      "insertByName",
      "insertDate",
      "isPublished",
      "rejectReason",
      "title",
      "description",
      "contentText",
      "imageUrl",
      "videoUrl",
      "isHtml",
    ]);
    expect(json).toMatchObject({ id: 1, insertById: null, title: "T", isPublished: true, videoUrl: null });
  });
});

describe("ContentType.fromJson", () => {
  // The id is checked but not kept: 9 disappears from the result, while "x" fails the read even
  // though the typeId beside it is valid.
  it.each<[string, unknown, ContentType | "fails"]>([
    [
      "the id is dropped",
      { id: 9, typeId: 2, count: 5, title: "Articles", name: "Article" },
      {
        typeId: 2,
        count: 5,
        title: "Articles",
        name: "Article",
      },
    ],
    ["an empty object", {}, { typeId: undefined, count: undefined, title: undefined, name: undefined }],
    ["a typeId of the wrong type", { typeId: "2" }, "fails"],
    ["an id that is not an integer", { id: "x", typeId: 2 }, "fails"],
    ["a text count", { count: "5" }, "fails"],
  ])("%s", (_name, json, expected) => {
    if (expected === "fails") expect(() => ContentType.fromJson(json)).toThrow(JsonReadError);
    else expect(ContentType.fromJson(json)).toEqual(expected);
  });
});

describe("requests", () => {
  // Skip is the page number times the page size of 20, so page 2 skips 40; a missing type is
  // written as 0.
  it.each<[string, ContentListRequest, object]>([
    ["page 0 of a type", { page: 0, typeId: 4 }, { Page: 0, Skip: 0, Take: 20, TypeId: 4 }],
    ["page 2 without a type", { page: 2 }, { Page: 2, Skip: 40, Take: 20, TypeId: 0 }],
  ])("the list request: %s", (_name, request, json) => {
    const written = ContentListRequest.toJson(request);
    expect(written).toEqual(json);
    // Compared separately because toEqual on objects ignores the order of keys.
    expect(Object.keys(written)).toEqual(["Page", "Skip", "Take", "TypeId"]);
  });

  // Each row expects only the keys it is about, since toMatchObject allows others. Absent and null
  // behave alike here: the picture becomes the empty text and the type becomes 0.
  it.each<[string, ContentRequest, object]>([
    [
      "no picture and no type",
      { id: 0, title: "T", description: "D", contentText: "X", imageUrl: "", videoUrl: "" },
      { Id: 0, ImageBase64: "", ContentTypeId: 0 },
    ],
    [
      "a null picture",
      {
        id: 5,
        title: "T",
        description: "D",
        contentText: "X",
        imageBase64: null,
        imageUrl: "a.jpg",
        videoUrl: "https://v",
        contentTypeId: null,
      },
      { Id: 5, ImageBase64: "", ImageUrl: "a.jpg", VideoUrl: "https://v", ContentTypeId: 0 },
    ],
    [
      "a picture and a type",
      {
        id: 0,
        title: "T",
        description: "D",
        contentText: "X",
        imageBase64: "QUJD",
        imageUrl: "",
        videoUrl: "",
        contentTypeId: 2,
      },
      { ImageBase64: "QUJD", ContentTypeId: 2 },
    ],
  ])("the content request, %s: all eight keys in order", (_name, request, expected) => {
    const json = ContentRequest.toJson(request);
    expect(Object.keys(json)).toEqual([
      "Id",
      "Title",
      "Description",
      "ContentText",
      "ImageBase64",
      "ImageUrl",
      "VideoUrl",
      "ContentTypeId",
    ]);
    expect(json).toMatchObject(expected);
  });

  it("a picture name reaches the address encoded; without a name there is no address", () => {
    // Slash, question mark and hash become %2F, %3F and %23, so they stay part of the file name
    // instead of starting a folder, a query or a fragment; dots are left as they are.
    expect(contentImageUrl("../x?y#z.jpg")).toMatch(/images\/content\/..%2Fx%3Fy%23z\.jpg$/);
    expect(contentImageUrl(undefined)).toBeNull();
    expect(contentImageUrl("")).toBeNull();
  });
});
