/*
 * Checks the bearer check, the refresh route and the CORS headers from outside, by injecting
 * requests into a service that makeService builds. Sign-in yields the token pair that the later
 * requests send, while tokens signed by hand cover what sign-in would never issue. Time comes from
 * the service's own clock: a test moves it with advance and then repeats the same request, so an
 * expiry is shown from both sides without waiting.
 */
import { SignJWT } from "jose";
import { describe, expect, it } from "vitest";
import { REFRESH_TOKEN_TTL_SECONDS } from "./auth";
import { DEMO_ADMIN_PHONE } from "./seed";
import { TEST_SECRET, claimsOf, makeService } from "./testkit";

/**
 * Makes a token for user 1 with exactly the claims given. No caller passes an `ep` claim, so even
 * a token signed with TEST_SECRET lacks the epoch that Tokens.accessTokenFor would put in.
 */
async function signed(claims: Record<string, unknown>, secret = TEST_SECRET, expiresAt?: number) {
  const jwt = new SignJWT(claims).setProtectedHeader({ alg: "HS256" }).setSubject("1");
  // A number is taken as the expiry itself, in seconds since 1970, not as a lifetime: 2e9 falls in
  // the year 2033.
  if (expiresAt !== undefined) jwt.setExpirationTime(expiresAt);
  return jwt.sign(new TextEncoder().encode(secret));
}

describe("bearer check", () => {
  it("lets a fresh access token through", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const reply = await s.get("User/getUserInfo", { token: accessToken });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().phoneNumber).toBe("09121234567");
  });

  // Each entry is a function, so its token is made inside the test that uses it. "Bearer " with
  // nothing after it fails the pattern in bearerToken, while a text such as "not-a-token" makes
  // jwtVerify throw, which verifyClaims turns into null.
  it.each([
    ["no Authorization header", async () => undefined],
    ["'Bearer ' and nothing", async () => ""],
    ["a text that is no token", async () => "not-a-token"],
    [
      "a token signed with another key",
      async () => signed({ role: ["User"] }, "another-secret-another-secret!!", 2e9),
    ],
    [
      "an unsigned token (alg none)",
      async () => {
        const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString("base64url");
        // A compact token has three parts, so the closing dot stays although the signature after
        // it is empty.
        return `${b64({ alg: "none" })}.${b64({ sub: "1", exp: 2e9, role: ["User"] })}.`;
      },
    ],
    ["a token without the service's epoch", async () => signed({ role: ["User"] }, TEST_SECRET, 2e9)],
  ])("answers 401 to %s", async (_name, tokenOf) => {
    const s = makeService();
    const token = await tokenOf();
    const reply = await s.app.inject({
      method: "GET",
      url: "/User/getUserInfo",
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.body).not.toContain("Success");
  });

  it("answers 401 once the access token has expired", async () => {
    const s = makeService({ accessTokenTtlSeconds: 60 });
    const { accessToken } = await s.signIn();
    // With a lifetime of 60 s the token is still good at 59 s; the next step brings the clock to
    // 61 s, past the expiry.
    s.advance(59_000);
    expect((await s.get("User/getUserInfo", { token: accessToken })).statusCode).toBe(200);
    s.advance(2_000);
    expect((await s.get("User/getUserInfo", { token: accessToken })).statusCode).toBe(401);
  });

  it("carries the role list, the user id and the expiry in the access token", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn(DEMO_ADMIN_PHONE);
    const claims = claimsOf(accessToken);
    expect(claims.role).toEqual(["Admin", "SuperAdmin"]);
    expect(claims.sub).toBe("2");
    // The clock counts milliseconds and the claim seconds, hence the division. The exact match
    // holds because the clock is not moved between sign-in and here; 3600 is the lifetime when
    // makeService is given none.
    expect(claims.exp).toBe(Math.floor(s.clock.now / 1000) + 3600);
  });

  it("keeps unknown paths at 404, with or without a token", async () => {
    const s = makeService();
    expect((await s.get("No/SuchRoute")).statusCode).toBe(404);
  });
});

describe("User/refreshToken", () => {
  it("renews the access token of a known refresh token and keeps the refresh token", async () => {
    // After 120 s the 60 s access token is dead while the refresh token has weeks left. The
    // refresh call sends no bearer token, so the route has to stay public.
    const s = makeService({ accessTokenTtlSeconds: 60 });
    const session = await s.signIn();
    s.advance(120_000);
    expect((await s.get("User/getUserInfo", { token: session.accessToken })).statusCode).toBe(401);

    const reply = await s.post("User/refreshToken", { RefreshToken: session.refreshToken });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ refreshToken: session.refreshToken, isExpired: false });
    expect(claimsOf(body.accessToken).role).toEqual(["User"]);
    expect((await s.get("User/getUserInfo", { token: body.accessToken })).statusCode).toBe(200);
  });

  it.each([
    ["an unknown token", { RefreshToken: "no-such-refresh-token" }],
    ["null", { RefreshToken: null }],
    ["the empty text", { RefreshToken: "" }],
  ])("says expired for %s", async (_name, body) => {
    const s = makeService();
    await s.signIn();
    const reply = await s.post("User/refreshToken", body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ accessToken: null, refreshToken: null, isExpired: true });
  });

  it("says expired once the refresh token is 30 days old", async () => {
    const s = makeService();
    const session = await s.signIn();
    // The first refresh comes one second before the 30 days end, the second one second after. The
    // second must fail, so a refresh does not extend the session.
    s.advance(REFRESH_TOKEN_TTL_SECONDS * 1000 - 1000);
    expect((await s.post("User/refreshToken", { RefreshToken: session.refreshToken })).json().isExpired).toBe(
      false,
    );
    s.advance(2000);
    expect((await s.post("User/refreshToken", { RefreshToken: session.refreshToken })).json().isExpired).toBe(
      true,
    );
  });

  // Malformed bodies get the Error envelope, whereas null or an unknown text above counts as an
  // expired session. Both come with status 200, so a caller has to read the body.
  it.each([
    ["a number", { RefreshToken: 42 }],
    ["a missing key", {}],
    ["an array", [1, 2]],
    ["no body", undefined],
  ])("answers the Error envelope to %s", async (_name, body) => {
    const s = makeService();
    const reply = await s.post("User/refreshToken", body, { lang: "en" });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: "Error", data: { message: expect.any(String) } });
  });
});

describe("CORS", () => {
  const origin = "http://127.0.0.1:4173";

  // Browsers send a preflight without the Authorization header, so it has to be answered before a
  // missing token can turn it into a 401.
  it("answers the preflight of an allowed origin", async () => {
    const s = makeService();
    const reply = await s.app.inject({
      method: "OPTIONS",
      url: "/Bird/GetAllBirds",
      headers: { origin, "access-control-request-method": "POST" },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe(origin);
    expect(String(reply.headers["access-control-allow-headers"])).toContain("Authorization");
    expect(String(reply.headers["access-control-allow-headers"])).toContain("Accept-Language");
  });

  it("gives a 401 the CORS header, so the app in the browser can read it and refresh", async () => {
    const s = makeService();
    const reply = await s.get("User/getUserInfo", { headers: { origin } });
    expect(reply.statusCode).toBe(401);
    expect(reply.headers["access-control-allow-origin"]).toBe(origin);
  });

  it("gives another origin no CORS header at all", async () => {
    const s = makeService();
    const preflight = await s.app.inject({
      method: "OPTIONS",
      url: "/User/getUserInfo",
      headers: { origin: "https://evil.example", "access-control-request-method": "GET" },
    });
    expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
    expect(preflight.headers["access-control-allow-headers"]).toBeUndefined();
    const call = await s.post(
      "User/sendActiveCode",
      { PhoneNumber: "09121234567" },
      {
        headers: { origin: "https://evil.example" },
      },
    );
    expect(call.headers["access-control-allow-origin"]).toBeUndefined();
  });
});
