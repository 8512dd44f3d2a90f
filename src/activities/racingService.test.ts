/*
 * Runs the service objects against mocked endpoints and checks both directions: the bodies they
 * post and what they make of the replies. serve installs an answer for one path and collects the
 * bodies sent there; refuse makes a path fail at network level. Where key order matters, bodies
 * are compared as JSON text. Dialogs are read through openDialogs, which shows whether a call
 * reported anything to the user. English is set first because dialog messages are compared as
 * text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { isDefaultFailure } from "../core/api/apiResponse";
import { TypeService } from "../core/domain/typeService";
import { applyLanguage } from "../core/base/locale";
import { api, useMockService } from "../test/msw";
import { openDialogs } from "../test/navigatorProbe";
import { RacingService } from "./racingService";

const server = useMockService();
beforeEach(() => applyLanguage("en"));

/**
 * Install it before the call under test. The returned array fills as requests come in, and the
 * same reply is given however often the path is posted to.
 */
function serve(path: string, reply: unknown, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply as Record<string, unknown>, { status });
    }),
  );
  return bodies;
}

/**
 * Gives a network error with no HTTP status or body, which is different from a reply whose own
 * status says Error.
 */
const refuse = (path: string) => server.use(http.post(api(path), () => HttpResponse.error()));

describe("commands", () => {
  // The id is 9, not 0, so the AddRacing case can show that the service overwrites it, while
  // UpdateRacing sends it on.
  const request = {
    id: 9,
    title: "t",
    origin: "o",
    destination: "d",
    startDate: "1403/05/01",
    startTime: "06:30",
    latitude: "35,42,00.0",
    longitude: "51,23,20.7",
    racingTypeId: 2,
  };
  // Each row holds the path, the call and the expected body. In the first one, { ...request, id: 0
  // } keeps id in first place, because overwriting a key does not move it.
  it.each<[string, (s: RacingService) => Promise<unknown>, unknown]>([
    ["Racing/AddRacing", (s) => s.addRacing(request), { ...request, id: 0 }],
    ["Racing/UpdateRacing", (s) => s.updateRacing(request), request],
    ["Racing/DeleteRacing", (s) => s.deleteRacing(4), { RacingId: 4 }],
    ["Racing/RunRacing", (s) => s.runRacing(4), { RacingId: 4 }],
    ["Racing/EndRacing", (s) => s.endRacing(4), { RacingId: 4 }],
    ["Racing/addBirdToRacing", (s) => s.addBirdToRacing(4, 11), { RacingId: 4, BirdId: 11 }],
    ["Racing/DeleteRacingItem", (s) => s.deleteRacingItem(11, 4), { BirdId: 11, RacingId: 4 }],
    ["Racing/RegisterReturn", (s) => s.registerReturn(31), { RacingItemId: 31 }],
  ])("%s sends its body exactly and succeeds on Success", async (path, call, body) => {
    const bodies = serve(path, { status: "Success", data: { message: "Done" } });
    const response = (await call(new RacingService())) as { isSuccess: boolean };
    expect(response.isSuccess).toBe(true);
    // Compared as text, since toEqual would let a changed key order through.
    expect(JSON.stringify(bodies[0])).toBe(JSON.stringify(body));
    // A successful command opens nothing by itself; showing the reply's message is left to the
    // caller.
    expect(openDialogs()).toEqual([]);
  });

  it("shows a refusal from the service and returns its envelope", async () => {
    // The HTTP status is still 200; the refusal lies in the envelope's status field alone.
    serve("Racing/RunRacing", { status: "Error", data: { message: "Already running" } });
    const response = await new RacingService().runRacing(4);
    expect(response.isSuccess).toBe(false);
    expect(openDialogs().map((d) => d.message)).toEqual(["Already running"]);
  });

  it("without a reply: adding a pigeon shows the failure, removing one stays silent", async () => {
    refuse("Racing/addBirdToRacing");
    refuse("Racing/DeleteRacingItem");
    const service = new RacingService();
    const removed = await service.deleteRacingItem(11, 4);
    expect(isDefaultFailure(removed)).toBe(true);
    expect(openDialogs()).toEqual([]);
    expect(isDefaultFailure(await service.addBirdToRacing(4, 11))).toBe(true);
    expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]);
  });
});

describe("the activity list", () => {
  it("sends Code from the search text and reads the page", async () => {
    const bodies = serve("Racing/GetAllRacings", { data: [{ id: 1, birdCount: "4" }], total: 35 });
    const page = await new RacingService().getAllRacings(1, "0042");
    // "0042" becomes the code 42, and page 1 at 20 per page skips 20.
    expect(bodies).toEqual([{ Page: 1, Skip: 20, Take: 20, Code: 42 }]);
    // The total of 35 is taken from the reply, not counted from the single record on this page.
    expect(page).toEqual({ items: [{ id: 1, birdCount: "4" }], total: 35 });
  });

  it.each<[string, unknown, boolean]>([
    ["no records, whatever the total", { data: [], total: 35 }, false],
    // Unreadable: a failed page, so the list offers Try again rather than "nothing yet".
    ["a count sent as a number", { data: [{ id: 1, birdCount: 4 }], total: 1 }, true],
    ["a total that is no integer", { data: [{ id: 1 }], total: "1" }, true],
  ])("gives the empty page for %s", async (_name, reply, failed) => {
    serve("Racing/GetAllRacings", reply);
    // An empty list drops the reported 35 and gives 0. The failed key is expected just for the
    // unreadable replies, so a caller can tell them from a list with no records.
    expect(await new RacingService().getAllRacings(0, "")).toEqual({
      items: [],
      total: 0,
      ...(failed ? { failed: true } : {}),
    });
    expect(openDialogs()).toEqual([]);
  });
});

describe("the pigeons of an activity", () => {
  // The activity travels in "other", beside the list, so an empty data array must not stop it from
  // being read.
  it("sends the lower-case take and reads the activity also when it has no pigeons", async () => {
    const bodies = serve("Racing/GetRacingItems", {
      data: [],
      total: 0,
      other: { id: 5, title: "Qom", birdCount: "0", enStartDateTime: "2024-07-22T06:30:00Z" },
    });
    const page = await new RacingService().getRacingItems(0, "12", 5);
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ Page: 0, Skip: 0, take: 20, NumberPlates: "12", RacingId: 5 }),
    );
    expect(page).toEqual({
      items: [],
      racing: { id: 5, title: "Qom", birdCount: "0", enStartDateTime: new Date("2024-07-22T06:30:00Z") },
      total: 0,
    });
  });

  it.each<[string, unknown]>([
    ["no activity object", { data: [{ id: 1 }], total: 1, other: "x" }],
    ["a speed sent as a text", { data: [{ id: 1, meterOfMinuteSpeed: "9" }], total: 1, other: {} }],
    ["a count of the activity sent as a number", { data: [], total: 0, other: { birdReturnCount: 2 } }],
  ])("gives no pigeons and an activity with nothing in it for %s", async (_name, reply) => {
    serve("Racing/GetRacingItems", reply);
    expect(await new RacingService().getRacingItems(0, "", 5)).toEqual({ items: [], racing: {}, total: 0 });
  });

  it("gives the same after a failed call", async () => {
    refuse("Racing/GetRacingItems");
    expect(await new RacingService().getRacingItems(0, "", 5)).toEqual({ items: [], racing: {}, total: 0 });
  });
});

describe("the picker's pigeons", () => {
  it("asks for the activity's candidates in plate-year order", async () => {
    const bodies = serve("Racing/GetBirdsForAddingToRacing", {
      data: [{ id: 3, numberPlates: "1001", isAddedToRacing: true }],
      total: 1,
    });
    const page = await new RacingService().getBirdsForAddingToRacing(0, "10", 5);
    // BreedingId 0 and Sort 0 are filled in by the service method; the caller passes just the
    // page, the plate text and the activity id.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ Page: 0, Skip: 0, Take: 20, NumberPlates: "10", RacingId: 5, BreedingId: 0, Sort: 0 }),
    );
    expect(page.items).toEqual([{ id: 3, numberPlates: "1001", isAddedToRacing: true }]);
  });
});

describe("the activity types", () => {
  it("reads the bare array, and an element without a name empties it", async () => {
    server.use(
      http.get(api("Type/GetRacingTypes"), () =>
        HttpResponse.json([
          { id: 1, name: "Practice" },
          { id: 2, name: "Record Keeping" },
        ]),
      ),
    );
    expect((await new TypeService().getRacingTypes()).map((o) => o.id)).toEqual([1, 2]);
    // Handlers added later are tried first, so this one takes over from the earlier answer for the
    // same path.
    server.use(http.get(api("Type/GetRacingTypes"), () => HttpResponse.json([{ id: 1 }])));
    expect(await new TypeService().getRacingTypes()).toEqual([]);
  });
});
