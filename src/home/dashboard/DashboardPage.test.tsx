/*
 * Runs the dashboard page against a mock service and checks what its cards show, when it fetches
 * its report again, and what its cards and a newer app version do. The report is cached outside
 * the page and outlives an unmount, so it is dropped around each test. Tests fill the service's
 * queue with replies before the page asks for them, and read its call count to tell a fetch from a
 * cached report.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { applyLanguage } from "../../core/base/locale";
import { logout, loginRoute, storeSessionTokens } from "../../core/base/session";
import { homeShellKey } from "../../shell/homeShell";
import { sideDrawer } from "../../shell/openers";
import { useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { sliderImages } from "../../test/handlers/home";
import { dashboardReports } from "../../test/handlers/user";
import { appInfo, appInfoData } from "../../test/handlers/version";
import { emptyDashboardReport, type DashboardReport } from "../records/dashboardReport";
import DashboardPage from "./DashboardPage";
import { refreshDashboardReport } from "./dashboardCache";

/** Empties the run's cached report the way a refresh does, with a reply of nothing that is not kept. */
const dropCachedReport = () =>
  refreshDashboardReport({ getDashboardReport: async () => null } as unknown as Parameters<
    typeof refreshDashboardReport
  >[0]);

const server = useMockService();

/**
 * Fields a test does not name keep their values from the empty report, so each test states just
 * the numbers it checks.
 */
const report = (fields: Partial<DashboardReport>): DashboardReport => ({
  ...emptyDashboardReport,
  ...fields,
});

/**
 * The text of the whole card, value and subtitle run together, which is why callers look for a
 * part of it.
 */
function cardText(testId: string) {
  return screen.getByTestId(testId).textContent ?? "";
}

/** A pull down the page, far enough to refresh. */
function pull() {
  const area = screen.getByTestId("list-scroll");
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(area);
}

describe("DashboardPage", () => {
  let service: ReturnType<typeof dashboardReports>;
  beforeEach(async () => {
    // The stub answers null by itself, so emptying the cache does not use up a reply or add to the
    // count of the service made next.
    await dropCachedReport();
    service = dashboardReports();
    server.use(service.handler, sliderImages(), appInfo());
    loginRoute.set(() => {});
    // The drawer is the account's; here it draws nothing.
    sideDrawer.set(() => null);
  });
  // The promise is returned so that the runner waits for the cache to be empty before it goes on.
  afterEach(() => dropCachedReport());

  it("without a report shows zeros, educational content as +1 and the plain bell", async () => {
    applyLanguage("en");
    renderWithApp(<DashboardPage />);
    // Waits for the request, so that the zeros are not merely those of a page that has yet to ask.
    await waitFor(() => expect(service.calls).toBe(1));
    expect(within(screen.getByTestId("card-pigeons")).getByTestId("card-value")).toHaveTextContent("0");
    expect(cardText("card-pigeons")).toContain("+0 this month");
    expect(cardText("card-content")).toContain("+1 this month");
    expect(cardText("card-vaccine")).toContain("+0 days ago");
    expect(screen.queryByText("999+")).toBeNull();
  });

  it("shows the report, the badge above 999 and a subtitle cut at 15 characters", async () => {
    applyLanguage("ar");
    service.queue = [
      report({ birdsCount: 68, healthProductExpierdCount: 1234567890, notificationCount: 1000 }),
    ];
    renderWithApp(<DashboardPage />);
    expect(await screen.findByText("999+")).toBeInTheDocument();
    expect(within(screen.getByTestId("card-pigeons")).getByTestId("card-value")).toHaveTextContent("68");
    // The sign, ten digits and the space take 12 characters, so the cut at 15 keeps three letters
    // of the last word and drops two.
    expect(cardText("card-products")).toContain("+1234567890 منتهي".slice(0, 15) + "...");
  });

  it("fetches one report per run; a pull fetches again; a sign-in and a logout drop it", async () => {
    applyLanguage("en");
    // The first mount takes the report of 5; the report of 6 stays queued until the pull, so
    // seeing 5 again on the second mount means it came from the cache.
    service.queue = [report({ birdsCount: 5 }), report({ birdsCount: 6 })];
    const first = renderWithApp(<DashboardPage />);
    await waitFor(() => expect(cardText("card-pigeons")).toContain("5"));
    first.unmount();

    const second = renderWithApp(<DashboardPage />);
    await waitFor(() => expect(cardText("card-pigeons")).toContain("5"));
    expect(service.calls).toBe(1);

    pull();
    await waitFor(() => expect(cardText("card-pigeons")).toContain("6"));
    expect(service.calls).toBe(2);
    second.unmount();

    await act(() => logout());
    service.queue = [report({ birdsCount: 7 })];
    const third = renderWithApp(<DashboardPage />);
    await waitFor(() => expect(service.calls).toBe(3));
    third.unmount();

    // Without the drop at sign-in, the report fetched by the third mount would be reused and the
    // count would stay at 3.
    await act(() => storeSessionTokens({ accessToken: "a", refreshToken: "r", roles: [] }));
    renderWithApp(<DashboardPage />);
    await waitFor(() => expect(service.calls).toBe(4));
  });

  it("a refresh that fails keeps the report shown", async () => {
    applyLanguage("en");
    // One report is queued for two requests, so the button's request brings no new one and 9 has
    // to come from what was already held.
    service.queue = [report({ birdsCount: 9 })];
    renderWithApp(<DashboardPage />);
    await waitFor(() => expect(cardText("card-pigeons")).toContain("9"));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(service.calls).toBe(2));
    expect(cardText("card-pigeons")).toContain("9");
  });

  it("the pigeon and breeding cards switch the shell's tab", async () => {
    applyLanguage("en");
    const selected: string[] = [];
    // push returns the new length, at least 1 here, so selectTab records the name and answers
    // true.
    const shell = { selectTab: (name: string) => selected.push(name) > 0 };
    homeShellKey.attach(shell);
    try {
      renderWithApp(<DashboardPage />);
      fireEvent.click(screen.getByTestId("card-pigeons"));
      fireEvent.click(screen.getByTestId("card-breeding"));
      expect(selected).toEqual(["pigeons", "breeding"]);
    } finally {
      homeShellKey.detach(shell);
    }
  });

  it("a newer version on the service puts Update in place of the refresh button", async () => {
    applyLanguage("fa");
    // Handlers added later are matched first, so this reply wins over the one set before each
    // test; it has to be in place before the page renders.
    server.use(appInfo({ ...appInfoData, versionName: "9.0.0" }));
    renderWithApp(<DashboardPage />);
    expect(await screen.findByText("بروزرسانی")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "بارگذاری دوباره" })).toBeNull();
  });
});
