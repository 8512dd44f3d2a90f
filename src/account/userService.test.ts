/*
 * Drives UserService and the profile store against mocked HTTP replies and judges a case by its
 * result, the bodies posted, the dialogs left open and the preferences afterwards. A case puts its
 * reply in place, makes the call and then reads the effects back, in that order. The two sign-ins
 * share one table of refused replies and one check that an earlier session survives them. The list
 * of open dialogs is compared whole, so a surplus dialog fails a case just as a missing one does.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../test/msw";
import { openDialogs } from "../test/navigatorProbe";
import { makeToken } from "../test/tokens";
import { applyLanguage } from "../core/base/locale";
import { PrefKeys, preferences } from "../platform/preferences";
import { isDefaultFailure, type ApiResponse } from "../core/api/apiResponse";
import type { GoogleSignInPlugin } from "../platform/googleSignIn";
import { fakes } from "../test/platformFakes";
import { PlatformUnavailableError } from "../platform/errors";
import { UserService } from "./userService";
import { readStoredUserInfo, storeUserInfo } from "./userInfoStore";
import type { UserInfo } from "./userInfo";
import { postTo, recorder } from "../test/handlers/recording";
import { userInfoKeys } from "../test/handlers/user";

const server = useMockService();

// The dialog texts compared below are the English ones, so the language has to be fixed before
// each case.
beforeEach(() => {
  applyLanguage("en");
});

/**
 * A function rather than a finished Response, so that a request gets a fresh one: the body of a
 * Response can be read only once.
 */
type Reply = () => Response;
/**
 * The cast is there for the type checker alone; a list passes through unchanged, which the
 * unreadable-reply cases depend on.
 */
const json =
  (body: unknown, status = 200): Reply =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });
/**
 * The request itself fails, with no status and no body. That is a different path from a 500, which
 * is still an answer.
 */
const noConnection: Reply = () => HttpResponse.error();

/**
 * The roles a sign-in stores are read from this token's role claim, not from the reply's data, so
 * the claim and the roles expected below must agree.
 */
const access = makeToken({ sub: "7", exp: 4102444800, role: ["Admin", "User"] });
const signedIn = {
  status: "Success",
  data: { message: "welcome", accessToken: access, refreshToken: "r-7" },
};

/** Records every body posted to a path and answers with the given reply. */
function posting(path: string, reply: Reply) {
  // The array is handed out before any request is made and fills as posts arrive, so a test must
  // look at it only after its call has been awaited.
  const sent = recorder();
  server.use(postTo(path, reply, { record: sent }));
  return sent.bodies;
}

/** An earlier session and its leftovers, all of which a sign-in must replace. */
async function earlierSession() {
  await preferences.setString(PrefKeys.accessToken, "old-access");
  await preferences.setString(PrefKeys.refreshToken, "old-refresh");
  // The sort index and the language belong to no token. They are here to show whether a sign-in
  // clears the whole store or merely overwrites the tokens. The language is only stored, not
  // applied, so the dialogs stay English.
  await preferences.setString(PrefKeys.birdSortIndex, "4");
  await preferences.setString(PrefKeys.selectedAppLanguage, "ar");
  await preferences.setString(PrefKeys.userInfoModel, '{"faName":"earlier"}');
}

/**
 * A key that is not set reads as null, which is how a wipe becomes visible in the comparison.
 */
async function storedSession() {
  return {
    access: await preferences.getString(PrefKeys.accessToken),
    refresh: await preferences.getString(PrefKeys.refreshToken),
    roles: await preferences.getStringList(PrefKeys.roles),
    sort: await preferences.getString(PrefKeys.birdSortIndex),
    language: await preferences.getString(PrefKeys.selectedAppLanguage),
    userInfo: await preferences.getString(PrefKeys.userInfoModel),
  };
}

/**
 * What storedSession gives after earlierSession alone. The roles are null because earlierSession
 * stores none, so a refused sign-in that wrote roles would be noticed too.
 */
const untouched = {
  access: "old-access",
  refresh: "old-refresh",
  roles: null,
  sort: "4",
  language: "ar",
  userInfo: '{"faName":"earlier"}',
};

/** Every field of a profile but the name, unset. */
const noProfile = {
  enName: null,
  loftName: null,
  phoneNumber: null,
  latitude: null,
  longitude: null,
  avatarName: null,
};

/**
 * Reduces each open dialog to its test id and text, so one comparison covers the number of
 * dialogs, their kind and their order.
 */
const dialogs = () => openDialogs().map((d) => [d.testId, d.message]);
/**
 * The general failure uses the same dialog as the service's own messages, so only the text tells
 * the two apart.
 */
const failureDialog = ["server-message-dialog", "Operation failed"];
const googleWarning = ["warning-dialog", "Google login is currently disabled."];

type RefusedSignIn = [name: string, reply: Reply, dialog: unknown[]];

/**
 * The replies both sign-ins refuse: the service's own refusal shows its message, another success
 * status the general failure; `lost` is the dialog of an error status, no connection and a reply
 * without data, where the two sign-ins differ.
 */
function refusedSignIns(message: string, lost: unknown[]): RefusedSignIn[] {
  // The 201 and 500 replies carry the complete signedIn body, tokens included, so the status alone
  // must be enough to refuse them. "Success without data" makes completeSignIn throw "no data";
  // googleLogin's catch singles out only "no access token" for the failure dialog, so there this
  // row ends in the warning.
  return [
    [
      "a reply that is not Success",
      json({ status: "Error", data: { message } }),
      ["server-message-dialog", message],
    ],
    ["another success status", json(signedIn, 201), failureDialog],
    ["an error status", json(signedIn, 500), lost],
    ["no connection", noConnection, lost],
    ["Success without data", json({ status: "Success" }), lost],
  ];
}

/** A sign-in over an earlier session that the reply refuses: one dialog, the session as it was. */
async function expectRefused(
  path: string,
  reply: Reply,
  dialog: unknown[],
  signIn: (s: UserService) => Promise<ApiResponse>,
) {
  // Must come first: over an empty store, a sign-in that wiped everything and one that touched
  // nothing would look the same.
  await earlierSession();
  posting(path, reply);
  const response = await signIn(new UserService());
  expect(response.isSuccess).toBe(false);
  expect(dialogs()).toEqual([dialog]);
  // This holds because completeSignIn checks the data and the access token before it calls
  // storeSessionTokens. Storing first and checking later would lose the earlier session here.
  expect(await storedSession()).toEqual(untouched);
}

/**
 * Has to be called before googleLogin, which asks for the ID token as its first step.
 */
function fakeGoogle(signIn: GoogleSignInPlugin["signIn"]): void {
  fakes.googleSignIn.answer = signIn;
}

describe("sendActiveCode", () => {
  // The spaces and letters in the number are deliberate: sendActiveCode neither trims nor filters
  // it. The zero must arrive as the number 0, not as a text and not left out.
  it("posts the number as typed, the parent code as a number and an empty code", async () => {
    const bodies = posting("User/sendActiveCode", json({ status: "Success", data: { message: "sent" } }));
    const response = await new UserService().sendActiveCode(" 0912 abc 45", 0);
    expect(response.isSuccess).toBe(true);
    expect(bodies).toEqual([{ PhoneNumber: " 0912 abc 45", ParentCode: 0, ActiveCode: "" }]);
    expect(dialogs()).toEqual([]);
  });

  // sendActiveCode passes onFailure "none", which silences only requests that fail: an error
  // status, a lost connection or a body that cannot be read. A readable reply that is not a
  // success still opens its dialog. The result is unsuccessful in all five rows, so a caller can
  // rely on isSuccess alone.
  it.each<[string, Reply, unknown[][]]>([
    [
      "a reply that is not Success shows the server's message",
      json({ status: "Error", data: { message: "Too many requests" } }),
      [["server-message-dialog", "Too many requests"]],
    ],
    ["another success status shows the default failure", json({ status: "Success" }, 201), [failureDialog]],
    ["an error status shows nothing", json({ status: "Error" }, 500), []],
    ["no connection shows nothing", noConnection, []],
    ["an unreadable reply shows nothing", json(["not", "an", "envelope"]), []],
  ])("%s", async (_name, reply, expected) => {
    posting("User/sendActiveCode", reply);
    const response = await new UserService().sendActiveCode("09121234567", 0);
    expect(response.isSuccess).toBe(false);
    expect(dialogs()).toEqual(expected);
  });
});

describe("loginWithActiveCode", () => {
  it("wipes the store, then stores the tokens and the token's roles", async () => {
    await earlierSession();
    const bodies = posting("User/loginWithActiveCode", json(signedIn));
    const response = await new UserService().loginWithActiveCode("09121234567", "123456");
    expect(response.isSuccess).toBe(true);
    expect(bodies).toEqual([{ PhoneNumber: "09121234567", ActiveCode: "123456" }]);
    // The null values are the proof of the wipe: earlierSession had stored "4", "ar" and a profile
    // under these keys.
    expect(await storedSession()).toEqual({
      access,
      refresh: "r-7",
      roles: ["Admin", "User"],
      sort: null,
      language: null,
      userInfo: null,
    });
    expect(dialogs()).toEqual([]);
  });

  // completeSignIn replaces a missing refresh token with an empty text, so the key is present and
  // reads as "" rather than null.
  it("stores an empty refresh token when the reply has none", async () => {
    posting("User/loginWithActiveCode", json({ status: "Success", data: { accessToken: access } }));
    expect((await new UserService().loginWithActiveCode("09121234567", "123456")).isSuccess).toBe(true);
    expect(await preferences.getString(PrefKeys.refreshToken)).toBe("");
  });

  // A missing and an empty access token are both falsy, so completeSignIn throws for either before
  // storing anything, and the catch in loginWithActiveCode shows the failure dialog. Here `lost`
  // is that same dialog, because this command sets no failure handling of its own.
  it.each<RefusedSignIn>([
    ...refusedSignIns("Wrong code", failureDialog),
    [
      "Success without an access token",
      json({ status: "Success", data: { message: "ok", refreshToken: "r" } }),
      failureDialog,
    ],
    [
      "Success with an empty access token",
      json({ status: "Success", data: { accessToken: "", refreshToken: "r" } }),
      failureDialog,
    ],
  ])("%s: one dialog, nothing stored", async (_name, reply, expected) => {
    await expectRefused("User/loginWithActiveCode", reply, expected, (s) =>
      s.loginWithActiveCode("09121234567", "123456"),
    );
  });
});

describe("googleLogin", () => {
  // googleLogin checks only that the token has three parts separated by dots before sending it;
  // its content does not matter here.
  const idToken = makeToken({ sub: "google-user" });

  it("posts the ID token and stores the session", async () => {
    await earlierSession();
    fakeGoogle(async () => ({ idToken }));
    const bodies = posting("User/GoogleLogin", json(signedIn));
    const response = await new UserService().googleLogin();
    expect(response.isSuccess).toBe(true);
    expect(bodies).toEqual([{ idToken }]);
    // The new access token together with the vanished sort index shows that this sign-in stores
    // its session the same way as the one by code.
    expect((await storedSession()).access).toBe(access);
    expect((await storedSession()).sort).toBeNull();
  });

  // Split at the dots, the first three tokens give 2, 4 and 1 parts, so none passes the check for
  // three. The last two rows reject instead and reach the same warning through the catch.
  it.each<[string, GoogleSignInPlugin["signIn"]]>([
    ["a token of two parts", async () => ({ idToken: "a.b" })],
    ["a token of four parts", async () => ({ idToken: "a.b.c.d" })],
    ["an empty token", async () => ({ idToken: "" })],
    ["the user cancels", async () => Promise.reject(new Error("cancelled"))],
    [
      "no client id configured",
      async () => Promise.reject(new PlatformUnavailableError("Google Sign-In", "none")),
    ],
  ])("%s: the warning, nothing sent", async (_name, signIn) => {
    fakeGoogle(signIn);
    // A good reply is ready although no request is expected: if one were sent, it would be
    // recorded and the sign-in would succeed, so the case cannot pass by accident.
    const bodies = posting("User/GoogleLogin", json(signedIn));
    const response = await new UserService().googleLogin();
    expect(isDefaultFailure(response)).toBe(true);
    expect(bodies).toEqual([]);
    expect(dialogs()).toEqual([googleWarning]);
  });

  // googleLogin gives its command an onFailure callback, so a request that fails leads to the
  // warning instead of the failure dialog. An empty access token throws "no access token", the one
  // error its catch answers with the failure dialog.
  it.each<RefusedSignIn>([
    ...refusedSignIns("Not linked", googleWarning),
    [
      "Success with an empty access token",
      json({ status: "Success", data: { accessToken: "" } }),
      failureDialog,
    ],
  ])("%s: one dialog, nothing stored", async (_name, reply, expected) => {
    // A token of the right shape gets past the local check, so the refusal comes from the
    // service's reply.
    fakeGoogle(async () => ({ idToken }));
    await expectRefused("User/GoogleLogin", reply, expected, (s) => s.googleLogin());
  });
});

describe("the user's profile", () => {
  // The coordinates are plain texts to this code, commas included; nothing here parses them.
  const full = {
    faName: "رضا",
    enName: "Reza",
    loftName: "Sky",
    phoneNumber: "09121234567",
    latitude: "35,41,21.6",
    longitude: "51,23,20.4",
    avatarName: "a.jpg",
  };

  // Unlike a command, a read accepts 201 as it does 200. One field of the wrong type voids the
  // whole profile: a latitude of 35.7 as a number gives null, not a profile without a latitude. No
  // failure opens a dialog, so null is the caller's only sign.
  it.each<[string, Reply, UserInfo | null]>([
    ["a full profile", json(full), full],
    [
      "missing and null keys read as null",
      json({ faName: "رضا", enName: null }),
      { faName: "رضا", ...noProfile },
    ],
    ["another success status is read the same", json(full, 201), full],
    ["a number where a text belongs", json({ ...full, latitude: 35.7 }), null],
    ["a list instead of an object", json([full]), null],
    ["an error status", json(full, 500), null],
    ["no connection", noConnection, null],
  ])("getUserInfo: %s", async (_name, reply, expected) => {
    server.use(http.get(api("User/getUserInfo"), reply));
    expect(await new UserService().getUserInfo()).toEqual(expected);
    expect(dialogs()).toEqual([]);
  });

  it("saveUserInfo sends all seven keys in order, an absent value as null", async () => {
    const bodies = posting("User/saveUserInfo", json({ status: "Success", data: { message: "saved" } }));
    await new UserService().saveUserInfo({ ...full, enName: null, avatarName: null });
    // toEqual ignores the order of an object's keys, so the order is checked on the list of key
    // names.
    expect(Object.keys(bodies[0] as object)).toEqual(userInfoKeys);
    expect(bodies[0]).toMatchObject({ enName: null, avatarName: null, loftName: "Sky" });
  });

  it("storeUserInfo keeps the same seven keys in order; the stored profile reads back", async () => {
    await storeUserInfo({ ...full, enName: null });
    const text = await preferences.getString(PrefKeys.userInfoModel);
    // Compared as text because the order counts: `full` names loftName before phoneNumber, yet the
    // writer puts phoneNumber first, following its field table.
    expect(text).toBe(
      '{"faName":"رضا","enName":null,"phoneNumber":"09121234567","loftName":"Sky",' +
        '"latitude":"35,41,21.6","longitude":"51,23,20.4","avatarName":"a.jpg"}',
    );
    expect(await readStoredUserInfo()).toEqual({ ...full, enName: null });
  });

  // An absent or empty text returns early. "{faName" fails in JSON.parse, while "[1]" and the
  // number 3 are valid JSON that readUserInfo rejects; these three end in the catch.
  it.each([
    ["absent", null],
    ["empty", ""],
    ["not JSON", "{faName"],
    ["not an object", "[1]"],
    ["a wrong type", '{"faName":3}'],
  ])("readStoredUserInfo: %s gives nothing", async (_name, stored) => {
    // For the absent case the key is left unset instead of being stored as some value.
    if (stored !== null) await preferences.setString(PrefKeys.userInfoModel, stored);
    expect(await readStoredUserInfo()).toBeNull();
  });
});

describe("commands of the profile, avatar and privacy settings", () => {
  const service = () => new UserService();
  // Each row holds the test name, the path, the call and the expected body. An undefined body is
  // not compared: the one of saveUserInfo has its own test above, and deleteUserAvatar has no
  // fields to send.
  const calls: [string, string, (s: UserService) => Promise<ApiResponse>, unknown][] = [
    ["saveUserInfo", "User/saveUserInfo", (s) => s.saveUserInfo({ faName: "x", ...noProfile }), undefined],
    [
      "uploadUserAvatar",
      "User/UploadUserAvatar",
      (s) => s.uploadUserAvatar("AAEC", "me.jpg"),
      { imageBase64: "AAEC", imageName: "me.jpg" },
    ],
    ["deleteUserAvatar", "User/DeleteUserAvatar", (s) => s.deleteUserAvatar(), undefined],
    [
      "changeInquirySettings",
      "User/ChangeInquirySettings",
      (s) => s.changeInquirySettings({ inquiryType: 3, isActive: false }),
      { inquiryType: 3, isActive: false },
    ],
  ];

  it.each(calls)("%s: success shows nothing and sends its body", async (_name, path, call, body) => {
    const bodies = posting(path, json({ status: "Success", data: { message: "done", other: "stored.jpg" } }));
    const response = await call(service());
    expect(response.isSuccess).toBe(true);
    // The reply carries `other` inside data, but callers find it on the response itself.
    expect(response.other).toBe("stored.jpg");
    if (body !== undefined) expect(bodies).toEqual([body]);
    expect(dialogs()).toEqual([]);
  });

  // These commands keep the default failure handling, so a lost connection opens a dialog here,
  // where sendActiveCode stays silent.
  const failures: [string, Reply, unknown[]][] = [
    [
      "not Success",
      json({ status: "Error", data: { message: "Refused" } }),
      ["server-message-dialog", "Refused"],
    ],
    ["another status", json({ status: "Success" }, 201), failureDialog],
    ["an exception", noConnection, failureDialog],
  ];
  // Pairs each command with each failure: 4 commands and 3 failures make 12 cases. The "as const"
  // keeps a row a tuple, so the parameters below get their own types.
  const rows = calls.flatMap(([name, path, call]) =>
    failures.map(([what, reply, dialog]) => [name, what, path, call, reply, dialog] as const),
  );

  // The two %s take the leading values of a row, which is why both names stand first.
  it.each(rows)("%s, %s: one dialog", async (_name, _what, path, call, reply, dialog) => {
    posting(path, reply);
    const response = await call(service());
    expect(response.isSuccess).toBe(false);
    expect(dialogs()).toEqual([dialog]);
  });
});

describe("getInquirySettings", () => {
  // The result when everything is hidden. A failed read must give null instead, so that a page can
  // tell the two apart.
  const none = { showBird: false, showAvatar: false, showPedigree: false, showUserNumber: false };
  // A null or missing flag becomes false, but the text "true" is not converted and voids the whole
  // read. showGeneticTest is checked and then dropped: null passes and leaves no trace in the
  // result, while 1 makes the result null.
  it.each<[string, Reply, typeof none | null]>([
    [
      "the four flags",
      json({
        showBird: true,
        showAvatar: false,
        showPedigree: true,
        showUserNumber: true,
        showGeneticTest: null,
      }),
      { showBird: true, showAvatar: false, showPedigree: true, showUserNumber: true },
    ],
    [
      "null and missing flags are false",
      json({ showBird: true, showPedigree: null }),
      { ...none, showBird: true },
    ],
    ["a text where a flag belongs", json({ showBird: "true" }), null],
    ["a wrong type in the unkept flag", json({ showBird: true, showGeneticTest: 1 }), null],
    ["an error status", json({ showBird: true }, 500), null],
    ["no connection", noConnection, null],
  ])("%s", async (_name, reply, expected) => {
    server.use(http.get(api("User/GetInquirySettings"), reply));
    expect(await new UserService().getInquirySettings()).toEqual(expected);
    expect(dialogs()).toEqual([]);
  });
});
