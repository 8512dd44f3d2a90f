// Printable reports, opened by the app in the browser: the five-generation pedigree of one pigeon
// (its link carries the pigeon's unguessable download id, no token), the lists of the loft's
// pigeons and the pigeons of a health record (their links carry the access token, checked like a
// bearer token). HTML pages that fit a
// phone on screen and print on A4, in the language of the link or else of the browser; every value
// written into them is escaped.
import { Readable } from "node:stream";
import { setImmediate as nextTurn } from "node:timers/promises";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { pedigreePositions } from "./bird";
import type { ServiceContext } from "./context";
import { formatDay, storedDateOf, yearOf, type StoredDate } from "./dates";
import { QueryReader } from "./http";
import { languageOf, type Lang, type Texts } from "./i18n";
import {
  BIRD_STATUSES,
  BIRD_TYPE,
  BIRD_TYPES,
  BOX_COLORS,
  COUNTRIES,
  HEALTH_BIRD_TYPES,
  HEALTH_EVENT_TYPES,
  HEALTH_ONE_BIRD,
  PLATE_COLORS,
  STATUS_ACTIVE,
  byId,
  cssColor,
} from "./lookups";
import type { BirdRecord, HealthEventRecord, Store } from "./store";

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

const L = {
  pedigree: { en: "Pedigree", fa: "شجره‌نامه", ar: "شجرة النسب" },
  breeder: { en: "Breeder", fa: "پرورش‌دهنده", ar: "المربي" },
  loft: { en: "Loft", fa: "کبوترخانه", ar: "برج الحمام" },
  printed: { en: "Printed on", fa: "تاریخ چاپ", ar: "تاريخ الطباعة" },
  plate: { en: "Plate number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  year: { en: "Plate year", fa: "سال پلاک", ar: "سنة الحلقة" },
  country: { en: "Country", fa: "کشور", ar: "الدولة" },
  plateColor: { en: "Plate colour", fa: "رنگ پلاک", ar: "لون الحلقة" },
  gender: { en: "Gender", fa: "جنسیت", ar: "الجنس" },
  type: { en: "Type", fa: "نوع", ar: "النوع" },
  status: { en: "Status", fa: "وضعیت", ar: "الحالة" },
  colour: { en: "Colour", fa: "رنگ", ar: "اللون" },
  breed: { en: "Breed", fa: "نژاد", ar: "السلالة" },
  birth: { en: "Birth date", fa: "تاریخ تولد", ar: "تاريخ الميلاد" },
  father: { en: "Father", fa: "پدر", ar: "الأب" },
  mother: { en: "Mother", fa: "مادر", ar: "الأم" },
  total: { en: "Pigeons", fa: "تعداد کبوترها", ar: "عدد الحمام" },
  empty: {
    en: "There are no pigeons in this list.",
    fa: "کبوتری در این فهرست نیست.",
    ar: "لا يوجد حمام في هذه القائمة.",
  },
  notFound: {
    en: "This pedigree was not found.",
    fa: "این شجره‌نامه پیدا نشد.",
    ar: "لم يتم العثور على شجرة النسب هذه.",
  },
  signIn: {
    en: "This report needs a valid sign-in. Open it again from the app.",
    fa: "برای دیدن این گزارش باید وارد برنامه شده باشید. گزارش را دوباره از برنامه باز کنید.",
    ar: "يحتاج هذا التقرير إلى تسجيل دخول صالح. افتحه مرة أخرى من التطبيق.",
  },
  healthList: { en: "Pigeon Health List", fa: "لیست سلامت کبوترها", ar: "قائمة صحة الحمام" },
  eventType: { en: "Event type", fa: "نوع رویداد", ar: "نوع الحدث" },
  operation: { en: "Given to", fa: "نوع عملیات", ar: "نوع العملية" },
  eventDate: { en: "Event date", fa: "تاریخ انجام", ar: "تاريخ التنفيذ" },
  dose: { en: "Dosage", fa: "دوز مصرفی", ar: "الجرعة" },
  nextReminder: { en: "Next reminder", fa: "یادآوری بعدی", ar: "التذكير القادم" },
  notes: { en: "Notes", fa: "توضیحات", ar: "ملاحظات" },
  healthNotFound: {
    en: "This health record was not found.",
    fa: "این رکورد سلامت پیدا نشد.",
    ar: "لم يتم العثور على هذا السجل الصحي.",
  },
  badType: {
    en: "This report type is not known.",
    fa: "این نوع گزارش شناخته نشد.",
    ar: "نوع التقرير هذا غير معروف.",
  },
  genders: [
    { en: "Unknown", fa: "نامشخص", ar: "غير معروف" },
    { en: "Male", fa: "نر", ar: "ذكر" },
    { en: "Female", fa: "ماده", ar: "أنثى" },
    { en: "Unknown", fa: "نامشخص", ar: "غير معروف" },
  ],
} satisfies Record<string, Texts | Texts[]>;

/** The bird-list reports by the `type` of their link. */
export const BIRD_LIST_REPORTS: Record<
  number,
  { title: Texts; keep: (b: BirdRecord, year: number) => boolean }
> = {
  1: {
    title: { en: "Breeders List Report", fa: "گزارش لیست مولدها", ar: "تقرير قائمة المواليد" },
    keep: (b) => b.birdTypeId === BIRD_TYPE.breeder,
  },
  2: {
    title: { en: "Racers List Report", fa: "گزارش لیست مسابقه دهنده ها", ar: "تقرير قائمة المسبقين" },
    keep: (b) => b.birdTypeId === BIRD_TYPE.racer,
  },
  3: {
    title: {
      en: "Current Year Chicks List Report",
      fa: "گزارش لیست جوجه های سال جاری",
      ar: "تقرير قائمة فراخ السنة الحالية",
    },
    keep: (b, year) => b.birdTypeId === BIRD_TYPE.chick && b.yearBirth === year,
  },
  4: {
    title: { en: "All Birds List Report", fa: "گزارش لیست همه کبوترها", ar: "تقرير قائمة كل الحمام" },
    keep: () => true,
  },
  5: {
    title: { en: "Active Birds List Report", fa: "گزارش لیست کبوترهای فعال", ar: "تقرير قائمة الحمام النشط" },
    keep: (b) => b.statusId === STATUS_ACTIVE,
  },
  6: {
    title: {
      en: "Inactive Birds List Report",
      fa: "گزارش لیست کبوترهای غیر فعال",
      ar: "تقرير قائمة الحمام الغير نشط",
    },
    keep: (b) => b.statusId !== STATUS_ACTIVE,
  },
};

interface ReportLocale {
  lang: Lang;
  gregorian: boolean;
}

/**
 * The language and calendar of a report. The bird-list link names both; the pedigree link names
 * neither, so its page speaks the browser's own language (Accept-Language, Persian when none is
 * known) in that language's calendar.
 */
function localeOf(request: FastifyRequest, q: QueryReader): ReportLocale {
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
function dayHtml(day: StoredDate | null, locale: ReportLocale): string {
  return day === null ? "-" : `<span class="day">${escapeHtml(formatDay(day, locale.gregorian))}</span>`;
}

/** Black or white, whichever reads on the colour (the plate badge's rule). */
function textOn(hexCode: string): string {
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

function htmlPage(locale: ReportLocale, title: string, css: string, body: string): string {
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
const ROWS_PER_CHUNK = 250;

/** A page made with its rows left at `ROWS_PLACE`, cut there. */
function streamedPage(html: string, rowCount: number, row: (index: number) => string): StreamedPage {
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

function sendHtml(reply: FastifyReply, status: number, html: string | StreamedPage): FastifyReply {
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

function messagePage(reply: FastifyReply, status: number, locale: ReportLocale, texts: Texts): FastifyReply {
  const text = texts[locale.lang];
  return sendHtml(reply, status, htmlPage(locale, text, "", `<p class="message">${escapeHtml(text)}</p>`));
}

function plateBadge(bird: BirdRecord): string {
  const color = byId(PLATE_COLORS, bird.plateColorId)?.hexCode ?? "0xFFFFFFFF";
  const country = byId(COUNTRIES, bird.countryId)?.code ?? "";
  return `<span class="badge"><span class="code" style="background:${cssColor(color)};color:${textOn(color)}">${escapeHtml(
    country,
  )}</span><b>${escapeHtml(bird.numberPlates)}</b><span class="year">${escapeHtml(bird.yearBirth)}</span></span>`;
}

/** A free text worth printing: not empty and not the app's "-" for a missing value. */
function shown(text: string): boolean {
  return text.trim() !== "" && text.trim() !== "-";
}

// Five columns of generations on a sheet; on a phone's width each generation is a row of its own,
// its boxes side by side as far as they fit.
/** The breeder's name in the report's language, the other one when that is missing. */
function ownerNameOf(owner: { faName?: string | null; enName?: string | null } | undefined, lang: Lang) {
  return lang === "fa" ? (owner?.faName ?? owner?.enName) : (owner?.enName ?? owner?.faName);
}

function numberedRow(index: number, cells: readonly string[]): string {
  return `<tr><td class="num">${index + 1}</td>${cells.map((c) => `<td>${c}</td>`).join("")}</tr>`;
}

/** A numbered table of pigeons with its rows left for streaming, or the empty list's message. */
function pigeonTable(heads: readonly Texts[], rowCount: number, lang: Lang): string {
  return rowCount
    ? `<div class="table"><table><thead><tr><th class="num">#</th>${heads.map((h) => `<th>${escapeHtml(h[lang])}</th>`).join("")}</tr></thead>
<tbody>
${ROWS_PLACE}</tbody></table></div>`
    : `<p class="message">${escapeHtml(L.empty[lang])}</p>`;
}

const PEDIGREE_CSS = `
.tree { display: grid; grid-template-columns: repeat(5, minmax(0, 1fr)); gap: 2mm; height: 235mm; }
.g2 { font-size: 0.9em; } .g3 { font-size: 0.8em; } .g4, .g5 { font-size: 0.72em; }
.gen { display: flex; flex-direction: column; justify-content: space-around; gap: 1.2mm; min-height: 0; }
.box { border: 0.5mm solid var(--box); border-radius: 2mm; padding: 1.2mm 1.6mm; overflow: hidden; min-height: 0;
  flex: 1 1 0; display: flex; flex-direction: column; justify-content: center; gap: 0.6mm; line-height: 1.35; }
.box.empty { border-style: dashed; border-color: #BDBDBD; color: #BDBDBD; align-items: center; }
.box .meta { color: #424242; font-size: 0.85em; }
.box .desc { white-space: pre-line; font-size: 0.85em; color: #212529; overflow: hidden; }
.box.male { background: #F3F8FF; } .box.female { background: #FFF5F9; }
.g1 .box { flex: 0 0 auto; min-height: 60mm; }
.photo { display: block; max-width: 100%; max-height: 40mm; border-radius: 2mm; object-fit: cover; }
@media screen and (max-width: 700px) {
  .tree { display: block; height: auto; }
  .gen { display: grid; grid-template-columns: repeat(auto-fill, minmax(9.5rem, 1fr)); gap: 2mm; margin-bottom: 4mm; }
  .g4, .g5 { font-size: 0.8em; }
  .box, .g1 .box { min-height: 0; }
  .photo { max-height: 60mm; }
}
`;

function pedigreeBox(bird: BirdRecord | undefined, generation: number, locale: ReportLocale): string {
  const { lang } = locale;
  if (!bird) return `<div class="box empty">—</div>`;
  const gender = bird.genderId === 1 ? "male" : bird.genderId === 2 ? "female" : "unknown";
  const parts = [`<div>${plateBadge(bird)}</div>`];
  if (generation <= 4) {
    const details = [L.genders[bird.genderId] ?? L.genders[0]].map((t) => t[lang]);
    if (shown(bird.breed)) details.push(bird.breed);
    if (shown(bird.birdColor)) details.push(bird.birdColor);
    parts.push(`<div class="meta">${details.map(escapeHtml).join(" · ")}</div>`);
  }
  if (generation <= 3 && bird.birdAge !== null) {
    parts.push(`<div class="meta">${escapeHtml(L.birth[lang])}: ${dayHtml(bird.birdAge, locale)}</div>`);
  }
  if (generation === 1) {
    const type = byId(BIRD_TYPES, bird.birdTypeId)?.name[lang] ?? "";
    const status = byId(BIRD_STATUSES, bird.statusId)?.name[lang] ?? "";
    parts.push(`<div class="meta">${escapeHtml(type)} · ${escapeHtml(status)}</div>`);
  }
  if (generation <= 4 && shown(bird.pedigreeDescription)) {
    parts.push(`<div class="desc">${escapeHtml(bird.pedigreeDescription)}</div>`);
  }
  return `<div class="box ${gender}">${parts.join("")}</div>`;
}

export function pedigreeHtml(store: Store, root: BirdRecord, locale: ReportLocale, now: number): string {
  const { lang } = locale;
  const owner = store.users.get(root.userId);
  const at = pedigreePositions(store, root);
  const box = byId(BOX_COLORS, root.boxColorHexId) ?? BOX_COLORS[0];
  const columns: string[] = [];
  for (let generation = 1, first = 1; generation <= 5; generation++, first *= 2) {
    const boxes: string[] = [];
    if (generation === 1 && root.imageName) {
      boxes.push(`<img class="photo" alt="" src="../images/birds/${escapeHtml(root.imageName)}">`);
    }
    for (let n = first; n < first * 2; n++) boxes.push(pedigreeBox(at[n], generation, locale));
    columns.push(`<div class="gen g${generation}">${boxes.join("")}</div>`);
  }
  const ownerName = ownerNameOf(owner, lang);
  const body = `
<header class="head">
  <div><h1>${escapeHtml(L.pedigree[lang])}</h1>${plateBadge(root)}</div>
  <dl>
    <dt>${escapeHtml(L.breeder[lang])}</dt><dd>${escapeHtml(ownerName ?? "-")}</dd>
    <dt>${escapeHtml(L.loft[lang])}</dt><dd>${escapeHtml(owner?.loftName ?? "-")}</dd>
    <dt>${escapeHtml(L.printed[lang])}</dt><dd>${dayHtml(storedDateOf(now), locale)}</dd>
  </dl>
</header>
<main class="tree" style="--box:${cssColor(box.hexCode)};font-size:${root.pedigreeFontSize}pt">
${columns.join("\n")}
</main>`;
  return htmlPage(locale, `${L.pedigree[lang]} ${root.numberPlates}`, PEDIGREE_CSS, body);
}

// A table wider than a phone scrolls sideways inside its frame instead of widening the page.
const LIST_CSS = `
.table { overflow-x: auto; -webkit-overflow-scrolling: touch; }
table { width: 100%; border-collapse: collapse; font-size: 9pt; }
th, td { border: 0.2mm solid #BDBDBD; padding: 1.2mm 1.5mm; text-align: start; vertical-align: top; }
thead th { background: #F3EEFE; color: #4A2D8A; }
tbody tr:nth-child(even) { background: #FAFAFA; }
tr { break-inside: avoid; }
.num { text-align: center; color: #636C72; }
@media screen and (max-width: 600px) { table { min-width: 36rem; } td, th { overflow-wrap: normal; } }
@media print { .table { overflow: visible; } thead { display: table-header-group; } }
`;

export function birdListPage(
  store: Store,
  userId: number,
  type: number,
  locale: ReportLocale,
  now: number,
): StreamedPage {
  const { lang } = locale;
  const report = BIRD_LIST_REPORTS[type];
  const owner = store.users.get(userId);
  const year = yearOf(now);
  const birds = store
    .birdsOf(userId)
    .filter((b) => report.keep(b, year))
    .sort((a, b) => a.yearBirth - b.yearBirth || a.insertedAt - b.insertedAt || a.id - b.id);
  const plateOf = (id: number) => {
    const parent = store.birdOf(userId, id);
    return parent ? plateBadge(parent) : "-";
  };
  const heads = [L.plate, L.gender, L.type, L.status, L.colour, L.breed, L.birth, L.father, L.mother];
  const row = (i: number) => {
    const b = birds[i];
    const cells = [
      plateBadge(b),
      escapeHtml((L.genders[b.genderId] ?? L.genders[0])[lang]),
      escapeHtml(byId(BIRD_TYPES, b.birdTypeId)?.name[lang] ?? "-"),
      escapeHtml(byId(BIRD_STATUSES, b.statusId)?.name[lang] ?? "-"),
      escapeHtml(shown(b.birdColor) ? b.birdColor : "-"),
      escapeHtml(shown(b.breed) ? b.breed : "-"),
      dayHtml(b.birdAge, locale),
      plateOf(b.fatherId),
      plateOf(b.motherId),
    ];
    return numberedRow(i, cells);
  };
  const table = pigeonTable(heads, birds.length, lang);
  const ownerName = ownerNameOf(owner, lang);
  const body = `
<header class="head">
  <div><h1>${escapeHtml(report.title[lang])}</h1></div>
  <dl>
    <dt>${escapeHtml(L.breeder[lang])}</dt><dd>${escapeHtml(ownerName ?? "-")}</dd>
    <dt>${escapeHtml(L.loft[lang])}</dt><dd>${escapeHtml(owner?.loftName ?? "-")}</dd>
    <dt>${escapeHtml(L.printed[lang])}</dt><dd>${dayHtml(storedDateOf(now), locale)}</dd>
    <dt>${escapeHtml(L.total[lang])}</dt><dd>${birds.length}</dd>
  </dl>
</header>
${table}`;
  return streamedPage(htmlPage(locale, report.title[lang], LIST_CSS, body), birds.length, row);
}

/** The loft's pigeons a health record was given to: its one pigeon, or the active pigeons of its group. */
export function pigeonsOfHealthRecord(store: Store, record: HealthEventRecord): BirdRecord[] {
  const { userId } = record;
  if (record.healthBirdTypeId === HEALTH_ONE_BIRD) {
    const bird = store.birdOf(userId, record.birdId);
    return bird ? [bird] : [];
  }
  const birdType: Record<number, number> = { 3: BIRD_TYPE.breeder, 4: BIRD_TYPE.racer, 5: BIRD_TYPE.chick };
  const wanted = birdType[record.healthBirdTypeId];
  return store
    .birdsOf(userId)
    .filter((b) => b.statusId === STATUS_ACTIVE && (wanted === undefined || b.birdTypeId === wanted))
    .sort((a, b) => a.yearBirth - b.yearBirth || a.insertedAt - b.insertedAt || a.id - b.id);
}

export function healthBirdListPage(
  store: Store,
  record: HealthEventRecord,
  locale: ReportLocale,
  now: number,
): StreamedPage {
  const { lang } = locale;
  const owner = store.users.get(record.userId);
  const birds = pigeonsOfHealthRecord(store, record);
  const heads = [L.plate, L.gender, L.type, L.status];
  const row = (i: number) => {
    const b = birds[i];
    const cells = [
      plateBadge(b),
      escapeHtml((L.genders[b.genderId] ?? L.genders[0])[lang]),
      escapeHtml(byId(BIRD_TYPES, b.birdTypeId)?.name[lang] ?? "-"),
      escapeHtml(byId(BIRD_STATUSES, b.statusId)?.name[lang] ?? "-"),
    ];
    return numberedRow(i, cells);
  };
  const table = pigeonTable(heads, birds.length, lang);
  const ownerName = ownerNameOf(owner, lang);
  const orDash = (text: string) => escapeHtml(shown(text) ? text : "-");
  const body = `
<header class="head">
  <div><h1>${escapeHtml(L.healthList[lang])}</h1><p class="record">${escapeHtml(record.title)}</p></div>
  <dl>
    <dt>${escapeHtml(L.breeder[lang])}</dt><dd>${escapeHtml(ownerName ?? "-")}</dd>
    <dt>${escapeHtml(L.loft[lang])}</dt><dd>${escapeHtml(owner?.loftName ?? "-")}</dd>
    <dt>${escapeHtml(L.printed[lang])}</dt><dd>${dayHtml(storedDateOf(now), locale)}</dd>
    <dt>${escapeHtml(L.total[lang])}</dt><dd>${birds.length}</dd>
  </dl>
</header>
<dl class="details">
  <dt>${escapeHtml(L.eventType[lang])}</dt><dd>${escapeHtml(byId(HEALTH_EVENT_TYPES, record.eventType)?.name[lang] ?? "-")}</dd>
  <dt>${escapeHtml(L.operation[lang])}</dt><dd>${escapeHtml(byId(HEALTH_BIRD_TYPES, record.healthBirdTypeId)?.name[lang] ?? "-")}</dd>
  <dt>${escapeHtml(L.eventDate[lang])}</dt><dd>${dayHtml(record.eventDate, locale)}</dd>
  <dt>${escapeHtml(L.nextReminder[lang])}</dt><dd>${dayHtml(record.nextEventDate, locale)}</dd>
  <dt>${escapeHtml(L.dose[lang])}</dt><dd>${orDash(record.dose)}</dd>
  <dt>${escapeHtml(L.notes[lang])}</dt><dd class="notes">${orDash(record.notes)}</dd>
</dl>
${table}`;
  return streamedPage(
    htmlPage(locale, `${L.healthList[lang]} ${record.title}`, LIST_CSS + HEALTH_CSS, body),
    birds.length,
    row,
  );
}

const HEALTH_CSS = `
.record { margin: 0; font-size: 12pt; font-weight: 600; }
.details { display: grid; grid-template-columns: auto 1fr; gap: 1.2mm 4mm; margin: 0 0 4mm; font-size: 10pt; }
.details dt { color: #636C72; } .details dd { margin: 0; } .details .notes { white-space: pre-line; }
`;

/** The user whose access token the link carries; none without a token or with a spent one. */
async function linkUserId(ctx: ServiceContext, q: QueryReader): Promise<number | null> {
  const token = q.text("token", "");
  return token ? await ctx.tokens.verify(token) : null;
}

/** A whole number of the link, 0 when missing or unreadable: a page then says what is wrong. */
function intOrZero(q: QueryReader, key: string): number {
  try {
    return q.int(key);
  } catch {
    return 0;
  }
}

export function registerReportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  app.get("/Report/DownloadPedigree", { config: { public: true } }, async (request, reply) => {
    const q = QueryReader.of(request);
    const locale = localeOf(request, q);
    const id = q.text("id", "");
    const root: BirdRecord | undefined = id.length >= 16 ? store.birds.byDownloadId(id) : undefined;
    if (!root) return messagePage(reply, 404, locale, L.notFound);
    return sendHtml(reply, 200, pedigreeHtml(store, root, locale, ctx.now()));
  });

  app.get("/Report/DownloadBirdList", { config: { public: true } }, async (request, reply) => {
    const q = QueryReader.of(request);
    const locale = localeOf(request, q);
    const userId = await linkUserId(ctx, q);
    if (userId === null) return messagePage(reply, 401, locale, L.signIn);
    // an unreadable type is an unknown one
    const type = intOrZero(q, "type");
    if (!BIRD_LIST_REPORTS[type]) return messagePage(reply, 400, locale, L.badType);
    return sendHtml(reply, 200, birdListPage(store, userId, type, locale, ctx.now()));
  });

  // The pigeons a health record was given to; the link carries the access token, as the bird lists do.
  app.get("/Report/DownloadHealthBirdList", { config: { public: true } }, async (request, reply) => {
    const q = QueryReader.of(request);
    const locale = localeOf(request, q);
    const userId = await linkUserId(ctx, q);
    if (userId === null) return messagePage(reply, 401, locale, L.signIn);
    // an unreadable id names no record
    const id = intOrZero(q, "healthId");
    const record = store.healthEventOf(userId, id);
    if (!record) return messagePage(reply, 404, locale, L.healthNotFound);
    return sendHtml(reply, 200, healthBirdListPage(store, record, locale, ctx.now()));
  });
}
