import { http, HttpResponse } from "msw";
import { api } from "../msw";
import { getFrom, postTo, serverError, type RecordingOptions, type Reply } from "./recording";

// The Bird controller as the component tests meet it. A test takes the defaults and overrides
// what its case is about (`server.use(...birdLookups({ years: [] }))`).

/** The Bird controller's lookups as the service sends them. */
export const birdLookupData = {
  years: [2024, 2025, 2026] as unknown[],
  colors: [
    { id: 1, name: "Red", hexCode: "0xFFF44336" },
    { id: 2, name: "Blue", hexCode: "0xFF2196F3" },
  ] as unknown[],
  countries: [
    { id: 1, code: "IR", name: "Iran" },
    { id: 2, code: "IQ", name: "Iraq" },
  ] as unknown[],
  boxColors: [
    { id: 1, name: "Gold", hexCode: "0xFFFFD700" },
    { id: 2, name: "Silver", hexCode: "0xFFC0C0C0" },
  ] as unknown[],
};

export function birdLookups(lists: Partial<typeof birdLookupData> = {}) {
  const l = { ...birdLookupData, ...lists };
  return [
    getFrom("Bird/GetYears", l.years),
    getFrom("Bird/GetAllColors", l.colors),
    getFrom("Bird/GetAllCountries", l.countries),
    getFrom("Bird/GetBoxColorHexs", l.boxColors),
  ];
}

/** One stored pigeon, or a failed read. */
export function birdById(bird: unknown | "error", options: RecordingOptions<never> = {}) {
  return getFrom("Bird/GetBirdById", bird === "error" ? serverError : bird, options);
}

/** A command of the controller (`AddBird`, `UploadBirdImage`, …). */
export function birdCommand<T = unknown>(name: string, reply: Reply, options: RecordingOptions<T> = {}) {
  return postTo<T>("Bird/" + name, reply, options);
}

/**
 * The list of a loft of `total` pigeons, `makeBird(n)` the n-th (from 1), in the pages the
 * request's Skip and Take ask for; every request body is recorded.
 */
export function birdLoft(
  total: number,
  makeBird: (n: number) => unknown,
  other: unknown,
  bodies: Record<string, unknown>[] = [],
) {
  return http.post(api("Bird/GetAllBirds"), async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    bodies.push(body);
    const skip = Number(body.Skip);
    const take = Number(body.Take) || 20;
    const data = [];
    for (let i = skip; i < Math.min(total, skip + take); i++) data.push(makeBird(i + 1));
    return HttpResponse.json({ data, other, total } as Record<string, unknown>);
  });
}

/** The tree read: the given bodies in turn, the last one repeating ("error" a failed read). */
export function pedigreeTrees(bodies: unknown[], asked: string[] = []) {
  return http.get(api("Bird/GetOnePedigreeTree"), ({ request }) => {
    asked.push(new URL(request.url).searchParams.get("birdId") ?? "");
    const body = bodies[Math.min(asked.length - 1, bodies.length - 1)];
    return body === "error" ? serverError() : HttpResponse.json(body as Record<string, unknown>);
  });
}
