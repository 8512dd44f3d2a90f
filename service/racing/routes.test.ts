/*
 * Drives the activity commands of a demo loft as a client would and checks their replies. Most
 * tests start from a helper that adds one activity and hands back its id, the pigeons that may
 * join and a function that reads its page. The tests then follow the order the service demands:
 * pigeons join, the activity runs, returns are registered, it ends. Further groups cover the list
 * filters, refused form input, access by another breeder and the seeded data.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { Store } from "../store";
import { demoLoft } from "../testkit";
import { measureDistanceKm } from "./rules";
import { activityForm as form, type Json } from "./testForm";

/**
 * Code 0 asks for activities of any code.
 */
const listBody = (overrides: Json = {}) => ({ Page: 0, Skip: 0, Take: 20, Code: 0, ...overrides });
/**
 * This list spells its size key `take` in lower case, unlike `Take` in the list above.
 */
const itemsBody = (racingId: number, overrides: Json = {}) => ({
  Page: 0,
  Skip: 0,
  take: 20,
  NumberPlates: "",
  RacingId: racingId,
  ...overrides,
});

/**
 * Adds an activity and relies on the list putting it ahead of the seeded ones. `racing` is the
 * reply from that moment and does not change later, so tests read the current state through
 * `items`.
 */
async function loftWithNewActivity(overrides: Json = {}, store = new Store()) {
  const loft = await demoLoft({ store });
  expect((await loft.command("Racing/AddRacing", form(overrides))).status).toBe("Success");
  const racings = (await loft.command("Racing/GetAllRacings", listBody())).data as Json[];
  const racing = racings[0];
  const items = async (id = racing.id as number, overrides: Json = {}) =>
    loft.command("Racing/GetRacingItems", itemsBody(id, overrides));
  const candidates = (await loft.command("Racing/GetBirdsForAddingToRacing", {
    Page: 0,
    Skip: 0,
    Take: 20,
    NumberPlates: "",
    RacingId: racing.id,
    BreedingId: 0,
    Sort: 0,
  })) as { data: Json[]; total: number };
  return { ...loft, store, racing, id: racing.id as number, items, candidates: candidates.data };
}

describe("an activity's life", () => {
  it("is added as new with a code, its counts as texts and the distance to the loft", async () => {
    const { racing } = await loftWithNewActivity();
    expect(racing).toMatchObject({
      title: "Qom release",
      statusName: "Creation",
      status: 1,
      racingTypeId: 2,
      racingTypeName: "Record Keeping",
      startDate: "2026-01-10",
      startTime: "08:00",
      birdCount: "0",
      birdReturnCount: "0",
      endDate: null,
    });
    // Codes from 1000 up keep clear of 0, which the list filter takes to mean any code.
    expect(racing.code as number).toBeGreaterThanOrEqual(1000);
    // Qom to the demo loft in Tehran
    expect(racing.distance as number).toBeCloseTo(125.6, 0);
    // No zone is set in these tests, so 08:00 is the machine's own local time; the local `Date`
    // constructor gives the same instant wherever the test runs.
    expect(new Date(racing.enStartDateTime as string).getTime()).toBe(new Date(2026, 0, 10, 8, 0).getTime());
  });

  it("runs, ends and runs again as its state allows, and refuses the rest", async () => {
    const loft = await loftWithNewActivity();
    const state = async () => ((await loft.items()).other as Json).statusName;
    const go = async (path: string) => (await loft.command(path, { RacingId: loft.id })).status;
    // A new activity cannot end before it has run.
    expect(await go("Racing/EndRacing")).toBe("Error");
    expect(await go("Racing/RunRacing")).toBe("Success");
    expect(await state()).toBe("Active");
    expect(await go("Racing/RunRacing")).toBe("Error");
    // Ten minutes pass, so the end time checked below differs from the moment of the run.
    loft.advance(600_000);
    expect(await go("Racing/EndRacing")).toBe("Success");
    expect(await state()).toBe("DeActive");
    expect(((await loft.items()).other as Json).endDate).toBe(new Date(loft.clock.now).toISOString());
    expect(await go("Racing/RunRacing")).toBe("Success");
    // Running again clears the end time as well as the state.
    expect((await loft.items()).other).toMatchObject({ statusName: "Active", endDate: null });
  });

  it("takes pigeons in and out until it has ended", async () => {
    const loft = await loftWithNewActivity();
    const [a, b] = loft.candidates;
    expect(loft.candidates.every((c) => c.isAddedToRacing === false)).toBe(true);
    const add = (bird: Json) =>
      loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: bird.id });
    const remove = (bird: Json) =>
      loft.command("Racing/DeleteRacingItem", { BirdId: bird.id, RacingId: loft.id });
    expect((await add(a)).status).toBe("Success");
    // A pigeon can be in an activity only once; the second add is refused, not ignored.
    expect((await add(a)).status).toBe("Error");
    expect((await add(b)).status).toBe("Success");
    expect((await remove(b)).status).toBe("Success");
    expect((await remove(b)).status).toBe("Error");
    expect((await loft.items()).other).toMatchObject({ birdCount: "1" });
    await loft.command("Racing/RunRacing", { RacingId: loft.id });
    await loft.command("Racing/EndRacing", { RacingId: loft.id });
    // b is outside the activity and a is in it, so both requests would have worked earlier; only
    // the ended state explains the refusals.
    expect((await add(b)).status).toBe("Error");
    expect((await remove(a)).status).toBe("Error");
  });

  it("offers no pigeon that is sold, lost or dead, and keeps one that joined before", async () => {
    const loft = await loftWithNewActivity();
    // Asks for 100, the largest page, so that the ids checked below are not cut off at the usual
    // 20.
    const picker = async () =>
      (await loft.command("Racing/GetBirdsForAddingToRacing", {
        Page: 0,
        Skip: 0,
        Take: 100,
        NumberPlates: "",
        RacingId: loft.id,
        BreedingId: 0,
        Sort: 0,
      })) as { data: Json[]; total: number };
    const { total } = await picker();
    const [joined, sold, lost, dead, inactive] = loft.candidates.map((c) => c.id as number);
    await loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: joined });
    // Writes the status straight into the store. The ids used below are 2 for inactive, 3 for
    // sold, 4 for lost and 5 for dead.
    const setStatus = (id: number, statusId: number) => (loft.store.birds.get(id)!.statusId = statusId);
    // The joined pigeon is lost too, which sets its membership against the rule that hides lost
    // ones.
    [joined, lost].forEach((id) => setStatus(id, 4));
    setStatus(sold, 3);
    setStatus(dead, 5);
    setStatus(inactive, 2);

    const after = await picker();
    const ids = after.data.map((c) => c.id);
    // Five pigeons changed status but only sold, lost and dead drop out; the joined one and the
    // inactive one are still offered.
    expect(after.total).toBe(total - 3);
    expect(ids).not.toContain(sold);
    expect(ids).not.toContain(lost);
    expect(ids).not.toContain(dead);
    expect(ids).toContain(inactive);
    expect(after.data.find((c) => c.id === joined)).toMatchObject({ isAddedToRacing: true });
    const reply = await loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: sold });
    expect(reply).toEqual({ status: "Error", data: { message: expect.stringContaining("sold") } });
    // A pigeon that is lost by now can still be taken out of the activity.
    expect(
      (await loft.command("Racing/DeleteRacingItem", { BirdId: joined, RacingId: loft.id })).status,
    ).toBe("Success");
  });

  it("deletes the activity with its pigeons' entries", async () => {
    const loft = await loftWithNewActivity();
    await loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: loft.candidates[0].id });
    expect((await loft.command("Racing/DeleteRacing", { RacingId: loft.id })).status).toBe("Success");
    // The second delete finds no record and answers as for an unknown id.
    expect((await loft.command("Racing/DeleteRacing", { RacingId: loft.id })).status).toBe("Error");
    // `post` is used instead of `command` because the HTTP status is what is checked: the page of
    // a missing activity answers 400.
    const reply = await loft.post("Racing/GetRacingItems", itemsBody(loft.id), { token: loft.token });
    expect(reply.statusCode).toBe(400);
  });
});

describe("returns", () => {
  it("stamps each return once and ranks the returned pigeons by speed", async () => {
    // Released an hour before the test service's clock; its tokens last an hour from sign-in.
    const release = Date.UTC(2026, 0, 10, 8, 0);
    const pad = (n: number) => String(n).padStart(2, "0");
    const at = new Date(release);
    // The form carries local day and time, so the release instant is written out with the local
    // getters. Read back in the same zone it gives 08:00 UTC again, whatever zone the machine is
    // in.
    const loft = await loftWithNewActivity({
      startDate: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
      startTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    });
    for (const bird of loft.candidates.slice(0, 3)) {
      await loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: bird.id });
    }
    const register = async (itemId: number) =>
      (await loft.command("Racing/RegisterReturn", { RacingItemId: itemId })).status;
    // Read before any return, while the page order does not yet depend on results.
    const ids = ((await loft.items()).data as Json[]).map((i) => i.id as number);
    expect(await register(ids[0])).toBe("Error"); // not running yet
    await loft.command("Racing/RunRacing", { RacingId: loft.id });
    // An hour and 30 seconds after release, which the page must show as 01:00:30.
    loft.clock.now = release + 3_600_000 + 30_000;
    expect(await register(ids[1])).toBe("Success");
    // 60 + 45 = 105 minutes after release, the divisor used for the speed below. It is 45 minutes
    // past the clock's start, within the token's hour.
    loft.clock.now = release + 3_600_000 + 45 * 60_000;
    expect(await register(ids[0])).toBe("Success");
    // A second registration is refused, so the first stamp stands.
    expect(await register(ids[0])).toBe("Error");

    const page = await loft.items();
    expect(page.other).toMatchObject({ birdCount: "3", birdReturnCount: "2" });
    const km = measureDistanceKm(loft.store, loft.store.racings.get(loft.id)!) as number;
    expect((page.other as Json).distance).toBe(Math.round(km * 10) / 10);
    // Returned pigeons come first by rank, though ids[1] joined after ids[0]; the one still out
    // follows with null results.
    expect(page.data).toMatchObject([
      { id: ids[1], receipt: true, rating: 1, flightTime: "01:00:30" },
      { id: ids[0], receipt: true, rating: 2, flightTime: "01:45:00" },
      { id: ids[2], receipt: false, rating: null, flightTime: null, meterOfMinuteSpeed: null },
    ]);
    // from the distance as measured, not as shown to one decimal
    expect((page.data as Json[])[1].meterOfMinuteSpeed).toBe(Math.round(((km * 1000) / 105) * 100) / 100);
  });

  it("refuses a return before the release time", async () => {
    // The release is two days after the test clock. The activity can already be run, but nothing
    // can have flown home yet.
    const loft = await loftWithNewActivity({ startDate: "2026-01-12" });
    await loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: loft.candidates[0].id });
    await loft.command("Racing/RunRacing", { RacingId: loft.id });
    const [item] = (await loft.items()).data as Json[];
    const reply = await loft.command("Racing/RegisterReturn", { RacingItemId: item.id });
    expect(reply.status).toBe("Error");
    // The refusal must also leave the entry without a stamp.
    expect(((await loft.items()).data as Json[])[0].receipt).toBe(false);
  });
});

describe("lists", () => {
  it("filters by the exact code, 0 for all, and searches the pigeons by plate as plain text", async () => {
    const loft = await loftWithNewActivity();
    const all = (await loft.command("Racing/GetAllRacings", listBody())) as { data: Json[]; total: number };
    // Three seeded activities and the new one.
    expect(all.total).toBe(4);
    const byCode = await loft.command("Racing/GetAllRacings", listBody({ Code: loft.racing.code }));
    expect((byCode.data as Json[]).map((r) => r.id)).toEqual([loft.id]);
    // A code that no activity has gives an empty list, not an error.
    expect((await loft.command("Racing/GetAllRacings", listBody({ Code: 99 }))).data).toEqual([]);

    const seededRace = all.data.find((r) => r.statusName === "DeActive") as Json;
    const items = (await loft.items(seededRace.id as number)).data as Json[];
    const plate = items[0].numberPlates as string;
    const found = (await loft.items(seededRace.id as number, { NumberPlates: plate.slice(0, 4) }))
      .data as Json[];
    // `every` is true for an empty array, so the check below needs at least one match to mean
    // anything.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((i) => (i.numberPlates as string).includes(plate.slice(0, 4)))).toBe(true);
    // As a pattern ".*" would match any plate; as plain text it matches none.
    expect((await loft.items(seededRace.id as number, { NumberPlates: ".*" })).data).toEqual([]);
  });

  it("answers the activity in `other` also without pigeons", async () => {
    const loft = await loftWithNewActivity();
    const page = await loft.items();
    expect(page).toMatchObject({ data: [], total: 0, other: { id: loft.id, birdCount: "0" } });
  });
});

describe("form input", () => {
  // Each row spoils one field of an otherwise valid form, so the refusal can be put down to that
  // field. "181,00,00.0" is well formed and fails only on its range; the id "0" fails because it
  // is a string and not a number.
  it.each<[string, Json]>([
    ["a blank title", { title: "  " }],
    ["no start date", { startDate: "" }],
    ["a start date that names no day", { startDate: "1403/13/01" }],
    ["a start time that is no time", { startTime: "25:00" }],
    ["a half-typed latitude", { latitude: "35,4" }],
    ["a longitude past 180", { longitude: "181,00,00.0" }],
    ["an unknown type", { racingTypeId: 9 }],
    ["a count key of the wrong type", { id: "0" }],
  ])("refuses %s with a message", async (_name, overrides) => {
    const loft = await demoLoft();
    const reply = await loft.command("Racing/AddRacing", form(overrides));
    expect(reply.status).toBe("Error");
    // Only the presence of a text is checked, since the rows are refused for different reasons.
    expect(typeof reply.data.message).toBe("string");
  });

  it("updates an activity's fields and keeps its state and code", async () => {
    const loft = await loftWithNewActivity();
    expect(
      (await loft.command("Racing/UpdateRacing", form({ id: loft.id, title: "Kashan", racingTypeId: 1 })))
        .status,
    ).toBe("Success");
    // Code and status are not part of the form, so they must come through the update unchanged.
    expect((await loft.items()).other).toMatchObject({
      title: "Kashan",
      racingTypeName: "Practice",
      code: loft.racing.code,
      statusName: "Creation",
    });
  });
});

describe("another breeder's activities", () => {
  it("are out of reach of every path", async () => {
    const loft = await loftWithNewActivity();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    // Sends a command with the admin's token; without the third argument `command` acts as the
    // loft's own breeder.
    const as = async (path: string, body: unknown) => (await loft.command(path, body, admin)).status;
    expect(((await loft.command("Racing/GetAllRacings", listBody(), admin)).data as Json[]).length).toBe(0);
    // The id is a real one, so these errors show that a record is looked up among the caller's own
    // only.
    expect(await as("Racing/UpdateRacing", form({ id: loft.id }))).toBe("Error");
    expect(await as("Racing/RunRacing", { RacingId: loft.id })).toBe("Error");
    expect(await as("Racing/DeleteRacing", { RacingId: loft.id })).toBe("Error");
    expect(await as("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: loft.candidates[0].id })).toBe(
      "Error",
    );
    // nor can a breeder put another's pigeon into their own activity
    const adminBirds = (await loft.list({}, admin)).data as Json[];
    expect(
      (await loft.command("Racing/addBirdToRacing", { RacingId: loft.id, BirdId: adminBirds[0].id })).status,
    ).toBe("Error");
    // Activity 1 is a seeded one. Its page is read as the owner to get a real entry id, which the
    // admin then tries to use.
    const seededItem = ((await loft.items(1)).data as Json[])[0];
    expect(await as("Racing/RegisterReturn", { RacingItemId: seededItem.id })).toBe("Error");
    const reply = await loft.post("Racing/GetRacingItems", itemsBody(loft.id), { token: admin });
    expect(reply.statusCode).toBe(400);
  });

  it("needs a signed-in breeder", async () => {
    const loft = await demoLoft();
    // Sent through `post` without a token, so the refusal is the HTTP status 401 and not an error
    // envelope.
    expect((await loft.post("Racing/GetAllRacings", listBody())).statusCode).toBe(401);
  });
});

describe("the demo loft", () => {
  it("holds an ended race with ranked returns, a running training with some home, and a new one", async () => {
    const loft = await demoLoft();
    const racings = (await loft.command("Racing/GetAllRacings", listBody())).data as Json[];
    // Sorted by name, so the check does not depend on the order of the list.
    expect(racings.map((r) => r.statusName).sort()).toEqual(["Active", "Creation", "DeActive"]);
    const race = racings.find((r) => r.statusName === "DeActive") as Json;
    const page = await loft.command("Racing/GetRacingItems", itemsBody(race.id as number));
    const ranks = (page.data as Json[]).filter((i) => i.receipt).map((i) => i.rating);
    // The ranks are compared in page order, which also checks that the returned pigeons are listed
    // from first to last.
    expect(ranks).toEqual([1, 2, 3, 4, 5]);
    const training = racings.find((r) => r.statusName === "Active") as Json;
    // The counts arrive as texts and are turned into numbers before being compared. Some but not
    // all pigeons must be home.
    expect(Number(training.birdReturnCount)).toBeGreaterThan(0);
    expect(Number(training.birdReturnCount)).toBeLessThan(Number(training.birdCount));
  });

  it("serves one club picture for any title, without a token", async () => {
    const loft = await demoLoft();
    // The title holds spaces, Persian letters and a slash; unencoded, the slash would split it
    // into two path segments.
    const reply = await loft.get("images/clubs/" + encodeURIComponent("مسابقهٔ قم / 2"));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("image/svg+xml");
    const types = await loft.get("Type/GetRacingTypes", { token: loft.token, lang: "fa" });
    expect(types.json()).toEqual([
      { id: 1, name: "تمرین" },
      { id: 2, name: "رکوردگیری" },
      { id: 3, name: "راهکش" },
    ]);
  });
});
