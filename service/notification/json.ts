import { writeInstant } from "../dates";
import type { Lang } from "../i18n";
import type { NotificationRecord } from "../store";
import { textIn } from "./rules";

/** A message as the app reads it, in the reader's language. */
export function notificationJson(n: NotificationRecord, lang: Lang) {
  return {
    id: n.id,
    title: textIn(n.title, lang),
    body: textIn(n.body, lang),
    link: n.link,
    isRead: n.isRead,
    insertDate: writeInstant(n.insertedAt),
    notificationType: n.type,
  };
}
