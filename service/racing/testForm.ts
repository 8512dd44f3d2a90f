// The activity form as the app sends it, for the controller's tests.
export type Json = Record<string, unknown>;

/** A training flight released from Qom (the test service's clock stands at 2026-01-10 09:00 UTC). */
export const activityForm = (overrides: Json = {}): Json => ({
  id: 0,
  title: "Qom release",
  origin: "Qom",
  destination: "Tehran",
  startDate: "2026-01-10",
  startTime: "08:00",
  latitude: "34,38,24.0",
  longitude: "50,52,33.6",
  racingTypeId: 2,
  ...overrides,
});
