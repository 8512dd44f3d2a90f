/*
 * Exercises sign-in from outside: a code is requested, then exchanged for tokens, and the replies
 * and token claims are checked. Much of it pins the limits in rules.ts, which work side by side:
 * per address and number, per address over many numbers, per code over many addresses, and live
 * codes per number. Time moves only where a test advances the service's clock, so lifetimes and
 * windows are crossed without waiting. The later groups cover Google ID tokens, how the client's
 * address is found behind a proxy, and the parsing of the trusted proxy list. Each test builds its
 * own service, so counts don't carry over.
 */
import { SignJWT } from "jose";
import { describe, expect, it } from "vitest";
import { DEMO_USER_PHONE } from "../seed";
import { Store } from "../store";
import { readTrustedProxies } from "../server";
import { TEST_CODE, claimsOf, makeService, type TestService } from "../testkit";
import { CODE_LIFETIME_MS, CODE_MAX_SENDS_PER_ADDRESS, CODE_WINDOW_MS } from "./rules";

/**
 * English is requested because the tests match English wording in the replies. Without an address
 * the request counts under the test client's default one, which therefore acts as one more client
 * beside the named ones.
 */
const sendCode = (s: TestService, phone: string, address?: string) =>
  s.post(
    "User/sendActiveCode",
    { PhoneNumber: phone, ParentCode: 0, ActiveCode: "" },
    { lang: "en", address },
  );
const login = (s: TestService, phone: string, code: string, address?: string) =>
  s.post("User/loginWithActiveCode", { PhoneNumber: phone, ActiveCode: code }, { lang: "en", address });

describe("sign-in with an SMS code", () => {
  it("signs in with the right code and gives both tokens", async () => {
    const s = makeService();
    expect((await sendCode(s, DEMO_USER_PHONE)).json()).toMatchObject({ status: "Success" });
    const body = (await login(s, DEMO_USER_PHONE, TEST_CODE)).json();
    expect(body.status).toBe("Success");
    expect(body.data.message).toEqual(expect.any(String));
    expect(typeof body.data.accessToken).toBe("string");
    expect(typeof body.data.refreshToken).toBe("string");
    // The subject claim is the user's id as text, here that of the seeded demo user.
    expect(claimsOf(body.data.accessToken).sub).toBe("1");
  });

  // Each attempt runs after a code has been sent to the demo number, so the refusal comes from the
  // attempt itself and not from a code that was never requested.
  it.each([
    ["a wrong code", (s: TestService) => login(s, DEMO_USER_PHONE, "654321")],
    [
      "a code after three minutes",
      async (s: TestService) => {
        // One millisecond past the lifetime: 180,000 ms plus 1.
        s.advance(CODE_LIFETIME_MS + 1);
        return login(s, DEMO_USER_PHONE, TEST_CODE);
      },
    ],
    [
      "a code used once already",
      async (s: TestService) => {
        // The first login succeeds and uses the code up, so the same code fails the second time.
        await login(s, DEMO_USER_PHONE, TEST_CODE);
        return login(s, DEMO_USER_PHONE, TEST_CODE);
      },
    ],
    ["another number than the code was sent to", (s: TestService) => login(s, "09127654321", TEST_CODE)],
  ])("refuses %s with an Error and a message", async (_name, attempt) => {
    const s = makeService();
    await sendCode(s, DEMO_USER_PHONE);
    const body = (await attempt(s)).json();
    expect(body.status).toBe("Error");
    // Without the u and i flags \w matches only ASCII letters, digits and the underscore, so this
    // relies on the English reply that login asks for.
    expect(body.data.message).toMatch(/\w/);
    expect(body.data.accessToken).toBeUndefined();
  });

  it("stops a code after five wrong tries, even for the right code", async () => {
    const s = makeService();
    await sendCode(s, DEMO_USER_PHONE);
    const messages: string[] = [];
    for (let i = 0; i < 5; i++)
      messages.push((await login(s, DEMO_USER_PHONE, "000000")).json().data.message);
    // Index 4 is the fifth miss: the try that reaches CODE_MAX_WRONG_TRIES is already answered
    // with the limit's message.
    expect(messages[4]).toMatch(/too many/i);
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE)).json().status).toBe("Error");
    await sendCode(s, DEMO_USER_PHONE);
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE)).json().status).toBe("Success");
  });

  it("a new code buys no new guesses, and sends are limited, until the window has passed", async () => {
    const s = makeService();
    await sendCode(s, DEMO_USER_PHONE);
    for (let i = 0; i < 4; i++) await login(s, DEMO_USER_PHONE, "000000");
    await sendCode(s, DEMO_USER_PHONE);
    // Four misses on the first code and one on the second make five, because the count belongs to
    // the address and number and not to the code.
    expect((await login(s, DEMO_USER_PHONE, "000000")).json().data.message).toMatch(/too many/i);
    // Two sends came before, so these three bring the total to CODE_MAX_SENDS, 5, and the sixth is
    // refused.
    for (let i = 0; i < 3; i++) expect((await sendCode(s, DEMO_USER_PHONE)).json().status).toBe("Success");
    expect((await sendCode(s, DEMO_USER_PHONE)).json().data.message).toMatch(/too many codes/i);
    // Exactly one window length is enough: the counts of sends and of wrong codes are both over at
    // 15 minutes, not just after.
    s.advance(15 * 60 * 1000);
    expect((await sendCode(s, DEMO_USER_PHONE)).json().status).toBe("Success");
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE)).json().status).toBe("Success");
  });

  // The lower side of the limit: four misses leave the fifth try open, and a right code there
  // still signs in.
  it("takes the fourth wrong try and then the right code", async () => {
    const s = makeService();
    await sendCode(s, DEMO_USER_PHONE);
    for (let i = 0; i < 4; i++) await login(s, DEMO_USER_PHONE, "000000");
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE)).json().status).toBe("Success");
  });

  it("counts code requests and wrong codes per address: another address cannot lock the owner out", async () => {
    const s = makeService();
    const stranger = "203.0.113.7";
    const owner = "198.51.100.20";
    // The stranger uses up all five sends for this number, yet the owner's request below is served
    // because sends are counted by address as well as number.
    for (let i = 0; i < 5; i++)
      expect((await sendCode(s, DEMO_USER_PHONE, stranger)).json().status).toBe("Success");
    expect((await sendCode(s, DEMO_USER_PHONE, stranger)).json().data.message).toMatch(/too many codes/i);
    expect((await sendCode(s, DEMO_USER_PHONE, owner)).json().status).toBe("Success");
    // Five misses close the number to the stranger but stay well below the 20 that would drop a
    // code for everybody.
    for (let i = 0; i < 5; i++) await login(s, DEMO_USER_PHONE, "000000", stranger);
    // The stranger's guesses are over, even a right one, and the owner's code still stands.
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE, stranger)).json().data.message).toMatch(/too many/i);
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE, owner)).json().status).toBe("Success");
  });

  it("keeps the owner's code when another address asks for one for the same number", async () => {
    const delivered: string[] = [];
    // With no fixed code each send makes its own, and the hook collects them in order, so
    // delivered[n] is the code of the send numbered n + 1.
    const s = makeService({ smsCode: undefined, deliverSmsCode: (_phone, code) => delivered.push(code) });
    await sendCode(s, DEMO_USER_PHONE, "198.51.100.20");
    // The owner's code and these four make five, which is CODE_MAX_LIVE_PER_NUMBER. A sixth
    // address is therefore refused, and nothing is delivered for it.
    for (let a = 1; a <= 4; a++) await sendCode(s, DEMO_USER_PHONE, `203.0.113.${a}`);
    // A number holds a few live codes at most; the owner may still replace their own.
    expect((await sendCode(s, DEMO_USER_PHONE, "203.0.113.9")).json().data.message).toMatch(
      /too many codes/i,
    );
    expect(delivered).toHaveLength(5);
    // The owner's second request replaces their own code instead of adding a sixth live one. It is
    // the sixth delivery, so delivered[0] no longer works and delivered[5] does.
    expect((await sendCode(s, DEMO_USER_PHONE, "198.51.100.20")).json().status).toBe("Success");
    expect((await login(s, DEMO_USER_PHONE, delivered[0], "198.51.100.20")).json().status).toBe("Error");
    expect((await login(s, DEMO_USER_PHONE, delivered[5], "198.51.100.20")).json().status).toBe("Success");
  });

  it("drops a code guessed wrong twenty times from any addresses together", async () => {
    const s = makeService();
    await sendCode(s, DEMO_USER_PHONE);
    const replies: string[] = [];
    // Four addresses with five misses each stay within their own limits but together reach
    // CODE_MAX_WRONG_TRIES_PER_CODE, 4 × 5 = 20.
    for (let a = 1; a <= 4; a++) {
      for (let i = 0; i < 5; i++) {
        replies.push((await login(s, DEMO_USER_PHONE, "000000", `203.0.113.${a}`)).json().data.message);
      }
    }
    expect(replies[19]).toMatch(/too many/i);
    // This login comes from the default address, which has not missed once, so its own limit can't
    // be the reason. The message shows that the code itself is gone.
    expect((await login(s, DEMO_USER_PHONE, TEST_CODE)).json().data.message).toMatch(/expired|not requested/);
  });

  it("bounds the codes one address asks for, whatever the numbers, until the window has passed", async () => {
    // One number more than the address may ask for: 21 numbers, from 09350000000 to 09350000020.
    // Using each once keeps the limit per number out of play.
    const s = makeService();
    const numbers = Array.from(
      { length: CODE_MAX_SENDS_PER_ADDRESS + 1 },
      (_, i) => `0935${String(i).padStart(7, "0")}`,
    );
    for (const phone of numbers.slice(0, -1))
      expect((await sendCode(s, phone)).json().status).toBe("Success");
    expect((await sendCode(s, numbers.at(-1)!)).json().data.message).toMatch(/too many codes/i);
    // The same number is served from another address, so the refusal above was tied to the address
    // and not to the number.
    expect((await sendCode(s, numbers.at(-1)!, "198.51.100.20")).json().status).toBe("Success");
    s.advance(CODE_WINDOW_MS);
    expect((await sendCode(s, numbers.at(-1)!)).json().status).toBe("Success");
  });

  it("sweeps expired codes and windows that are over", async () => {
    // The store is created here and handed in so that the test can look at its maps directly.
    const store = new Store();
    const s = makeService({ store });
    await sendCode(s, DEMO_USER_PHONE);
    // A wrong try leaves a count of its own beside that of the send, giving the sweep both kinds
    // to clear.
    await login(s, DEMO_USER_PHONE, "000000");
    expect(store.codes.get(DEMO_USER_PHONE)).toHaveLength(1);
    s.advance(CODE_WINDOW_MS);
    // A later request sets off the sweep. It uses another number and address, so whatever is left
    // of the first client can be told from what this request adds.
    await sendCode(s, "09351112233", "198.51.100.20");
    expect([...store.codes.keys()]).toEqual(["09351112233"]);
    expect([...store.windowCounts.keys()].every((key) => key.includes("198.51.100.20"))).toBe(true);
  });

  // The last digit replaced by a letter and the leading space both give 11 characters, so length
  // alone is not enough. normalisePhoneNumber doesn't trim, and its pattern covers the whole text.
  it.each([
    ["10 digits", "0912123456"],
    ["12 digits", "091212345678"],
    ["not beginning with 09", "08121234567"],
    ["a letter", "0912123456a"],
    ["spaces", " 0912123456"],
    ["the empty text", ""],
  ])("refuses a number of %s", async (_name, phone) => {
    const s = makeService();
    const body = (await sendCode(s, phone)).json();
    expect(body).toEqual({ status: "Error", data: { message: expect.stringMatching(/11-digit/) } });
  });

  it("reads a number typed in Persian digits", async () => {
    const s = makeService();
    expect((await sendCode(s, "۰۹۱۲۱۲۳۴۵۶۷")).json().status).toBe("Success");
    // The code is typed in Persian digits too, so it has to be converted before it is compared
    // with the ASCII one.
    const body = (await login(s, "۰۹۱۲۱۲۳۴۵۶۷", "۱۲۳۴۵۶")).json();
    expect(body.status).toBe("Success");
    expect(claimsOf(body.data.accessToken).sub).toBe("1");
  });

  it("makes a plain user for a number not known yet", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn("09351112233");
    expect(claimsOf(accessToken).role).toEqual(["User"]);
    const info = (await s.get("User/getUserInfo", { token: accessToken })).json();
    // A new account starts with null fields, including the picture's name, which becomes an empty
    // text only once a picture has been deleted.
    expect(info).toEqual({
      faName: null,
      enName: null,
      phoneNumber: "09351112233",
      loftName: null,
      latitude: null,
      longitude: null,
      avatarName: null,
    });
    const again = await s.signIn("09351112233");
    // The second sign-in finds the account made by the first one by its number, instead of making
    // another.
    expect(claimsOf(again.accessToken).sub).toBe(claimsOf(accessToken).sub);
  });

  it("sends a random code through the delivery hook when no code is fixed", async () => {
    const delivered: string[] = [];
    const s = makeService({ smsCode: undefined, deliverSmsCode: (_phone, code) => delivered.push(code) });
    await sendCode(s, DEMO_USER_PHONE);
    await sendCode(s, DEMO_USER_PHONE);
    expect(delivered).toHaveLength(2);
    expect(delivered[1]).toMatch(/^\d{6}$/);
    // The second code is the one to use: a repeated send from the same address replaces the
    // earlier code.
    expect((await login(s, DEMO_USER_PHONE, delivered[1])).json().status).toBe("Success");
  });

  it("uses 123456 in test mode when no code is fixed", async () => {
    const delivered: string[] = [];
    const s = makeService({
      testMode: true,
      smsCode: undefined,
      deliverSmsCode: (_p, c) => delivered.push(c),
    });
    await sendCode(s, DEMO_USER_PHONE);
    expect((await login(s, DEMO_USER_PHONE, "123456")).json().status).toBe("Success");
    // Test mode doesn't call the delivery hook, even though one is set.
    expect(delivered).toEqual([]);
  });

  it("answers in the language of Accept-Language", async () => {
    // A number of one digit fails the form check, so each reply carries the same message in a
    // different language.
    const s = makeService();
    const fa = (await s.post("User/sendActiveCode", { PhoneNumber: "1" }, { lang: "fa" })).json().data
      .message;
    const ar = (await s.post("User/sendActiveCode", { PhoneNumber: "1" }, { lang: "ar" })).json().data
      .message;
    const none = (await s.post("User/sendActiveCode", { PhoneNumber: "1" })).json().data.message;
    expect(fa).toContain("شمارهٔ موبایل");
    expect(ar).toContain("رقم جوال");
    // Without the header the reply falls back to Persian.
    expect(none).toBe(fa);
  });
});

describe("User/GoogleLogin", () => {
  // The text has no PEM header, so verifyGoogleIdToken takes it as a shared HS256 secret. The
  // tests can then sign tokens themselves without a key pair.
  const key = "google-test-key-google-test-key!!";
  const clientId = "veltrana-web.apps.example";

  // Builds a token that passes every check by default, and each override spoils a single property,
  // so a refusal can be traced to it. The expiry is in seconds, hence the division by 1000.
  async function idToken(
    overrides: { aud?: string; iss?: string; exp?: number; secret?: string; sub?: string } = {},
  ) {
    return new SignJWT({ name: "Sara Karimi" })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject(overrides.sub ?? "google-subject-1")
      .setAudience(overrides.aud ?? clientId)
      .setIssuer(overrides.iss ?? "https://accounts.google.com")
      .setExpirationTime(overrides.exp ?? Math.floor(Date.UTC(2026, 0, 10, 10) / 1000))
      .sign(new TextEncoder().encode(overrides.secret ?? key));
  }

  it("refuses every token when no verification key is set", async () => {
    const s = makeService();
    const body = (await s.post("User/GoogleLogin", { idToken: await idToken() }, { lang: "en" })).json();
    // The token is well formed, but with no key to check it against the path is closed, with a
    // message of its own.
    expect(body).toEqual({ status: "Error", data: { message: expect.stringMatching(/not available/) } });
  });

  it("signs in with a verified token, the same account each time", async () => {
    const s = makeService({ googleVerifyKey: key, googleClientId: clientId });
    const first = (await s.post("User/GoogleLogin", { idToken: await idToken() })).json();
    expect(first.status).toBe("Success");
    const second = (await s.post("User/GoogleLogin", { idToken: await idToken() })).json();
    expect(claimsOf(second.data.accessToken).sub).toBe(claimsOf(first.data.accessToken).sub);
    const info = (await s.get("User/getUserInfo", { token: first.data.accessToken })).json();
    // The name claim becomes the Latin name. The account has no phone number, since the token
    // brings none.
    expect(info).toMatchObject({ enName: "Sara Karimi", phoneNumber: null });
  });

  it.each([
    ["another audience", { aud: "someone-else" }],
    ["another issuer", { iss: "https://evil.example" }],
    ["an expired token", { exp: Math.floor(Date.UTC(2026, 0, 10, 8) / 1000) }],
    ["a wrong signature", { secret: "not-the-google-key-not-the-key!!" }],
  ])("refuses %s", async (_name, overrides) => {
    const s = makeService({ googleVerifyKey: key, googleClientId: clientId });
    const body = (await s.post("User/GoogleLogin", { idToken: await idToken(overrides) })).json();
    expect(body.status).toBe("Error");
  });
});

describe("the client's address behind a proxy", () => {
  const PROXY = "10.0.0.5";
  // The address is the peer that opens the connection, and the header names the client it claims
  // to speak for. The tests vary the two separately.
  const fromProxy = (s: TestService, phone: string, forwardedFor: string, address = PROXY) =>
    s.post(
      "User/sendActiveCode",
      { PhoneNumber: phone, ParentCode: 0, ActiveCode: "" },
      { lang: "en", address, headers: { "x-forwarded-for": forwardedFor } },
    );
  // Exactly as many numbers as one address may ask for in a window, and each is used once so that
  // the limit of five per number isn't met first.
  const numbers = Array.from(
    { length: CODE_MAX_SENDS_PER_ADDRESS },
    (_, i) => `0935${String(i).padStart(7, "0")}`,
  );
  /** Uses up the code requests of the client the header names, and says whether one more is refused. */
  const boundReached = async (s: TestService, forwardedFor: string, address = PROXY) => {
    for (const phone of numbers) await fromProxy(s, phone, forwardedFor, address);
    // The number is not among the 20 in the list, so only the address bound can refuse it.
    return (await fromProxy(s, "09350000999", forwardedFor, address)).json().data.message;
  };

  it("bounds each client behind a trusted proxy on its own", async () => {
    const s = makeService({ trustProxy: [PROXY] });
    expect(await boundReached(s, "198.51.100.1")).toMatch(/too many codes/i);
    // Same proxy, different client: had the proxy's own address been counted, this request would
    // be refused as well.
    expect((await fromProxy(s, "09351112233", "198.51.100.2")).json().status).toBe("Success");
    // What a client writes into the header itself stands left of what the proxy adds, and is passed over.
    expect((await fromProxy(s, "09351112233", "203.0.113.7, 198.51.100.1")).json().data.message).toMatch(
      /too many codes/i,
    );
  });

  it("passes over every trusted proxy of a chain, right to left", async () => {
    // The second entry is a subnet, so the inner proxy is trusted by range and not by its exact
    // address.
    const s = makeService({ trustProxy: [PROXY, "10.1.0.0/16"] });
    expect(await boundReached(s, "198.51.100.1, 10.1.4.4")).toMatch(/too many codes/i);
    // The header now lacks the inner proxy, yet the client found is the same, so its spent bound
    // still applies.
    expect((await fromProxy(s, "09351112233", "198.51.100.1")).json().data.message).toMatch(
      /too many codes/i,
    );
    expect((await fromProxy(s, "09351112233", "198.51.100.2, 10.1.4.4")).json().status).toBe("Success");
  });

  // Both cases count the connecting address. Changing the client in the header therefore doesn't
  // open a new allowance, and the second request is refused too.
  it.each([
    ["no proxy is trusted", {}, PROXY],
    ["the request comes from elsewhere", { trustProxy: [PROXY] }, "203.0.113.50"],
  ])("ignores the header when %s", async (_name, options, address) => {
    const s = makeService(options);
    expect(await boundReached(s, "198.51.100.1", address)).toMatch(/too many codes/i);
    expect((await fromProxy(s, "09351112233", "198.51.100.2", address)).json().data.message).toMatch(
      /too many codes/i,
    );
  });
});

describe("the TRUST_PROXY setting", () => {
  // A missing or empty setting trusts no proxy. Entries are split at commas and trimmed, and may
  // be IPv4 or IPv6, single addresses or subnets.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", []],
    ["10.0.0.5", ["10.0.0.5"]],
    [" 10.0.0.5 , 172.16.0.0/12,::1, fd00::/8 ", ["10.0.0.5", "172.16.0.0/12", "::1", "fd00::/8"]],
  ])("reads %j", (text, proxies) => {
    expect(readTrustedProxies(text)).toEqual(proxies);
  });

  // Catch-all words and host names are refused, as are an octet above 255, an IPv4 prefix longer
  // than 32 and a second slash. A bad entry throws instead of being skipped.
  it.each(["true", "*", "10.0.0.300", "10.0.0.0/33", "10.0.0.0/8/1", "proxy.example.org"])(
    "refuses %j",
    (text) => {
      // The call is wrapped in a function so that expect can catch the error; called directly, it
      // would throw before expect ran.
      expect(() => readTrustedProxies(text)).toThrow(/not an IP address or subnet/);
    },
  );
});
