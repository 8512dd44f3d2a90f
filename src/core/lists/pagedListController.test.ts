import { describe, expect, it } from "vitest";
import { PagedListController, type PagedListConfig } from "./pagedListController";
import type { ListPage } from "./paging";

// A fake service over `total` records; the ids of one load carry its data version (1001, 2001, ...),
// so a test can tell whose reply ended up on screen. Each call takes the next queued behaviour:
// "fail" throws, "failed" is the empty page a service gives for a failed call.
type Behaviour = "ok" | "fail" | "failed" | "empty" | "hold";

interface Page extends ListPage<number> {
  readonly tag: string;
}

class Harness {
  total: number;
  version = 1;
  readonly requests: string[] = [];
  readonly recordsSeen: string[] = [];
  private queue: Behaviour[] = [];
  private held: (() => void)[] = [];
  readonly c: PagedListController<number, Page>;

  constructor(total: number, config: Partial<PagedListConfig<number, Page>>) {
    this.total = total;
    this.c = new PagedListController<number, Page>({
      fetchPage: (page, search) => this.fetch(page, search),
      searchMinimum: 4,
      onRecords: (p) => this.recordsSeen.push(p.tag),
      ...config,
    });
  }

  next(...behaviours: Behaviour[]): void {
    this.queue.push(...behaviours);
  }

  private fetch(page: number, search: string): Promise<Page> {
    this.requests.push(`${page}:${search}`);
    const behaviour = this.queue.shift() ?? "ok";
    const tag = `p${page}v${this.version}`;
    const build = (): Page => {
      const count = Math.max(0, Math.min(20, this.total - page * 20));
      const items = Array.from({ length: count }, (_, i) => this.version * 1000 + page * 20 + i + 1);
      return count === 0 ? { items: [], total: 0, tag } : { items, total: this.total, tag };
    };
    if (behaviour === "fail") return Promise.reject(new Error("offline"));
    if (behaviour === "empty") return Promise.resolve({ items: [], total: 0, tag });
    if (behaviour === "failed") return Promise.resolve({ items: [], total: 0, failed: true, tag });
    const page0 = build();
    if (behaviour === "hold") return new Promise((resolve) => this.held.push(() => resolve(page0)));
    return Promise.resolve(page0);
  }

  /** Lets the oldest held reply arrive. */
  async release(): Promise<void> {
    this.held.shift()?.();
    await settle();
  }

  async open(): Promise<void> {
    void this.c.loadFirstPage();
    await settle();
  }

  async scroll(remaining = 0): Promise<void> {
    void this.c.loadNextPage(remaining);
    await settle();
  }
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

interface Expected {
  requests: string[];
  count?: number;
  first?: number;
  last?: number;
  page?: number;
  hasMore?: boolean;
  hasItems?: boolean;
  loadFailed?: boolean;
  nextPageFailed?: boolean;
  loading?: boolean;
  loadingMore?: boolean;
  searchVisible?: boolean;
  searchText?: string;
  records?: string[];
}

/**
 * One thing the list's user or the service does: open the list ("open" starts page 0 and lets it
 * settle, "start" only starts it, "load" waits for it), scroll to the end (or to a distance below
 * the visible part), press search, toggle the field, type a text, reload, close, queue the
 * service's next replies, bump its data version, let a held reply arrive, or check the snapshot
 * on the way (`now`).
 */
type Step =
  | "open"
  | "start"
  | "load"
  | "reload"
  | "scroll"
  | "search"
  | "toggle"
  | "release"
  | "close"
  | { scroll: number }
  | { type: string }
  | { next: Behaviour | Behaviour[] }
  | { version: number }
  | { now: Record<string, unknown> };

async function play(h: Harness, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step === "open") await h.open();
    else if (step === "start") void h.c.loadFirstPage();
    else if (step === "load") await h.c.loadFirstPage();
    else if (step === "reload") await h.c.reloadFirstPage();
    else if (step === "scroll") await h.scroll();
    else if (step === "search") await h.c.onListSearchPressed();
    else if (step === "toggle") h.c.toggleSearchBar();
    else if (step === "release") await h.release();
    else if (step === "close") h.c.close();
    else if ("scroll" in step) await h.scroll(step.scroll);
    else if ("type" in step) h.c.setSearchText(step.type);
    else if ("next" in step) h.next(...[step.next].flat());
    else if ("version" in step) h.version = step.version;
    else expect(h.c.getSnapshot()).toMatchObject(step.now);
  }
}

interface Row {
  name: string;
  /** The records the service holds; 45 unless told. */
  total?: number;
  config?: Partial<PagedListConfig<number, Page>>;
  steps?: readonly Step[];
  run?: (h: Harness) => Promise<void>;
  expect: Expected;
}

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
    run: async (h) => {
      h.next("hold");
      let done = false;
      void h.c.reloadFirstPage().then(() => (done = true));
      await settle();
      expect(done).toBe(!reloadWaits);
      await h.release();
      expect(done).toBe(true);
    },
    expect: { requests: ["0:"], count: 20 },
  })),
];

describe("PagedListController", () => {
  it.each(rows)("$name", async ({ total = 45, config, steps = [], run, expect: want }) => {
    const h = new Harness(total, config ?? {});
    await play(h, steps);
    await run?.(h);
    const s = h.c.getSnapshot();
    expect(h.requests).toEqual(want.requests);
    const got: Record<string, unknown> = {};
    const picked: Record<string, unknown> = {};
    const check = (key: keyof Expected, value: unknown) => {
      if (want[key] === undefined) return;
      got[key] = value;
      picked[key] = want[key];
    };
    check("count", s.items.length);
    check("first", s.items[0]);
    check("last", s.items[s.items.length - 1]);
    check("page", s.page);
    check("hasMore", s.hasMore);
    check("hasItems", s.hasItems);
    check("loadFailed", s.loadFailed);
    check("nextPageFailed", s.nextPageFailed);
    check("loading", s.loading);
    check("loadingMore", s.loadingMore);
    check("searchVisible", s.searchVisible);
    check("searchText", s.searchText);
    check("records", h.recordsSeen);
    expect(got).toEqual(picked);
  });
});
