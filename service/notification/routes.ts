// The Notification controller: the device's push token, the member's messages (paged, marked read)
// and the super-administrator's message to every member.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInHasRole, signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { BadInput, BodyReader, failure, success } from "../http";
import { languageOf, say } from "../i18n";
import { pageOf, pageReply, readPageWindow } from "../paging";
import { notificationJson } from "./json";
import {
  BROADCAST_MAX_LENGTH,
  NOTIFICATION_TYPES,
  PUSH_TOKEN_MAX_LENGTH,
  broadcast,
  markRead,
  notificationsOf,
  type NotificationType,
} from "./rules";
import { T } from "./texts";

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  const userOf = (request: FastifyRequest) => signedInUserId(request);

  app.post("/Notification/SaveFcmToken", async (request) => {
    const token = BodyReader.of(request).text("Token");
    // The blank test looks at a trimmed copy, while the length limit and the stored value use the
    // token exactly as it was sent.
    if (token.trim() === "" || token.length > PUSH_TOKEN_MAX_LENGTH) throw new BadInput(T.emptyToken);
    // Keyed by the member's id, so a newly sent token takes the place of the one before.
    store.pushTokens.set(userOf(request), token);
    return success(say(request, T.tokenSaved));
  });

  app.post("/Notification/GetAllUserNotifications", async (request) => {
    const body = BodyReader.of(request);
    const window = readPageWindow(body, { required: true });
    const type = body.int("NotificationType");
    if (!NOTIFICATION_TYPES.includes(type as NotificationType)) throw new BadInput(T.badType);
    // The kind is filtered before the page is cut, so the total counts that kind alone: with 45
    // such messages, Skip 20 and Take 20 give the 21st to the 40th and a total of 45.
    const all = notificationsOf(store, userOf(request), type as NotificationType);
    const lang = languageOf(request);
    return pageReply(pageOf(all, window), (n) => notificationJson(n, lang));
  });

  app.post("/Notification/MarkAsRead", async (request) => {
    const id = BodyReader.of(request).int("NotificationId");
    const record = store.notifications.get(id);
    // Another member's message gets the same answer as an id that does not exist, so the reply
    // does not tell the two apart.
    if (!record || record.userId !== userOf(request)) return failure(say(request, T.noSuchMessage));
    // Marking goes through the rules because the table must hear of the change: the unread count
    // is read from its tallies, not from the records.
    markRead(store, record);
    return success(say(request, T.marked));
  });

  app.post("/Notification/SendToAllUser", async (request) => {
    // The role comes from the verified token alone, never from the body.
    if (!signedInHasRole(request, "SuperAdmin")) return failure(say(request, T.notSuperAdmin));
    const message = BodyReader.of(request).text("Message");
    if (message.trim() === "") return failure(say(request, T.emptyMessage));
    if (message.length > BROADCAST_MAX_LENGTH) return failure(say(request, T.messageTooLong));
    // The clock is read once for the whole broadcast, so each member's copy carries the same
    // moment.
    broadcast(store, T.broadcastTitle, message, ctx.now());
    return success(say(request, T.broadcastSent));
  });
}
