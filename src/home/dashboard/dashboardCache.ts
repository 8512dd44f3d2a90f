import { onSessionChange } from "../../core/base/session";
import type { HomeService } from "../homeService";
import type { DashboardReport } from "../records/dashboardReport";

// The last dashboard report of the run: every new dashboard (each switch back to the Home tab)
// shows it at once, until a refresh drops it. It is dropped at sign-in and logout too, so the next
// user of the phone never sees the last one's counters.
let cachedDashboardReport: DashboardReport | null = null;
// Counts the sessions: a report asked for in one is not kept in the next.
let session = 0;

onSessionChange(() => {
  cachedDashboardReport = null;
  session++;
});

/** The cached report, or the service's when none is cached; nothing when the fetch fails. */
export async function loadDashboardReport(service: HomeService): Promise<DashboardReport | null> {
  if (cachedDashboardReport) return cachedDashboardReport;
  const askedIn = session;
  const report = await service.getDashboardReport();
  if (report && askedIn === session) cachedDashboardReport = report;
  return report;
}

/** Drops the cached report and fetches again. */
export function refreshDashboardReport(service: HomeService): Promise<DashboardReport | null> {
  cachedDashboardReport = null;
  return loadDashboardReport(service);
}
