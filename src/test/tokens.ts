function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/** A token of the service's shape; the app never checks signatures, so the signature is a stand-in. */
export function makeToken(claims: Record<string, unknown>): string {
  return `${b64url({ alg: "HS256", typ: "JWT" })}.${b64url(claims)}.c2lnbmF0dXJl`;
}

export function tokenExpiringIn(seconds: number, claims: Record<string, unknown> = {}): string {
  return makeToken({ sub: "1", exp: Math.floor(Date.now() / 1000) + seconds, ...claims });
}
