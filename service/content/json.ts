// An article as the app reads it, in the request's language and calendar.
import { writeDateText } from "../dates";
import { pick, type Lang } from "../i18n";
import type { ContentRecord, Store } from "../store";
import { contentTypeOf } from "./texts";

export function authorName(store: Store, userId: number, lang: Lang): string | null {
  const user = store.users.get(userId);
  if (!user) return null;
  return (lang === "en" ? (user.enName ?? user.faName) : (user.faName ?? user.enName)) ?? null;
}

export function contentJson(store: Store, c: ContentRecord, viewerId: number, lang: Lang) {
  const type = contentTypeOf(c.contentTypeId);
  return {
    id: c.id,
    insertById: c.insertById,
    contentTypeId: c.contentTypeId,
    like: c.likedBy.size,
    iLiked: c.likedBy.has(viewerId),
    insertByName: authorName(store, c.insertById, lang),
    // The picture is served by its address; the app needs no copy of its bytes.
    imageBase64: null,
    contentType: type ? pick(lang, type.name) : null,
    insertDate: writeDateText(c.insertDate, lang),
    isPublished: c.isPublished,
    rejectReason: c.rejectReason,
    title: c.title,
    description: c.description,
    contentText: c.contentText,
    imageUrl: c.imageName,
    videoUrl: c.videoUrl === "" ? null : c.videoUrl,
    isHtml: false,
  };
}
