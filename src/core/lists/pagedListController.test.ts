/*
 * Drives the paged list controller through opening, scrolling, searching and refreshing, as a
 * table of data rather than separate test bodies. Each row's steps are played in order against a
 * fake service that logs its calls, and the row then states the calls and the final state it
 * expects. Rows share nothing, but within a row order matters: a text typed before "open" goes out
 * with page 0, one typed after it waits for a search.
 */
import { describe } from "vitest";
import { checkRows, type Row } from "./pagedListFixture";

/**
 * A request reads "page:searchText", so "1:1234" is page 1 of a search for 1234. The request list
 * must match in full and in order, while any other value a row leaves out goes unchecked. Unless a
 * row says otherwise there are 45 records, served 20 to a page, and a search needs 4 characters.
 * With 45, the third scroll finds page 2 held and 45 <= 60, so it clears hasMore without a call.
 */
const rows: Row[] = [
  {
    name: "45 records: pages 0, 1 and 2, then a scroll asks for nothing and clears hasMore",
    steps: ["open", "scroll", "scroll", "scroll"],
    expect: { requests: ["0:", "1:", "2:"], count: 45, first: 1001, last: 1045, page: 2, hasMore: false },
  },
  {
    name: "exactly 40 records: after pages 0 and 1 the next scroll asks for nothing",
    total: 40,
    steps: ["open", "scroll", "scroll"],
    expect: { requests: ["0:", "1:"], count: 40, page: 1, hasMore: false, loadingMore: false },
  },
  {
    name: "7 records: the first scroll near the end asks for nothing",
    total: 7,
    steps: ["open", "scroll"],
    expect: { requests: ["0:"], count: 7, hasMore: false },
  },
  {
    name: "300 px or more below the visible part asks for nothing; 299 asks",
    steps: ["open", { scroll: 300 }, { scroll: 1000 }, { scroll: 299 }],
    expect: { requests: ["0:", "1:"], count: 40 },
  },
  {
    name: "a negative distance (overscroll) counts as the end",
    steps: ["open", { scroll: -50 }],
    expect: { requests: ["0:", "1:"], count: 40 },
  },
  {
    name: "a search below the minimum opens and closes the field and sends nothing",
    steps: ["open", { type: "12" }, "search", { now: { searchVisible: true } }, "search"],
    expect: { requests: ["0:"], searchVisible: false, searchText: "12" },
  },
  {
    name: "a search at the minimum loads page 0 with the text and keeps the field open",
    steps: ["open", "search", { type: "1234" }, "search"],
    expect: { requests: ["0:", "0:1234"], searchVisible: true, searchText: "1234", count: 20 },
  },
  {
    name: "closing the field after a search loads nothing and keeps its text; further pages keep the search's text",
    steps: ["open", "search", { type: "1234" }, "search", { type: "12" }, "search", "scroll"],
    expect: {
      requests: ["0:", "0:1234", "1:1234"],
      searchVisible: false,
      searchText: "12",
      count: 40,
    },
  },
  {
    name: "opening the field after a search was closed does not load",
    steps: ["toggle", { type: "1234" }, "search", { type: "" }, "search", "search"],
    expect: { requests: ["0:1234"], searchVisible: true, searchText: "" },
  },
  {
    name: "the minimum counts characters, not code units",
    config: { searchMinimum: 3 },
    steps: ["open", { type: "۱۲۳" }, "search"],
    expect: { requests: ["0:", "0:۱۲۳"] },
  },
  {
    name: "refresh empties and hides the search field and loads page 0 without a text",
    steps: ["toggle", { type: "1234" }, "search", "scroll", { version: 2 }, "reload"],
    expect: {
      requests: ["0:1234", "1:1234", "0:"],
      searchVisible: false,
      searchText: "",
      count: 20,
      page: 0,
    },
  },
  {
    name: "further pages carry the search text page 0 was loaded with, not what the field holds now",
    steps: [{ type: "1234" }, "open", { type: "99" }, "scroll"],
    expect: { requests: ["0:1234", "1:1234"], searchText: "99", count: 40 },
  },
];

// The tests are registered while this callback runs, so the call has to stay synchronous.
describe("PagedListController: paging and search", () => checkRows(rows));
