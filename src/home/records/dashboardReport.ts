import { checked, defineRecord, int, withFallback, type RecordOf } from "../../core/api/record";

// Every key of the reply, kept or not (the upcoming vaccines and the news), must hold an integer or be
// missing or null: any other value makes the whole reply unreadable.
const dashboardReportFields = {
  birdsCount: withFallback(int, 0),
  announcedBirdCount: withFallback(int, 0),
  lostBirdCount: withFallback(int, 0),
  /** Days since the last vaccination. */
  lastVaccineDate: withFallback(int, 0),
  birdsInMonthCount: withFallback(int, 0),
  healthProductCount: withFallback(int, 0),
  healthProductExpierdCount: withFallback(int, 0),
  breedingCount: withFallback(int, 0),
  breedingInMonthCount: withFallback(int, 0),
  upcomingVaccinesCount: checked(int),
  daysUntilNextVaccine: withFallback(int, 0),
  notificationCount: withFallback(int, 0),
  newsCount: checked(int),
  newsInMonthCount: checked(int),
  educationalContentCount: withFallback(int, 0),
  educationalContentInMonthCount: withFallback(int, 0),
};

/** The loft's counters of the dashboard; a missing key or a null reads as 0. */
export type DashboardReport = RecordOf<typeof dashboardReportFields>;

const dashboardReport = defineRecord(dashboardReportFields, { what: "dashboard report" });

export const readDashboardReport = dashboardReport.fromJson;

export const emptyDashboardReport: DashboardReport = readDashboardReport({});
