/*
 * Tests the loft's pigeon list from the outside: each case answers the list request with a mock
 * server, renders the page, acts as a user would and checks both the screen and the request bodies
 * that were sent. The recorded bodies matter as much as the cards, since they show what a search,
 * sort, scroll or update really asked for, and that nothing more was asked. Replies arrive
 * asynchronously, so a test waits for its cards or requests before it takes the next step.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { PrefKeys, preferences } from "../../platform/preferences";
import { api } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { BirdListPage } from "./BirdListPage";
import { isolate } from "../../core/ui-kit/ownDirection";
import {
  useBirdListFixture,
  pigeon,
  COUNTS,
  type ListBody,
  serveLoft,
  cards,
  card,
  titleButton,
  openLoftOfThree,
  typeSearch,
  scrollToEnd,
} from "./birdListFixture";

/**
 * Single tests add their own replies with `server.use`; a handler added later is tried before the
 * earlier ones.
 */
const server = useBirdListFixture();

describe("BirdListPage, the loft's full list", () => {
  it("loads page 0 with the default sort and shows the counters and one card per pigeon", async () => {
    // The returned array grows as requests arrive, so it can be read again later in the test.
    const requests = serveLoft(3);
    renderWithApp(<BirdListPage />);
    expect(screen.getByRole("heading", { name: "My Pigeons" })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Comparing the whole array checks the count too: opening the page sends exactly one request.
    expect(requests).toEqual([
      { Page: 0, Skip: 0, Take: 20, NumberPlates: "", RacingId: null, BreedingId: 0, Sort: 3 },
    ]);
    const counters = screen.getByTestId("bird-counters");
    // The texts are compared in screen order, so swapping two counters fails here even if their
    // numbers are right.
    expect(
      within(counters)
        .getAllByTestId("counter-value")
        .map((c) => c.textContent),
    ).toEqual(["45", "7", "12", "9"]);
    for (const label of ["Total Birds", "Chicks", "Racers", "Breeders"]) {
      expect(within(counters).getByText(label)).toBeInTheDocument();
    }
    expect(within(card(1)).getByText("1001")).toBeInTheDocument();
    // The expected text goes through the same `isolate` as the card's, so whatever it adds around
    // the date matches.
    expect(within(card(1)).getByText("🐣 Age: " + isolate("1402/01/01"))).toBeInTheDocument();
    expect(within(card(1)).getByText("Racer")).toBeInTheDocument();
    // The full list: parent cards on each pigeon, the Reports menu and "Pigeon" wording.
    expect(within(card(1)).getByText("Father's Details")).toBeInTheDocument();
    expect(within(card(1)).getByText("Mother's Details")).toBeInTheDocument();
    expect(titleButton("Reports")).toBeInTheDocument();
    expect(titleButton("Add Pigeon")).toBeInTheDocument();
  });

  it.each([
    { name: "colour only", extra: { breed: null }, shown: "Blue" },
    { name: "colour and breed", extra: { breed: "Janssen" }, shown: "Blue - Janssen" },
    {
      name: "a text over 30 characters is cut",
      extra: { birdColor: "Blue Bar Checker", breed: "Janssen Van Loon" },
      shown: "Blue Bar Checker - Janssen Van...",
    },
    { name: "nothing", extra: { birdColor: null, breed: null, birdAge: null }, shown: "" },
  ])("the colour line: $name", async ({ extra, shown }) => {
    // Replaces the reply with a single pigeon, whose fields are varied by the row of the table.
    server.use(
      http.post(api("Bird/GetAllBirds"), () =>
        HttpResponse.json({ data: [pigeon(1, extra)], other: COUNTS, total: 1 }),
      ),
    );
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The line is found by its place right after the sex icon, because the last row expects an
    // empty text that could not be searched for. An element put between the two would break this
    // lookup.
    const line = within(card(1)).getByTestId(/gender-/).nextElementSibling;
    // An exact comparison, so the cut is checked to the character: "Blue Bar Checker" has 16, " -
    // " 3 and "Janssen Van" 11, which makes 30 before the dots.
    expect(line?.textContent).toBe(shown);
  });

  it("pages through 45 pigeons as the user scrolls, and asks for nothing past the end", async () => {
    const requests = serveLoft(45);
    renderWithApp(<BirdListPage />);
    // The first page has to be on screen before the scroll, or there would be no end of the list
    // to reach.
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45));
    // With 45 of 45 shown, this scroll must not lead to a request.
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId("loading-more")).toBeNull());
    // Skip is the page number times 20. The last page still asks for 20 although only 5 are left,
    // and the missing fourth entry proves that loading stopped.
    expect(requests.map((r) => [r.Page, r.Skip, r.Take])).toEqual([
      [0, 0, 20],
      [1, 20, 20],
      [2, 40, 20],
    ]);
  });

  it("search: under 4 characters opens or closes the field and sends nothing; 4 load page 0 and keep it open", async () => {
    const requests = await openLoftOfThree();
    await userEvent.click(titleButton("Search"));
    const field = screen.getByRole("textbox", { name: "Plate Number" });
    expect(screen.queryByRole("heading", { name: "My Pigeons" })).toBeNull();
    await userEvent.type(field, "12");
    // Two characters are too few for a search, so the same button closes the field instead.
    await userEvent.click(titleButton("Search"));
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    // Still only the request from opening the page.
    expect(requests).toHaveLength(1);
    // Closing the field kept its "12", so adding "34" makes "1234", the four characters that a
    // search needs.
    await typeSearch("34");
    await userEvent.click(titleButton("Search"));
    await waitFor(() => expect(requests).toHaveLength(2));
    // Checks only the two fields that matter here; the rest of the body is covered by the first
    // test.
    expect(requests[1]).toMatchObject({ Page: 0, NumberPlates: "1234" });
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("1234");
  });

  it("a sort choice is stored, empties and hides the search, and loads page 0 with the new Sort", async () => {
    const requests = await openLoftOfThree();
    // Long enough to be searched for, but not submitted. The empty NumberPlates below therefore
    // shows that the sort choice discarded it.
    await typeSearch("5555");
    await userEvent.click(titleButton("Sort Pigeons"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Only Racers" }));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toEqual({
      Page: 0,
      Skip: 0,
      Take: 20,
      NumberPlates: "",
      RacingId: null,
      BreedingId: 0,
      Sort: 5,
    });
    // The stored value is the same number that went out as Sort, kept as text.
    expect(localStorage.getItem(PrefKeys.birdSortIndex)).toBe("5");
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    expect(titleButton("Sort Pigeons")).toHaveAttribute("data-sort", "onlyRacers");
  });

  it("the stored order is sent as it is, also one the menu does not know", async () => {
    // Stored before the page is rendered, because the first request must already carry it.
    await preferences.setString(PrefKeys.birdSortIndex, "9");
    const requests = serveLoft(1);
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].Sort).toBe(9);
    // The request keeps the unknown 9, while the button falls back to a known order for its
    // display.
    expect(titleButton("Sort Pigeons")).toHaveAttribute("data-sort", "registerDateDesc");
  });

  it("Update empties the search and loads page 0 again", async () => {
    const requests = await openLoftOfThree();
    // Typed but not sent, so the second request can only come from Update.
    await typeSearch("77");
    await userEvent.click(titleButton("Update"));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].NumberPlates).toBe("");
    // Asks for no text box of whatever name, so the field is gone and not merely renamed.
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("an empty loft shows the empty view and no counters", async () => {
    // The reply still carries the counter values, so their absence below is due to the empty list
    // and not to missing numbers.
    server.use(
      http.post(api("Bird/GetAllBirds"), () => HttpResponse.json({ data: [], other: COUNTS, total: 0 })),
    );
    renderWithApp(<BirdListPage />);
    expect(await screen.findByText("No records added yet")).toBeInTheDocument();
    expect(screen.queryByTestId("bird-counters")).toBeNull();
  });

  it.each([
    ["no reply", () => HttpResponse.error()],
    ["an error status", () => HttpResponse.json({ message: "down" }, { status: 503 })],
    ["an unreadable reply", () => HttpResponse.text("<html>proxy error</html>")],
  ])(
    "%s says the list could not be loaded, not that the loft is empty; Try again brings it",
    async (_name, reply) => {
      // Read at the time of each request, so changing it later switches the reply without a new
      // handler.
      let down = true;
      const requests = serveLoft(3);
      // Added after `serveLoft`, so it answers first. Returning undefined passes the request on to
      // the loft's own handler, which is how the retry succeeds.
      server.use(http.post(api("Bird/GetAllBirds"), () => (down ? reply() : undefined)));
      renderWithApp(<BirdListPage />);
      expect(await screen.findByText("The list could not be loaded")).toBeInTheDocument();
      expect(screen.queryByText("No item found")).toBeNull();
      // A failed load shows no counters either, so no number is mistaken for the loft's real one.
      expect(screen.queryByTestId("bird-counters")).toBeNull();
      down = false;
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(cards()).toHaveLength(3));
      expect(screen.getByTestId("bird-counters")).toBeInTheDocument();
      // Only the loft's own handler records requests, so the failed attempt is not in the list and
      // the retry is its single entry.
      expect(requests.map((r) => r.NumberPlates)).toEqual([""]);
    },
  );

  it("the keyboard's search key searches; closing the field afterwards loads nothing; Update brings back the whole loft and its counters", async () => {
    // A searched reply carries its own total of 1 against the loft's 45, which lets the test tell
    // whose counters are on screen.
    const searched = { ...COUNTS, birdsCount: 1 };
    const requests: ListBody[] = [];
    server.use(
      http.post(api("Bird/GetAllBirds"), async ({ request }) => {
        const body = (await request.json()) as ListBody;
        requests.push(body);
        // An empty plate number returns the whole loft, and other text returns the second pigeon
        // whatever it says. The text itself is therefore checked through the recorded requests.
        return body.NumberPlates === ""
          ? HttpResponse.json({ data: [pigeon(1), pigeon(2), pigeon(3)], other: COUNTS, total: 3 })
          : HttpResponse.json({ data: [pigeon(2)], other: searched, total: 1 });
      }),
    );
    // A function and not a stored element, so each call reads the counter as it is on screen at
    // that moment.
    const totalShown = () => within(screen.getByTestId("bird-counters")).getAllByTestId("counter-value")[0];
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(titleButton("Search"));
    const field = screen.getByRole("textbox", { name: "Plate Number" });
    // The field takes the focus as it opens, so a user can type straight away.
    expect(field).toHaveFocus();
    await userEvent.type(field, "1002{Enter}");
    await waitFor(() => expect(cards()).toHaveLength(1));
    // This matches part of a text, which is enough here because the earlier "45" contains no 1.
    expect(totalShown()).toHaveTextContent("1");

    await userEvent.clear(field);
    // Two characters make the next press close the field instead of searching.
    await userEvent.type(field, "10");
    await userEvent.click(titleButton("Search"));
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull());
    // Closing does not undo the earlier search: the one card found stays, and the request list
    // below has not grown.
    expect(cards()).toHaveLength(1);
    expect(requests.map((r) => r.NumberPlates)).toEqual(["", "1002"]);
    await userEvent.click(titleButton("Search"));
    // The unsent text outlives the closing of the field, separately from the "1002" that the shown
    // list belongs to.
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("10");

    // Drops both the unsent "10" and the search for "1002", so cards and counters return to the
    // whole loft.
    await userEvent.click(titleButton("Update"));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(totalShown()).toHaveTextContent("45");
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    expect(screen.getByRole("heading", { name: "My Pigeons" })).toBeInTheDocument();
    // The last entry is empty, so the loft was asked for again and not restored from what had been
    // loaded before.
    expect(requests.map((r) => r.NumberPlates)).toEqual(["", "1002", ""]);
  });
});
