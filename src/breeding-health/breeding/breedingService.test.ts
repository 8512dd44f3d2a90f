/*
 * Checks the breeding service, and the breeding statuses lookup of TypeService, against mocked
 * HTTP replies. Each test installs a handler, makes the call and compares some of the request
 * sent, the value returned and the dialogs opened. Commands and reads are held to different rules:
 * a failed command opens one dialog, while a failed list or record read stays silent and shows up
 * in its result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { apiBaseUrl } from "../../core/api/settings";
import { isDefaultFailure, type ApiResponse } from "../../core/api/apiResponse";
import { applyLanguage } from "../../core/base/locale";
import { TypeService } from "../../core/domain/typeService";
import { BreedingService } from "./breedingService";

const server = useMockService();
// The expected dialog texts are the English ones.
beforeEach(() => applyLanguage("en"));

describe("commands", () => {
  // Each row gives the name, the path, the call and the part of the body to be found. Fields the
  // caller left out go out with defaults: addBreeding without a male bird id sends MaleBirdId 0,
  // and without a reminder an empty ReminderTime.
  it.each<[string, string, (s: BreedingService) => Promise<ApiResponse>, Record<string, unknown>]>([
    [
      "addBreeding",
      "Breeding/AddBreeding",
      (s) => s.addBreeding({ id: 0, maleNumberPlates: "1234" }),
      { Id: 0, MaleNumberPlates: "1234", MaleBirdId: 0, ReminderTime: "" },
    ],
    ["updateBreeding", "Breeding/UpdateBreeding", (s) => s.updateBreeding({ id: 5 }), { Id: 5, Notes: "" }],
    ["deleteBreeding", "Breeding/DeleteBreeding", (s) => s.deleteBreeding(5), { BreedingId: 5 }],
  ])("%s posts its body and reads the envelope", async (_name, path, call, body) => {
    let sent: unknown;
    server.use(
      http.post(api(path), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ status: "Success", data: { message: "done" } });
      }),
    );
    const response = await call(new BreedingService());
    expect(response.isSuccess).toBe(true);
    expect(response.data?.message).toBe("done");
    // toMatchObject lets the body hold more fields than the row names.
    expect(sent).toMatchObject(body);
    expect(openDialogs()).toHaveLength(0);
  });

  // A refusal arrives with HTTP 200 and is told by the envelope's status; a 201 fails even though
  // its envelope says Success.
  it.each<[string, () => Response, string]>([
    [
      "a refusal shows the server's message",
      () => HttpResponse.json({ status: "Error", data: { message: "No" } }),
      "No",
    ],
    [
      "another status shows the default failure",
      () => HttpResponse.json({ status: "Success" }, { status: 201 }),
      "Operation failed",
    ],
    ["no connection shows the default failure", () => HttpResponse.error(), "Operation failed"],
  ])("%s", async (_name, reply, message) => {
    server.use(http.post(api("Breeding/DeleteBreeding"), reply));
    const response = await new BreedingService().deleteBreeding(1);
    expect(response.isSuccess).toBe(false);
    // Exactly one dialog is expected, so a failure must not be reported twice.
    expect(openDialogs().map((d) => d.message)).toEqual([message]);
    // The refusal with its own message is left out of this check.
    if (message === "Operation failed") expect(isDefaultFailure(response)).toBe(true);
  });
});

describe("getAllBreedings", () => {
  const empty = { items: [], total: 0 };
  // An unreadable reply or an error is a failed page: the list offers Try again, not "nothing yet".
  const failed = { ...empty, failed: true };
  // A row with ids expects a good page; the others compare the whole page. Empty data drops the
  // server's total, so 50 becomes 0, and does not count as failed. One mistyped value, such as
  // chickCount "3", fails the whole page.
  it.each<[string, () => Response, { ids: number[]; total: number } | typeof empty]>([
    [
      "rows and total",
      () => HttpResponse.json({ data: [{ id: 1 }, { id: 2 }], total: 41 }),
      { ids: [1, 2], total: 41 },
    ],
    ["empty data with total 50", () => HttpResponse.json({ data: [], total: 50 }), empty],
    [
      "a chick count in quotes",
      () => HttpResponse.json({ data: [{ id: 1, chickCount: "3" }], total: 1 }),
      failed,
    ],
    ["no total", () => HttpResponse.json({ data: [{ id: 1 }] }), failed],
    ["data that is not an array", () => HttpResponse.json({ data: {}, total: 1 }), failed],
    ["a server error", () => new HttpResponse(null, { status: 500 }), failed],
  ])("%s", async (_name, reply, expected) => {
    let body: unknown;
    server.use(
      http.post(api("Breeding/GetAllBreedings"), async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    const page = await new BreedingService().getAllBreedings({ page: 1, numberPlates: "1234" });
    // Pages count from zero: page 1 skips the first 20 rows and takes the next 20.
    expect(body).toEqual({ Page: 1, Skip: 20, Take: 20, NumberPlates: "1234" });
    if ("ids" in expected) {
      expect(page.items.map((b) => b.id)).toEqual(expected.ids);
      expect(page.total).toBe(expected.total);
    } else {
      expect(page).toEqual(expected);
    }
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("getBreedingById", () => {
  it("asks for the pair by its id and reads it", async () => {
    let asked = "";
    server.use(
      http.get(api("Breeding/GetBreedingById"), ({ request }) => {
        // Cutting off the base address leaves path and query, so the parameter's name is checked
        // as well.
        asked = request.url.slice(apiBaseUrl().length);
        return HttpResponse.json({ id: 12, maleNumberPlates: "1234" });
      }),
    );
    expect(await new BreedingService().getBreedingById(12)).toMatchObject({
      id: 12,
      maleNumberPlates: "1234",
    });
    expect(asked).toBe("Breeding/GetBreedingById?breedingId=12");
  });

  // Whatever cannot be read as one pair gives null; a year sent as the text "2024" is not
  // converted.
  it.each<[string, () => Response]>([
    ["JSON null", () => HttpResponse.json(null)],
    ["an array", () => HttpResponse.json([{ id: 1 }])],
    ["a mistyped value", () => HttpResponse.json({ id: 1, maleYearBirth: "2024" })],
    ["no connection", () => HttpResponse.error()],
  ])("gives nothing, silently, for %s", async (_name, reply) => {
    server.use(http.get(api("Breeding/GetBreedingById"), reply));
    expect(await new BreedingService().getBreedingById(1)).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("breeding statuses", () => {
  // The number is the length expected. One bad row empties the lookup, so the valid Active beside
  // the nameless row is lost too.
  it.each<[string, unknown, number]>([
    [
      "id and name",
      [
        { id: 1, name: "Active" },
        { id: 2, name: "Done" },
      ],
      2,
    ],
    ["a name missing empties the lookup", [{ id: 1, name: "Active" }, { id: 2 }], 0],
    ["an id as a text empties the lookup", [{ id: "1", name: "Active" }], 0],
  ])("%s", async (_name, reply, count) => {
    server.use(http.get(api("Type/GetBreedingStatuses"), () => HttpResponse.json(reply as object)));
    expect(await new TypeService().getBreedingStatuses()).toHaveLength(count);
  });
});
