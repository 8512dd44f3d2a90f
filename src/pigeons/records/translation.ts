// The description's translation: the request token and the reading of the reply.

import { asArray } from "../../core/api/json";

export const TRANSLATE_TIMEOUT_MS = 15_000;

export function translateBaseUrl(): string | null {
  const configured = import.meta.env.VITE_TRANSLATE_URL?.trim();
  if (!configured) return null;
  return configured.endsWith("/") ? configured : configured + "/";
}

/** The concatenation of the first item of each entry of the reply's first element. */
export function readTranslation(body: unknown): string {
  const sentences = asArray(asArray(body, "translation")[0], "sentences");
  return sentences
    .map((entry) => {
      const first = asArray(entry, "sentence")[0];
      return typeof first === "string" ? first : "";
    })
    .join("");
}

/** The request token the translation service expects for a text (its usual seedless derivation). */
export function translationToken(text: string): string {
  let a = 0;
  for (const byte of new TextEncoder().encode(text)) {
    a += byte;
    a = mixToken(a, "+-a^+6");
  }
  a = mixToken(a, "+-3^+b+-f");
  if (a < 0) a = (a & 0x7fffffff) + 0x80000000;
  a %= 1_000_000;
  return `${a}.${a}`;
}

function mixToken(value: number, ops: string): number {
  let a = value;
  for (let c = 0; c < ops.length - 2; c += 3) {
    const ch = ops.charAt(c + 2);
    const shift = ch >= "a" ? ch.charCodeAt(0) - 87 : Number(ch);
    const d = ops.charAt(c + 1) === "+" ? a >>> shift : a << shift;
    a = ops.charAt(c) === "+" ? (a + d) & 0xffffffff : a ^ d;
  }
  return a;
}
