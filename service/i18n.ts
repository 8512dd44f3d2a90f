// The language of a reply: the app sends its language code in Accept-Language ("fa", "en" or "ar").
import type { FastifyRequest } from "fastify";

export type Lang = "fa" | "en" | "ar";

/** One text in the three languages of the app. */
export interface Texts {
  en: string;
  fa: string;
  ar: string;
}

/** The request's language: the first known tag of Accept-Language, Persian when none is known. */
export function languageOf(request: Pick<FastifyRequest, "headers">): Lang {
  const header = request.headers["accept-language"];
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  for (const part of text.split(",")) {
    const tag = part.split(";")[0].trim().toLowerCase().split("-")[0];
    if (tag === "fa" || tag === "en" || tag === "ar") return tag;
  }
  return "fa";
}

/** The text in the request's language. */
export function say(request: Pick<FastifyRequest, "headers">, texts: Texts): string {
  return texts[languageOf(request)];
}

/** A lookup name in the three languages, chosen the same way. */
export function pick(lang: Lang, texts: Texts): string {
  return texts[lang];
}

/** Persian and Arabic-Indic digits, as a phone keyboard may type them, become ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
