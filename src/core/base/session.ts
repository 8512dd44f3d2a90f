import { jwtDecode } from "jwt-decode";
import { PrefKeys, preferences } from "../../platform/preferences";
import { AppGlobals } from "./locale";
import { definePlug } from "./plug";
import { ObservableValue } from "./stateStore";

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
  roles: string[];
}

function claimsOf(token: string): Record<string, unknown> {
  const claims: unknown = jwtDecode(token);
  if (typeof claims !== "object" || claims === null || Array.isArray(claims)) {
    throw new Error("token payload is not an object");
  }
  return claims as Record<string, unknown>;
}

/** Role names stored with a session: only a list under the exact key "role" counts. */
export function rolesFromToken(token: string | null | undefined): string[] {
  if (!token) return [];
  try {
    const role = claimsOf(token)["role"];
    return Array.isArray(role) ? role.map((r) => String(r)) : [];
  } catch {
    return [];
  }
}

/** Role names for the flags: every claim whose key contains "role", list or single text. */
function rolesOfClaims(token: string): string[] {
  try {
    const roles: string[] = [];
    for (const [key, value] of Object.entries(claimsOf(token))) {
      if (!key.includes("role")) continue;
      if (Array.isArray(value)) roles.push(...value.map((v) => String(v)));
      else if (typeof value === "string") roles.push(value);
    }
    return roles;
  } catch {
    return [];
  }
}

export async function readUserRoles(): Promise<string[]> {
  const token = await readAccessToken();
  return token ? rolesOfClaims(token) : [];
}

export async function hasAnyRole(names: string[]): Promise<boolean> {
  const roles = await readUserRoles();
  return names.some((n) => roles.includes(n));
}

export async function readAccessToken(): Promise<string | null> {
  try {
    return await preferences.getString(PrefKeys.accessToken);
  } catch {
    return null;
  }
}

export async function readRefreshToken(): Promise<string | null> {
  try {
    return await preferences.getString(PrefKeys.refreshToken);
  } catch {
    return null;
  }
}

type SessionListener = () => void;
/** How many sign-ins and logouts this run has seen. */
const sessionChanges = new ObservableValue(0);

/**
 * Called at every sign-in and logout, so that what a feature keeps for the whole run (a cached
 * report) is dropped before another user can see it. Gives the function that stops listening.
 */
export function onSessionChange(listener: SessionListener): () => void {
  // One listener that fails must not keep the others from dropping what they keep.
  return sessionChanges.subscribe(() => {
    try {
      listener();
    } catch (error) {
      console.warn("Session listener failed: " + (error instanceof Error ? error.message : "unknown error"));
    }
  });
}

function notifySessionChange(): void {
  sessionChanges.set(sessionChanges.current + 1);
}

/** A sign-in starts from a clean store: nothing of an earlier user survives it. */
export async function storeSessionTokens(tokens: SessionTokens): Promise<void> {
  notifySessionChange();
  await clearPreferences();
  await preferences.setString(PrefKeys.accessToken, tokens.accessToken);
  await preferences.setString(PrefKeys.refreshToken, tokens.refreshToken);
  await preferences.setStringList(PrefKeys.roles, tokens.roles);
}

/** A refresh replaces the session's three values and keeps every other preference. */
export async function storeRefreshedTokens(tokens: SessionTokens): Promise<void> {
  await preferences.setString(PrefKeys.accessToken, tokens.accessToken);
  await preferences.setString(PrefKeys.refreshToken, tokens.refreshToken);
  await preferences.setStringList(PrefKeys.roles, tokens.roles);
}

async function clearPreferences(): Promise<void> {
  try {
    await preferences.clear();
  } catch {
    // Ignored: logout must reach the login page whatever the store does.
  }
}

/** Seconds since 1970 at which the token expires; throws when it has no readable `exp`. */
export function tokenExpiry(token: string): number {
  const exp = claimsOf(token)["exp"];
  if (typeof exp !== "number") throw new Error("token has no exp claim");
  return exp;
}

/** How the login page is opened: the wiring list fills it, so the core needs no import of the page. */
export const loginRoute = definePlug<() => void>("login route");

export async function logout(): Promise<void> {
  notifySessionChange();
  await clearPreferences();
  // The next user of the phone must not see an administrator's controls.
  AppGlobals.isAdmin = false;
  AppGlobals.isSuperAdmin = false;
  loginRoute.call();
}
