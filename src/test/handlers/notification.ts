import { http, HttpResponse, type HttpHandler } from "msw";
import { api } from "../msw";
import { postTo, respond, serverError, type RecordingOptions, type Reply } from "./recording";

// The Notification controller: the device's push token and the member's messages.

export function saveFcmToken<T = unknown>(options: RecordingOptions<T> = {}) {
  return postTo<T>("Notification/SaveFcmToken", { status: "Success" }, options);
}

/** One message as the service sends it, personal and unread; `fields` override. */
export function messageJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Message ${id}`,
    body: `Body ${id}`,
    link: null,
    isRead: false,
    insertDate: new Date().toISOString(),
    notificationType: 3,
    ...fields,
  };
}

interface ListBody {
  Page: number;
  Skip: number;
  NotificationType: number;
}

export interface Mailbox {
  total: number;
  pagesAsked: number[];
  marks: number[];
  markReply: Reply;
  holdNext(): () => void;
  failNext(): void;
  handlers: HttpHandler[];
}

/**
 * A member with `total` personal messages (the public tab has none), 20 a page. `pagesAsked` is the
 * page of every list reply, in the order the replies are made; `marks` the id of every mark as
 * read, each answered by `markReply`. `holdNext` and `failNext` change the next list reply only.
 */
export function mailbox(total: number, template: (id: number) => unknown = (id) => messageJson(id)): Mailbox {
  let next: "hold" | "fail" | null = null;
  let release: () => void = () => {};
  const listReply = (body: ListBody): { data: unknown[]; total: number } => {
    box.pagesAsked.push(body.Page);
    if (body.NotificationType !== 3) return { data: [], total: 0 };
    const count = Math.max(0, Math.min(20, box.total - body.Skip));
    const data = Array.from({ length: count }, (_v, i) => template(body.Skip + i + 1));
    return data.length ? { data, total: box.total } : { data: [], total: 0 };
  };
  const box: Mailbox = {
    total,
    pagesAsked: [] as number[],
    marks: [] as number[],
    markReply: { status: "Success" } as Reply,
    /** The next list reply waits until the returned function is called. */
    holdNext(): () => void {
      next = "hold";
      return () => release();
    },
    /** The next list request is counted and fails. */
    failNext(): void {
      next = "fail";
    },
    handlers: [
      http.post(api("Notification/GetAllUserNotifications"), async ({ request }) => {
        const body = (await request.json()) as ListBody;
        const change = next;
        next = null;
        if (change === "hold") await new Promise<void>((r) => (release = r));
        if (change === "fail") {
          box.pagesAsked.push(body.Page);
          return serverError();
        }
        return HttpResponse.json(listReply(body));
      }),
      http.post(api("Notification/MarkAsRead"), async ({ request }) => {
        box.marks.push(((await request.json()) as { NotificationId: number }).NotificationId);
        return respond(box.markReply);
      }),
    ],
  };
  return box;
}
