// The User controller: sign-in by SMS code or Google, the token refresh, the profile and the
// plate-inquiry privacy settings of the signed-in user.
import { createPublicKey, randomInt, timingSafeEqual } from "node:crypto";
import { jwtVerify, type JWTPayload } from "jose";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUserId } from "./auth";
import type { ServiceContext } from "./context";
import { BadInput, BodyReader, boundedText, failure, success } from "./http";
import { asciiDigits, say, type Texts } from "./i18n";
import { sweepWindows, takeFromWindow, windowCount } from "./limits";
import { parseCoordinate } from "./racing";
import { addPlainUser, type InquirySettings, type PendingCode, type Store, type UserRecord } from "./store";

export const CODE_LIFETIME_MS = 3 * 60 * 1000;
/** Sends and wrong codes are counted per window, per client address and number: a new code doesn't reset them. */
export const CODE_WINDOW_MS = 15 * 60 * 1000;
export const CODE_MAX_WRONG_TRIES = 5;
export const CODE_MAX_SENDS = 5;
/** Codes one address may ask for in a window, whatever the numbers. */
export const CODE_MAX_SENDS_PER_ADDRESS = 20;
/** Wrong codes from every address together after which a code is dropped: guessing stays hopeless. */
export const CODE_MAX_WRONG_TRIES_PER_CODE = 20;
/** Codes of one number that may be live at once, each asked for from another address. */
export const CODE_MAX_LIVE_PER_NUMBER = 5;
/** How often expired codes and windows that are over are swept away. */
const SWEEP_EVERY_MS = 60 * 1000;
const PROFILE_TEXT_MAX = 100;

const T = {
  badNumber: {
    en: "Enter an 11-digit mobile number beginning with 09.",
    fa: "شمارهٔ موبایل باید 11 رقم باشد و با 09 شروع شود.",
    ar: "أدخل رقم جوال من 11 رقماً يبدأ بـ 09.",
  },
  codeSent: {
    en: "The verification code was sent by SMS.",
    fa: "کد تایید پیامک شد.",
    ar: "تم إرسال رمز التحقق برسالة نصية.",
  },
  noCode: {
    en: "The code has expired or was not requested. Request a new code.",
    fa: "کد تایید منقضی شده یا درخواست نشده است. دوباره درخواست کد کنید.",
    ar: "انتهت صلاحية الرمز أو لم يُطلب. اطلب رمزاً جديداً.",
  },
  wrongCode: {
    en: "The verification code is not correct.",
    fa: "کد تایید صحیح نیست.",
    ar: "رمز التحقق غير صحيح.",
  },
  tooManyCodes: {
    en: "Too many codes requested. Try again in a few minutes.",
    fa: "درخواست کد بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید.",
    ar: "طلبات رموز كثيرة. حاول مرة أخرى بعد دقائق.",
  },
  tooManyTries: {
    en: "Too many wrong codes. Request a new code.",
    fa: "تعداد تلاش‌های نادرست بیش از حد مجاز است. دوباره درخواست کد کنید.",
    ar: "محاولات خاطئة كثيرة. اطلب رمزاً جديداً.",
  },
  welcome: {
    en: "Welcome to Veltrana.",
    fa: "به ولترانا خوش آمدید.",
    ar: "أهلاً بك في فيلترانا.",
  },
  googleUnavailable: {
    en: "Google sign-in is not available on this service.",
    fa: "ورود با حساب گوگل در این سرویس فعال نیست.",
    ar: "الدخول بحساب Google غير متاح في هذه الخدمة.",
  },
  googleRejected: {
    en: "The Google sign-in could not be verified.",
    fa: "ورود با حساب گوگل تایید نشد.",
    ar: "تعذر التحقق من الدخول بحساب Google.",
  },
  profileSaved: {
    en: "Your profile was saved.",
    fa: "اطلاعات پروفایل ذخیره شد.",
    ar: "تم حفظ الملف الشخصي.",
  },
  settingSaved: {
    en: "The setting was saved.",
    fa: "تنظیمات ذخیره شد.",
    ar: "تم حفظ الإعداد.",
  },
  unknownSetting: {
    en: "Unknown setting type.",
    fa: "نوع تنظیم نامعتبر است.",
    ar: "نوع الإعداد غير معروف.",
  },
} satisfies Record<string, Texts>;

/** The profile's fields by the labels the profile page gives them. */
const PROFILE_LABELS = {
  faName: { en: "Trainer Name", fa: "نام مربی", ar: "اسم المدرب" },
  enName: {
    en: "Trainer Name (Latin - Optional)",
    fa: "نام مربی (لاتین - اختیاری)",
    ar: "اسم المدرب (لاتيني - اختياري)",
  },
  loftName: { en: "Loft Name", fa: "نام لافت", ar: "اسم السقيفة" },
  latitude: { en: "Latitude", fa: "عرض جغرافیایی", ar: "خط العرض" },
  longitude: { en: "Longitude", fa: "طول جغرافیایی", ar: "خط الطول" },
} satisfies Record<string, Texts>;

function notAPosition(label: Texts, example: string): Texts {
  return {
    en: `The ${label.en} must be degrees, minutes and seconds, as ${example}.`,
    fa: `${label.fa} باید به شکل درجه، دقیقه و ثانیه باشد، مانند ${example}.`,
    ar: `يجب أن يكون ${label.ar} بالدرجات والدقائق والثواني، مثل ${example}.`,
  };
}

/** The loft's position fields: the largest degree each takes and an example of its form. */
const POSITION_FIELDS = {
  latitude: { maxDegrees: 90, example: "35,41,21.6" },
  longitude: { maxDegrees: 180, example: "51,23,20.4" },
} as const;

/** The mobile number in ASCII digits when it is an 11-digit number beginning with 09; else null. */
export function normalisePhoneNumber(text: string): string | null {
  const digits = asciiDigits(text);
  return /^09\d{9}$/.test(digits) ? digits : null;
}

function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const INQUIRY_FLAGS: Record<number, keyof InquirySettings> = {
  1: "showBird",
  2: "showAvatar",
  3: "showPedigree",
  4: "showUserNumber",
};

/**
 * The four switches a plate inquiry honours for the owner of a pigeon: whether the owner's pigeons
 * are found at all, and whether the picture, the pedigree and the phone number are shown.
 */
export function inquirySettingsOf(
  store: Store,
  userId: number,
): Pick<InquirySettings, "showBird" | "showAvatar" | "showPedigree" | "showUserNumber"> {
  const inquiry = store.users.get(userId)?.inquiry;
  // No such owner: nothing of theirs is shown.
  if (!inquiry) return { showBird: false, showAvatar: false, showPedigree: false, showUserNumber: false };
  const { showBird, showAvatar, showPedigree, showUserNumber } = inquiry;
  return { showBird, showAvatar, showPedigree, showUserNumber };
}

function userInfoOf(user: UserRecord) {
  return {
    faName: user.faName,
    enName: user.enName,
    phoneNumber: user.phoneNumber,
    loftName: user.loftName,
    latitude: user.latitude,
    longitude: user.longitude,
    avatarName: user.avatarName,
  };
}

/** Verifies a Google ID token with the configured key: signature, audience, issuer and expiry. */
async function verifyGoogleIdToken(
  idToken: string,
  key: string,
  clientId: string,
  now: number,
): Promise<JWTPayload | null> {
  try {
    let verifyKey: Uint8Array | ReturnType<typeof createPublicKey>;
    let algorithm: string;
    if (key.includes("-----BEGIN")) {
      verifyKey = createPublicKey(key);
      algorithm = verifyKey.asymmetricKeyType === "ec" ? "ES256" : "RS256";
    } else {
      verifyKey = new TextEncoder().encode(key);
      algorithm = "HS256";
    }
    const { payload } = await jwtVerify(idToken, verifyKey, {
      algorithms: [algorithm],
      audience: clientId,
      issuer: ["accounts.google.com", "https://accounts.google.com"],
      currentDate: new Date(now),
      requiredClaims: ["sub", "exp"],
    });
    return typeof payload.sub === "string" && payload.sub !== "" ? payload : null;
  } catch {
    return null;
  }
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store, tokens, settings } = ctx;

  const currentUser = (request: FastifyRequest): UserRecord => {
    const user = store.users.get(signedInUserId(request));
    if (!user) throw new Error("the bearer check let an unknown user through");
    return user;
  };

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

  app.get("/User/getUserInfo", async (request) => userInfoOf(currentUser(request)));

  app.post("/User/saveUserInfo", async (request) => {
    const user = currentUser(request);
    const body = BodyReader.of(request);
    const keys = ["faName", "enName", "loftName", "latitude", "longitude"] as const;
    const values: Partial<Record<(typeof keys)[number], string | null>> = {};
    for (const key of keys) {
      const value = body.text(key, { optional: true, nullable: true });
      if (typeof value === "string") boundedText(value, PROFILE_TEXT_MAX, PROFILE_LABELS[key]);
      if (value !== undefined) values[key] = value;
    }
    // Every activity measures its distance from the loft: a position is whole or it is refused.
    for (const key of ["latitude", "longitude"] as const) {
      const value = values[key];
      if (typeof value !== "string") continue;
      const { maxDegrees, example } = POSITION_FIELDS[key];
      const text = asciiDigits(value).trim();
      if (parseCoordinate(text, maxDegrees) === null) {
        throw new BadInput(notAPosition(PROFILE_LABELS[key], example));
      }
      values[key] = text;
    }
    // The sign-in number and the picture's name are the service's own: sent back, never taken.
    body.text("phoneNumber", { optional: true, nullable: true });
    body.text("avatarName", { optional: true, nullable: true });
    Object.assign(user, values);
    return success(say(request, T.profileSaved));
  });

  app.get("/User/GetInquirySettings", async (request) => ({ ...currentUser(request).inquiry }));

  app.post("/User/ChangeInquirySettings", async (request) => {
    const user = currentUser(request);
    const body = BodyReader.of(request);
    const type = body.int("inquiryType");
    const isActive = body.flag("isActive");
    const flag = INQUIRY_FLAGS[type];
    if (!flag) return failure(say(request, T.unknownSetting));
    user.inquiry[flag] = isActive;
    return success(say(request, T.settingSaved));
  });
}
