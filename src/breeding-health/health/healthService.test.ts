/*
 * Checks how health records are written and read as JSON, and how the health service and the type
 * lookups behave on good, unreadable and refused replies. Each service test first installs a
 * handler on the shared mock server and then calls the real service, so the record definitions and
 * the request code are exercised together. Where the request matters, the handler records what was
 * sent. Open dialogs are inspected to tell silent reads from commands that report their failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { postTo, recorder } from "../../test/handlers/recording";
import { openDialogs } from "../../test/navigatorProbe";
import { applyLanguage } from "../../core/base/locale";
import { TypeService } from "../../core/domain/typeService";
import { HealthEvent } from "./healthEvent";
import { HealthService } from "./healthService";

/**
 * Tests add their handlers with `server.use`, which puts the newest handler first, so a later one
 * for the same path wins.
 */
const server = useMockService();
// The language is global state, so it is set again before each test instead of relying on what the
// previous one left.
beforeEach(() => applyLanguage("en"));

describe("the health record's JSON", () => {
  it("writes all thirteen keys in order, absent values as 0 and the empty text", () => {
    // The kind, the reminder days and the gender are given on purpose: their fields are declared
    // with `to: null`, so none of them may appear in the output below.
    const json = HealthEvent.toJson({ title: "Pox", typeId: 1, reminderDays: 3, genderId: 2 });
    // Comparing the entries as an array also checks the order of the keys, which `toEqual` ignores
    // when it compares objects.
    expect(Object.entries(json)).toEqual([
      ["Id", 0],
      ["BirdId", 0],
      ["EventType", 0],
      ["Title", "Pox"],
      ["Dose", ""],
      ["EventDate", ""],
      ["NextEventDate", ""],
      ["Notes", ""],
      ["healthBirdTypeId", 0],
      ["CountryId", 0],
      ["PlateColorId", 0],
      ["YearBirth", 0],
      ["NumberPlates", ""],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["isExpired as a text", { isExpired: "false" }],
    ["eventTypeName as a number", { eventTypeName: 4 }],
    ["reminderDays as a text", { reminderDays: "3" }],
    ["a fraction for an integer", { yearBirth: 2024.5 }],
  ])("a record with %s fails the read", (_name, value) => {
    // The id is valid in each case, so only the value spread in after it can cause the throw.
    expect(() => HealthEvent.fromJson({ id: 1, ...value })).toThrow();
  });

  it("reads nulls as absent and drops the checked extras", () => {
    expect(
      HealthEvent.fromJson({
        id: 3,
        title: null,
        isExpired: true,
        eventTypeName: "Vaccine",
        reminderDays: -4,
      }),
    ).toEqual(expect.objectContaining({ id: 3, title: undefined, reminderDays: -4 }));
    // `isExpired` is declared as checked: a wrong type fails the read, as the cases above show,
    // but a good value is not carried into the record.
    expect(HealthEvent.fromJson({ isExpired: true })).not.toHaveProperty("isExpired", true);
  });
});

describe("the health service", () => {
  it("asks for a page with the type and the typed plate, and reads its records", async () => {
    const record = recorder();
    server.use(
      postTo(
        "Health/GetAllHealths",
        { data: [{ id: 5, title: "Pox", healthBirdTypeId: 2 }], total: 31 },
        { record },
      ),
    );
    // Pages count from 0, so page 1 with 20 records to a page skips 1 × 20 = 20. The blank before
    // 12 must reach the server, as the plate is sent exactly as typed.
    const page = await new HealthService().getAllHealths({ page: 1, typeId: 4, numberPlates: " 12" });
    expect(Object.entries(record.bodies[0] as object)).toEqual([
      ["Page", 1],
      ["Skip", 20],
      ["Take", 20],
      ["TypeId", 4],
      ["NumberPlates", " 12"],
    ]);
    // The total of 31 comes from the reply and not from the single record in it.
    expect(page).toEqual({ items: [expect.objectContaining({ id: 5, title: "Pox" })], total: 31 });
  });

  it.each<[string, unknown, boolean]>([
    ["an empty data with a total", { data: [], total: 7 }, false],
    // Unreadable: a failed page, so the list offers Try again rather than "nothing yet".
    ["one unreadable record", { data: [{ id: 1 }, { id: "2" }], total: 2 }, true],
    ["a total that is not an integer", { data: [{ id: 1 }], total: "2" }, true],
  ])("a list reply with %s gives the empty page silently", async (_name, reply, failed) => {
    server.use(http.post(api("Health/GetAllHealths"), () => HttpResponse.json(reply as object)));
    // `failed` is expected only for unreadable replies. In the first case the reply's total of 7
    // is dropped as well, because a page without records counts as empty.
    expect(await new HealthService().getAllHealths({ page: 0, typeId: 1, numberPlates: "" })).toEqual({
      items: [],
      total: 0,
      ...(failed ? { failed: true } : {}),
    });
    // Reads stay silent even when the reply is unreadable; only the `failed` mark tells the
    // caller.
    expect(openDialogs()).toEqual([]);
  });

  it("reads one record by its id and gives nothing for an unreadable one", async () => {
    const asked: string[] = [];
    server.use(
      http.get(api("Health/GetHealthById"), ({ request }) => {
        const id = new URL(request.url).searchParams.get("healthId");
        asked.push(id ?? "");
        // Id 9 gets a good record. Any other id gets a number where `notes` must be a text, which
        // makes the whole record unreadable and the result null.
        return HttpResponse.json(id === "9" ? { id: 9, notes: "n" } : { id: 8, notes: 1 });
      }),
    );
    expect(await new HealthService().getHealthById(9)).toMatchObject({ id: 9, notes: "n" });
    expect(await new HealthService().getHealthById(8)).toBeNull();
    expect(asked).toEqual(["9", "8"]);
  });

  it("deletes by HealthId and shows the server's message of a refusal", async () => {
    const record = recorder();
    server.use(
      postTo("Health/DeleteHealth", { status: "Error", data: { message: "Not yours" } }, { record }),
    );
    // The refusal is in the reply's body, under `status`. The command resolves with an
    // unsuccessful result instead of throwing, and shows the server's own message in a dialog.
    const result = await new HealthService().deleteHealth(12);
    expect(record.bodies[0]).toEqual({ HealthId: 12 });
    expect(result.isSuccess).toBe(false);
    expect(openDialogs().map((d) => d.message)).toEqual(["Not yours"]);
  });
});

describe("the health lookups", () => {
  const serve = (path: string, body: unknown) =>
    server.use(http.get(api("Type/" + path), () => HttpResponse.json(body as object)));

  // A single bad element empties the whole list: the second case has one good option out of two
  // and still expects 0, not 1.
  it.each<[string, unknown, number]>([
    [
      "a good list",
      [
        { id: 1, name: "One pigeon" },
        { id: 2, name: "Group" },
      ],
      2,
    ],
    [
      "one element without a name",
      [
        { id: 1, name: "One pigeon" },
        { id: 2, name: null },
      ],
      0,
    ],
    ["an id as a text", [{ id: "1", name: "One pigeon" }], 0],
    ["an object in place of the array", { id: 1, name: "x" }, 0],
  ])("GetHealthBirdTypes with %s gives %d options", async (_name, body, length) => {
    serve("GetHealthBirdTypes", body);
    expect(await new TypeService().getHealthBirdTypes()).toHaveLength(length);
  });

  it("reads event types, a null count as absent, and an empty array as none", async () => {
    serve("GetHealthEventTypes", [{ id: 1, typeId: 1, count: null, title: "Vaccines", name: "Vaccine" }]);
    // The null count must read as absent and not as 0, because the type card words the two
    // differently.
    expect(await new TypeService().getHealthEventTypes()).toEqual([
      { id: 1, typeId: 1, count: undefined, name: "Vaccine", title: "Vaccines" },
    ]);
    // This handler goes ahead of the one installed above for the same path, so the second call
    // gets the empty array.
    serve("GetHealthEventTypes", []);
    expect(await new TypeService().getHealthEventTypes()).toEqual([]);
  });
});
