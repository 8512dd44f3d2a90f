/*
 * Drives the picker page in a rendered app against mocked endpoints, checking what a user would
 * see and what was posted. serveBirds answers the candidate list and records the bodies sent to
 * it, while a test that clicks adds its own handler for the command. Rows are found by bird id and
 * buttons by their accessible names, which is why the language is set to English before each test.
 * Handlers must be in place before rendering, because the page loads its first page without any
 * user action.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { RacingBirdPickerPage } from "./RacingBirdPickerPage";

const server = useMockService();
beforeEach(() => act(() => applyLanguage("en")));

/**
 * The array is returned empty and fills as requests arrive, so read it only after waiting for
 * something the reply causes. The total equals the number of birds served, so one page holds the
 * whole list.
 */
function serveBirds(birds: Record<string, unknown>[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api("Racing/GetBirdsForAddingToRacing"), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ data: birds, total: birds.length });
    }),
  );
  return bodies;
}

/**
 * Looks the row up afresh at each call, so it reflects the latest render. A missing row gives null
 * despite the cast, and the query made on it then fails.
 */
const row = (id: number) =>
  document.querySelector(`[data-testid="picker-bird-row"][data-bird-id="${id}"]`) as HTMLElement;

describe("RacingBirdPickerPage", () => {
  it("offers Add or Delete by each pigeon's flag, Delete when it has none", async () => {
    const bodies = serveBirds([
      { id: 1, numberPlates: "1001", isAddedToRacing: false },
      { id: 2, numberPlates: "1002", isAddedToRacing: true },
      { id: 3, numberPlates: "1003" },
    ]);
    renderWithApp(<RacingBirdPickerPage racingId={5} racingTypeName="Practice" />);
    expect(screen.getByRole("heading", { name: "Select pigeon for Practice" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId("picker-bird-row")).toHaveLength(3));
    expect(bodies[0]).toEqual({
      Page: 0,
      Skip: 0,
      Take: 20,
      NumberPlates: "",
      RacingId: 5,
      BreedingId: 0,
      Sort: 0,
    });
    expect(within(row(1)).getByRole("button", { name: "Add to Practice" })).toBeInTheDocument();
    expect(within(row(2)).getByRole("button", { name: "Remove from Practice" })).toBeInTheDocument();
    expect(within(row(3)).getByRole("button", { name: "Remove from Practice" })).toBeInTheDocument();
  });

  it("turns a row to Delete after a successful Add, without a reload", async () => {
    const bodies = serveBirds([{ id: 1, numberPlates: "1001", isAddedToRacing: false }]);
    const added: unknown[] = [];
    server.use(
      http.post(api("Racing/addBirdToRacing"), async ({ request }) => {
        added.push(await request.json());
        return HttpResponse.json({ status: "Success", data: { message: "Added" } });
      }),
    );
    renderWithApp(<RacingBirdPickerPage racingId={5} racingTypeName="Practice" />);
    await userEvent.click(await screen.findByRole("button", { name: "Add to Practice" }));
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Added"]));
    expect(added).toEqual([{ RacingId: 5, BirdId: 1 }]);
    // Closes the dialog before the row is queried by role, since role queries skip whatever a
    // modal hides from the accessibility tree.
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The list reply said false for bird 1 and is not fetched again, so this label can come only
    // from the page's own record of the Add.
    expect(within(row(1)).getByRole("button", { name: "Remove from Practice" })).toBeInTheDocument();
    expect(within(row(1)).getByText("Delete")).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
  });

  it("leaves the row as it was, silently, when a Remove gets no reply", async () => {
    serveBirds([{ id: 2, numberPlates: "1002", isAddedToRacing: true }]);
    // A network error brings no status or body, so the page never marks the pigeon and the served
    // flag stands.
    server.use(http.post(api("Racing/DeleteRacingItem"), () => HttpResponse.error()));
    renderWithApp(<RacingBirdPickerPage racingId={5} racingTypeName="Practice" />);
    await userEvent.click(await screen.findByRole("button", { name: "Remove from Practice" }));
    await waitFor(() => expect(screen.queryByTestId("list-busy")).toBeNull());
    expect(openDialogs()).toEqual([]);
    expect(within(row(2)).getByRole("button", { name: "Remove from Practice" })).toBeInTheDocument();
  });

  it("shows No pigeon found for an empty list", async () => {
    serveBirds([]);
    renderWithApp(<RacingBirdPickerPage racingId={5} racingTypeName="Practice" />);
    expect(await screen.findByText("No pigeon found")).toBeInTheDocument();
  });
});
