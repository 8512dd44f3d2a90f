// The User controller's rules, free of Fastify: the sign-in code's limits, the mobile number's form,
// the check of a Google ID token and the settings' switches by the number the app sends.
import { createPublicKey, timingSafeEqual } from "node:crypto";
import { jwtVerify, type JWTPayload } from "jose";
import { asciiDigits } from "../i18n";
import type { InquirySettings } from "../store";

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
export const SWEEP_EVERY_MS = 60 * 1000;
/** The longest text a profile field (or the name taken from a Google account) keeps. */
export const PROFILE_TEXT_MAX = 100;

/** The mobile number in ASCII digits when it is an 11-digit number beginning with 09; else null. */
export function normalisePhoneNumber(text: string): string | null {
  const digits = asciiDigits(text);
  return /^09\d{9}$/.test(digits) ? digits : null;
}

export function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The settings' switches by the `inquiryType` the app sends. */
export const INQUIRY_FLAGS: Record<number, keyof InquirySettings> = {
  1: "showBird",
  2: "showAvatar",
  3: "showPedigree",
  4: "showUserNumber",
};

/** Verifies a Google ID token with the configured key: signature, audience, issuer and expiry. */
export async function verifyGoogleIdToken(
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
