/*
 * Checks the menu rules directly, then drives the list page through its cards, buttons and dialogs
 * against mocked HTTP endpoints. The details and picker pages are replaced by stubs that print
 * their props, so navigation can be checked by text alone. Page tests call serveList before
 * rendering, because the first load starts with the page, and then read the recorded request
 * bodies to see what was asked and how often.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { listStrings } from "../strings";
import { racingMenu, type RacingMenuEntry, type RacingMenuHandlers } from "./racingMenu";
import { RacingListPage } from "./RacingListPage";

// vitest hoists this call above the imports, so the list page receives the stub when it loads. Id
// and type name are joined by a bar so that one text check covers both.
vi.mock("../details/RacingDetailsPage", () => ({
  RacingDetailsPage: (p: { racingId: number; racingTypeName: string }) => (
    <div data-testid="details-page">{`${p.racingId}|${p.racingTypeName}`}</div>
  ),
}));
// The list page imports the picker as well, so it gets the same kind of stub.
vi.mock("../picker/RacingBirdPickerPage", () => ({
  RacingBirdPickerPage: (p: { racingId: number; racingTypeName: string }) => (
    <div data-testid="picker-page">{`${p.racingId}|${p.racingTypeName}`}</div>
  ),
}));

const server = useMockService();
// The expected labels are English, so the language is set before each test rather than left to an
// earlier one. act applies the state updates this causes before the test goes on.
beforeEach(() => act(() => applyLanguage("en")));

describe("the operations menu", () => {
  // Builds handlers that only note their own entry name in a shared list, so a test can see which
  // calls the menu made.
  const record = (): RacingMenuHandlers & { calls: RacingMenuEntry[] } => {
    const calls: RacingMenuEntry[] = [];
    const on = (entry: RacingMenuEntry) => () => calls.push(entry);
    return {
      calls,
      view: on("view"),
      addPigeon: on("addPigeon"),
      run: on("run"),
      end: on("end"),
      edit: on("edit"),
      delete: on("delete"),
    };
  };
  // Each row gives a state and the exact labels in order. The last row shows that states are
  // compared with case: "active" equals none of the known texts, so it passes the two "is not"
  // rules and fails both run and end, just like a missing state.
  it.each<[string, string | undefined, string[]]>([
    ["a new activity", "Creation", ["Add pigeon to Practice", "Run Practice", "Edit", "Delete"]],
    [
      "a running one",
      "Active",
      ["View Practice", "Add pigeon to Practice", "End Practice", "Edit", "Delete"],
    ],
    ["an ended one", "DeActive", ["View Practice", "Run Practice", "Edit", "Delete"]],
    ["one without a state", undefined, ["View Practice", "Add pigeon to Practice", "Edit", "Delete"]],
    ["one in another case", "active", ["View Practice", "Add pigeon to Practice", "Edit", "Delete"]],
  ])("for %s (%s) offers %j", (_name, statusName, labels) => {
    const handlers = record();
    const entries = racingMenu({ statusName, racingTypeName: "Practice" }, listStrings.current(), handlers);
    expect(entries.map((e) => e.label)).toEqual(labels);
    // Running every action must leave as many calls as there are labels, for example five for a
    // running activity.
    for (const e of entries) e.action();
    expect(handlers.calls).toHaveLength(labels.length);
  });
});

/**
 * Answers every list request with the same records, whatever page or code is asked for. The total
 * defaults to the number of records, so the first page is also the last. The returned array is
 * live and grows as requests arrive.
 */
function serveList(data: Record<string, unknown>[], total = data.length) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api("Racing/GetAllRacings"), async ({ request }) => {
      // Recorded before the answer goes out, so its length proves that a request was made, not
      // that the cards are drawn.
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ data, total });
    }),
  );
  return bodies;
}

/**
 * Looked up at each use, since a reload may replace the card's element. It throws if there is no
 * card.
 */
const card = () => screen.getAllByTestId("racing-card")[0];

describe("RacingListPage", () => {
  // The second record has nothing but an id, which exercises each fallback of the card.
  it("shows each card's type, distance, title, code and counts, '-' and Practice for what is missing", async () => {
    serveList([
      {
        id: 3,
        title: "Qom",
        code: 1042,
        distance: 120,
        racingTypeId: 2,
        startDate: "2024-07-22",
        birdCount: "6",
        birdReturnCount: "5",
        statusName: "Active",
      },
      { id: 4 },
    ]);
    renderWithApp(<RacingListPage />);
    await waitFor(() => expect(screen.getAllByTestId("racing-card")).toHaveLength(2));
    const [full, bare] = screen.getAllByTestId("racing-card");
    expect(within(full).getByText("Record Keeping")).toBeInTheDocument();
    expect(within(full).getByTestId("racing-distance")).toHaveTextContent("120.0 KM");
    expect(within(full).getByTestId("racing-code")).toHaveTextContent("1042 ID");
    expect(within(full).getByText("Start Date: 2024-07-22")).toBeInTheDocument();
    expect(within(full).getByText("Total Pigeons: 6")).toBeInTheDocument();
    expect(within(full).getByTestId("blinking-dot")).toBeInTheDocument();
    expect(within(bare).getByText("Practice")).toBeInTheDocument();
    expect(within(bare).getByTestId("racing-distance")).toHaveTextContent("0.0 KM");
    expect(within(bare).getByTestId("racing-code")).toHaveTextContent("- ID");
    // A missing state draws the square, here in the colour chosen for an undefined state.
    expect(within(bare).getByTestId("state-square")).toHaveAttribute("data-color", "#17A2B8");
  });

  it("searches by code from four characters, and Update clears the search", async () => {
    const bodies = serveList([{ id: 1, code: 1042 }]);
    renderWithApp(<RacingListPage />);
    // The first body is the page's own opening load; later counts build on it.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    const field = screen.getByRole("textbox", { name: "Activity Code" });
    expect(field).toHaveAttribute("inputmode", "numeric");
    // Three characters, one below the minimum, so the next press must not load.
    await userEvent.type(field, "042");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(bodies).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    // The text of the first try is still in the field, so adding 0 gives "0420". That is four
    // characters and passes the minimum, although it is sent as the number 420.
    await userEvent.type(screen.getByRole("textbox", { name: "Activity Code" }), "0");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // A search starts again from the first page.
    expect(bodies[1]).toEqual({ Page: 0, Skip: 0, Take: 20, Code: 420 });
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(bodies).toHaveLength(3));
    // A cleared search is sent as code 0.
    expect(bodies[2].Code).toBe(0);
  });

  it("asks before running, then reloads and shows the service's message", async () => {
    // The creation state is needed here, as an active record would not offer Run.
    const bodies = serveList([{ id: 7, statusName: "Creation", racingTypeName: "Practice" }]);
    const runs: unknown[] = [];
    server.use(
      http.post(api("Racing/RunRacing"), async ({ request }) => {
        runs.push(await request.json());
        return HttpResponse.json({ status: "Success", data: { message: "Running" } });
      }),
    );
    renderWithApp(<RacingListPage />);
    await waitFor(() => expect(screen.getAllByTestId("racing-card")).toHaveLength(1));
    await userEvent.click(within(card()).getByRole("button", { name: "Operations Menu" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Run Practice" }));
    // The question is the confirm text, a space, the type name and the Arabic question mark, in
    // English too.
    expect(openDialogs().map((d) => d.message)).toEqual(["Do you want to run Practice؟"]);
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    // Answering No must send nothing to the service.
    expect(runs).toEqual([]);

    await userEvent.click(within(card()).getByRole("button", { name: "Operations Menu" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Run Practice" }));
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    // An exact match on the whole list of open dialogs, so it also proves that the question has
    // closed.
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Running"]));
    expect(runs).toEqual([{ RacingId: 7 }]);
    // The second body is the reload that follows the command.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(screen.queryByTestId("list-busy")).toBeNull();
  });

  // The record's type name differs from the default, so the text proves that the name travels from
  // the record to the page.
  it("opens the details with the activity's id and type name", async () => {
    serveList([{ id: 9, statusName: "Active", racingTypeName: "Routing" }]);
    renderWithApp(<RacingListPage />);
    await waitFor(() => expect(screen.getAllByTestId("racing-card")).toHaveLength(1));
    await userEvent.click(within(card()).getByRole("button", { name: "Operations Menu" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "View Routing" }));
    expect(await screen.findByTestId("details-page")).toHaveTextContent("9|Routing");
  });
});
