// The article form's rules: its validators, the image keys of the request, the picture's label name.

import type { Content, ContentRequest } from "../records/content";
import { contentStrings } from "../strings";

const TITLE_MAX = 35;
const DESCRIPTION_MAX = 75;

/** A text counts by its characters (code points), so a letter outside the basic plane counts once. */
const lengthOf = (text: string) => [...text].length;

const texts = () => contentStrings.current();

export function validateArticleTitle(value: string | null | undefined): string | null {
  if (!value) return texts().required;
  return lengthOf(value) > TITLE_MAX ? texts().max35 : null;
}

export function validateShortDescription(value: string | null | undefined): string | null {
  if (!value) return texts().required;
  return lengthOf(value) > DESCRIPTION_MAX ? texts().max75 : null;
}

export function validateArticleText(value: string | null | undefined): string | null {
  return value ? null : texts().required;
}

export interface ArticleFormValues {
  title: string;
  description: string;
  contentText: string;
}

export interface ArticleImage {
  /** The picture picked on this form, as Base64; null until one is. */
  picked: string | null;
  /** The article as loaded for an edit; null for a new one. */
  loaded: Content | null;
}

/** What the two image keys carry: a picked picture replaces the stored one; an edit keeps its own. */
export function articleImageKeys({ picked, loaded }: ArticleImage): {
  imageBase64: string;
  imageUrl: string;
} {
  if (picked !== null) return { imageBase64: picked, imageUrl: "" };
  if (loaded) return { imageBase64: loaded.imageBase64 ?? "", imageUrl: loaded.imageUrl ?? "" };
  return { imageBase64: "", imageUrl: "" };
}

/** The request of a save. An edit sends the loaded video link back, so a save never erases it. */
export function articleRequest(
  contentId: number | undefined,
  typeId: number | undefined,
  values: ArticleFormValues,
  image: ArticleImage,
): ContentRequest {
  return {
    id: contentId ?? 0,
    title: values.title,
    description: values.description,
    contentText: values.contentText,
    ...articleImageKeys(image),
    videoUrl: image.loaded?.videoUrl ?? "",
    contentTypeId: typeId ?? 0,
  };
}

const NAME_ALPHABET = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

/** 24 letters and digits for the picture's label; display only, never sent. */
export function randomImageName(random: () => number = Math.random): string {
  let name = "";
  for (let i = 0; i < 24; i++) name += NAME_ALPHABET[Math.floor(random() * NAME_ALPHABET.length)];
  return name;
}
