// Starts the stand-in service on 127.0.0.1 with its settings from the environment; a host puts a
// proxy in front of it, named in TRUST_PROXY so that each client keeps its own address.
import {
  buildServer,
  DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
  readTrustedProxies,
  type ServiceOptions,
} from "./server";
import { DEFAULT_ALLOWED_ORIGINS } from "./cors";
import { serviceTimeZone, setServiceTimeZone } from "./dates";

/**
 * Ends the process with status 1, so the host sees a failed start. Its `never` return type tells
 * TypeScript that nothing after a call runs, so callers need no return of their own.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * An unset or blank variable gives the fallback, which is not itself checked against `max`.
 * Anything else must pass whole: for PORT, "8080" is taken, while "0", "80.5" and "65536" stop the
 * start.
 */
function positiveInteger(name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  // The digits test is needed beside the range, since `Number` alone would also take "1e3" or
  // "0x50".
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max)
    fail(`${name} must be a whole number from 1 to ${max}`);
  return Number(text);
}

/**
 * Blank counts as unset, but a value that is set comes back untrimmed, so callers that want it
 * trimmed do so themselves.
 */
function optionalText(name: string): string | undefined {
  const text = process.env[name];
  return text === undefined || text.trim() === "" ? undefined : text;
}

/** Report links carry the access token in their query: it never reaches the log. */
function withoutSecrets(url: string): string {
  // The match stops at the next "&", so "/r?token=abc&id=5" is logged as "/r?token=…&id=5".
  return url.replace(/([?&]token=)[^&]*/gi, "$1…");
}

const port = positiveInteger("PORT", 8080, 65535);
const timeZone = optionalText("TIME_ZONE")?.trim();
try {
  setServiceTimeZone(timeZone);
} catch {
  fail(`TIME_ZONE must be an IANA time zone name such as Asia/Tehran, not "${timeZone}"`);
}
const smsCode = optionalText("SMS_CODE")?.trim();
if (smsCode !== undefined && !/^\d{6}$/.test(smsCode)) fail("SMS_CODE must be six digits");
const jwtSecret = optionalText("JWT_SECRET");
if (jwtSecret !== undefined && jwtSecret.length < 32)
  console.warn("JWT_SECRET is short; use 32 characters or more");
/**
 * Empty entries are dropped: "a, ,b" gives two origins, and "," gives an empty list, for which the
 * options below take the default origins.
 */
const origins = optionalText("ALLOWED_ORIGINS")
  ?.split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin !== "");

let trustProxy: string[] = [];
try {
  trustProxy = readTrustedProxies(process.env.TRUST_PROXY);
} catch (error) {
  fail(`TRUST_PROXY must list the proxies' IP addresses or subnets by commas: ${(error as Error).message}`);
}

const options: ServiceOptions = {
  testMode: process.env.VELTRANA_TEST_MODE === "1",
  jwtSecret,
  smsCode,
  accessTokenTtlSeconds: positiveInteger("ACCESS_TOKEN_TTL_SECONDS", DEFAULT_ACCESS_TOKEN_TTL_SECONDS),
  allowedOrigins: origins && origins.length > 0 ? origins : DEFAULT_ALLOWED_ORIGINS,
  appVersionName: optionalText("APP_VERSION_NAME"),
  appVersionDescription: optionalText("APP_VERSION_DESCRIPTION"),
  appPackageFile: optionalText("APP_PACKAGE_FILE"),
  googleVerifyKey: optionalText("GOOGLE_VERIFY_KEY"),
  googleClientId: optionalText("GOOGLE_CLIENT_ID"),
  trustProxy,
  logger: {
    level: "warn",
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, url: withoutSecrets(req.url) }),
    },
  },
};

const app = buildServer(options);
try {
  // The start message below waits for this, so a port already in use ends in `fail` and is never
  // announced as listening.
  await app.listen({ host: "127.0.0.1", port });
} catch (error) {
  fail(`The service could not start: ${error instanceof Error ? error.message : String(error)}`);
}
console.info(
  `Veltrana stand-in service listening on http://127.0.0.1:${port}/ (time zone ${serviceTimeZone()})${options.testMode ? " (test mode)" : ""}`,
);

/**
 * The exit waits for Fastify to finish closing.
 */
const stop = () => {
  void app.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
