/*
 * Runs flights through the service's commands and checks the figures that come out: distance,
 * flight time, speed and rank. A helper adds an activity with some pigeons and returns functions
 * that change its state, set the clock and register returns. Tests must run the activity before
 * registering a return, and they read the page again after each change. The zone is shared by the
 * whole service, so it is set before the flight is made and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setServiceTimeZone } from "../dates";
import { Store } from "../store";
import { demoLoft } from "../testkit";
import { measureDistanceKm } from "./rules";
import { activityForm as form, type Json } from "./testForm";

/**
 * An instant on 10 January 2026 in UTC; the month counts from 0. Against a release at 08:00 UTC,
 * `at(9, 30)` is a flight of an hour and a half.
 */
const at = (hh: number, mm: number, ss = 0, ms = 0) => Date.UTC(2026, 0, 10, hh, mm, ss, ms);

/** A new activity of the demo loft with `count` of its pigeons, and helpers to run it. */
async function flight(count: number, overrides: Json = {}) {
  // The test keeps hold of the store so it can read unrounded figures and change records that no
  // command here changes.
  const store = new Store();
  const loft = await demoLoft({ store });
  await loft.command("Racing/AddRacing", form(overrides));
  const [racing] = (await loft.command("Racing/GetAllRacings", { Page: 0, Skip: 0, Take: 20, Code: 0 }))
    .data as Json[];
  const id = racing.id as number;
  const candidates = (
    await loft.command("Racing/GetBirdsForAddingToRacing", {
      ...{ Page: 0, Skip: 0, Take: 20, NumberPlates: "", RacingId: id, BreedingId: 0, Sort: 0 },
    })
  ).data as Json[];
  for (const bird of candidates.slice(0, count))
    await loft.command("Racing/addBirdToRacing", { RacingId: id, BirdId: bird.id });
  const page = async () =>
    loft.command("Racing/GetRacingItems", { Page: 0, Skip: 0, take: 20, NumberPlates: "", RacingId: id });
  // Taken before any return. The page is later ordered by result, so tests name pigeons by these
  // ids, not by their place.
  const itemIds = ((await page()).data as Json[]).map((i) => i.id as number);
  // The service stamps a return with its own clock, so the clock has to be set before the command
  // is sent.
  const returnAt = async (itemId: number, when: number) => {
    loft.clock.now = when;
    return (await loft.command("Racing/RegisterReturn", { RacingItemId: itemId })).status;
  };
  const state = (path: string) => loft.command(path, { RacingId: id });
  // Measures from the store when called, so it follows the positions as they stand at that moment.
  const unroundedKm = () => measureDistanceKm(store, store.racings.get(id)!) as number;
  return { ...loft, store, id, page, itemIds, returnAt, state, unroundedKm };
}

describe("the results of a flight", () => {
  // Makes the form's 08:00 start mean 08:00 UTC, which the times from `at` are counted against.
  beforeEach(() => setServiceTimeZone("UTC"));
  afterEach(() => setServiceTimeZone());

  it("keep the distance measured at the run and every return as registered, whatever the loft does later", async () => {
    const f = await flight(2);
    await f.state("Racing/RunRacing");
    expect(await f.returnAt(f.itemIds[0], at(9, 30))).toBe("Success");
    const registered = await f.page();
    expect(registered.data[0]).toMatchObject({ receipt: true, flightTime: "01:30:00", rating: 1 });
    // Makes sure there is a real distance, since two nulls would also pass the later comparisons
    // as equal.
    expect((registered.other as Json).distance).toBeGreaterThan(100);

    // The breeder moves the loft: a new activity measures from there, the run one keeps its figures.
    const moved = await f.command("User/saveUserInfo", { latitude: "32,39,04.3", longitude: "51,40,05.1" });
    expect(moved.status).toBe("Success");
    await f.command("Racing/AddRacing", form({ title: "Isfahan" }));
    const racings = (await f.command("Racing/GetAllRacings", { Page: 0, Skip: 0, Take: 20, Code: 0 }))
      .data as Json[];
    const fresh = racings.find((r) => r.title === "Isfahan") as Json;
    // Shows that the move took effect; otherwise unchanged figures for the run activity would
    // prove nothing.
    expect(
      Math.abs((fresh.distance as number) - ((registered.other as Json).distance as number)),
    ).toBeGreaterThan(50);
    expect((await f.page()).data).toEqual(registered.data);
    expect(racings.find((r) => r.id === f.id)).toMatchObject({
      distance: (registered.other as Json).distance,
    });

    // Nor does an emptied position, ending and running again, or an edit of the start time.
    const user = f.store.users.get(f.store.racings.get(f.id)!.userId)!;
    // Emptied in the store directly, so that running again has no loft position to measure from.
    user.latitude = "";
    user.longitude = "";
    await f.state("Racing/EndRacing");
    await f.state("Racing/RunRacing");
    // Counted from 07:00, the 09:30 return would be 02:30:00; the page must still say 01:30:00.
    expect((await f.command("Racing/UpdateRacing", form({ id: f.id, startTime: "07:00" }))).status).toBe(
      "Success",
    );
    const later = await f.page();
    expect(later.data).toEqual(registered.data);
    expect((later.other as Json).distance).toBe((registered.other as Json).distance);
  });

  it("measure again when a run activity's release point is edited before any return", async () => {
    const f = await flight(1);
    await f.state("Racing/RunRacing");
    const before = ((await f.page()).other as Json).distance as number;
    await f.command(
      "Racing/UpdateRacing",
      form({ id: f.id, latitude: "36,16,48.0", longitude: "50,00,14.4" }),
    );
    // With no return registered yet, the measured distance still follows the release point.
    expect(((await f.page()).other as Json).distance).not.toBe(before);
  });

  it("share the rank of equal flight times (1, 1, 3) and give speeds from the unrounded distance", async () => {
    const f = await flight(4);
    await f.state("Racing/RunRacing");
    const [a, b, c] = f.itemIds;
    // a and b are home within the same second, c ten minutes later
    expect(await f.returnAt(b, at(9, 0, 0, 900))).toBe("Success");
    // c is registered before a, and the clock then goes back for a, so the ranks cannot come from
    // the order of registration.
    expect(await f.returnAt(c, at(9, 10))).toBe("Success");
    expect(await f.returnAt(a, at(9, 0, 0, 950))).toBe("Success");

    const km = f.unroundedKm();
    // Metres a minute to two decimals: 120 km in 60 minutes would be 2000. Whole minutes fit
    // because the 0.9 seconds over the hour are dropped.
    const speed = (minutes: number) => Math.round(((km * 1000) / minutes) * 100) / 100;
    // b and a share rank 1, so c is third, not second. The pigeon still out comes last, without a
    // rank.
    expect((await f.page()).data).toMatchObject([
      { id: b, flightTime: "01:00:00", rating: 1, meterOfMinuteSpeed: speed(60) },
      { id: a, flightTime: "01:00:00", rating: 1, meterOfMinuteSpeed: speed(60) },
      { id: c, flightTime: "01:10:00", rating: 3, meterOfMinuteSpeed: speed(70) },
      { receipt: false, rating: null },
    ]);
  });
});

describe("a flight in the breeder's zone", () => {
  afterEach(() => setServiceTimeZone());

  it("starts at the breeder's time of day, not the machine's", async () => {
    // Tehran is UTC+3:30: 12:00 there is 08:30 UTC, half an hour before the test clock.
    setServiceTimeZone("Asia/Tehran");
    const f = await flight(1, { startTime: "12:00" });
    await f.state("Racing/RunRacing");
    expect(((await f.page()).other as Json).enStartDateTime).toBe("2026-01-10T08:30:00.000Z");
    // 09:00 UTC is 12:30 in Tehran, half an hour after the release.
    expect(await f.returnAt(f.itemIds[0], at(9, 0))).toBe("Success");
    expect((await f.page()).data[0]).toMatchObject({ receipt: true, flightTime: "00:30:00" });
  });
});
