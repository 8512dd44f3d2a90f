import { asObject, optInt } from "../../core/api/json";

/** The loft's counters of the dashboard; a missing key or a null reads as 0. */
export interface DashboardReport {
  birdsCount: number;
  birdsInMonthCount: number;
  healthProductCount: number;
  healthProductExpierdCount: number;
  breedingCount: number;
  breedingInMonthCount: number;
  lostBirdCount: number;
  announcedBirdCount: number;
  /** Days since the last vaccination. */
  lastVaccineDate: number;
  daysUntilNextVaccine: number;
  educationalContentCount: number;
  educationalContentInMonthCount: number;
  notificationCount: number;
}

export const emptyDashboardReport: DashboardReport = {
  birdsCount: 0,
  birdsInMonthCount: 0,
  healthProductCount: 0,
  healthProductExpierdCount: 0,
  breedingCount: 0,
  breedingInMonthCount: 0,
  lostBirdCount: 0,
  announcedBirdCount: 0,
  lastVaccineDate: 0,
  daysUntilNextVaccine: 0,
  educationalContentCount: 0,
  educationalContentInMonthCount: 0,
  notificationCount: 0,
};

/**
 * Reads the report. Every key of the reply, kept or not (the upcoming vaccines and the news), must
 * hold an integer or be missing or null: any other value makes the whole reply unreadable.
 */
export function readDashboardReport(value: unknown): DashboardReport {
  const o = asObject(value, "dashboard report");
  const int = (key: string) => optInt(o, key) ?? 0;
  const birdsCount = int("birdsCount");
  const announcedBirdCount = int("announcedBirdCount");
  const lostBirdCount = int("lostBirdCount");
  const lastVaccineDate = int("lastVaccineDate");
  const birdsInMonthCount = int("birdsInMonthCount");
  const healthProductCount = int("healthProductCount");
  const healthProductExpierdCount = int("healthProductExpierdCount");
  const breedingCount = int("breedingCount");
  const breedingInMonthCount = int("breedingInMonthCount");
  int("upcomingVaccinesCount");
  const daysUntilNextVaccine = int("daysUntilNextVaccine");
  const notificationCount = int("notificationCount");
  int("newsCount");
  int("newsInMonthCount");
  const educationalContentCount = int("educationalContentCount");
  const educationalContentInMonthCount = int("educationalContentInMonthCount");
  return {
    birdsCount,
    birdsInMonthCount,
    healthProductCount,
    healthProductExpierdCount,
    breedingCount,
    breedingInMonthCount,
    lostBirdCount,
    announcedBirdCount,
    lastVaccineDate,
    daysUntilNextVaccine,
    educationalContentCount,
    educationalContentInMonthCount,
    notificationCount,
  };
}
