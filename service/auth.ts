// Access tokens (HS256, short-lived, stateless) and refresh tokens (opaque, kept server-side), and the
// bearer check that guards every route not marked public.
import { createHash, randomBytes } from "node:crypto";
import { SignJWT, jwtVerify } from "jose";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Store, UserRecord } from "./store";

declare module "fastify" {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in user's id, set by the bearer check. */
    signedInUserId?: number;
    /** The role names the verified access token carries, set by the bearer check. */
    signedInRoles?: readonly string[];
  }
}

export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

function hashOf(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export class Tokens {
  /** Imported once: importing the secret at every request costs more than checking the token. */
  private readonly key: Promise<CryptoKey>;

  constructor(
    private readonly store: Store,
    secret: string | Uint8Array,
    /** Lifetime of access tokens issued from now on; the test reset may change it. */
    public accessTtlSeconds: number,
    private readonly now: () => number,
  ) {
    const bytes = typeof secret === "string" ? new TextEncoder().encode(secret) : secret;
    this.key = crypto.subtle.importKey(
      "raw",
      Uint8Array.from(bytes),
      { name: "HMAC", hash: "SHA-256" },
      false,
      ["sign", "verify"],
    );
  }

  async accessTokenFor(user: UserRecord): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({ role: [...user.roles], ep: this.store.epoch })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(String(user.id))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.accessTtlSeconds)
      .sign(await this.key);
  }

  /** A new session: an access token and a refresh token good for 30 days. */
  async issue(user: UserRecord): Promise<TokenPair> {
    const refreshToken = randomBytes(32).toString("base64url");
    this.store.refreshSessions.set(hashOf(refreshToken), {
      userId: user.id,
      expiresAt: this.now() + REFRESH_TOKEN_TTL_SECONDS * 1000,
    });
    return { accessToken: await this.accessTokenFor(user), refreshToken };
  }

  /** The user of a known, unexpired refresh token; an expired one is forgotten. */
  userOfRefreshToken(refreshToken: string): UserRecord | undefined {
    const key = hashOf(refreshToken);
    const session = this.store.refreshSessions.get(key);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.store.refreshSessions.delete(key);
      return undefined;
    }
    return this.store.users.get(session.userId);
  }

  /** The id of the user an access token belongs to, or null when it is not valid now. */
  async verify(token: string): Promise<number | null> {
    return (await this.verifyClaims(token))?.userId ?? null;
  }

  /** The user and the role names of a token that is valid now, or null. */
  async verifyClaims(token: string): Promise<{ userId: number; roles: string[] } | null> {
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: ["HS256"],
        currentDate: new Date(this.now()),
        requiredClaims: ["exp", "sub"],
      });
      if (payload.ep !== this.store.epoch) return null;
      const id = Number(payload.sub);
      if (!Number.isSafeInteger(id) || !this.store.users.has(id)) return null;
      const role = payload.role;
      const roles = Array.isArray(role) ? role.filter((r): r is string => typeof r === "string") : [];
      return { userId: id, roles };
    } catch {
      return null;
    }
  }
}

/** The bearer token of a request, or null when there is none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

function unauthorized(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header("WWW-Authenticate", 'Bearer error="invalid_token"')
    .send({ message: "Unauthorized" });
}

/** Every found route but the public ones needs a valid bearer token. Unknown paths stay 404. */
export function installBearerCheck(app: FastifyInstance, tokens: Tokens): void {
  app.addHook("onRequest", async (request, reply) => {
    if (request.is404 || request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const claims = token ? await tokens.verifyClaims(token) : null;
    if (claims === null) return unauthorized(reply);
    request.signedInUserId = claims.userId;
    request.signedInRoles = claims.roles;
  });
}

/** Whether the verified access token of the request names the role. */
export function signedInHasRole(request: FastifyRequest, role: string): boolean {
  return (request.signedInRoles ?? []).includes(role);
}

/** The signed-in user's id; only for routes behind the bearer check. */
export function signedInUserId(request: FastifyRequest): number {
  const id = request.signedInUserId;
  if (id === undefined) throw new Error("signedInUserId used on a public route");
  return id;
}

/** The roles that write content: only a verified token's own claims count. */
const ADMIN_ROLES = new Set(["Admin", "SuperAdmin"]);

/** Whether the request's verified token carries the administrator or super-administrator role. */
export function isSignedInAdmin(request: FastifyRequest): boolean {
  return (request.signedInRoles ?? []).some((role) => ADMIN_ROLES.has(role));
}
