/*
 * Runs the content services against a mocked server and checks both sides of each call: the body
 * or address that was sent, and what the caller gets back. Reads must stay silent, so a bad or
 * failed reply gives an empty result and no dialog. Commands must open a dialog with the server's
 * message, or with the default failure text when the server gives none. The handlers store what
 * they receive in local variables, which are compared after the call has finished.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { ContentService, ContentTypeService } from "./contentService";
import { api, useMockService } from "../test/msw";
import { openDialogs } from "../test/navigatorProbe";
import { isDefaultFailure } from "../core/api/apiResponse";
import { applyLanguage } from "../core/base/locale";

const server = useMockService();
// The dialog texts are compared literally, so the language has to be fixed before each test.
beforeEach(() => applyLanguage("en"));

describe("getAllContents", () => {
  // A page is all or nothing. Missing totals, data that is not an array, or a single unreadable
  // item such as the string id "2" give no items and a total of 0, even where the reply names
  // another total.
  it.each<[string, Record<string, unknown>, { ids: (number | undefined)[]; total: number }]>([
    ["a page of contents", { data: [{ id: 1 }, { id: 2 }], total: 41 }, { ids: [1, 2], total: 41 }],
    ["an empty data ignores its total", { data: [], total: 12 }, { ids: [], total: 0 }],
    ["data without a total", { data: [{ id: 1 }] }, { ids: [], total: 0 }],
    ["data that is not an array", { data: {}, total: 3 }, { ids: [], total: 0 }],
    ["a content that cannot be read", { data: [{ id: 1 }, { id: "2" }], total: 2 }, { ids: [], total: 0 }],
  ])("%s", async (_name, reply, expected) => {
    let sent: unknown;
    server.use(
      http.post(api("Content/GetAllContents"), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(reply);
      }),
    );
    const page = await new ContentService().getAllContents({ page: 1, typeId: 3 });
    expect({ ids: page.items.map((c) => c.id), total: page.total }).toEqual(expected);
    // Page 1 skips 1 × 20 = 20 items, so pages count from 0 and the first page skips nothing.
    expect(sent).toEqual({ Page: 1, Skip: 20, Take: 20, TypeId: 3 });
    expect(openDialogs()).toHaveLength(0);
  });

  it("a failed call is an empty page, silently", async () => {
    server.use(http.post(api("Content/GetAllContents"), () => HttpResponse.error()));
    // The failed flag comes with the empty page, so a caller can learn of the failure although no
    // dialog appears.
    expect(await new ContentService().getAllContents({ page: 0 })).toEqual({
      items: [],
      total: 0,
      failed: true,
    });
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("getContentById", () => {
  // Each reply is a function so that its Response is built when the handler runs; the body of a
  // Response can be read only once.
  it.each<[string, () => Response, object | null]>([
    [
      "an object without content keys is an empty draft",
      () => HttpResponse.json({ other: 1 }),
      {
        isHtml: false,
        isPublished: false,
      },
    ],
    ["a reply that is not an object is nothing", () => HttpResponse.json([{ id: 1 }]), null],
    ["an error status is nothing", () => HttpResponse.json({ message: "no" }, { status: 404 }), null],
  ])("%s", async (_name, reply, expected) => {
    let url = "";
    server.use(
      http.get(api("Content/GetContentById"), ({ request }) => {
        url = request.url;
        return reply();
      }),
    );
    // toEqual passes over keys whose value is undefined. The draft case therefore proves that both
    // flags default to false, not that the other keys are missing from the object.
    expect(await new ContentService().getContentById(17)).toEqual(expected);
    // The closing anchor makes ContentId the last thing in the address, with no further parameter
    // after it.
    expect(url).toMatch(/Content\/GetContentById\?ContentId=17$/);
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("commands", () => {
  // The addContent row leaves out the type and still expects ContentTypeId 0, and neither article
  // row gives image data, yet ImageBase64 is sent as an empty string. Absent fields are thus
  // filled in and not dropped from the body.
  it.each<[string, string, (s: ContentService) => Promise<unknown>, unknown]>([
    [
      "addContent",
      "Content/AddContent",
      (s) =>
        s.addContent({ id: 0, title: "T", description: "D", contentText: "X", imageUrl: "", videoUrl: "" }),
      {
        Id: 0,
        Title: "T",
        Description: "D",
        ContentText: "X",
        ImageBase64: "",
        ImageUrl: "",
        VideoUrl: "",
        ContentTypeId: 0,
      },
    ],
    [
      "updateContent",
      "Content/UpdateContent",
      (s) =>
        s.updateContent({
          id: 4,
          title: "T",
          description: "D",
          contentText: "X",
          imageUrl: "a.jpg",
          videoUrl: "",
          contentTypeId: 2,
        }),
      {
        Id: 4,
        Title: "T",
        Description: "D",
        ContentText: "X",
        ImageBase64: "",
        ImageUrl: "a.jpg",
        VideoUrl: "",
        ContentTypeId: 2,
      },
    ],
    ["deleteContent", "Content/DeleteContent", (s) => s.deleteContent(4), { ContentId: 4 }],
    ["likeUnLike", "Content/LikeUnLike", (s) => s.likeUnLike(4, false), { ContentId: 4, IsLike: false }],
  ])("%s sends its body and shows a refusal", async (_name, path, call, body) => {
    let sent: unknown;
    server.use(
      http.post(api(path), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ status: "Error", data: { message: "Refused" } });
      }),
    );
    const response = (await call(new ContentService())) as { isSuccess: boolean };
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
    // The refusal arrives with HTTP status 200; it is the status field inside the body that makes
    // the command unsuccessful.
    expect(response.isSuccess).toBe(false);
    expect(openDialogs().map((d) => d.message)).toEqual(["Refused"]);
  });

  it("another status shows and returns the default failure", async () => {
    // The empty body carries no message to show, so the dialog falls back to the default text.
    server.use(http.post(api("Content/DeleteContent"), () => HttpResponse.json({}, { status: 500 })));
    const response = await new ContentService().deleteContent(1);
    expect(isDefaultFailure(response)).toBe(true);
    expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]);
  });
});

describe("getContentTypes", () => {
  // The lookup is all or nothing as well: one element that cannot be read empties a list whose
  // other element is good.
  it.each<[string, () => Response, number]>([
    ["the list in order", () => HttpResponse.json([{ typeId: 2 }, { typeId: 1 }]), 2],
    ["an unreadable element empties it", () => HttpResponse.json([{ typeId: 2 }, { id: 1.5 }]), 0],
    ["a failure is empty", () => HttpResponse.error(), 0],
  ])("%s", async (_name, reply, length) => {
    server.use(http.get(api("Type/getContentTypes"), reply));
    const types = await new ContentTypeService().getContentTypes();
    expect(types).toHaveLength(length);
    // The order is checked only when a list came back. The ids 2 and then 1 show that the server's
    // order is kept and not sorted.
    if (length) expect(types.map((t) => t.typeId)).toEqual([2, 1]);
  });
});
