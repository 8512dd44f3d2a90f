import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { renderWithApp } from "../../test/render";
import { applyLanguage } from "../locale";
import { usePagedList } from "./usePagedList";
import { ListSearchField, PagedListBody } from "./PagedListView";
import type { ListPage } from "./paging";

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const pageOf = (page: number, total: number): ListPage<string> => ({
  items: Array.from(
    { length: Math.max(0, Math.min(20, total - page * 20)) },
    (_, i) => `row ${page * 20 + i + 1}`,
  ),
  total,
});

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
    scrollTo(1400);
    await waitFor(() => expect(screen.queryByTestId("loading-more")).not.toBeInTheDocument());
    scrollTo(1350); // the browser moved the offset up as the loading row went away
    expect(calls).toEqual([0, 1]);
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
          return searches.length === 1 ? Promise.resolve(pageOf(0, 45)) : reload.promise;
        }}
      />,
    );
    await screen.findByText("row 20");
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    fireEvent.change(screen.getByLabelText("Plate"), { target: { value: "12" } });

    const el = screen.getByTestId("list-scroll");
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId("pull-to-refresh")).toBeInTheDocument();
    fireEvent.touchEnd(el);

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
    fireEvent.touchMove(el, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(el);
    expect(calls).toBe(1);
  });
});
