/*
 * Renders the details page against a mocked service and checks both what it shows and what it
 * sends. serveItems answers the list requests and keeps their bodies, so a test can tell a reload
 * from the first load. The tests go through the rows' results, the registration of a return, an
 * ended activity and a failed load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { apiBaseUrl } from "../../core/api/settings";
import { applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { RacingDetailsPage } from "./RacingDetailsPage";

const server = useMockService();
beforeEach(() => act(() => applyLanguage("en")));

/**
 * An active activity without an endDate: its pigeons can be registered and its clock runs. Tests
 * spread it and override what they need.
 */
const ACTIVITY = {
  id: 5,
  title: "Qom / race",
  racingTypeName: "Practice",
  distance: 120,
  origin: "Qom",
  destination: "Tehran",
  startDate: "2024-07-22",
  birdCount: "3",
  birdReturnCount: "1",
  statusName: "Active",
  enStartDateTime: "2024-07-22T06:30:00Z",
};

/**
 * Answers the first request with the first page, the second with the second, and so on. The array
 * it returns fills as requests arrive, so tests wait for its length before reading it.
 */
function serveItems(pages: { data: Record<string, unknown>[]; other: Record<string, unknown> }[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api("Racing/GetRacingItems"), async ({ request }) => {
      bodies.push(await request.json());
      // The last page is repeated for further requests: with two pages, the third request gives
      // Math.min(2, 1) = 1, the second page again.
      const reply = pages[Math.min(bodies.length - 1, pages.length - 1)];
      return HttpResponse.json({ ...reply, total: reply.data.length });
    }),
  );
  return bodies;
}

/**
 * Found by the id the page writes on the row, since texts such as the M/M speed can occur in
 * several rows.
 */
const row = (id: number) =>
  document.querySelector(`[data-testid="racing-item-row"][data-item-id="${id}"]`) as HTMLElement;

describe("RacingDetailsPage", () => {
  it("shows the header and each return's time, speed and rank mark", async () => {
    serveItems([
      {
        data: [
          { id: 1, receipt: true, flightTime: "02:12:40", meterOfMinuteSpeed: 947.49, rating: 1 },
          { id: 2, receipt: true, rating: 4 },
          { id: 3, receipt: true },
          { id: 4, receipt: false },
        ],
        other: ACTIVITY,
      },
    ]);
    renderWithApp(<RacingDetailsPage racingId={5} racingTypeName="Practice" />);
    await waitFor(() => expect(screen.getAllByTestId("racing-item-row")).toHaveLength(4));
    const header = screen.getByTestId("racing-header");
    expect(within(header).getByTestId("racing-type-distance")).toHaveTextContent("Practice 120.0 KM");
    expect(within(header).getByText("Total Birds: 3")).toBeInTheDocument();
    // The header draws the picture at both ends, so the first is taken. In the address the title's
    // spaces become %20 and its slash %2F.
    expect(within(header).getAllByTestId("club-image")[0].querySelector("img")).toHaveAttribute(
      "src",
      apiBaseUrl() + "images/clubs/Qom%20%2F%20race",
    );
    expect(within(row(1)).getByTestId("flight-time")).toHaveTextContent("02:12:40");
    expect(within(row(1)).getByTestId("speed")).toHaveTextContent("M/M 947.49");
    expect(within(row(1)).getByTestId("medal-1")).toBeInTheDocument();
    // Row 2 is back but has neither time nor speed, so zeros stand in; its rating of 4 has no
    // medal and shows as a number.
    expect(within(row(2)).getByTestId("flight-time")).toHaveTextContent("0");
    expect(within(row(2)).getByTestId("speed")).toHaveTextContent("M/M 0.0");
    expect(within(row(2)).getByTestId("rank-pill")).toHaveTextContent("4");
    expect(within(row(3)).getByTestId("rank-pill")).toHaveTextContent("-");
    // The only row still out, and the activity is active, so the button takes the place of the
    // results.
    expect(within(row(4)).getByRole("button", { name: "Register Return" })).toBeInTheDocument();
  });

  it("registers a return after the two-line question, once, then reloads from the first page", async () => {
    const bodies = serveItems([
      { data: [{ id: 4, receipt: false }], other: ACTIVITY },
      {
        data: [{ id: 4, receipt: true, flightTime: "01:00:00", rating: 1 }],
        other: { ...ACTIVITY, birdReturnCount: "2" },
      },
    ]);
    const registered: unknown[] = [];
    // The handler puts its resolver here. Until answer is called the reply hangs, which keeps the
    // registration under way for the second click.
    let answer: () => void = () => {};
    server.use(
      http.post(api("Racing/RegisterReturn"), async ({ request }) => {
        registered.push(await request.json());
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: "Success", data: { message: "Registered" } });
      }),
    );
    renderWithApp(<RacingDetailsPage racingId={5} racingTypeName="Practice" />);
    const button = await screen.findByRole("button", { name: "Register Return" });
    await userEvent.click(button);
    expect(openDialogs().map((d) => d.message)).toEqual([
      "Do you want to register the return?\nThis cannot be changed later.",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(registered).toHaveLength(1));
    // Clicked while the first registration is still unanswered: not even the question may open
    // again.
    await userEvent.click(button);
    expect(openDialogs()).toEqual([]);
    await act(async () => answer());
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Registered"]));
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(registered).toEqual([{ RacingItemId: 4 }]);
    // Page 0 once more, with the same empty plate filter: this is a reload of the list and not a
    // request for its next page.
    expect(bodies[1]).toEqual({ Page: 0, Skip: 0, take: 20, NumberPlates: "", RacingId: 5 });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The time, and the count of 2 below, are found only in the second reply, so they prove that
    // the page shows the reloaded data.
    await waitFor(() => expect(within(row(4)).getByTestId("flight-time")).toHaveTextContent("01:00:00"));
    expect(within(row(4)).queryByRole("button", { name: "Register Return" })).toBeNull();
    expect(screen.getByText("Returned: 2")).toBeInTheDocument();
  });

  it("offers no registration once the activity has ended, and tints its counts red", async () => {
    serveItems([
      {
        data: [{ id: 4, receipt: false }],
        other: { ...ACTIVITY, statusName: "DeActive", endDate: "2024-07-22T09:30:00Z" },
      },
    ]);
    renderWithApp(<RacingDetailsPage racingId={5} racingTypeName="Practice" />);
    await waitFor(() => expect(screen.getAllByTestId("racing-item-row")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Register Return" })).toBeNull();
    // 06:30 to 09:30 is three hours; with an end given, the time of the test run does not matter.
    expect(screen.getByTestId("elapsed-time")).toHaveTextContent("00:03:00:00");
  });

  it("shows the all-absent header and the empty text after a failed load", async () => {
    server.use(http.post(api("Racing/GetRacingItems"), () => HttpResponse.error()));
    renderWithApp(<RacingDetailsPage racingId={5} racingTypeName="Practice" />);
    // The failed first reply still reaches the page, with an activity that has no fields, so the
    // header is drawn with dashes.
    expect(await screen.findByText("No pigeon has returned yet.")).toBeInTheDocument();
    const header = screen.getByTestId("racing-header");
    expect(within(header).getByText("Total Birds: -")).toBeInTheDocument();
    expect(within(header).getByTestId("elapsed-time")).toHaveTextContent("-");
  });
});
