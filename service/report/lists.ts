// The lists of a loft's pigeons and of the pigeons a health record was given to, their rows streamed.
// Each is cut from the loft in the printed order, which is worked out once per change of the loft.
import { loftByRingYear } from "../bird";
import { storedDateOf, yearOf } from "../dates";
import type { Lang, Texts } from "../i18n";
import {
  BIRD_STATUSES,
  BIRD_TYPE,
  BIRD_TYPES,
  HEALTH_BIRD_TYPES,
  HEALTH_EVENT_TYPES,
  HEALTH_ONE_BIRD,
  STATUS_ACTIVE,
  byId,
} from "../lookups";
import type { BirdRecord, HealthEventRecord, Store, UserRecord } from "../store";
import {
  dayHtml,
  escapeHtml,
  htmlPage,
  numberedRow,
  ownerNameOf,
  pigeonTable,
  plateBadge,
  shown,
  streamedPage,
  type ReportLocale,
  type StreamedPage,
} from "./html";
import { L } from "./texts";

/** The first cells of every pigeon table's row: plate, gender, type and status. */
function pigeonCells(b: BirdRecord, lang: Lang): string[] {
  // Cells go into the row as ready HTML, so each text is escaped here, while plateBadge brings
  // markup already escaped inside. An unknown gender id falls back to entry 0 of the genders; an
  // unknown type or status becomes "-".
  return [
    plateBadge(b),
    escapeHtml((L.genders[b.genderId] ?? L.genders[0])[lang]),
    escapeHtml(byId(BIRD_TYPES, b.birdTypeId)?.name[lang] ?? "-"),
    escapeHtml(byId(BIRD_STATUSES, b.statusId)?.name[lang] ?? "-"),
  ];
}

/** The head's facts of a pigeon list: the breeder, the loft, the day it is printed and the count. */
function headFacts(owner: UserRecord | undefined, count: number, locale: ReportLocale, now: number): string {
  const { lang } = locale;
  // The count stands above the table and is sent before the first row, so the caller must have
  // picked its pigeons before calling this.
  return `<dl>
    <dt>${escapeHtml(L.breeder[lang])}</dt><dd>${escapeHtml(ownerNameOf(owner, lang) ?? "-")}</dd>
    <dt>${escapeHtml(L.loft[lang])}</dt><dd>${escapeHtml(owner?.loftName ?? "-")}</dd>
    <dt>${escapeHtml(L.printed[lang])}</dt><dd>${dayHtml(storedDateOf(now), locale)}</dd>
    <dt>${escapeHtml(L.total[lang])}</dt><dd>${count}</dd>
  </dl>`;
}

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
    // Both conditions must hold: a pigeon still typed as a chick but born in an earlier year is
    // left out.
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
    // The exact opposite of type 5, so the two lists together hold every pigeon of type 4's list
    // once, whatever other status ids exist.
    keep: (b) => b.statusId !== STATUS_ACTIVE,
  },
};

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

/**
 * Picks the pigeons at once but leaves their rows as a function for pageChunks to call later. The
 * type must be a key of BIRD_LIST_REPORTS, which the route checks first; otherwise reading the
 * report's title or filter throws.
 */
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
  // filter keeps the printed order and gives this page an array of its own, so the count and the
  // row indexes still agree if pigeons are added or removed between two chunks.
  const birds = loftByRingYear(store, userId).filter((b) => report.keep(b, year));
  const plateOf = (id: number) => {
    const parent = store.birdOf(userId, id);
    return parent ? plateBadge(parent) : "-";
  };
  const heads = [L.plate, L.gender, L.type, L.status, L.colour, L.breed, L.birth, L.father, L.mother];
  // Runs after this function has returned, once per row, with an index from 0. The second chunk
  // starts at i = 100, which numberedRow prints as 101. The cells must keep the order of the
  // heads: four from pigeonCells, then five here.
  const row = (i: number) => {
    const b = birds[i];
    const cells = [
      ...pigeonCells(b, lang),
      escapeHtml(shown(b.birdColor) ? b.birdColor : "-"),
      escapeHtml(shown(b.breed) ? b.breed : "-"),
      dayHtml(b.birdAge, locale),
      plateOf(b.fatherId),
      plateOf(b.motherId),
    ];
    return numberedRow(i, cells);
  };
  // With no pigeons this is the empty message without a place for rows, so streamedPage returns
  // the whole page as its first part and row is never called.
  const table = pigeonTable(heads, birds.length, lang);
  const body = `
<header class="head">
  <div><h1>${escapeHtml(report.title[lang])}</h1></div>
  ${headFacts(owner, birds.length, locale, now)}
</header>
${table}`;
  return streamedPage(htmlPage(locale, report.title[lang], LIST_CSS, body), birds.length, row);
}

/** The loft's pigeons a health record was given to: its one pigeon, or the active pigeons of its group. */
export function pigeonsOfHealthRecord(store: Store, record: HealthEventRecord): BirdRecord[] {
  const { userId } = record;
  // A single pigeon is listed whatever its status; the active filter below applies to groups only.
  // If the store finds no such pigeon, the list is empty and the page shows its empty message.
  if (record.healthBirdTypeId === HEALTH_ONE_BIRD) {
    const bird = store.birdOf(userId, record.birdId);
    return bird ? [bird] : [];
  }
  // Group 4, for example, gives the racers. A group id that is not a key here leaves wanted
  // undefined, which the filter below takes as every type, so a new group limited to one type
  // needs its own entry.
  const birdType: Record<number, number> = { 3: BIRD_TYPE.breeder, 4: BIRD_TYPE.racer, 5: BIRD_TYPE.chick };
  const wanted = birdType[record.healthBirdTypeId];
  // Membership comes from the loft as it stands when the page is requested, so a pigeon's present
  // status and type decide whether it is listed.
  return loftByRingYear(store, userId).filter(
    (b) => b.statusId === STATUS_ACTIVE && (wanted === undefined || b.birdTypeId === wanted),
  );
}

/**
 * The owner and the pigeons are both looked up by the record's own user id, so the caller must
 * already have made sure that the record belongs to the person asking, as the route does.
 */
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
    const cells = pigeonCells(b, lang);
    return numberedRow(i, cells);
  };
  const table = pigeonTable(heads, birds.length, lang);
  // Blank text and a stored "-" both print as one "-"; other text is escaped but not trimmed, so
  // line breaks in the notes reach the page.
  const orDash = (text: string) => escapeHtml(shown(text) ? text : "-");
  const body = `
<header class="head">
  <div><h1>${escapeHtml(L.healthList[lang])}</h1><p class="record">${escapeHtml(record.title)}</p></div>
  ${headFacts(owner, birds.length, locale, now)}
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
  // The title is passed unescaped because htmlPage escapes it; escaping it here too would show "&"
  // as "&amp;" in the browser's title. The row count must be the one given to pigeonTable.
  return streamedPage(
    htmlPage(locale, `${L.healthList[lang]} ${record.title}`, LIST_CSS + HEALTH_CSS, body),
    birds.length,
    row,
  );
}

/**
 * Declared below its user, which works because the page function reads it only when called, after
 * the module has loaded. The pre-line rule shows the line breaks of the notes, which HTML would
 * otherwise fold into spaces.
 */
const HEALTH_CSS = `
.record { margin: 0; font-size: 12pt; font-weight: 600; }
.details { display: grid; grid-template-columns: auto 1fr; gap: 1.2mm 4mm; margin: 0 0 4mm; font-size: 10pt; }
.details dt { color: #636C72; } .details dd { margin: 0; } .details .notes { white-space: pre-line; }
`;
