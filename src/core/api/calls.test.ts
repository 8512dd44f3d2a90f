/*
 * Pins down how the four call helpers turn service replies into results, using a mocked service
 * that answers well, badly or not at all. A command gives an envelope and by default reports a
 * failure in a dialog, while the page and record reads fail without one. Failures come back as
 * values: the default envelope, a page marked failed, null, or an empty list.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { http, HttpResponse } from "msw";
import { ApiClient } from "./apiClient";
import { getLookup, getRecord, postCommand, postPage } from "./calls";
import { asObject, reqInt, reqText } from "./json";
import { isDefaultFailure } from "./apiResponse";
import { api, useMockService } from "../../test/msw";
import { useRecordedServiceMessages } from "../../test/serviceMessages";
import { applyLanguage } from "../base/locale";

const server = useMockService();
const shownMessages = useRecordedServiceMessages();

type Reply = () => Response;
/**
 * Gives a function that builds a new Response per request, because a Response body can be read
 * only once.
 */
const json =
  (body: unknown, status = 200): Reply =>
  () =>
    HttpResponse.json(body as object, { status });

beforeEach(() => applyLanguage("en"));

describe("command replies", () => {
  // Only status 200 with the exact text "Success" counts as success. A 201 passes the client's
  // validateStatus but still becomes the default failure, and so does a body that readApiResponse
  // throws on, such as a numeric message. A well-formed refusal keeps the service's own message
  // and shows it. Plain text as data fills both message and other.
  it.each<
    [
      string,
      Reply,
      { success: boolean; dialog: string | null; message: string | null; other?: string | null },
    ]
  >([
    [
      "200 Success with a message",
      json({ status: "Success", data: { message: "Saved" } }),
      { success: true, dialog: null, message: "Saved" },
    ],
    [
      "200 Error with a message",
      json({ status: "Error", data: { message: "Plate taken" } }),
      { success: false, dialog: "Plate taken", message: "Plate taken" },
    ],
    [
      "200 with data as plain text",
      json({ status: "Error", data: "Not allowed" }),
      { success: false, dialog: "Not allowed", message: "Not allowed", other: "Not allowed" },
    ],
    [
      "200 Success with data as plain text",
      json({ status: "Success", data: "Done" }),
      { success: true, dialog: null, message: "Done", other: "Done" },
    ],
    [
      "201 although accepted",
      json({ status: "Success", data: { message: "Saved" } }, 201),
      { success: false, dialog: "Operation failed", message: "Operation failed" },
    ],
    [
      "500",
      json({ status: "Error" }, 500),
      { success: false, dialog: "Operation failed", message: "Operation failed" },
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      { success: false, dialog: "Operation failed", message: "Operation failed" },
    ],
    [
      "a key of the wrong type",
      json({ status: "Success", data: { message: 12 } }),
      { success: false, dialog: "Operation failed", message: "Operation failed" },
    ],
    [
      "a body that is not an object",
      json(["Success"]),
      { success: false, dialog: "Operation failed", message: "Operation failed" },
    ],
    [
      "a status that is not Success exactly",
      json({ status: "success", data: { message: "hm" } }),
      { success: false, dialog: "hm", message: "hm" },
    ],
  ])("%s", async (_name, reply, expected) => {
    server.use(http.post(api("Bird/AddBird"), reply));
    const response = await postCommand(new ApiClient().http, "Bird/AddBird", { A: 1 });
    expect(response.isSuccess).toBe(expected.success);
    expect(response.data?.message ?? null).toBe(expected.message);
    // Checked only in the rows that name it; an explicit null there would still be compared.
    if (expected.other !== undefined) expect(response.data?.other).toBe(expected.other);
    const dialogs = shownMessages;
    expect(dialogs.map((d) => d.message)).toEqual(expected.dialog === null ? [] : [expected.dialog]);
  });

  // Both calls give the same frozen failure envelope. Its message is a getter that asks for the
  // current language, so a text fixed on creation would give English twice.
  it("shows the failure in the language current when it is shown", async () => {
    server.use(http.post(api("X/Y"), () => HttpResponse.error()));
    const client = new ApiClient();
    await postCommand(client.http, "X/Y", {});
    applyLanguage("fa");
    await postCommand(client.http, "X/Y", {});
    expect(shownMessages.map((d) => d.message)).toEqual(["Operation failed", "عملیات ناموفق"]);
  });

  it.each([
    ["silent on failure", { onFailure: "none" as const }, 0],
    ["silent in every step", { silent: true }, 0],
  ])("%s", async (_name, options, dialogs) => {
    server.use(http.post(api("User/sendActiveCode"), () => HttpResponse.error()));
    const response = await postCommand(new ApiClient().http, "User/sendActiveCode", {}, options);
    // Compares by identity, so an envelope with equal contents would not pass. Silence suppresses
    // the dialog, not the result.
    expect(isDefaultFailure(response)).toBe(true);
    expect(shownMessages).toHaveLength(dialogs);
  });
});

interface Item {
  id: number;
  name: string;
}
/**
 * Throws on a missing key or wrong type, which is how one bad item spoils a whole reply.
 */
const readItem = (v: unknown): Item => {
  const o = asObject(v);
  return { id: reqInt(o, "id"), name: reqText(o, "name") };
};

describe("paged list replies", () => {
  const readers = { item: readItem, other: (v: unknown) => reqInt(asObject(v), "count"), emptyOther: 0 };
  // An empty list is a success, but its total and other are dropped: total 35 and count 7 come
  // back as 0 and emptyOther. A missing total, or an id of "1" or 1.5, fails the whole page. A 500
  // fails even with a readable page in its body.
  it.each<[string, Reply, { ids: number[]; total: number; other: number; failed: boolean }]>([
    [
      "items with a total",
      json({ data: [{ id: 1, name: "a" }], total: 35, other: { count: 7 } }),
      { ids: [1], total: 35, other: 7, failed: false },
    ],
    [
      "an empty list with a total",
      json({ data: [], total: 35, other: { count: 7 } }),
      { ids: [], total: 0, other: 0, failed: false },
    ],
    ["no total", json({ data: [{ id: 1, name: "a" }] }), { ids: [], total: 0, other: 0, failed: true }],
    [
      "an item of the wrong shape",
      json({ data: [{ id: "1", name: "a" }], total: 1 }),
      { ids: [], total: 0, other: 0, failed: true },
    ],
    [
      "a fraction for an integer",
      json({ data: [{ id: 1.5, name: "a" }], total: 1 }),
      { ids: [], total: 0, other: 0, failed: true },
    ],
    [
      "500 with a page in its body",
      json({ data: [{ id: 1, name: "a" }], total: 1 }, 500),
      { ids: [], total: 0, other: 0, failed: true },
    ],
    [
      "a body that is not a page",
      json([{ id: 1, name: "a" }]),
      { ids: [], total: 0, other: 0, failed: true },
    ],
    ["no connection", () => HttpResponse.error(), { ids: [], total: 0, other: 0, failed: true }],
  ])("%s", async (_name, reply, expected) => {
    server.use(http.post(api("Bird/GetAllBirds"), reply));
    const page = await postPage(new ApiClient().http, "Bird/GetAllBirds", { Page: 0 }, readers);
    // failed may be absent on a good page, so it is compared with true to give a plain boolean.
    expect({
      ids: page.data.map((i) => i.id),
      total: page.total,
      other: page.other,
      failed: page.failed === true,
    }).toEqual(expected);
    expect(shownMessages).toHaveLength(0);
  });
});

describe("record and lookup replies", () => {
  it.each<[string, Reply, Item | null]>([
    ["a record", json({ id: 3, name: "c" }), { id: 3, name: "c" }],
    ["a record that is an array", json([{ id: 3, name: "c" }]), null],
    ["a record with a wrong key", json({ id: "3", name: "c" }), null],
    ["not found", json({}, 404), null],
  ])("record: %s", async (_name, reply, expected) => {
    // Registered without the query, since the mock matches on the path; the call below adds
    // birdId.
    server.use(http.get(api("Bird/GetBirdById"), reply));
    expect(await getRecord(new ApiClient().http, "Bird/GetBirdById?birdId=3", readItem)).toEqual(expected);
    expect(shownMessages).toHaveLength(0);
  });

  // An empty result stands for both an empty list and a failure, so a caller can't tell them
  // apart. In the row with one bad element, { id: 2 } has no name, and the good first element is
  // discarded with it.
  it.each<[string, Reply, number[]]>([
    [
      "a list",
      json([
        { id: 1, name: "a" },
        { id: 2, name: "b" },
      ]),
      [1, 2],
    ],
    ["an empty list", json([]), []],
    ["one bad element", json([{ id: 1, name: "a" }, { id: 2 }]), []],
    ["an object", json({ id: 1 }), []],
    ["no connection", () => HttpResponse.error(), []],
  ])("lookup: %s", async (_name, reply, expected) => {
    server.use(http.get(api("Type/GetBirdTypes"), reply));
    const items = await getLookup(new ApiClient().http, "Type/GetBirdTypes", readItem);
    expect(items.map((i) => i.id)).toEqual(expected);
  });
});
