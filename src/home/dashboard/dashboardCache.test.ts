/*
 * Checks that a report asked for in one session is not kept for the next. The stub holds its reply
 * back until released, which lets the test put a sign-in between question and answer.
 */
import { describe, expect, it } from "vitest";
import { storeSessionTokens } from "../../core/base/session";
import { makeToken } from "../../test/tokens";
import { HomeService } from "../homeService";
import type { DashboardReport } from "../records/dashboardReport";
import { loadDashboardReport, refreshDashboardReport } from "./dashboardCache";

/** Empties the run's cached report the way a refresh does, with a reply of nothing that is not kept. */
const dropCachedReport = () =>
  refreshDashboardReport({ getDashboardReport: async () => null } as unknown as Parameters<
    typeof refreshDashboardReport
  >[0]);

/** A service whose report arrives when the test lets it. */
function heldService(report: DashboardReport) {
  let release: () => void = () => {};
  const service = new HomeService();
  let asked = 0;
  service.getDashboardReport = () => {
    asked++;
    return new Promise((resolve) => {
      release = () => resolve(report);
    });
  };
  // `release` is replaced at each request, so it is wrapped: handing it out directly would give
  // the initial function that does nothing.
  return { service, release: () => release(), asked: () => asked };
}

describe("the dashboard's cached report", () => {
  it("keeps no report asked for before another sign-in: the next user's dashboard asks anew", async () => {
    await dropCachedReport();
    const report = { birdCount: 7 } as unknown as DashboardReport;
    const held = heldService(report);
    const first = loadDashboardReport(held.service);
    await storeSessionTokens({ accessToken: makeToken({ sub: "2" }), refreshToken: "r", roles: [] });
    held.release();
    // The earlier caller still receives its report; only the cache passes it over.
    expect(await first).toBe(report);
    const second = loadDashboardReport(held.service);
    // With nothing cached, the load reaches the service before its first pause, so the count is
    // already 2 here.
    expect(held.asked()).toBe(2);
    held.release();
    await second;
  });
});
