/*
 * Puts a paged list through failed, empty and late replies, and checks which requests went out and
 * what state the list was left in. Nearly every case is plain data: a list of steps, some with a
 * check of the state midway, and the expected end. checkRows takes the whole table, so a new case
 * is normally one more row. The order of the steps matters, because a reply's behaviour is set
 * before the step that sends the request.
 */
import { describe, expect } from "vitest";
import { checkRows, settle, type Row } from "./pagedListFixture";

/**
 * Requests read as page, colon, search text: after typing 1234 the first page is "0:1234". Records
 * read as page and data version: "p1v2" is page 1 of version 2. Item numbers start at 1000 times
 * the version plus 1, so version 2 begins at 2001, and its first two pages of 20 end at 2040. The
 * default total is 45, so three good pages give 20, 40 and then 45 items, the last being 1045. A
 * page number that appears twice in the requests was asked for again, as in "1:", "1:" after a
 * failure.
 */
const rows: Row[] = [
  {
    name: "an empty first page while records are held shows the empty view; a reload with records shows them",
    steps: [
      "open",
      { next: "empty" },
      "reload",
      { now: { hasItems: false, loading: false, items: { length: 20 } } },
      { version: 2 },
      "reload",
    ],
    expect: {
      requests: ["0:", "0:", "0:"],
      hasItems: true,
      count: 20,
      first: 2001,
      records: ["p0v1", "p0v2"],
    },
  },
  ...(["fail", "failed"] as const).map((behaviour): Row => ({
    name: `a first page that ${behaviour === "fail" ? "throws" : "comes back marked failed"} is a failed load, not an empty list`,
    steps: [{ next: behaviour }, "open"],
    expect: { requests: ["0:"], hasItems: false, loadFailed: true, loading: false, count: 0, records: [] },
  })),
  {
    name: "a real empty first page is an empty list, not a failure",
    total: 0,
    steps: ["open"],
    expect: { requests: ["0:"], hasItems: false, loadFailed: false, loading: false },
  },
  {
    name: "a reload that fails while rows are held shows the failure; trying again with the same search loads it",
    steps: [
      { type: "1234" },
      "open",
      { next: "failed" },
      "load",
      { now: { hasItems: false, loadFailed: true } },
      { version: 2 },
      "load",
    ],
    expect: {
      requests: ["0:1234", "0:1234", "0:1234"],
      hasItems: true,
      loadFailed: false,
      first: 2001,
      records: ["p0v1", "p0v2"],
    },
  },
  {
    name: "a failed further page keeps the rows and marks the end; the next try clears the mark",
    steps: [
      "open",
      { next: "failed" },
      "scroll",
      { now: { nextPageFailed: true, hasItems: true, loadFailed: false } },
      { next: "hold" },
      "scroll",
      { now: { nextPageFailed: false, loadingMore: true } },
      "release",
    ],
    expect: { requests: ["0:", "1:", "1:"], count: 40, page: 1, nextPageFailed: false },
  },
  {
    name: "an empty further page is no failure",
    steps: ["open", { next: "empty" }, "scroll"],
    expect: { requests: ["0:", "1:"], count: 20, nextPageFailed: false },
  },
  {
    name: "a reload clears a further page's failure",
    steps: ["open", { next: "fail" }, "scroll", "reload"],
    expect: { requests: ["0:", "1:", "0:"], count: 20, nextPageFailed: false },
  },
  {
    name: "while a further page loads, scrolling does not start a second one",
    steps: [
      "open",
      { next: "hold" },
      "scroll",
      { now: { loadingMore: true } },
      "scroll",
      "scroll",
      "release",
    ],
    expect: { requests: ["0:", "1:"], count: 40, loadingMore: false },
  },
  {
    name: "no further page while page 0 loads",
    steps: [{ next: "hold" }, "start", "scroll", "release"],
    expect: { requests: ["0:"], count: 20, loading: false },
  },
  {
    name: "a failed further page does not move page on: the next scroll asks for it again (no hole)",
    steps: [
      "open",
      { next: "fail" },
      "scroll",
      { now: { page: 0, loadingMore: false, hasItems: true, total: 45 } },
      "scroll",
      "scroll",
    ],
    expect: { requests: ["0:", "1:", "1:", "2:"], count: 45, last: 1045, page: 2 },
  },
  {
    name: "an empty further page does not move page on either, and keeps the rows and the total",
    steps: ["open", { next: "empty" }, "scroll", "scroll"],
    expect: { requests: ["0:", "1:", "1:"], count: 40, page: 1, hasItems: true },
  },
  {
    name: "header values come only from replies that hold records",
    steps: ["open", { next: ["fail", "empty"] }, "scroll", "scroll", "scroll"],
    expect: { requests: ["0:", "1:", "1:", "1:"], records: ["p0v1", "p1v1"] },
  },
  {
    name: "a slow further page during a reload is dropped when it arrives",
    steps: [
      "open",
      { next: "hold" },
      "scroll",
      { version: 2 },
      "reload",
      { now: { loading: false, page: 0, items: { length: 20 } } },
      // The old page 1 is still under way: no second further page meanwhile.
      "scroll",
      "release",
      "scroll",
    ],
    expect: {
      requests: ["0:", "1:", "0:", "1:"],
      count: 40,
      first: 2001,
      last: 2040,
      records: ["p0v1", "p0v2", "p1v2"],
    },
  },
  {
    name: "a first page overtaken by a newer load is dropped",
    steps: [{ next: "hold" }, "start", { version: 2 }, "reload", "release"],
    expect: { requests: ["0:", "0:"], count: 20, first: 2001, loading: false, records: ["p0v2"] },
  },
  {
    name: "a reply that arrives after the list closed changes nothing",
    steps: [{ next: "hold" }, "start", "close", "release"],
    expect: { requests: ["0:"], count: 0, loading: true, records: [] },
  },
  ...[true, false].map((reloadWaits): Row => ({
    name: `a reload that ${reloadWaits ? "waits" : "does not wait"} for page 0 returns ${reloadWaits ? "after it" : "at once"}`,
    config: { reloadWaits },
    // Written as code, not steps, because the case is about when the reload's promise settles,
    // which the end state cannot show: both variants finish with the same 20 items.
    run: async (h) => {
      // Must come before the reload, so that its reply is the one held back.
      h.next("hold");
      let done = false;
      // Not awaited: with reloadWaits on, the promise settles only after the release further down,
      // so awaiting it here would hang the test.
      void h.c.reloadFirstPage().then(() => (done = true));
      // Lets pending promise callbacks run. Without it the flag would still be false in both
      // variants, and the one that does not wait would fail.
      await settle();
      // The reply is still held here: reloadWaits true leaves the flag false, reloadWaits false
      // has already set it.
      expect(done).toBe(!reloadWaits);
      await h.release();
      // Once the page is in, both variants have returned.
      expect(done).toBe(true);
    },
    expect: { requests: ["0:"], count: 20 },
  })),
];

describe("PagedListController: failed, empty and late replies", () => checkRows(rows));
