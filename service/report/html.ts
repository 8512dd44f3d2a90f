// What every report page is made of: escaping, the page's language and calendar, its frame and
// styles, the plate badge and the numbered pigeon table, and sending a page, its long tables in chunks.
import { Readable } from "node:stream";
import { setImmediate as nextTurn } from "node:timers/promises";
import type { FastifyReply, FastifyRequest } from "fastify";
import { formatDay, type StoredDate } from "../dates";
import { QueryReader } from "../http";
import { languageOf, type Lang, type Texts } from "../i18n";
import { COUNTRIES, PLATE_COLORS, byId, cssColor } from "../lookups";
import type { BirdRecord } from "../store";
import { L } from "./texts";

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text safe inside HTML content and quoted attributes. */
export function escapeHtml(value: unknown): string {
  return String(value ?? "").replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

export interface ReportLocale {
  lang: Lang;
  gregorian: boolean;
}

/**
 * The language and calendar of a report. The bird-list link names both; the pedigree link names
 * neither, so its page speaks the browser's own language (Accept-Language, Persian when none is
 * known) in that language's calendar.
 */
export function localeOf(request: FastifyRequest, q: QueryReader): ReportLocale {
  const code = q.text("lang", "").trim().toLowerCase();
  const lang: Lang = code === "fa" || code === "en" || code === "ar" ? code : languageOf(request);
  let gregorian = lang !== "fa";
  try {
    gregorian = q.flag("isGregorian", gregorian);
  } catch {
    // an unreadable flag keeps the calendar of the language
  }
  return { lang, gregorian };
}

/** A stored day in the report's calendar, kept on one line; "-" for none. */
export function dayHtml(day: StoredDate | null, locale: ReportLocale): string {
  return day === null ? "-" : `<span class="day">${escapeHtml(formatDay(day, locale.gregorian))}</span>`;
}

/** Black or white, whichever reads on the colour (the plate badge's rule). */
export function textOn(hexCode: string): string {
  const n = parseInt(hexCode.slice(4, 10), 16);
  const luminance = (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
  return luminance < 0.5 ? "#FFFFFF" : "#000000";
}

// On screen a page is as wide as the window up to a sheet of A4 (so it fits a phone); printed, it is
// the A4 sheet itself.
const BASE_CSS = `
@page { size: A4 portrait; margin: 10mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; background: #EEEEEE;
  -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body { margin: 0 auto; max-width: 210mm; min-height: 100vh; padding: 10mm; background: #FFFFFF; color: #212529;
  font-family: Vazir, Vazirmatn, Tahoma, "Segoe UI", Arial, sans-serif; overflow-wrap: anywhere; }
@media screen and (max-width: 600px) { body { padding: 4mm 3mm; } h1 { font-size: 15pt; } }
@media print { html { background: none; } body { max-width: none; min-height: 0; padding: 0; } }
h1 { margin: 0 0 2mm; font-size: 18pt; color: #935CF5; }
.head { display: flex; flex-wrap: wrap; justify-content: space-between; align-items: flex-start; gap: 3mm 6mm;
  border-bottom: 0.4mm solid #935CF5; padding-bottom: 3mm; margin-bottom: 4mm; }
.head dl { margin: 0; display: grid; grid-template-columns: auto auto; gap: 1mm 3mm; font-size: 10pt; }
.head dt { color: #636C72; } .head dd { margin: 0; font-weight: 600; }
.badge { display: inline-flex; flex-wrap: wrap; align-items: center; gap: 0.5mm 1.2mm; direction: ltr; }
.badge .code { padding: 0 1.5mm; border-radius: 1mm; font-weight: 700; font-size: 0.85em; border: 0.2mm solid #9E9E9E; }
.badge .year { color: #636C72; font-size: 0.9em; }
.day { white-space: nowrap; direction: ltr; unicode-bidi: isolate; }
.message { margin-top: 30mm; text-align: center; font-size: 14pt; color: #636C72; }
`;

export function htmlPage(locale: ReportLocale, title: string, css: string, body: string): string {
  const dir = locale.lang === "en" ? "ltr" : "rtl";
  return `<!doctype html>
<html lang="${locale.lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${BASE_CSS}${css}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * A page whose table rows are written while it is sent: the text before the rows, the rows made one at
 * a time, and the text after them. A loft's list of thousands of pigeons then holds no other request up.
 */
export interface StreamedPage {
  before: string;
  rowCount: number;
  row: (index: number) => string;
  after: string;
}

/** Where a page's rows go, until they are streamed: a text no escaped value can hold. */
const ROWS_PLACE = "\u0000rows\u0000";
const ROWS_PER_CHUNK = 100;

/** A page made with its rows left at `ROWS_PLACE`, cut there. */
export function streamedPage(html: string, rowCount: number, row: (index: number) => string): StreamedPage {
  const at = html.indexOf(ROWS_PLACE);
  if (at === -1) return { before: html, rowCount: 0, row, after: "" };
  return { before: html.slice(0, at), rowCount, row, after: html.slice(at + ROWS_PLACE.length) };
}

/** The page's text in chunks of rows, giving other requests their turn between two chunks. */
export async function* pageChunks(page: StreamedPage): AsyncGenerator<string> {
  yield page.before;
  for (let start = 0; start < page.rowCount; start += ROWS_PER_CHUNK) {
    const rows: string[] = [];
    for (let i = start; i < Math.min(page.rowCount, start + ROWS_PER_CHUNK); i++) rows.push(page.row(i));
    yield rows.join("\n") + "\n";
    await nextTurn();
  }
  yield page.after;
}

export function sendHtml(reply: FastifyReply, status: number, html: string | StreamedPage): FastifyReply {
  return reply
    .code(status)
    .header("Content-Type", "text/html; charset=utf-8")
    .header("Cache-Control", "no-store")
    .header("Referrer-Policy", "no-referrer")
    .header("X-Content-Type-Options", "nosniff")
    .header(
      "Content-Security-Policy",
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    )
    .send(typeof html === "string" ? html : Readable.from(pageChunks(html)));
}

export function messagePage(
  reply: FastifyReply,
  status: number,
  locale: ReportLocale,
  texts: Texts,
): FastifyReply {
  const text = texts[locale.lang];
  return sendHtml(reply, status, htmlPage(locale, text, "", `<p class="message">${escapeHtml(text)}</p>`));
}

export function plateBadge(bird: BirdRecord): string {
  const color = byId(PLATE_COLORS, bird.plateColorId)?.hexCode ?? "0xFFFFFFFF";
  const country = byId(COUNTRIES, bird.countryId)?.code ?? "";
  return `<span class="badge"><span class="code" style="background:${cssColor(color)};color:${textOn(color)}">${escapeHtml(
    country,
  )}</span><b>${escapeHtml(bird.numberPlates)}</b><span class="year">${escapeHtml(bird.yearBirth)}</span></span>`;
}

/** A free text worth printing: not empty and not the app's "-" for a missing value. */
export function shown(text: string): boolean {
  return text.trim() !== "" && text.trim() !== "-";
}

/** The breeder's name in the report's language, the other one when that is missing. */
export function ownerNameOf(
  owner: { faName?: string | null; enName?: string | null } | undefined,
  lang: Lang,
) {
  return lang === "fa" ? (owner?.faName ?? owner?.enName) : (owner?.enName ?? owner?.faName);
}

export function numberedRow(index: number, cells: readonly string[]): string {
  return `<tr><td class="num">${index + 1}</td>${cells.map((c) => `<td>${c}</td>`).join("")}</tr>`;
}

/** A numbered table of pigeons with its rows left for streaming, or the empty list's message. */
export function pigeonTable(heads: readonly Texts[], rowCount: number, lang: Lang): string {
  return rowCount
    ? `<div class="table"><table><thead><tr><th class="num">#</th>${heads.map((h) => `<th>${escapeHtml(h[lang])}</th>`).join("")}</tr></thead>
<tbody>
${ROWS_PLACE}</tbody></table></div>`
    : `<p class="message">${escapeHtml(L.empty[lang])}</p>`;
}
