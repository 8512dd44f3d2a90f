// The Content controller's rules on the store, free of Fastify: who sees what, and the checks of a
// written article.
import type { ContentRecord, Store } from "../store";
import type { Texts } from "../i18n";
import { T, contentTypeOf } from "./texts";

export const TITLE_MAX = 35;
export const DESCRIPTION_MAX = 75;
export const TEXT_MAX = 20000;
export const VIDEO_URL_MAX = 500;

/** Drafts (and rejected articles) are for administrators' eyes only. */
export function isVisibleTo(content: ContentRecord, admin: boolean): boolean {
  return admin || content.isPublished;
}

export function visibleContent(store: Store, id: number, admin: boolean): ContentRecord | undefined {
  const content = id > 0 ? store.contents.get(id) : undefined;
  return content && isVisibleTo(content, admin) ? content : undefined;
}

/** The number of articles of each type that the caller may see. */
export function countsByType(store: Store, admin: boolean): Map<number, number> {
  const counts = new Map<number, number>();
  for (const c of store.contents.values()) {
    if (isVisibleTo(c, admin)) counts.set(c.contentTypeId, (counts.get(c.contentTypeId) ?? 0) + 1);
  }
  return counts;
}

export interface WrittenArticle {
  title: string;
  description: string;
  contentText: string;
  videoUrl: string;
  contentTypeId: number;
}

const characters = (text: string) => [...text].length;

function isWebAddress(text: string): boolean {
  // The URL reader drops a line break or tab inside the address; the text kept would still hold it.
  if (/[\p{Cc}\s]/u.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** The first problem of an article as written, or null. A title of spaces is still a title. */
export function problemOf(a: WrittenArticle): Texts | null {
  if (a.title === "") return T.titleRequired;
  if (characters(a.title) > TITLE_MAX) return T.titleTooLong;
  if (a.description === "") return T.descriptionRequired;
  if (characters(a.description) > DESCRIPTION_MAX) return T.descriptionTooLong;
  if (a.contentText === "") return T.textRequired;
  if (characters(a.contentText) > TEXT_MAX) return T.textTooLong;
  if (a.videoUrl !== "" && (a.videoUrl.length > VIDEO_URL_MAX || !isWebAddress(a.videoUrl)))
    return T.badVideo;
  if (!contentTypeOf(a.contentTypeId)) return T.unknownType;
  return null;
}

/** The articles of a type (0: every type) that the caller may see, newest first. */
export function listContents(store: Store, typeId: number, admin: boolean): ContentRecord[] {
  return [...store.contents.values()]
    .filter((c) => isVisibleTo(c, admin) && (typeId === 0 || c.contentTypeId === typeId))
    .sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
}
