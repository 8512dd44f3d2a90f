/*
 * Drives the worker's push handlers through a scope of plain objects that records what they show,
 * post and open. Events are fired by hand, and the promises given to `waitUntil` are collected so
 * that a test can await the handlers' work before it looks at the records.
 */
import { describe, expect, it } from "vitest";
import {
  LAUNCH_MESSAGE_REQUEST,
  PUSH_OPENED,
  installPushHandlers,
  notificationOfPush,
  type WorkerScope,
} from "./pushWorker";

describe("the service worker's push handlers", () => {
  it.each([
    [
      "a notification with data",
      { notification: { title: "Found", body: "On my roof" }, data: { click_action: "CALL", n: 3 } },
      { title: "Found", body: "On my roof", data: { click_action: "CALL" } },
    ],
    [
      "data alone",
      { data: { title: "T", body: "B" } },
      { title: "T", body: "B", data: { title: "T", body: "B" } },
    ],
    ["nothing to show", {}, { title: "Veltrana", body: "", data: {} }],
  ])("show %s", (_name, payload, shown) => {
    // In the first row `n: 3` is dropped, since only texts are kept. In the second, title and body
    // fall back to the data, which still carries them. The empty payload is an object, so it shows
    // the app's name instead of giving null.
    expect(notificationOfPush(payload)).toEqual(shown);
  });

  function fakeScope(openClients: { url: string }[] = []) {
    const listeners: Record<string, (event: never) => void> = {};
    const posted: unknown[] = [];
    const opened: string[] = [];
    const shown: { title: string; options: unknown }[] = [];
    const scope: WorkerScope = {
      registration: {
        scope: "https://app.example/",
        showNotification: async (title, options) => void shown.push({ title, options }),
      },
      clients: {
        matchAll: async () =>
          openClients.map((c) => ({
            url: c.url,
            focus: async function () {
              return this;
            },
            postMessage: (m: unknown) => void posted.push(m),
          })) as never,
        openWindow: async (url) => (opened.push(url), null),
      },
      addEventListener: ((type: string, listener: (event: never) => void) => {
        // One listener for each type is enough, as the handlers register a single one for each.
        listeners[type] = listener;
      }) as WorkerScope["addEventListener"],
    };
    installPushHandlers(scope);
    const waits: Promise<unknown>[] = [];
    const fire = (type: string, event: object) =>
      listeners[type]({ ...event, waitUntil: (p: Promise<unknown>) => void waits.push(p) } as never);
    return { fire, posted, opened, shown, waits };
  }

  it("a tap hands the data to the open app", async () => {
    const s = fakeScope([{ url: "https://app.example/" }]);
    s.fire("push", {
      data: {
        json: () => ({ notification: { title: "Hi" }, data: { click_action: "NEWS", action_id: "3" } }),
      },
    });
    await Promise.all(s.waits);
    expect(s.shown[0].title).toBe("Hi");
    // The tap reuses the data the push handler really stored, so its wrapping under `veltrana` and
    // the unwrapping on a tap are checked together.
    s.fire("notificationclick", {
      notification: { data: (s.shown[0].options as { data: unknown }).data, close() {} },
    });
    await Promise.all(s.waits);
    expect(s.posted).toEqual([{ type: PUSH_OPENED, data: { click_action: "NEWS", action_id: "3" } }]);
  });

  it("a tap with no app open opens it, and the app asks for the message once", async () => {
    const s = fakeScope();
    s.fire("notificationclick", {
      notification: { data: { veltrana: { click_action: "PEDIGREE" } }, close() {} },
    });
    // The tap's promise can't be awaited yet: it stays pending until the app asks for the message
    // or 30 seconds pass. A zero timeout lets the handler get as far as that wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.opened).toEqual(["https://app.example/"]);
    const replies: unknown[] = [];
    const port = { postMessage: (m: unknown) => void replies.push(m) };
    s.fire("message", { data: { type: LAUNCH_MESSAGE_REQUEST }, ports: [port] });
    // The first request took the data and cleared it, so this one is answered with null.
    s.fire("message", { data: { type: LAUNCH_MESSAGE_REQUEST }, ports: [port] });
    // Settles without the 30 seconds, because the first request also ended the tap's wait.
    await Promise.all(s.waits);
    expect(replies).toEqual([
      { type: PUSH_OPENED, data: { click_action: "PEDIGREE" } },
      { type: PUSH_OPENED, data: null },
    ]);
  });

  it("a notification that is not one of ours routes nothing", async () => {
    const s = fakeScope([{ url: "https://app.example/" }]);
    // Without a `veltrana` entry the handler returns before it looks for clients, so the open app
    // gets no message.
    s.fire("notificationclick", { notification: { data: { other: 1 }, close() {} } });
    await Promise.all(s.waits);
    expect(s.posted).toEqual([]);
  });
});
