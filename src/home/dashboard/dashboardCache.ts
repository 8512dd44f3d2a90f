import { onSessionChange } from "../../core/session";
import type { HomeServiceBase } from "../homeService";
import type { DashboardReport } from "../records/dashboardReport";

// The last dashboard report of the run: every new dashboard (each switch back to the Home tab)
// shows it at once, until a refresh drops it. It is dropped at sign-in and logout too, so the next
// user of the phone never sees the last one's counters.
let cachedDashboardReport: DashboardReport | null = null;

onSessionChange(() => {
  cachedDashboardReport = null;
});

/** The cached report, or the service's when none is cached; nothing when the fetch fails. */
export async function loadDashboardReport(service: HomeServiceBase): Promise<DashboardReport | null> {
  if (cachedDashboardReport) return cachedDashboardReport;
  const report = await service.getDashboardReport();
  if (report) cachedDashboardReport = report;
  return report;
}

/** Drops the cached report and fetches again. */
export function refreshDashboardReport(service: HomeServiceBase): Promise<DashboardReport | null> {
  cachedDashboardReport = null;
  return loadDashboardReport(service);
}

/** Tests only. */
export function dropCachedDashboardReportForTests(): void {
  cachedDashboardReport = null;
}
