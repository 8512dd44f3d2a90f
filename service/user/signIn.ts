// The User controller's sign-in: a code by SMS to the mobile number, or a Google account, and the
// token refresh. Every count is kept per client address, in the store's windows.
import { randomInt } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context";
import { BodyReader, failure, success } from "../http";
import { asciiDigits, say } from "../i18n";
import { sweepWindows, takeFromWindow, windowCount } from "../limits";
import { addPlainUser, type PendingCode, type UserRecord } from "../store";
import {
  CODE_LIFETIME_MS,
  CODE_MAX_LIVE_PER_NUMBER,
  CODE_MAX_SENDS,
  CODE_MAX_SENDS_PER_ADDRESS,
  CODE_MAX_WRONG_TRIES,
  CODE_MAX_WRONG_TRIES_PER_CODE,
  CODE_WINDOW_MS,
  PROFILE_TEXT_MAX,
  SWEEP_EVERY_MS,
  normalisePhoneNumber,
  sameCode,
  verifyGoogleIdToken,
} from "./rules";
import { T } from "./texts";

export function registerSignInRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store, tokens, settings } = ctx;

  const signedIn = async (request: FastifyRequest, user: UserRecord) => {
    const pair = await tokens.issue(user);
    return success(say(request, T.welcome), { ...pair });
  };

  const sendLimit = { max: CODE_MAX_SENDS, windowMs: CODE_WINDOW_MS };
  const addressSendLimit = { max: CODE_MAX_SENDS_PER_ADDRESS, windowMs: CODE_WINDOW_MS };
  const wrongTryLimit = { max: CODE_MAX_WRONG_TRIES, windowMs: CODE_WINDOW_MS };
  // Every count is the client address's own, so that nobody elsewhere can use up a number's sends
  // or guesses and lock its owner out.
  const sendsKey = (address: string, phone: string) => `code-send ${address} ${phone}`;
  const wrongTriesKey = (address: string, phone: string) => `code-wrong ${address} ${phone}`;

  /** The number's codes that have not expired; the expired ones are forgotten. */
  const liveCodes = (phone: string, now: number): PendingCode[] => {
    const live = (store.codes.get(phone) ?? []).filter((pending) => pending.expiresAt > now);
    if (live.length > 0) store.codes.set(phone, live);
    else store.codes.delete(phone);
    return live;
  };

  let lastSweep = -Infinity;
  const sweep = () => {
    const now = ctx.now();
    if (now - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = now;
    for (const phone of store.codes.keys()) liveCodes(phone, now);
    sweepWindows(store, now);
  };

  app.post("/User/sendActiveCode", { config: { public: true } }, async (request) => {
    sweep();
    const body = BodyReader.of(request);
    const typed = body.text("PhoneNumber");
    body.int("ParentCode", { optional: true });
    body.text("ActiveCode", { optional: true, nullable: true });
    const phone = normalisePhoneNumber(typed);
    if (!phone) return failure(say(request, T.badNumber));
    const now = ctx.now();
    const key = sendsKey(request.ip, phone);
    if (windowCount(store, key, now) >= CODE_MAX_SENDS) return failure(say(request, T.tooManyCodes));
    // A new code replaces only the one this address asked for before: asking for someone else's
    // number never spoils the code its owner is about to type. Each guess is tried against every
    // live code of the number, so a number holds a few at most.
    const others = liveCodes(phone, now).filter((pending) => pending.askedFrom !== request.ip);
    if (others.length >= CODE_MAX_LIVE_PER_NUMBER) return failure(say(request, T.tooManyCodes));
    if (!takeFromWindow(store, `code-send ${request.ip}`, addressSendLimit, now)) {
      return failure(say(request, T.tooManyCodes));
    }
    takeFromWindow(store, key, sendLimit, now);
    const fixed = settings.smsCode;
    const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, "0");
    const pending = { code, askedFrom: request.ip, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 };
    store.codes.set(phone, [...others, { ...pending, closedFor: new Set<string>() }]);
    if (fixed === null) settings.deliverSmsCode(phone, code);
    return success(say(request, T.codeSent));
  });

  app.post("/User/loginWithActiveCode", { config: { public: true } }, async (request) => {
    sweep();
    const body = BodyReader.of(request);
    const typed = body.text("PhoneNumber");
    const code = asciiDigits(body.text("ActiveCode").trim());
    const phone = normalisePhoneNumber(typed);
    if (!phone) return failure(say(request, T.badNumber));
    const now = ctx.now();
    const live = liveCodes(phone, now);
    if (live.length === 0) return failure(say(request, T.noCode));
    const address = request.ip;
    const open = live.filter((pending) => !pending.closedFor.has(address));
    if (open.length === 0) return failure(say(request, T.tooManyTries));
    if (!open.some((pending) => sameCode(pending.code, code))) {
      const key = wrongTriesKey(address, phone);
      takeFromWindow(store, key, wrongTryLimit, now);
      for (const pending of open) pending.wrongTries += 1;
      const kept = live.filter((pending) => pending.wrongTries < CODE_MAX_WRONG_TRIES_PER_CODE);
      if (kept.length < live.length) {
        if (kept.length > 0) store.codes.set(phone, kept);
        else store.codes.delete(phone);
        return failure(say(request, T.tooManyTries));
      }
      // This address's guesses at the number's codes are over; the codes stay good for their owner.
      if (windowCount(store, key, now) >= CODE_MAX_WRONG_TRIES) {
        for (const pending of open) pending.closedFor.add(address);
        return failure(say(request, T.tooManyTries));
      }
      return failure(say(request, T.wrongCode));
    }
    store.codes.delete(phone);
    store.windowCounts.delete(sendsKey(address, phone));
    store.windowCounts.delete(wrongTriesKey(address, phone));
    const user = store.userByPhone(phone) ?? addPlainUser(store, { phoneNumber: phone });
    return signedIn(request, user);
  });

  app.post("/User/GoogleLogin", { config: { public: true } }, async (request) => {
    const idToken = BodyReader.of(request).text("idToken");
    const { googleVerifyKey, googleClientId } = settings;
    if (!googleVerifyKey || !googleClientId) return failure(say(request, T.googleUnavailable));
    const claims = await verifyGoogleIdToken(idToken, googleVerifyKey, googleClientId, ctx.now());
    if (!claims) return failure(say(request, T.googleRejected));
    const subject = claims.sub as string;
    const name = typeof claims.name === "string" ? claims.name.slice(0, PROFILE_TEXT_MAX) : null;
    const user =
      store.userByGoogleSubject(subject) ?? addPlainUser(store, { googleSubject: subject, enName: name });
    return signedIn(request, user);
  });

  app.post("/User/refreshToken", { config: { public: true } }, async (request) => {
    const refreshToken = BodyReader.of(request).text("RefreshToken", { nullable: true });
    const user = refreshToken ? tokens.userOfRefreshToken(refreshToken) : undefined;
    if (!user || !refreshToken) return { accessToken: null, refreshToken: null, isExpired: true };
    return { accessToken: await tokens.accessTokenFor(user), refreshToken, isExpired: false };
  });
}
