// The content records as they travel to and from the service's Content and Type controllers, with
// their readers and writers. A reader throws JsonReadError on a value of the wrong type, so a call
// never half-trusts a reply; the service object turns that into its silent failure.

import { asObject, optBool, optInt, optText, type JsonObject } from "../../core/api/json";
import { serviceUrl } from "../../core/api/settings";
import { pageWindow, type ListPage, type PageWindowJson } from "../../core/lists/paging";
import { present } from "../../core/domain/present";

/** One article (a content item). Every field may be absent but the two flags. */
export interface Content {
  id?: number;
  /** The author's user id: read, never shown. */
  insertById?: number;
  contentTypeId?: number;
  iLiked?: boolean;
  /** Read and kept; the full text is always shown as plain text. */
  isHtml: boolean;
  like?: number;
  /** The word for one item of its type. */
  contentType?: string;
  insertByName?: string;
  /** Shown exactly as the service gives it. */
  insertDate?: string;
  /** False is a draft. */
  isPublished: boolean;
  /** Present (even empty) means the article was rejected. */
  rejectReason?: string;
  title?: string;
  description?: string;
  contentText?: string;
  /** The picture's file name under the service's "images/content/". */
  imageUrl?: string;
  videoUrl?: string;
  imageBase64?: string;
}

export interface ContentJson {
  id: number | null;
  insertById: number | null;
  insertByName: string | null;
  insertDate: string | null;
  isPublished: boolean;
  rejectReason: string | null;
  title: string | null;
  description: string | null;
  contentText: string | null;
  imageUrl: string | null;
  videoUrl: string | null;
  isHtml: boolean;
}

function readContent(value: unknown): Content {
  const o = asObject(value, "content");
  const c: Content = { isHtml: false, isPublished: false };
  const put = <K extends keyof Content>(key: K, v: Content[K] | null) => {
    if (v !== null && v !== undefined) c[key] = v;
  };
  // In the service's order; a wrong type anywhere fails the whole record.
  put("id", optInt(o, "id"));
  put("insertById", optInt(o, "insertById"));
  put("contentTypeId", optInt(o, "contentTypeId"));
  put("like", optInt(o, "like"));
  put("iLiked", optBool(o, "iLiked"));
  put("insertByName", optText(o, "insertByName"));
  put("imageBase64", optText(o, "imageBase64"));
  put("contentType", optText(o, "contentType"));
  put("insertDate", optText(o, "insertDate"));
  c.isPublished = optBool(o, "isPublished") ?? false;
  put("rejectReason", optText(o, "rejectReason"));
  put("title", optText(o, "title"));
  put("description", optText(o, "description"));
  put("contentText", optText(o, "contentText"));
  put("imageUrl", optText(o, "imageUrl"));
  put("videoUrl", optText(o, "videoUrl"));
  c.isHtml = optBool(o, "isHtml") ?? false;
  return c;
}

export const Content = {
  /** Reads a content object (camelCase keys); an object without any content key is an all-absent draft. */
  fromJson: readContent,
  /** The twelve keys the service knows a content by, an absent value as null. */
  toJson: (c: Content): ContentJson => ({
    id: c.id ?? null,
    insertById: c.insertById ?? null,
    insertByName: c.insertByName ?? null,
    insertDate: c.insertDate ?? null,
    isPublished: c.isPublished,
    rejectReason: c.rejectReason ?? null,
    title: c.title ?? null,
    description: c.description ?? null,
    contentText: c.contentText ?? null,
    imageUrl: c.imageUrl ?? null,
    videoUrl: c.videoUrl ?? null,
    isHtml: c.isHtml,
  }),
};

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

/** One content type with the number of articles the caller may see. */
export interface ContentType {
  /** 1 to 9 have their own colour, 1 to 8 their own icon. */
  typeId?: number;
  count?: number;
  /** The word for one item of the type. */
  name?: string;
  /** The heading of the type. */
  title?: string;
}

export const ContentType = {
  fromJson: (value: unknown): ContentType => {
    const o: JsonObject = asObject(value, "content type");
    optInt(o, "id"); // checked, then dropped
    const typeId = present(optInt(o, "typeId"));
    const count = present(optInt(o, "count"));
    const title = present(optText(o, "title"));
    const name = present(optText(o, "name"));
    return { typeId, count, title, name };
  },
};

// ---------------------------------------------------------------------------------------------
// List request and page

export interface ContentListRequest {
  /** Counted from 0. */
  page: number;
  /** 0 when the list has no type. */
  typeId?: number;
}

export interface ContentListRequestJson extends PageWindowJson {
  TypeId: number;
}

export const ContentListRequest = {
  toJson: (r: ContentListRequest): ContentListRequestJson => ({
    ...pageWindow(r.page),
    TypeId: r.typeId ?? 0,
  }),
};

export type ContentPage = ListPage<Content>;

export const ContentPage = {
  empty: (): ContentPage => ({ items: [], total: 0 }),
};

// ---------------------------------------------------------------------------------------------
// The body of an add or an update

export interface ContentRequest {
  /** 0 for a new article. */
  id: number;
  title: string;
  description: string;
  contentText: string;
  /** The picked picture; absent without one. */
  imageBase64?: string | null;
  imageUrl: string;
  videoUrl: string;
  contentTypeId?: number | null;
}

export interface ContentRequestJson {
  Id: number;
  Title: string;
  Description: string;
  ContentText: string;
  ImageBase64: string;
  ImageUrl: string;
  VideoUrl: string;
  ContentTypeId: number;
}

export const ContentRequest = {
  /** Always all eight keys, in this order; no picture is the empty text, never null. */
  toJson: (r: ContentRequest): ContentRequestJson => ({
    Id: r.id,
    Title: r.title,
    Description: r.description,
    ContentText: r.contentText,
    ImageBase64: r.imageBase64 ?? "",
    ImageUrl: r.imageUrl,
    VideoUrl: r.videoUrl,
    ContentTypeId: r.contentTypeId ?? 0,
  }),
};
