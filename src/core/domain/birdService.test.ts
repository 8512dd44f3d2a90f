/*
 * Runs BirdService against a mocked server and checks three things for its calls: what was
 * requested, what the caller gets back and whether a dialog opened. Each test registers its own
 * handler, which records the request into a local variable, then awaits the call and only then
 * looks at the recording. Commands are expected to report a failure in exactly one dialog, while
 * pages, single records and lookups fail silently with an empty or null result. BirdPage supplies
 * the expected empty and failed pages.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { BirdService } from "./birdService";
import { BirdPage, type BirdCounts } from "./bird";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { apiBaseUrl } from "../api/settings";
import { isDefaultFailure, type ApiResponse } from "../api/apiResponse";
import { applyLanguage } from "../base/locale";

const server = useMockService();
// The failure dialog is compared with the English text "Operation failed", so the language has to
// be set before each test.
beforeEach(() => applyLanguage("en"));

/** The path and query the app asked for, as written under the service's base. */
const relative = (request: Request) => request.url.slice(apiBaseUrl().length);

describe("commands", () => {
  // Only two fields are set, so Breed "-" and PedigreeFontSize 14 in the expected bodies show that
  // the pigeon went through Bird.toJson.
  const bird = { id: 4, numberPlates: "1234" };
  // The key case in the bodies matters: deleting a pigeon sends BirdId, while the two image
  // commands send birdId. The match is case-sensitive, so a change to either spelling fails its
  // row.
  it.each<[string, string, (s: BirdService) => Promise<ApiResponse>, Record<string, unknown>]>([
    ["addBird", "Bird/AddBird", (s) => s.addBird(bird), { Id: 4, NumberPlates: "1234", Breed: "-" }],
    ["updateBird", "Bird/UpdateBird", (s) => s.updateBird(bird), { Id: 4, PedigreeFontSize: 14 }],
    ["deleteBird", "Bird/DeleteBird", (s) => s.deleteBird(4), { BirdId: 4 }],
    ["deleteBirdImage", "Bird/DeleteBirdImage", (s) => s.deleteBirdImage(4), { birdId: 4 }],
    [
      "uploadBirdImage",
      "Bird/UploadBirdImage",
      (s) => s.uploadBirdImage(4, "QUJD", "4.jpg"),
      { birdId: 4, imageBase64: "QUJD", imageName: "4.jpg" },
    ],
  ])("%s answered with 201 shows and returns the default failure", async (_name, path, call, body) => {
    // Filled inside the handler, so it may be read only after the call was awaited. It stays
    // undefined if the request went to another path, and the body check then fails.
    let sent: unknown;
    server.use(
      http.post(api(path), async ({ request }) => {
        sent = await request.json();
        // The body claims success on purpose: the 201 alone must turn the answer into a failure.
        return HttpResponse.json({ status: "Success", data: { message: "ok" } }, { status: 201 });
      }),
    );
    const response = await call(new BirdService());
    expect(isDefaultFailure(response)).toBe(true);
    // Comparing the whole list of messages also proves that no second dialog opened.
    expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]);
    expect(sent).toMatchObject(body);
  });

  it("a successful command shows nothing", async () => {
    server.use(
      http.post(api("Bird/DeleteBird"), () =>
        HttpResponse.json({ status: "Success", data: { message: "Deleted" } }),
      ),
    );
    const response = await new BirdService().deleteBird(4);
    expect(response.isSuccess).toBe(true);
    // The text of the service reaches the caller in the response; showing it is not the command's
    // job, hence no dialog below.
    expect(response.data?.message).toBe("Deleted");
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("getAllBirds", () => {
  const counts = { birdsCount: 57, chicksCount: 3, racingPigeonsCount: 2, breedingPigeonsCount: 1 };
  const empty = BirdPage.empty();
  const failed = BirdPage.failed();
  // An expectation is either a complete BirdPage, compared exactly, or a short form with ids,
  // total and some counts for pages that hold pigeons. The rows separate two outcomes that look
  // alike: an empty data array is a normal empty page, even when the reply says total 57, while a
  // missing other or total, a wrong type, a bad status or a lost connection gives the failed page.
  it.each<[string, () => Response, BirdPage | { ids: number[]; total: number; counts: Partial<BirdCounts> }]>(
    [
      [
        "a page of pigeons with counts and total",
        () =>
          HttpResponse.json({
            data: [{ id: 1 }, { id: 2 }],
            other: { ...counts, father: { id: 9 } },
            total: 57,
          }),
        { ids: [1, 2], total: 57, counts: { ...counts, father: { id: 9 } } },
      ],
      [
        "an empty data with a total of 57",
        () => HttpResponse.json({ data: [], other: counts, total: 57 }),
        empty,
      ],
      [
        "no other although data holds pigeons",
        () => HttpResponse.json({ data: [{ id: 1 }], total: 1 }),
        failed,
      ],
      [
        "a null birdsCount is 0",
        () => HttpResponse.json({ data: [{ id: 1 }], other: { ...counts, birdsCount: null }, total: 1 }),
        { ids: [1], total: 1, counts: { birdsCount: 0, chicksCount: 3 } },
      ],
      [
        "a birdsCount as a text",
        () => HttpResponse.json({ data: [{ id: 1 }], other: { birdsCount: "5" }, total: 1 }),
        failed,
      ],
      [
        "a fraction in a pigeon",
        () => HttpResponse.json({ data: [{ id: 1, yearBirth: 1402.5 }], other: counts, total: 1 }),
        failed,
      ],
      ["no total", () => HttpResponse.json({ data: [{ id: 1 }], other: counts }), failed],
      ["data that is not an array", () => HttpResponse.json({ data: {}, other: counts, total: 1 }), failed],
      ["no connection", () => HttpResponse.error(), failed],
      [
        "an error status",
        () => HttpResponse.json({ data: [{ id: 1 }], other: counts, total: 1 }, { status: 500 }),
        failed,
      ],
    ],
  )("%s", async (_name, reply, expected) => {
    // Checked for every row, failing ones included, since the request does not depend on the
    // reply.
    let body: unknown;
    server.use(
      http.post(api("Bird/GetAllBirds"), async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    const page = await new BirdService().getAllBirds({ page: 1, numberPlates: "12", sort: 3, breedingId: 7 });
    // Page 1 with 20 per page skips 1 * 20 = 20 pigeons. RacingId was not set in the request and
    // still has to be sent, as null.
    expect(body).toEqual({
      Page: 1,
      Skip: 20,
      Take: 20,
      NumberPlates: "12",
      RacingId: null,
      BreedingId: 7,
      Sort: 3,
    });
    // The ids key exists only in the short form, so it tells the two kinds of expectation apart
    // and narrows the type for the lines below.
    if ("ids" in expected) {
      expect(page.items.map((b) => b.id)).toEqual(expected.ids);
      expect(page.total).toBe(expected.total);
      expect(page.counts).toMatchObject(expected.counts);
    } else {
      // The exact comparison is what separates empty from failed: both have no items and total 0,
      // and only the failed page carries failed: true.
      expect(page).toEqual(expected);
    }
    // Holds for the failing rows too: a list that cannot be loaded is reported through the page,
    // not through a dialog.
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("single records", () => {
  // The route column has no query because the mock matches on the path alone; the full path with
  // its query stands in the fourth column and is compared with the recorded address. In the last
  // row the &, =, space and # of the plate text become %26, %3D, %20 and %23, so the text stays
  // one value and cannot add an isMale parameter.
  it.each<[string, string, (s: BirdService) => Promise<unknown>, string, object, unknown]>([
    [
      "getBirdById",
      "Bird/GetBirdById",
      (s) => s.getBirdById(5),
      "Bird/GetBirdById?birdId=5",
      { id: 5 },
      { id: 5 },
    ],
    [
      "getBirdPlateInfo",
      "Bird/GetBirdPlateInfo",
      (s) => s.getBirdPlateInfo("1234", true),
      "Bird/GetBirdPlateInfo?numberPlates=1234&isMale=true",
      { id: 2, numberPlates: "1234" },
      { id: 2, numberPlates: "1234" },
    ],
    [
      "getBirdByPlateNumber, a text that would change the query is encoded",
      "Bird/getBirdByPlateNumber",
      (s) => s.getBirdByPlateNumber("12&isMale=false #"),
      "Bird/getBirdByPlateNumber?plateNumber=12%26isMale%3Dfalse%20%23",
      { id: 2 },
      { id: 2 },
    ],
  ])("%s asks for its path and reads the record", async (_name, route, call, path, reply, expected) => {
    let asked = "";
    server.use(
      http.get(api(route), ({ request }) => {
        // Cuts off the service's base so that the expected paths need not repeat it.
        asked = relative(request);
        return HttpResponse.json(reply);
      }),
    );
    expect(await call(new BirdService())).toMatchObject(expected as object);
    expect(asked).toBe(path);
  });

  // Three different ways to be unreadable: a field of the wrong type, a null body and an error
  // status without a body. The caller cannot tell them apart, as all three give null.
  it.each<[string, string, (s: BirdService) => Promise<unknown>, () => Response]>([
    ["getBirdById", "Bird/GetBirdById", (s) => s.getBirdById(5), () => HttpResponse.json({ id: "5" })],
    [
      "getBirdPlateInfo",
      "Bird/GetBirdPlateInfo",
      (s) => s.getBirdPlateInfo("1234", false),
      () => HttpResponse.json(null),
    ],
    [
      "getBirdByPlateNumber",
      "Bird/getBirdByPlateNumber",
      (s) => s.getBirdByPlateNumber("1234"),
      () => new HttpResponse(null, { status: 500 }),
    ],
  ])("%s gives nothing, silently, when the reply cannot be read", async (_name, route, call, reply) => {
    server.use(http.get(api(route), reply));
    expect(await call(new BirdService())).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("lookups", () => {
  it.each<[string, string, (s: BirdService) => Promise<unknown[]>]>([
    ["getBoxColorHexs", "Bird/GetBoxColorHexs", (s) => s.getBoxColorHexs()],
    ["getAllCountries", "Bird/GetAllCountries", (s) => s.getAllCountries()],
    ["getAllColors", "Bird/GetAllColors", (s) => s.getAllColors()],
    ["getYears", "Bird/GetYears", (s) => s.getYears()],
  ])("%s gives an empty list on a reply that is not an array", async (_name, route, call) => {
    // The array is wrapped in an object here. Lookups take a bare array, so the wrapper counts as
    // unreadable even though it holds a list.
    server.use(http.get(api(route), () => HttpResponse.json({ data: [] })));
    expect(await call(new BirdService())).toEqual([]);
    expect(openDialogs()).toHaveLength(0);
  });
});
