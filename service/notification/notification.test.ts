/*
 * Drives the notification endpoints over a service made anew in each test, from sign-in to the
 * JSON reply. Most tests go through `signedIn`, whose `call` posts as one member and hands back
 * the parsed body, so they judge the envelope's `status` and not the HTTP code. The expectations
 * lean on the seeded demo messages: their kinds, their ages and their mix of read and unread.
 * Tests about two members sign both in on the same service, because the messages live in that
 * service's store.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { makeService } from "../testkit";

/**
 * `Skip` follows from the page number: page(3, 1, 2) asks for kind 3 with Skip 2 and Take 2, the
 * third and fourth messages.
 */
const page = (type: number, pageNo = 0, take = 20) => ({
  Page: pageNo,
  Skip: pageNo * take,
  Take: take,
  NotificationType: type,
});

/**
 * Without a phone this signs in the testkit's default member, whom the tests below treat as the
 * plain breeder. `s` is returned too, for requests that need another token or none.
 */
async function signedIn(phone?: string) {
  const s = makeService();
  const { accessToken } = await s.signIn(phone);
  const call = async (path: string, body: unknown, lang = "en") =>
    (await s.post(path, body, { token: accessToken, lang })).json();
  return { s, token: accessToken, call };
}

describe("Notification/GetAllUserNotifications", () => {
  it("gives the member's messages of one kind, newest first, with the total", async () => {
    const { call } = await signedIn();
    const personal = await call("Notification/GetAllUserNotifications", page(3));
    // This holds because the few seeded messages fit in one page of 20; with more than that,
    // `total` would exceed the page's length.
    expect(personal.total).toBe(personal.data.length);
    expect(personal.data.length).toBeGreaterThan(1);
    const times = personal.data.map((m: { insertDate: string }) => Date.parse(m.insertDate));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(personal.data.every((m: { notificationType: number }) => m.notificationType === 3)).toBe(true);
    // The demo holds read and unread of both kinds, and a number to call.
    for (const type of [2, 3]) {
      const { data } = await call("Notification/GetAllUserNotifications", page(type));
      const reads = data.map((m: { isRead: boolean }) => m.isRead);
      expect(reads).toContain(true);
      expect(reads).toContain(false);
    }
    expect(personal.data.some((m: { link: string | null }) => m.link)).toBe(true);
  });

  it("pages by Skip and Take, keeping the total", async () => {
    const { call } = await signedIn();
    const first = await call("Notification/GetAllUserNotifications", page(3, 0, 2));
    const second = await call("Notification/GetAllUserNotifications", page(3, 1, 2));
    expect(first.data).toHaveLength(2);
    expect(second.total).toBe(first.total);
    // Compares the two sides of the page boundary, where an off-by-one in Skip would repeat a
    // message. The seed gives the breeder three personal messages, so the second page holds just
    // the oldest.
    expect(second.data[0].id).not.toBe(first.data[1].id);
  });

  it("speaks the reader's language", async () => {
    const { call } = await signedIn();
    const fa = await call("Notification/GetAllUserNotifications", page(2), "fa");
    const en = await call("Notification/GetAllUserNotifications", page(2), "en");
    // Order depends on time and id, not on language, so index 0 is the same message in both
    // replies.
    expect(fa.data[0].title).not.toBe(en.data[0].title);
  });

  it.each([
    ["an unknown kind", { ...page(3), NotificationType: 4 }],
    ["a negative skip", { ...page(3), Skip: -1 }],
    ["a missing key", { Page: 0, Skip: 0, Take: 20 }],
  ])("refuses %s with the Error envelope", async (_name, body) => {
    const { call } = await signedIn();
    expect((await call("Notification/GetAllUserNotifications", body)).status).toBe("Error");
  });
});

describe("Notification/MarkAsRead", () => {
  it("marks the member's own message read, and no one else's", async () => {
    const { s, call } = await signedIn();
    const { data } = await call("Notification/GetAllUserNotifications", page(3));
    const unread = data.find((m: { isRead: boolean }) => !m.isRead);
    expect((await call("Notification/MarkAsRead", { NotificationId: unread.id })).status).toBe("Success");
    const after = await call("Notification/GetAllUserNotifications", page(3));
    expect(after.data.find((m: { id: number }) => m.id === unread.id).isRead).toBe(true);

    const admin = await s.signIn(DEMO_ADMIN_PHONE);
    // `call` is bound to the breeder's token, so this posts through `s` with the administrator's.
    // The id exists in the same store but belongs to the breeder, which tests ownership and not a
    // missing record.
    const theirs = await s.post(
      "Notification/MarkAsRead",
      { NotificationId: data[0].id },
      { token: admin.accessToken, lang: "en" },
    );
    expect(theirs.json().status).toBe("Error");
  });
});

describe("Notification/SendToAllUser", () => {
  it("adds a public message for every member, the text as typed", async () => {
    const admin = await signedIn(DEMO_ADMIN_PHONE);
    const text = "خط اول\nخط دوم";
    const reply = await admin.call("Notification/SendToAllUser", { Message: text });
    expect(reply.status).toBe("Success");
    // The breeder must sign in on the administrator's service; a second `signedIn` would make a
    // service without the broadcast.
    const breederToken = (await admin.s.signIn()).accessToken;
    const publicList = (
      await admin.s.post("Notification/GetAllUserNotifications", page(2), { token: breederToken })
    ).json();
    // The broadcast is stamped with the current time and so sorts ahead of the seeded public
    // messages, the newest of which is five hours old.
    expect(publicList.data[0]).toMatchObject({ body: text, isRead: false, notificationType: 2 });
  });

  it("is refused for a plain breeder, whatever the body says", async () => {
    const { call } = await signedIn();
    const before = (await call("Notification/GetAllUserNotifications", page(2))).total;
    const reply = await call("Notification/SendToAllUser", { Message: "hi", role: ["SuperAdmin"] });
    expect(reply.status).toBe("Error");
    expect(reply.data.message).toMatch(/super-administrator/);
    // The unchanged total shows that the refusal came before anything was stored.
    expect((await call("Notification/GetAllUserNotifications", page(2))).total).toBe(before);
  });

  it("refuses an empty message", async () => {
    const admin = await signedIn(DEMO_ADMIN_PHONE);
    expect((await admin.call("Notification/SendToAllUser", { Message: "  " })).status).toBe("Error");
  });
});

describe("Notification/SaveFcmToken", () => {
  it("keeps the token and refuses an empty one; needs a bearer token", async () => {
    const { s, call } = await signedIn();
    expect((await call("Notification/SaveFcmToken", { Token: "abc:123" })).status).toBe("Success");
    expect((await call("Notification/SaveFcmToken", { Token: "" })).status).toBe("Error");
    // Without a token the request fails at the HTTP level, so this checks the status code where
    // the lines above check the envelope.
    expect((await s.post("Notification/SaveFcmToken", { Token: "x" })).statusCode).toBe(401);
  });
});
