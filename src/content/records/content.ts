// The content records as they travel to and from the service's Content and Type controllers, with
// their readers and writers. A reader throws JsonReadError on a value of the wrong type, so a call
// never half-trusts a reply; the service object turns that into its silent failure.

import {
  checked,
  defineRecord,
  flag,
  int,
  optional,
  optionalOrNull,
  required,
  text,
  withFallback,
  type RecordOf,
} from "../../core/api/record";
import { serviceUrl } from "../../core/api/settings";
import { pageField, type ListPage } from "../../core/lists/paging";

// The written keys in the order the service knows a content by.
const contentFields = {
  id: optional(int),
  /** The author's user id: read, never shown. */
  insertById: optional(int),
  insertByName: optional(text),
  /** Shown exactly as the service gives it. */
  insertDate: optional(text),
  /** False is a draft. */
  isPublished: withFallback(flag, false),
  /** Present (even empty) means the article was rejected. */
  rejectReason: optional(text),
  title: optional(text),
  description: optional(text),
  contentText: optional(text),
  /** The picture's file name under the service's "images/content/". */
  imageUrl: optional(text),
  videoUrl: optional(text),
  /** Read and kept; the full text is always shown as plain text. */
  isHtml: withFallback(flag, false),
  contentTypeId: optional(int, { to: null }),
  like: optional(int, { to: null }),
  iLiked: optional(flag, { to: null }),
  imageBase64: optional(text, { to: null }),
  /** The word for one item of its type. */
  contentType: optional(text, { to: null }),
};

/** One article (a content item). Every field may be absent but the two flags. */
export type Content = RecordOf<typeof contentFields>;

/**
 * Reads a content object (camelCase keys), an object without any content key as an all-absent draft;
 * writes the twelve keys, an absent value as null.
 */
export const Content = defineRecord(contentFields, {
  what: "content",
  writeKeys: "camel",
  missing: null,
  leaveOutAbsent: true,
});

/**
 * The address of an article's picture; null for an article without one, which shows its placeholder
 * without asking the service. The name is the service's, but it is encoded all the same.
 */
export function contentImageUrl(imageUrl: string | undefined): string | null {
  if (!imageUrl) return null;
  return serviceUrl("images/content/" + encodeURIComponent(imageUrl));
}

// ---------------------------------------------------------------------------------------------
// Content types

const contentTypeFields = {
  id: checked(int),
  /** 1 to 9 have their own colour, 1 to 8 their own icon. */
  typeId: optional(int),
  count: optional(int),
  /** The heading of the type. */
  title: optional(text),
  /** The word for one item of the type. */
  name: optional(text),
};

/** One content type with the number of articles the caller may see. */
export type ContentType = RecordOf<typeof contentTypeFields>;

export const ContentType = defineRecord(contentTypeFields, { what: "content type" });

// ---------------------------------------------------------------------------------------------
// List request and page

const contentListRequestFields = {
  /** Counted from 0. */
  page: pageField,
  /** 0 when the list has no type. */
  typeId: optional(int),
};

export type ContentListRequest = RecordOf<typeof contentListRequestFields>;

export const ContentListRequest = defineRecord(contentListRequestFields, { what: "content list request" });

export type ContentPage = ListPage<Content>;

export const ContentPage = {
  empty: (): ContentPage => ({ items: [], total: 0 }),
};

// ---------------------------------------------------------------------------------------------
// The body of an add or an update

// Always all eight keys, in this order; no picture is the empty text, never null.
const contentRequestFields = {
  /** 0 for a new article. */
  id: required(int),
  title: required(text),
  description: required(text),
  contentText: required(text),
  /** The picked picture; absent without one. */
  imageBase64: optionalOrNull(text),
  imageUrl: required(text),
  videoUrl: required(text),
  contentTypeId: optionalOrNull(int),
};

export type ContentRequest = RecordOf<typeof contentRequestFields>;

export const ContentRequest = defineRecord(contentRequestFields, { what: "content request" });
