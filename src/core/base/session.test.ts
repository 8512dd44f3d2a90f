/*
 * Runs the session module against real preferences and localStorage, with tokens built per case.
 * The role cases pass one token both straight to `rolesFromToken` and, through the store, to
 * `readUserRoles`, since the two accept different claims. The other cases follow what sign-in,
 * logout and a refused write leave behind.
 */
import { describe, expect, it } from "vitest";
import { hasAnyRole, logout, readUserRoles, rolesFromToken, loginRoute, storeSessionTokens } from "./session";
import { makeToken } from "../../test/tokens";
import { preferences, PrefKeys } from "../../platform/preferences";
import { AppGlobals } from "./locale";

/**
 * Contains "role" without being exactly "role", so `readUserRoles` counts it and `rolesFromToken`
 * does not.
 */
const ns = "http://schemas.microsoft.com/ws/2008/06/identity/claims/role";

describe("role readers", () => {
  it.each<[string, string | null, string[], string[]]>([
    ["a list under role", makeToken({ role: ["Admin", "User"] }), ["Admin", "User"], ["Admin", "User"]],
    ["a single text under role", makeToken({ role: "Admin" }), [], ["Admin"]],
    ["a namespaced role claim", makeToken({ [ns]: ["SuperAdmin"] }), [], ["SuperAdmin"]],
    ["both claims", makeToken({ role: ["Admin"], [ns]: "SuperAdmin" }), ["Admin"], ["Admin", "SuperAdmin"]],
    ["a number under role", makeToken({ role: 3 }), [], []],
    ["no role claim", makeToken({ sub: "1" }), [], []],
    ["a malformed token", "abc.def", [], []],
    ["a payload that is not an object", "eyJ0eXAiOiJKV1QifQ.WzFd.x", [], []],
    ["no token", null, [], []],
  ])("%s", async (_name, token, fromToken, userRoles) => {
    expect(rolesFromToken(token)).toEqual(fromToken);
    // The null row writes nothing, so `readUserRoles` then reads the store as it stands.
    if (token !== null) await preferences.setString(PrefKeys.accessToken, token);
    expect(await readUserRoles()).toEqual(userRoles);
  });

  it.each([
    ["Admin", true],
    ["admin", false],
    ["ADMIN", false],
  ])("hasAnyRole compares exactly: %s", async (role, expected) => {
    await preferences.setString(PrefKeys.accessToken, makeToken({ role: [role] }));
    expect(await hasAnyRole(["Admin"])).toBe(expected);
  });
});

describe("the stored session", () => {
  it("a sign-in wipes the store, then writes the session, the role list as JSON text", async () => {
    // Seeded so that the whole-store comparison below fails if sign-in leaves an earlier
    // preference behind.
    await preferences.setString(PrefKeys.birdSortIndex, "2");
    await preferences.setString(PrefKeys.selectedAppLanguage, "en");
    await storeSessionTokens({ accessToken: "a", refreshToken: "r", roles: ["Admin"] });
    expect({ ...localStorage }).toEqual({ access_token: "a", refresh_token: "r", roles: '["Admin"]' });
  });

  it("logout clears everything, the role flags too, and opens the login page", async () => {
    const opened: string[] = [];
    // Must be filled before `logout` runs: in test mode an empty plug throws.
    loginRoute.set(() => opened.push("login"));
    await storeSessionTokens({ accessToken: "a", refreshToken: "r", roles: [] });
    // Both flags start false, so they are raised first; otherwise the check after logout would
    // prove nothing.
    AppGlobals.isAdmin = true;
    AppGlobals.isSuperAdmin = true;
    await logout();
    expect(localStorage.length).toBe(0);
    // Asked through `preferences` too, which can still return a value that localStorage refused.
    expect(await preferences.getString(PrefKeys.accessToken)).toBeNull();
    expect([AppGlobals.isAdmin, AppGlobals.isSuperAdmin]).toEqual([false, false]);
    expect(opened).toEqual(["login"]);
  });

  it("writes survive a store that refuses them, for this run", async () => {
    const original = Storage.prototype.setItem;
    // Patched on the prototype, where localStorage finds its methods.
    Storage.prototype.setItem = () => {
      throw new Error("quota");
    };
    try {
      await preferences.setString(PrefKeys.accessToken, "kept");
      expect(await preferences.getString(PrefKeys.accessToken)).toBe("kept");
    } finally {
      // Restored even when an expectation fails, or later writes would keep throwing.
      Storage.prototype.setItem = original;
    }
  });
});
