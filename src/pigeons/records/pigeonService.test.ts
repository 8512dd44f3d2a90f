/*
 * Runs PigeonService against mocked HTTP replies and checks both what it sends and what it gives
 * back. The tables pair a method with its route, a call and the expected outcome. Commands must
 * report a failure in a dialog, whereas record reads turn an unreadable reply into null without
 * one. The translation tests use a separate host taken from the environment and check that the
 * service's token stays away from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { PigeonService } from "./pigeonService";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { apiBaseUrl } from "../../core/api/settings";
import { isDefaultFailure, type ApiResponse } from "../../core/api/apiResponse";
import { applyLanguage } from "../../core/base/locale";

const server = useMockService();
beforeEach(() => applyLanguage("en"));

/** The path and query the app asked for, as written under the service's base. */
const relative = (request: Request) => request.url.slice(apiBaseUrl().length);

describe("commands", () => {
  // Has no gender, yet the bodies below expect GenderId 0: the request's toJson adds it.
  const inquiry = { countryId: 1, plateColorId: 3, yearBirth: 2024, numberPlates: "12345" };
  it.each<[string, string, (s: PigeonService) => Promise<ApiResponse>, Record<string, unknown>]>([
    [
      "addOrEditBirdParent",
      "Bird/AddOrEditBirdParent",
      (s) => s.addOrEditBirdParent({ id: 0, birdId: 12, isFather: true }),
      { Id: 0, BirdId: 12, IsFather: true },
    ],
    [
      "findLostBird",
      "Bird/findLostBird",
      (s) => s.findLostBird(inquiry),
      { CountryId: 1, PlateColorId: 3, GenderId: 0, YearBirth: 2024, NumberPlates: "12345" },
    ],
    [
      "sendMessageToOwnerOfBird",
      "Bird/sendMessageToOwnerOfBird",
      (s) => s.sendMessageToOwnerOfBird(inquiry),
      { CountryId: 1, GenderId: 0, NumberPlates: "12345" },
    ],
  ])("%s answered with 201 shows and returns the default failure", async (_name, path, call, body) => {
    let sent: unknown;
    server.use(
      http.post(api(path), async ({ request }) => {
        sent = await request.json();
        // The body claims success, but the 201 status outweighs it: the default failure is
        // returned and "ok" is not shown.
        return HttpResponse.json({ status: "Success", data: { message: "ok" } }, { status: 201 });
      }),
    );
    const response = await call(new PigeonService());
    expect(isDefaultFailure(response)).toBe(true);
    expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]);
    // toMatchObject compares just the listed keys, so a body may carry more, as the messaging row
    // shows by leaving out the colour and year.
    expect(sent).toMatchObject(body);
  });
});

describe("single records", () => {
  // In the first row the country is null and the colour undefined; both must go out as 0 rather
  // than drop out of the query.
  it.each<[string, string, (s: PigeonService) => Promise<unknown>, string, object, unknown]>([
    [
      "getBirdParentByBirdId",
      "Bird/GetBirdParentByBirdId",
      (s) => s.getBirdParentByBirdId(true, 12, null, 2023, undefined, "5678"),
      "Bird/GetBirdParentByBirdId?isFather=true&birdId=12&countryId=0&yearBirth=2023&plateColorId=0&numberPlates=5678",
      { id: 3, isFather: true },
      { id: 3, isFather: true },
    ],
    [
      "getBirdAndFatherOrMotherByBirdId",
      "Bird/GetBirdAndFatherOrMotherByBirdId",
      (s) => s.getBirdAndFatherOrMotherByBirdId(0, 7),
      "Bird/GetBirdAndFatherOrMotherByBirdId?birdId=0&childId=7",
      { id: 8 },
      { id: 8 },
    ],
    [
      "getOnePedigreeTree",
      "Bird/GetOnePedigreeTree",
      (s) => s.getOnePedigreeTree(5),
      "Bird/GetOnePedigreeTree?birdId=5",
      { numberPlates1: "A" },
      { pedigrees: [] },
    ],
  ])("%s asks for its path and reads the record", async (_name, route, call, path, reply, expected) => {
    let asked = "";
    server.use(
      http.get(api(route), ({ request }) => {
        asked = relative(request);
        return HttpResponse.json(reply);
      }),
    );
    expect(await call(new PigeonService())).toMatchObject(expected as object);
    // Compares the whole text, so the order of the query parameters counts too.
    expect(asked).toBe(path);
  });

  // Three ways to be unreadable: an array where an object belongs, a broken connection, and a
  // pedigree element without its birdId.
  it.each<[string, string, (s: PigeonService) => Promise<unknown>, () => Response]>([
    [
      "getBirdParentByBirdId",
      "Bird/GetBirdParentByBirdId",
      (s) => s.getBirdParentByBirdId(false, 0, 1, 2023, 2, "5678"),
      () => HttpResponse.json([{ id: 3 }]),
    ],
    [
      "getBirdAndFatherOrMotherByBirdId",
      "Bird/GetBirdAndFatherOrMotherByBirdId",
      (s) => s.getBirdAndFatherOrMotherByBirdId(1, 7),
      () => HttpResponse.error(),
    ],
    [
      "getOnePedigreeTree",
      "Bird/GetOnePedigreeTree",
      (s) => s.getOnePedigreeTree(5),
      () => HttpResponse.json({ pedigrees: [{ node: 2 }] }),
    ],
  ])("%s gives nothing, silently, when the reply cannot be read", async (_name, route, call, reply) => {
    server.use(http.get(api(route), reply));
    expect(await call(new PigeonService())).toBeNull();
    // The opposite of the commands above: a failed read is told by null alone, and the caller
    // decides what to show.
    expect(openDialogs()).toHaveLength(0);
  });
});

describe("translateToEnglish", () => {
  const base = "http://translate.test/";
  // Without this the stubbed address would stay set for later tests.
  afterEach(() => vi.unstubAllEnvs());

  // The last column is what findEnglishTranslation returns. Where it is null, translateToEnglish
  // must give the original text back. In the first row "Good " and "pigeon" are joined as they
  // are, the space coming from the first part.
  it.each<[string, () => Response, string | null]>([
    [
      "joins the first item of each sentence",
      () =>
        HttpResponse.json([
          [
            ["Good ", "خوب "],
            ["pigeon", "کبوتر"],
          ],
          null,
          "fa",
        ]),
      "Good pigeon",
    ],
    ["an empty translation gives the text back", () => HttpResponse.json([[["", "x"]]]), null],
    ["an unreadable reply gives the text back", () => HttpResponse.json({ sentences: [] }), null],
    ["a failed request gives the text back", () => HttpResponse.error(), null],
  ])("%s", async (_name, reply, expected) => {
    vi.stubEnv("VITE_TRANSLATE_URL", base);
    let query: URLSearchParams | null = null;
    // Starts as a text because a missing header reads as null: the final null then proves that the
    // handler ran and found no header.
    let auth: string | null = "unset";
    server.use(
      http.get(base + "translate_a/single", ({ request }) => {
        query = new URL(request.url).searchParams;
        auth = request.headers.get("Authorization");
        return reply();
      }),
    );
    // Each method makes its own request, so the handler runs twice and the checks below see the
    // second one.
    expect(await new PigeonService().translateToEnglish("کبوتر خوب")).toBe(expected ?? "کبوتر خوب");
    // The form asks whether there was a translation at all.
    expect(await new PigeonService().findEnglishTranslation("کبوتر خوب")).toBe(expected);
    // The cast is needed because TypeScript does not follow the assignment inside the handler and
    // would still take query for null.
    const q = query as URLSearchParams | null;
    // Fixes the full set of parameters and their order.
    expect(q ? [...q.keys()] : []).toEqual([
      "client",
      "sl",
      "tl",
      "hl",
      "dt",
      "ie",
      "oe",
      "otf",
      "ssel",
      "tsel",
      "kc",
      "tk",
      "q",
    ]);
    expect(q?.get("sl")).toBe("fa");
    expect(q?.get("q")).toBe("کبوتر خوب");
    expect(auth).toBeNull(); // the service's token never goes to the translation host
  });

  // No handler is registered here, since the method returns before it makes a request.
  it("without a translation address gives the text back", async () => {
    vi.stubEnv("VITE_TRANSLATE_URL", "");
    expect(await new PigeonService().translateToEnglish("سلام")).toBe("سلام");
    expect(await new PigeonService().findEnglishTranslation("سلام")).toBeNull();
  });
});
