/*
 * Runs ApiClient and the session check against a mocked service to pin down what a request carries
 * and what happens when it is refused with a 401. A refused request triggers a refresh with the
 * stored refresh token, and is sent once more if that brings a new access token. Requests refused
 * together share one refresh, even across clients, and its outcome is reported once. The tests
 * share the preference store, the language on screen, the recorded dialogs and the login route.
 * The session therefore has to be stored before the first request goes out.
 */
import { describe, expect, it, vi, beforeEach } from "vitest";
import { http, HttpResponse } from "msw";
import { ApiClient } from "./apiClient";
import { isLoggedIn } from "./sessionCheck";
import { getRecord, postCommand } from "./calls";
import { api, useMockService } from "../../test/msw";
import { useRecordedServiceMessages } from "../../test/serviceMessages";
import { makeToken, tokenExpiringIn } from "../../test/tokens";
import { preferences, PrefKeys } from "../../platform/preferences";
import { loginRoute } from "../base/session";
import { applyLanguage } from "../base/locale";

const server = useMockService();
/**
 * Service messages shown to the user are collected here, so a test can count them and tell one
 * report of a failure from several.
 */
const shownMessages = useRecordedServiceMessages();

/**
 * Stands in for opening the login page, which is how a test sees that a session was ended. The
 * reset before each test keeps the counts apart.
 */
const loginOpened = vi.fn();
beforeEach(() => {
  loginOpened.mockReset();
  loginRoute.set(loginOpened);
  applyLanguage("en");
});

/**
 * Stores a session; a null `refresh` leaves out the refresh token. The access token may be any
 * text, since the client sends it as stored. The stored language is Arabic while the screen is set
 * to English, so a request that took its language from the store would be noticed.
 */
async function signedIn(access = tokenExpiringIn(3600), refresh: string | null = "r-1") {
  await preferences.setString(PrefKeys.accessToken, access);
  if (refresh !== null) await preferences.setString(PrefKeys.refreshToken, refresh);
  await preferences.setString(PrefKeys.selectedAppLanguage, "ar");
}

const ok = { status: "Success", data: { message: "done" } };

describe("request step", () => {
  // Gives back a live array with one entry per request, in order of arrival; a header that was not
  // sent is null.
  function recordRequests() {
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.post(api("X/Cmd"), ({ request }) => {
        const h = request.headers;
        seen.push({
          type: h.get("content-type"),
          accept: h.get("accept"),
          lang: h.get("accept-language"),
          auth: h.get("authorization"),
        });
        return HttpResponse.json(ok);
      }),
    );
    return seen;
  }

  it("sends JSON and the stored bearer token", async () => {
    await signedIn("tok-A");
    const seen = recordRequests();
    await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(seen[0]).toMatchObject({
      type: "application/json",
      accept: "application/json",
      auth: "Bearer tok-A",
    });
  });

  it("carries an empty bearer when nothing is stored", async () => {
    const seen = recordRequests();
    await postCommand(new ApiClient().http, "X/Cmd", {});
    // Fetch strips trailing spaces from header values, so "Bearer " with an empty token may arrive
    // as "Bearer". Both forms are accepted.
    expect(seen[0].auth === "Bearer" || seen[0].auth === "Bearer ").toBe(true);
  });

  it("each request carries the language on screen at that moment, whatever the store holds", async () => {
    // The store says Arabic; the screen shows English (a language being chosen on the login page).
    await signedIn("tok-A");
    const seen = recordRequests();
    const client = new ApiClient();
    // Sent the moment the client is made.
    await postCommand(client.http, "X/Cmd", {});
    // The same client is kept while the language changes, which shows that the header is worked
    // out for each request and not fixed when the client is made.
    applyLanguage("fa");
    await postCommand(client.http, "X/Cmd", {});
    applyLanguage("ar");
    await postCommand(client.http, "X/Cmd", {});
    // An ended session wipes the store; the English page's requests stay English.
    applyLanguage("en");
    await preferences.clear();
    await postCommand(client.http, "X/Cmd", {});
    await postCommand(new ApiClient().http, "X/Cmd", {});
    // English at first, then the two switches, then English again from the old client and from a
    // new one, both after the store was wiped.
    expect(seen.map((s) => s.lang)).toEqual(["en", "fa", "ar", "en", "en"]);
  });
});

describe("401 and refresh", () => {
  // Its exp lies far ahead, so the token counts as valid whenever the tests run. The role is in
  // the token itself: the refresh replies name no roles, so roles found in the store after a
  // refresh were read from here.
  const fresh = makeToken({ sub: "1", exp: 4102444800, role: ["Admin"] });

  // Takes a function and not a finished Response, because a response body can be read only once.
  // The returned array collects the parsed bodies of the refresh calls.
  function refreshReplying(reply: () => Response) {
    const calls: unknown[] = [];
    server.use(
      http.post(api("User/refreshToken"), async ({ request }) => {
        calls.push(await request.json());
        return reply();
      }),
    );
    return calls;
  }

  it("refreshes once, stores the session and sends the request again with the new token", async () => {
    await signedIn("old");
    // A preference that has nothing to do with the session. A logout wipes the whole store, so its
    // survival shows that a refresh replaces the session values alone.
    await preferences.setString(PrefKeys.birdSortIndex, "3");
    const refreshCalls = refreshReplying(() =>
      HttpResponse.json({ accessToken: fresh, refreshToken: "r-NEW", isExpired: false }),
    );
    const auths: (string | null)[] = [];
    server.use(
      http.post(api("X/Cmd"), ({ request }) => {
        auths.push(request.headers.get("authorization"));
        // The length is read after the push, so the first attempt sees 1 and is refused, and the
        // repeat sees 2 and succeeds.
        return auths.length === 1 ? new HttpResponse(null, { status: 401 }) : HttpResponse.json(ok);
      }),
    );
    const response = await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(response.isSuccess).toBe(true);
    expect(auths).toEqual(["Bearer old", `Bearer ${fresh}`]);
    expect(refreshCalls).toEqual([{ RefreshToken: "r-1" }]);
    expect(await preferences.getString(PrefKeys.accessToken)).toBe(fresh);
    // The reply's refresh token is not used: the stored one is kept.
    expect(await preferences.getString(PrefKeys.refreshToken)).toBe("r-1");
    expect(await preferences.getStringList(PrefKeys.roles)).toEqual(["Admin"]);
    expect(await preferences.getString(PrefKeys.birdSortIndex)).toBe("3");
    expect(shownMessages).toHaveLength(0);
  });

  it("refreshes at most once per request: a second 401 goes to the caller", async () => {
    await signedIn("old");
    const refreshCalls = refreshReplying(() => HttpResponse.json({ accessToken: fresh, isExpired: false }));
    let attempts = 0;
    server.use(
      http.post(api("X/Cmd"), () => {
        attempts++;
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const response = await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(response.isSuccess).toBe(false);
    // The first send and one repeat. The refresh itself succeeded without a message, so the single
    // dialog belongs to the command.
    expect(attempts).toBe(2);
    expect(refreshCalls).toHaveLength(1);
    expect(shownMessages).toHaveLength(1);
  });

  it("a 401 to the refresh itself starts no refresh", async () => {
    await signedIn("old");
    // If the refresh call were treated like other requests, its own 401 would ask for another
    // refresh, and so on without end.
    const refreshCalls = refreshReplying(() => new HttpResponse(null, { status: 401 }));
    server.use(http.post(api("X/Cmd"), () => new HttpResponse(null, { status: 401 })));
    const response = await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(response.isSuccess).toBe(false);
    expect(refreshCalls).toHaveLength(1);
    // One dialog for the failed refresh, one for the failed command.
    expect(shownMessages).toHaveLength(2);
  });

  it("without a stored refresh token the 401 goes to the caller untouched", async () => {
    await signedIn("old", null);
    // Served although no call is expected, so that an unwanted refresh would be counted.
    const refreshCalls = refreshReplying(() => HttpResponse.json({ isExpired: false }));
    server.use(http.post(api("X/Cmd"), () => new HttpResponse(null, { status: 401 })));
    await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(refreshCalls).toHaveLength(0);
  });

  it("an expired session ends in logout and the request fails to its caller", async () => {
    await signedIn("old");
    refreshReplying(() => HttpResponse.json({ accessToken: null, isExpired: true }));
    server.use(http.post(api("X/Cmd"), () => new HttpResponse(null, { status: 401 })));
    const response = await postCommand(new ApiClient().http, "X/Cmd", {});
    // The login page need not be open yet when the command returns, so the test waits for it
    // before looking at the store.
    await vi.waitFor(() => expect(loginOpened).toHaveBeenCalledTimes(1));
    expect(response.isSuccess).toBe(false);
    // Ending the session empties the store completely, the language included, not just the tokens.
    expect(localStorage.length).toBe(0);
    expect(await preferences.getString(PrefKeys.accessToken)).toBeNull();
  });

  // These replies say the session lives on but bring no usable token. That is neither a failure
  // nor a logout: the stored tokens and roles stay, the login page stays closed, and the request
  // is not repeated, as the single "Bearer old" shows.
  it.each([
    ["no accessToken key", { refreshToken: "r-NEW", isExpired: false }],
    ["a null accessToken", { accessToken: null, isExpired: false }],
    ["an empty accessToken", { accessToken: "", isExpired: false }],
  ])("a refresh reply with %s renews nothing: tokens kept, the caller gets the 401", async (_, reply) => {
    await signedIn("old");
    await preferences.setStringList(PrefKeys.roles, ["Admin"]);
    refreshReplying(() => HttpResponse.json(reply));
    const auths: (string | null)[] = [];
    server.use(
      http.post(api("X/Cmd"), ({ request }) => {
        auths.push(request.headers.get("authorization"));
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const response = await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(response.isSuccess).toBe(false);
    expect(auths).toEqual(["Bearer old"]);
    expect(await preferences.getString(PrefKeys.accessToken)).toBe("old");
    expect(await preferences.getString(PrefKeys.refreshToken)).toBe("r-1");
    expect(await preferences.getStringList(PrefKeys.roles)).toEqual(["Admin"]);
    expect(loginOpened).not.toHaveBeenCalled();
  });

  // isExpired is required. Without it even a good access token in the reply is not stored, and the
  // outcome is a failure with two dialogs, one for the refresh and one for the command. A reply
  // with isExpired but no token passes without a dialog of its own in the shared reads below.
  it("a refresh reply without isExpired is a failed refresh: a dialog, nothing stored", async () => {
    await signedIn("old");
    refreshReplying(() => HttpResponse.json({ accessToken: fresh }));
    server.use(http.post(api("X/Cmd"), () => new HttpResponse(null, { status: 401 })));
    await postCommand(new ApiClient().http, "X/Cmd", {});
    expect(await preferences.getString(PrefKeys.accessToken)).toBe("old");
    expect(shownMessages.map((d) => d.message)).toEqual(["Operation failed", "Operation failed"]);
  });
});

describe("reads refused together", () => {
  const fresh = makeToken({ sub: "1", exp: 4102444800, role: ["Admin"] });

  /**
   * Three pages' reads sent with the stale token "old", each from its own client. The third one's
   * refusal is held back until the other two have finished, so it comes after the refresh ended.
   */
  async function threeReads(refreshReply: () => Response) {
    await signedIn("old");
    await preferences.setStringList(PrefKeys.roles, ["Admin"]);
    const refreshCalls: unknown[] = [];
    server.use(
      http.post(api("User/refreshToken"), async ({ request }) => {
        refreshCalls.push(await request.json());
        return refreshReply();
      }),
    );
    // The Promise constructor runs its callback at once, so the empty function is replaced before
    // anything can call it.
    let releaseLate = () => {};
    const late = new Promise<void>((r) => (releaseLate = r));
    const sent: string[] = [];
    server.use(
      http.get(api("X/Read"), async ({ request }) => {
        const n = new URL(request.url).searchParams.get("n") ?? "";
        const auth = request.headers.get("authorization");
        sent.push(`${n} ${auth}`);
        // The token alone decides the answer: anything but the stale one is served, so a read sent
        // again with the new token succeeds.
        if (auth !== "Bearer old") return HttpResponse.json({ n });
        if (n === "3") await late;
        return new HttpResponse(null, { status: 401 });
      }),
    );
    // A new client for each read, so a refresh can be shared only if it is tracked outside the
    // single client.
    const read = (n: number) => getRecord(new ApiClient().http, `X/Read?n=${n}`, (o) => o);
    // Started but not awaited. Its reply waits for releaseLate, which is called after the other
    // two are done, so awaiting all three together would never finish.
    const third = read(3);
    const firstTwo = await Promise.all([read(1), read(2)]);
    releaseLate();
    return { results: [...firstTwo, await third], refreshCalls, sent };
  }

  it("share one refresh and are all sent again with the new token", async () => {
    const { results, refreshCalls, sent } = await threeReads(() =>
      HttpResponse.json({ accessToken: fresh, refreshToken: "r-NEW", isExpired: false }),
    );
    expect(refreshCalls).toEqual([{ RefreshToken: "r-1" }]);
    expect(results).toEqual([{ n: "1" }, { n: "2" }, { n: "3" }]);
    // The repeats may arrive in any order, hence the sort. Each read has to appear exactly once
    // with the new token.
    expect(sent.filter((s) => s.endsWith(fresh)).sort()).toEqual(
      ["1", "2", "3"].map((n) => `${n} Bearer ${fresh}`),
    );
    expect(await preferences.getString(PrefKeys.accessToken)).toBe(fresh);
    expect(await preferences.getString(PrefKeys.refreshToken)).toBe("r-1");
    expect(shownMessages).toHaveLength(0);
  });

  // For each outcome of the refresh: how many dialogs and login pages follow, and which access
  // token is left. A failed read shows nothing itself and just gives null, so the one dialog in
  // the first two rows is the refresh's, not one for each of the three reads.
  it.each<[string, () => Response, { dialogs: number; logins: number; stored: string | null }]>([
    [
      "the refresh fails",
      () => new HttpResponse(null, { status: 500 }),
      { dialogs: 1, logins: 0, stored: "old" },
    ],
    ["no connection", () => HttpResponse.error(), { dialogs: 1, logins: 0, stored: "old" }],
    [
      "the session has expired",
      () => HttpResponse.json({ isExpired: true }),
      { dialogs: 0, logins: 1, stored: null },
    ],
    [
      "the reply brings no token",
      () => HttpResponse.json({ isExpired: false }),
      { dialogs: 0, logins: 0, stored: "old" },
    ],
  ])("when %s: one refresh, its outcome once, every read fails unsent", async (_, reply, expected) => {
    const { results, refreshCalls, sent } = await threeReads(reply);
    expect(refreshCalls).toHaveLength(1);
    expect(results).toEqual([null, null, null]);
    // Three sends for three reads: without a new token, repeating them would only bring the same
    // refusal.
    expect(sent).toHaveLength(3);
    await vi.waitFor(() => expect(loginOpened).toHaveBeenCalledTimes(expected.logins));
    expect(shownMessages).toHaveLength(expected.dialogs);
    expect(await preferences.getString(PrefKeys.accessToken)).toBe(expected.stored);
  });

  it("a refusal of a request sent after the refresh ended starts a new one", async () => {
    // The refresh of the first burst must not stand for a later refusal of the renewed token.
    await signedIn("old");
    const refreshCalls: unknown[] = [];
    server.use(
      http.post(api("User/refreshToken"), async ({ request }) => {
        refreshCalls.push(await request.json());
        return HttpResponse.json({ accessToken: fresh, isExpired: false });
      }),
    );
    // Counts down with each read received. The first read uses up both refusals, 2 for the send
    // and 1 for its repeat, and ends as null after one refresh. The second read finds 0 and is
    // served at once.
    let refusals = 2;
    server.use(
      http.get(api("X/Read"), () =>
        refusals-- > 0 ? new HttpResponse(null, { status: 401 }) : HttpResponse.json({ ok: true }),
      ),
    );
    const read = () => getRecord(new ApiClient().http, "X/Read", (o) => o);
    // The first read's retry is refused too: the caller gets it, one refresh so far.
    expect(await read()).toBeNull();
    expect(refreshCalls).toHaveLength(1);
    expect(await read()).toEqual({ ok: true });
    expect(refreshCalls).toHaveLength(1);
    // The counter has fallen below zero by now, so it is set anew. One refusal lets the repeat
    // through, and the refresh count has to rise to 2.
    refusals = 1;
    expect(await read()).toEqual({ ok: true });
    expect(refreshCalls).toHaveLength(2);
  });

  it("the start's session check beside a refused read: one refresh, both renewed", async () => {
    // Already expired, so both sides need a refresh: the read because the service refuses it, the
    // session check because it sees the expiry for itself.
    await signedIn(tokenExpiringIn(-60));
    let refreshes = 0;
    server.use(
      http.post(api("User/refreshToken"), () => {
        refreshes++;
        return HttpResponse.json({ accessToken: fresh, isExpired: false });
      }),
      http.get(api("X/Read"), ({ request }) =>
        request.headers.get("authorization") === `Bearer ${fresh}`
          ? HttpResponse.json({ ok: true })
          : new HttpResponse(null, { status: 401 }),
      ),
    );
    // Both start before either has finished. Run one after the other, the second would find the
    // renewed token and the sharing would go untested.
    const [read, loggedIn] = await Promise.all([
      getRecord(new ApiClient().http, "X/Read", (o) => o),
      isLoggedIn(),
    ]);
    expect(loggedIn).toBe(true);
    expect(read).toEqual({ ok: true });
    expect(refreshes).toBe(1);
  });
});

describe("isLoggedIn", () => {
  // The columns are the name, the stored access token (null stores none), the refresh reply and
  // the expected answer. A null reply means no refresh may happen. A malformed token or one
  // without exp is thus refused outright, while an expired one gets its chance to be renewed.
  it.each<[string, string | null, (() => Response) | null, boolean]>([
    ["nothing stored", null, null, false],
    ["an empty token", "", null, false],
    ["a valid token", tokenExpiringIn(600), null, true],
    ["a malformed token", "not-a-token", null, false],
    ["a token without exp", makeToken({ sub: "1" }), null, false],
    [
      "an expired token, refreshed",
      tokenExpiringIn(-60),
      () => HttpResponse.json({ accessToken: tokenExpiringIn(600), isExpired: false }),
      true,
    ],
    [
      "an expired token, session expired",
      tokenExpiringIn(-60),
      () => HttpResponse.json({ isExpired: true }),
      false,
    ],
    [
      "an expired token, renewed without a token",
      tokenExpiringIn(-60),
      () => HttpResponse.json({ isExpired: false }),
      false,
    ],
    ["an expired token, service down", tokenExpiringIn(-60), () => HttpResponse.error(), false],
  ])("%s", async (_name, token, refreshReply, expected) => {
    if (token !== null) await preferences.setString(PrefKeys.accessToken, token);
    // Stored in every case, so when no refresh happens the reason lies in the access token and not
    // in a missing refresh token.
    await preferences.setString(PrefKeys.refreshToken, "r-1");
    let refreshes = 0;
    server.use(
      http.post(api("User/refreshToken"), () => {
        refreshes++;
        // The fallback answers a refresh that should not have been asked for; the count below then
        // gives it away.
        return refreshReply ? refreshReply() : HttpResponse.error();
      }),
    );
    expect(await isLoggedIn()).toBe(expected);
    // Checks the count beside the answer, because false alone cannot tell a token refused outright
    // from a refresh that failed.
    expect(refreshes).toBe(refreshReply ? 1 : 0);
  });
});
