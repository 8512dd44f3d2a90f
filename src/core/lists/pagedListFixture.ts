// The paged list controller tests' fake service, steps and table runner.
import { expect, it } from "vitest";
import { PagedListController, type PagedListConfig } from "./pagedListController";
import type { ListPage } from "./paging";

// A fake service over `total` records; the ids of one load carry its data version (1001, 2001, ...),
// so a test can tell whose reply ended up on screen. Each call takes the next queued behaviour:
// "fail" throws, "failed" is the empty page a service gives for a failed call.
type Behaviour = "ok" | "fail" | "failed" | "empty" | "hold";

export interface Page extends ListPage<number> {
  readonly tag: string;
}

export class Harness {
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

export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

export interface Expected {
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
export type Step =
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

export async function play(h: Harness, steps: readonly Step[]): Promise<void> {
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

export interface Row {
  name: string;
  /** The records the service holds; 45 unless told. */
  total?: number;
  config?: Partial<PagedListConfig<number, Page>>;
  steps?: readonly Step[];
  run?: (h: Harness) => Promise<void>;
  expect: Expected;
}

/** One test per row: its steps are played, then every value the row expects is compared at once. */
export function checkRows(rows: readonly Row[]): void {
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
}
