/*
 * Drives the paged list through `usePagedList` with a `fetchPage` written by each test: the
 * recorded arguments show which pages and searches were asked for, and the replies decide whether
 * a page arrives, waits or fails. The earlier suites fake the scroll measurements of one element.
 * The windowing suite at the end also depends on row heights, so it replaces the layout getters
 * and `ResizeObserver` globally, before each of its tests, and undoes that afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "../../test/render";
import { applyLanguage } from "../base/locale";
import { appNavigatorKey } from "../navigation/navigator";
import { pushPage } from "../navigation/pages";
import { usePagedList } from "./usePagedList";
import { ListSearchField, PagedListBody } from "./PagedListView";
import type { ListPage } from "./paging";

/**
 * A promise the test settles itself, to hold a load under way while the screen is checked.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pages count from 0 and hold 20 rows, numbered from 1 across pages. With a total of 45, page 0
 * gives rows 1 to 20, page 1 rows 21 to 40 and page 2 the last 5; a page past the total comes out
 * empty rather than with a negative length.
 */
const pageOf = (page: number, total: number): ListPage<string> => ({
  items: Array.from(
    { length: Math.max(0, Math.min(20, total - page * 20)) },
    (_, i) => `row ${page * 20 + i + 1}`,
  ),
  total,
});

/**
 * The smallest page around the list: the search field shows only while the state says so, and the
 * button stands where a title bar would have its Search action. No `itemKey` is given, so the rows
 * are keyed by their index.
 */
function TestList({ fetchPage }: { fetchPage: (page: number, search: string) => Promise<ListPage<string>> }) {
  const list = usePagedList<string>({ fetchPage, searchMinimum: 4 });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: 600 }}>
      {list.state.searchVisible && <ListSearchField {...list} label="Plate" />}
      <button onClick={() => void list.controller.onListSearchPressed()}>search</button>
      <PagedListBody list={list} renderItem={(row) => <div>{row}</div>} header={<div>header</div>} />
    </div>
  );
}

/** Puts the scroll area at `top` of a 2000 px list in a 600 px view and fires the scroll. */
function scrollTo(top: number) {
  // The test DOM does no layout, so the measurements are set on the element itself. The scroll
  // area then reports 2000 - 600 - `top` as the distance left. They are configurable so that a
  // later call can define them again.
  const el = screen.getByTestId("list-scroll");
  Object.defineProperty(el, "scrollHeight", { value: 2000, configurable: true });
  Object.defineProperty(el, "clientHeight", { value: 600, configurable: true });
  Object.defineProperty(el, "scrollTop", { value: top, configurable: true, writable: true });
  fireEvent.scroll(el);
}

describe("PagedListBody", () => {
  it("shows loading, then the header and rows, and the loading row while page 1 is under way", async () => {
    applyLanguage("en");
    const calls: number[] = [];
    // Left open so that the loading row stays on screen until the test resolves it.
    const page1 = deferred<ListPage<string>>();
    renderWithApp(
      <TestList
        fetchPage={(page) => {
          calls.push(page);
          return page === 0 ? Promise.resolve(pageOf(0, 45)) : page1.promise;
        }}
      />,
    );
    expect(await screen.findByText("row 20")).toBeInTheDocument();
    expect(screen.getByText("header")).toBeInTheDocument();

    scrollTo(1000); // 400 px remain: nothing yet
    expect(calls).toEqual([0]);
    scrollTo(1200); // 200 px remain
    expect(calls).toEqual([0, 1]);
    expect(screen.getByTestId("loading-more")).toHaveTextContent("Loading...");

    // Page 1 ends at row 40, and the loading row goes although 5 rows of the 45 are still to come:
    // page 2 waits for another scroll.
    await act(async () => page1.resolve(pageOf(1, 45)));
    expect(screen.getByText("row 40")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-more")).not.toBeInTheDocument();
  });

  it("does not take the offset pulled back after a failed page for a new request", async () => {
    const calls: number[] = [];
    renderWithApp(
      <TestList
        fetchPage={(page) => {
          calls.push(page);
          return page === 0 ? Promise.resolve(pageOf(0, 45)) : Promise.reject(new Error("offline"));
        }}
      />,
    );
    await screen.findByText("row 20");
    // The very end: 0 px remain, so page 1 is asked for and rejected.
    scrollTo(1400);
    await waitFor(() => expect(screen.queryByTestId("loading-more")).not.toBeInTheDocument());
    scrollTo(1350); // the browser moved the offset up as the loading row went away
    expect(calls).toEqual([0, 1]);
    // 1350 was remembered as the last offset, so 1400 counts as a move down and reports 0 px left
    // once more.
    scrollTo(1400); // the user scrolls down again: the same page is asked for again
    expect(calls).toEqual([0, 1, 1]);
  });

  it.each([
    ["no search", false, "No records added yet"],
    ["a search", true, "No results found for your search"],
  ])("an empty list with %s shows the empty view's wording", async (_name, searching, wording) => {
    applyLanguage("en");
    renderWithApp(<TestList fetchPage={() => Promise.resolve(pageOf(0, 0))} />);
    expect(await screen.findByText("No item found")).toBeInTheDocument();
    // The search opens with no text and the list stays empty; the visible field alone changes the
    // wording.
    if (searching) fireEvent.click(screen.getByRole("button", { name: "search" }));
    expect(screen.getByText(wording)).toBeInTheDocument();
  });

  it("pull-to-refresh empties the search, reloads page 0 and keeps its indicator until the page arrived", async () => {
    const searches: string[] = [];
    const reload = deferred<ListPage<string>>();
    renderWithApp(
      <TestList
        fetchPage={(_page, search) => {
          searches.push(search);
          // The first load answers at once; the reload stays open so that the indicator can be
          // seen waiting for it.
          return searches.length === 1 ? Promise.resolve(pageOf(0, 45)) : reload.promise;
        }}
      />,
    );
    await screen.findByText("row 20");
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    fireEvent.change(screen.getByLabelText("Plate"), { target: { value: "12" } });

    const el = screen.getByTestId("list-scroll");
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // A 200 px drag is halved to 100 and capped at 96, past the 64 that arms a refresh.
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId("pull-to-refresh")).toBeInTheDocument();
    fireEvent.touchEnd(el);

    // Two loads, both without a search: the typed "12" neither started a load of its own nor went
    // along with the reload.
    expect(searches).toEqual(["", ""]);
    expect(screen.queryByLabelText("Plate")).not.toBeInTheDocument();
    await act(async () => reload.resolve(pageOf(0, 45)));
    await waitFor(() => expect(screen.queryByTestId("pull-to-refresh")).not.toBeInTheDocument());
  });

  it("a short pull does not refresh", async () => {
    let calls = 0;
    renderWithApp(<TestList fetchPage={() => (calls++, Promise.resolve(pageOf(0, 45)))} />);
    await screen.findByText("row 20");
    const el = screen.getByTestId("list-scroll");
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // A 40 px drag is halved to 20, short of the 64 needed, so letting go only hides the
    // indicator.
    fireEvent.touchMove(el, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(el);
    expect(calls).toBe(1);
  });
});

describe("PagedListBody when a load fails", () => {
  it.each([
    ["en", "The list could not be loaded", "Try again"],
    ["fa", "فهرست بارگذاری نشد", "تلاش دوباره"],
    ["ar", "تعذّر تحميل القائمة", "حاول مرة أخرى"],
  ] as const)(
    "a failed first page says so in %s, not that the list is empty; Try again loads it",
    async (lang, message, retry) => {
      act(() => applyLanguage(lang));
      // Replies are taken in order: an empty page marked as failed, then a good one. Without the
      // `failed` mark the first would read as an empty list.
      const replies = [{ ...pageOf(0, 0), failed: true }, pageOf(0, 45)];
      const searches: string[] = [];
      renderWithApp(
        <TestList
          fetchPage={(_page, search) => {
            searches.push(search);
            return Promise.resolve(replies.shift()!);
          }}
        />,
      );
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByText("No item found")).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: retry }));
      expect(await screen.findByText("row 20")).toBeInTheDocument();
      expect(screen.queryByText(message)).not.toBeInTheDocument();
      // Exactly two loads: nothing retries until the button is pressed, and the retry keeps the
      // same search.
      expect(searches).toEqual(["", ""]);
    },
  );

  it("a further page that failed keeps the rows and ends them with Try again, which asks for it again", async () => {
    act(() => applyLanguage("en"));
    const calls: number[] = [];
    let failNext = true;
    renderWithApp(
      <TestList
        fetchPage={(page) => {
          calls.push(page);
          // Only the first request for page 1 fails; the flag is cleared before the reply, so the
          // retry gets rows 21 to 40.
          if (page === 1 && failNext) {
            failNext = false;
            return Promise.resolve({ ...pageOf(1, 0), failed: true });
          }
          return Promise.resolve(pageOf(page, 45));
        }}
      />,
    );
    await screen.findByText("row 20");
    scrollTo(1400);
    const failed = await screen.findByTestId("next-page-failed");
    expect(failed).toHaveTextContent("The list could not be loaded");
    expect(screen.getByText("row 1")).toBeInTheDocument();
    // The button reports 0 px remaining, so the retry does not depend on where the list is
    // scrolled.
    fireEvent.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("row 40")).toBeInTheDocument();
    expect(screen.queryByTestId("next-page-failed")).not.toBeInTheDocument();
    expect(calls).toEqual([0, 1, 1]);
  });
});

describe("ListSearchField", () => {
  it("takes the caret when it opens, and the keyboard's search key runs the search", async () => {
    const searches: string[] = [];
    renderWithApp(
      <TestList
        fetchPage={(_page, search) => {
          searches.push(search);
          return Promise.resolve(pageOf(0, 45));
        }}
      />,
    );
    await screen.findByText("row 20");
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    const field = screen.getByLabelText("Plate");
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("enterkeyhint", "search");
    // Four characters meet the list's `searchMinimum` of 4. Enter submits the form around the
    // field, which blurs it and runs the search.
    await userEvent.type(field, "1234{Enter}");
    // One entry for the first load and one for Enter: neither opening the field nor the single
    // keystrokes load anything.
    await waitFor(() => expect(searches).toEqual(["", "1234"]));
    // The keyboard goes away so that the results can be seen; the field stays with its text.
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue("1234");
  });
});

// ---------------------------------------------------------------------------------------------
// Windowing, under a layout the test lays down: the scroll area 600 high, every row 100 high, and
// 0 for both inside a page hidden below the top one (as `display: none` measures).

class FakeResizeObserver {
  /**
   * The observers not yet disconnected, so that `deliver` can reach those created inside the
   * components.
   */
  static readonly all = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  /**
   * Only records the target. A browser would report its size soon after; here nothing is reported
   * until a test calls `deliver`.
   */
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }
  /** What the browser does after a layout: every observer hears of every target's size. */
  static deliver() {
    // Goes over a copy, since a callback may cause observers to be created or disconnected, which
    // changes the set.
    for (const o of [...FakeResizeObserver.all]) {
      const entries = [...o.targets].map((target) => {
        const height = (target as HTMLElement).offsetHeight;
        return {
          target,
          borderBoxSize: [{ blockSize: height, inlineSize: 400 }],
        } as unknown as ResizeObserverEntry;
      });
      // Inside `act`, so that state set by the callback is rendered before the test goes on.
      if (entries.length > 0) act(() => o.callback(entries, o as unknown as ResizeObserver));
    }
  }
}

/**
 * Replaces the size getters for all HTML elements and returns the function that puts them back.
 * Sizes are worked out at each read, so an element measures 0 as soon as it or an ancestor becomes
 * `aria-hidden`, and its full size again afterwards.
 */
function layOut() {
  const hidden = (el: HTMLElement) => el.closest('[aria-hidden="true"]') !== null;
  const height = (el: HTMLElement) => {
    if (hidden(el)) return 0;
    if (el.dataset.testid === "list-scroll") return 600;
    // The header is a windowed row with a `data-index` too, so it also counts 100.
    return el.hasAttribute("data-index") ? 100 : 0;
  };
  // The replacements are ordinary functions, not arrows: the measured element reaches a getter as
  // `this`.
  const restore = [
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return height(this);
    }),
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return height(this) > 0 ? 400 : 0;
    }),
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return height(this);
    }),
  ];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  return () => {
    restore.forEach((r) => r.mockRestore());
    vi.unstubAllGlobals();
    FakeResizeObserver.all.clear();
  };
}

/** Scrolls the laid-out area to `top` (200 rows and the header: 20,100 px high). */
function scrollLaidOutTo(top: number) {
  // `clientHeight` is left to the getter from `layOut`, which gives 600; setting it here would
  // keep the area from measuring 0 while hidden.
  const el = screen.getByTestId("list-scroll");
  Object.defineProperty(el, "scrollHeight", { value: 20_100, configurable: true });
  Object.defineProperty(el, "scrollTop", { value: top, configurable: true, writable: true });
  fireEvent.scroll(el);
}

const shownRows = () =>
  Array.from(screen.getByTestId("list-scroll").querySelectorAll("[data-index]"), (el) => el.textContent);

describe("PagedListBody windowing", () => {
  let undo: () => void;
  beforeEach(() => {
    undo = layOut();
  });
  afterEach(() => undo());

  // All 200 rows come in one page that matches the total, so the tests scroll without a further
  // page or a tail row.
  const twoHundred = () =>
    Promise.resolve({ items: Array.from({ length: 200 }, (_, i) => `row ${i + 1}`), total: 200 });

  it("renders only the rows near the visible part, the header first, and follows the scroll", async () => {
    renderWithApp(<TestList fetchPage={twoHundred} />);
    await screen.findByText("row 1");
    const first = shownRows();
    expect(first[0]).toBe("header");
    // Six rows fill the 600 px view; the bound leaves room for a few beyond its edges but fails if
    // all 201 were rendered.
    expect(first.length).toBeLessThan(15);
    expect(screen.queryByText("row 30")).not.toBeInTheDocument();

    scrollLaidOutTo(10_000); // row 100 at the top of the view
    // By the laid-out heights, with the header at index 0, row 103 spans 10,300 to 10,400, inside
    // the view from 10,000 to 10,600.
    await waitFor(() => expect(screen.getByText("row 103")).toBeInTheDocument());
    expect(screen.queryByText("row 1")).not.toBeInTheDocument();
    expect(screen.queryByText("header")).not.toBeInTheDocument();
    expect(shownRows().length).toBeLessThan(15);
  });

  it("a page opened over the list and closed again leaves its rows and place as they were", async () => {
    renderWithApp(<TestList fetchPage={twoHundred} />);
    await screen.findByText("row 1");
    scrollLaidOutTo(10_000);
    await waitFor(() => expect(screen.getByText("row 103")).toBeInTheDocument());
    const before = shownRows();
    // Taken before the other page opens, so that the later check reads the height of the same
    // element.
    const sizer = screen.getByTestId("list-scroll").firstElementChild as HTMLElement;
    const height = sizer.style.height;

    // `void` keeps the callback from returning a value, since `act` treats a returned promise as
    // asynchronous work to be awaited.
    act(() => void pushPage(<div>form</div>));
    FakeResizeObserver.deliver(); // hidden: everything measures 0
    // Had the zeros been taken for real row heights, a different set of rows would be shown here.
    expect(shownRows()).toEqual(before);

    act(() => void appNavigatorKey.back());
    FakeResizeObserver.deliver();
    expect(shownRows()).toEqual(before);
    expect(sizer.style.height).toBe(height);
    // The offset was set on this very element, so the check would also fail if the list had been
    // mounted anew.
    expect(screen.getByTestId("list-scroll").scrollTop).toBe(10_000);
  });
});
