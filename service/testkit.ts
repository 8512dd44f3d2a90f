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
    const request: InjectOptions = { method: "POST", url: "/" + url, headers: headersOf(call) };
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
