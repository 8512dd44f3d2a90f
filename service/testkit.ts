// Small factories for the service's own tests: a server on a movable clock, and signed-in calls.
import type { InjectOptions, LightMyRequestResponse } from "fastify";
import { buildServer, type ServiceOptions } from "./server";
import { DEMO_USER_PHONE } from "./seed";

export const TEST_SECRET = "test-secret-test-secret-test-secret!";
export const TEST_CODE = "123456";

export interface Call {
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
  /** The client address the request comes from (127.0.0.1 when not given). */
  address?: string;
}

export function makeService(options: ServiceOptions = {}) {
  const clock = { now: Date.UTC(2026, 0, 10, 9, 0, 0) };
  const app = buildServer({ jwtSecret: TEST_SECRET, smsCode: TEST_CODE, now: () => clock.now, ...options });

  const headersOf = (call: Call): Record<string, string> => ({
    ...(call.token !== undefined ? { authorization: `Bearer ${call.token}` } : {}),
    ...(call.lang !== undefined ? { "accept-language": call.lang } : {}),
    ...call.headers,
  });

  const post = (url: string, body?: unknown, call: Call = {}): Promise<LightMyRequestResponse> => {
    const request: InjectOptions = {
      method: "POST",
      url: "/" + url,
      headers: headersOf(call),
      ...(call.address !== undefined ? { remoteAddress: call.address } : {}),
    };
    if (body !== undefined) request.payload = body as InjectOptions["payload"];
    return app.inject(request);
  };

  const get = (url: string, call: Call = {}): Promise<LightMyRequestResponse> =>
    app.inject({ method: "GET", url: "/" + url, headers: headersOf(call) });

  /** Signs a mobile number in with the fixed code and gives the session's tokens. */
  const signIn = async (phone = DEMO_USER_PHONE): Promise<{ accessToken: string; refreshToken: string }> => {
    await post("User/sendActiveCode", { PhoneNumber: phone, ParentCode: 0, ActiveCode: "" });
    const reply = await post("User/loginWithActiveCode", { PhoneNumber: phone, ActiveCode: TEST_CODE });
    const body = reply.json();
    if (body.status !== "Success") throw new Error("test sign-in failed: " + reply.body);
    return { accessToken: body.data.accessToken, refreshToken: body.data.refreshToken };
  };

  return {
    app,
    clock,
    post,
    get,
    signIn,
    advance: (ms: number) => {
      clock.now += ms;
    },
  };
}

export type TestService = ReturnType<typeof makeService>;

/** The claims of a JSON Web Token, without checking it. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
}

/** A pigeon as the app's writer sends it (all twenty keys), with the given keys changed. */
export function birdBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 0,
    BirdId: 0,
    CountryId: 1,
    PlateColorId: 1,
    GenderId: 1,
    BirdTypeId: 4,
    YearBirth: 2024,
    NumberPlates: "7654321",
    BirdAge: "1403/01/15",
    Breed: "یانسن",
    StatusId: 1,
    BirdColor: "چکری",
    PedigreeDescription: "-",
    PedigreeFontSize: 14,
    BoxColorHexId: 1,
    MotherId: 0,
    FatherId: 0,
    IsFather: false,
    IsFirstChick: false,
    BreedingId: 0,
    ...overrides,
  };
}

/** A breeding pair as the app's writer sends it (all thirteen keys), with the given keys changed. */
export function pairBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 0,
    MaleNumberPlates: "1111",
    FemaleNumberPlates: "2222",
    ReminderTime: "",
    MaleYearBirth: 2024,
    FemaleYearBirth: 2024,
    MalePlateColorId: 1,
    FemalePlateColorId: 2,
    maleCountryId: 1,
    FemaleCountryId: 1,
    FemaleBirdId: 0,
    MaleBirdId: 0,
    Notes: "",
    ...overrides,
  };
}

/** A health record as the app's writer sends it (all thirteen keys), with the given keys changed. */
export function eventBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 0,
    BirdId: 0,
    EventType: 1,
    Title: "Pox vaccine",
    Dose: "1 drop",
    EventDate: "2026-01-10",
    NextEventDate: "2026-01-19",
    Notes: "",
    healthBirdTypeId: 2,
    CountryId: 0,
    PlateColorId: 0,
    YearBirth: 0,
    NumberPlates: "",
    ...overrides,
  };
}

/** A health product as the app's writer sends it, with the given keys changed. */
export function productBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 0,
    Name: "Amoxicillin",
    CompanyName: "Rooyan",
    Type: "",
    TypeId: 2,
    ExpiryDate: "2026-01-20",
    IsExpired: false,
    Description: "",
    InsertDate: "",
    ...overrides,
  };
}

/** An article as the article form sends it, with the given keys changed. */
export function articleBody(overrides: Record<string, unknown> = {}) {
  return {
    Id: 0,
    Title: "A new article",
    Description: "Short",
    ContentText: "The whole text",
    ImageBase64: "",
    ImageUrl: "",
    VideoUrl: "",
    ContentTypeId: 2,
    ...overrides,
  };
}

/** The pigeon list's request, page 0 of 20 in the default order, with the given keys changed. */
export function listRequest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Page: 0,
    Skip: 0,
    Take: 20,
    NumberPlates: null,
    RacingId: null,
    BreedingId: 0,
    Sort: 3,
    ...overrides,
  };
}

/** A signed-in demo breeder and helpers for its pigeons. */
export async function demoLoft(options: ServiceOptions = {}) {
  const s = makeService(options);
  const { accessToken: token } = await s.signIn();
  const list = async (overrides: Record<string, unknown> = {}, t = token) =>
    (await s.post("Bird/GetAllBirds", listRequest(overrides), { token: t, lang: "en" })).json();
  /** Every pigeon of the list, through all its pages. */
  const all = async (overrides: Record<string, unknown> = {}, t = token) => {
    const birds: Record<string, unknown>[] = [];
    for (let page = 0; ; page++) {
      const body = await list({ Page: page, Skip: page * 100, Take: 100, ...overrides }, t);
      birds.push(...body.data);
      if (birds.length >= body.total || body.data.length === 0) return birds as Bird[];
    }
  };
  const command = async (path: string, body: unknown, t = token) =>
    (await s.post(path, body, { token: t, lang: "en" })).json();
  const record = async (path: string, t = token) => (await s.get(path, { token: t, lang: "en" })).json();
  return { ...s, token, list, all, command, record };
}

/** The keys of a pigeon reply that the tests read. */
export interface Bird {
  id: number;
  numberPlates: string;
  yearBirth: number;
  genderId: number;
  birdTypeId: number;
  statusId: number;
  breed: string;
  imageName: string | null;
  downloadId: string;
  fatherId: number | null;
  motherId: number | null;
  breedingId: number | null;
  father: Bird | null;
  mother: Bird | null;
  [key: string]: unknown;
}
