// The stand-in REST service: builds the Fastify instance with every controller (no listening here).
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { isIP } from "node:net";
import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { Tokens, installBearerCheck } from "./auth";
import type { ServiceContext, ServiceSettings } from "./context";
import { DEFAULT_ALLOWED_ORIGINS, installCors } from "./cors";
import { installErrorHandler, installJsonParser } from "./http";
import { seedStore } from "./seed";
import { Store } from "./store";
import { registerBirdRoutes } from "./bird";
import { registerBreedingRoutes } from "./breeding";
import { registerHealthRoutes } from "./health";
import { registerHealthProductRoutes } from "./health-product";
import { registerContentRoutes } from "./content";
import { MAX_IMAGE_BYTES, registerImageRoutes } from "./images";
import { registerRacingRoutes } from "./racing";
import { registerHomeRoutes } from "./home";
import { registerNotificationRoutes } from "./notification";
import { registerReportRoutes } from "./report";
import { registerTestRoutes } from "./testing";
import { registerTypeRoutes } from "./type";
import { registerUserRoutes } from "./user";
import { registerVersionRoutes } from "./version";

export interface ServiceOptions {
  /** Adds the reset route; sign-in codes default to "123456". */
  testMode?: boolean;
  /** Signs access tokens; random for this instance when not given. */
  jwtSecret?: string;
  /** A fixed six-digit sign-in code; otherwise random codes, handed to `deliverSmsCode`. */
  smsCode?: string;
  accessTokenTtlSeconds?: number;
  allowedOrigins?: string[];
  /** The version announced; the app's own version by default. */
  appVersionName?: string;
  appVersionDescription?: string;
  /** The file served as the installation package; none when not given. */
  appPackageFile?: string;
  googleVerifyKey?: string;
  googleClientId?: string;
  /** Where random sign-in codes go; the console by default. */
  deliverSmsCode?: (phoneNumber: string, code: string) => void;
  /** The clock, in milliseconds (tests move it). */
  now?: () => number;
  logger?: FastifyServerOptions["logger"];
  /** The store to serve, seeded afresh; tests hand one in to look at what a command left. */
  store?: Store;
  /**
   * The addresses (or subnets) of the proxies in front of the service. A request from one of them
   * is the client's named in X-Forwarded-For; from anywhere else that header is ignored. None by
   * default: every request is its socket's.
   */
  trustProxy?: string[];
}

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 3600;
/**
 * Pictures travel as Base64 inside JSON bodies: the largest picture kept, as Base64, and room for
 * the rest of its body (an article's text and fields). A larger body is never one the service keeps.
 */
export const BODY_LIMIT_BYTES = Math.ceil(MAX_IMAGE_BYTES / 3) * 4 + 1024 * 1024;

/**
 * The TRUST_PROXY setting: addresses or subnets ("10.0.0.5", "10.0.0.0/8", "::1"), by commas; an
 * empty setting trusts no proxy. Throws on anything else, so that a slip never trusts every sender.
 */
export function readTrustedProxies(text: string | undefined): string[] {
  const entries = (text ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split("/");
    const family = isIP(address);
    const max = family === 4 ? 32 : 128;
    const goodBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= max);
    if (family === 0 || !goodBits || rest.length > 0) {
      throw new Error(`"${entry}" is not an IP address or subnet`);
    }
  }
  return entries;
}

/** The version of the app in this repository, read once. */
export function appPackageVersion(): string {
  try {
    const text = readFileSync(new URL("../package.json", import.meta.url), "utf8");
    const version = (JSON.parse(text) as { version?: unknown }).version;
    return typeof version === "string" ? version : "0.0.0";
  } catch {
    return "0.0.0";
  }
}

export function buildServer(options: ServiceOptions = {}): FastifyInstance {
  const testMode = options.testMode ?? false;
  const now = options.now ?? (() => Date.now());
  const ttl = options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS;
  const settings: ServiceSettings = {
    testMode,
    smsCode: options.smsCode ?? (testMode ? "123456" : null),
    appVersionName: options.appVersionName ?? appPackageVersion(),
    appVersionDescription: options.appVersionDescription ?? "",
    appPackageFile: options.appPackageFile ?? null,
    googleVerifyKey: options.googleVerifyKey ?? null,
    googleClientId: options.googleClientId ?? null,
    deliverSmsCode:
      options.deliverSmsCode ?? ((phone, code) => console.info(`SMS code for ${phone}: ${code}`)),
  };
  const store = options.store ?? new Store();
  const tokens = new Tokens(store, options.jwtSecret ?? randomBytes(32), ttl, now);
  const ctx: ServiceContext = { store, tokens, settings, now };
  seedStore(store, { now: now() });

  const trusted = options.trustProxy ?? [];
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    // The client is the right-most address of X-Forwarded-For that is not one of the trusted proxies
    // (`request.ip`): what a client writes into the header itself stands left of it, and is passed over.
    trustProxy: trusted.length > 0 ? trusted : false,
  });
  installJsonParser(app);
  installErrorHandler(app);
  installCors(app, options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  installBearerCheck(app, tokens);

  registerUserRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerBirdRoutes(app, ctx);
  registerBreedingRoutes(app, ctx);
  registerHealthRoutes(app, ctx);
  registerHealthProductRoutes(app, ctx);
  registerTypeRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerRacingRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerReportRoutes(app, ctx);
  registerImageRoutes(app, ctx);
  if (testMode) registerTestRoutes(app, ctx, ttl, { ...settings });
  return app;
}
