// The five-generation pedigree of one pigeon, on one A4 sheet.
import { pedigreePositions } from "../bird";
import { storedDateOf } from "../dates";
import { BIRD_STATUSES, BIRD_TYPES, BOX_COLORS, byId, cssColor } from "../lookups";
import type { BirdRecord, Store } from "../store";
import { dayHtml, escapeHtml, htmlPage, ownerNameOf, plateBadge, shown, type ReportLocale } from "./html";
import { L } from "./texts";

// Five columns of generations on a sheet; on a phone's width each generation is a row of its own,
// its boxes side by side as far as they fit.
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

/**
 * The boxes get smaller with each generation, so they say less: the fifth has the plate alone, the
 * fourth adds gender, breed, colour and description, the third and second also the birth date, and
 * the first also type and status.
 */
function pedigreeBox(bird: BirdRecord | undefined, generation: number, locale: ReportLocale): string {
  const { lang } = locale;
  // An unknown ancestor still takes up a box. Without it the column would have fewer boxes and the
  // others would no longer stand beside their descendants.
  if (!bird) return `<div class="box empty">—</div>`;
  const gender = bird.genderId === 1 ? "male" : bird.genderId === 2 ? "female" : "unknown";
  const parts = [`<div>${plateBadge(bird)}</div>`];
  if (generation <= 4) {
    // Collected unescaped and escaped once when joined below; a text that `shown` refuses leaves
    // no stray separator behind.
    const details = [L.genders[bird.genderId] ?? L.genders[0]].map((t) => t[lang]);
    if (shown(bird.breed)) details.push(bird.breed);
    if (shown(bird.birdColor)) details.push(bird.birdColor);
    parts.push(`<div class="meta">${details.map(escapeHtml).join(" · ")}</div>`);
  }
  // `birdAge` holds the birth date, not an age. Without one the whole line is left out, where the
  // bird list prints "-".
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
  // Numbered places, read below by generation: 1 is the pigeon itself, 2 and 3 its parents, and so
  // on up to 31. A place without a pigeon is undefined and becomes an empty box.
  const at = pedigreePositions(store, root);
  const box = byId(BOX_COLORS, root.boxColorHexId) ?? BOX_COLORS[0];
  const columns: string[] = [];
  // `first` is the generation's first place and also its number of boxes, as it doubles each time:
  // generation 3 starts at 4 and takes places 4 to 7, generation 5 takes 16 to 31.
  for (let generation = 1, first = 1; generation <= 5; generation++, first *= 2) {
    const boxes: string[] = [];
    // The path is relative to the report's own address, so from `/Report/DownloadPedigree` it
    // leads to `/images/birds/`.
    if (generation === 1 && root.imageName) {
      boxes.push(`<img class="photo" alt="" src="../images/birds/${escapeHtml(root.imageName)}">`);
    }
    for (let n = first; n < first * 2; n++) boxes.push(pedigreeBox(at[n], generation, locale));
    columns.push(`<div class="gen g${generation}">${boxes.join("")}</div>`);
  }
  const ownerName = ownerNameOf(owner, lang);
  // The chosen colour reaches the box borders through `--box`, and the font size is the base for
  // the em sizes of the later generations: with 14pt, generations 4 and 5 are set in 14 × 0.72 =
  // 10.08pt.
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
