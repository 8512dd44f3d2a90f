/*
 * Asks a demo loft for the report pages by their links and compares the HTML with what the app's
 * own calls return for the same pigeons. `escapeHtml` and `pageChunks` are also called directly,
 * the latter to see how rows share time with other work. Expected dates such as 2026-01-10, which
 * is 1404/10/20 in the Persian calendar, and the chicks' year 2026 depend on the clock that
 * `demoLoft` runs on.
 */
import { describe, expect, it } from "vitest";
import { BIRD_SORT } from "../bird";
import { escapeHtml, pageChunks } from ".";
import { addBirdRecord } from "../bird";
import { DEMO_ADMIN_PHONE, DEMO_USER_PHONE } from "../seed";
import { Store } from "../store";
import { birdBody, demoLoft, type Bird } from "../testkit";

/**
 * Two kinds of harm: this one would open a tag inside text, the next would close an attribute's
 * quotes. The second has no angle brackets, so a page that escaped only those would still let it
 * through.
 */
const HOSTILE = `<script>alert("x")</script>`;
const HOSTILE_ATTR = `" onmouseover="alert(1)`;

/** A page's text without its markup. */
const textOf = (html: string) => html.replace(/<[^>]+>/g, "");

/**
 * Used for error pages as well as reports. The links carry a token or a download id, hence no
 * stored copy and no referrer passed on. `String` turns a missing policy into "undefined", which
 * fails the check plainly.
 */
function expectReportHeaders(headers: Record<string, unknown>) {
  expect(headers["content-type"]).toBe("text/html; charset=utf-8");
  expect(headers["cache-control"]).toBe("no-store");
  expect(headers["referrer-policy"]).toBe("no-referrer");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(String(headers["content-security-policy"])).toContain("default-src 'none'");
}

/** A pigeon with hostile texts, and its place in the list. */
async function loftWithHostilePigeon() {
  // The texts go to the father of a chick, so they appear in the second generation of the chick's
  // pedigree, where breed, colour and description are all printed, and in the father's own row of
  // the bird list. His plate is read first and sent back unchanged.
  const loft = await demoLoft();
  const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
  const saved = await loft.command(
    "Bird/AddOrEditBirdParent",
    birdBody({
      Id: chick.fatherId,
      BirdId: chick.id,
      IsFather: true,
      NumberPlates: (await loft.record(`Bird/GetBirdById?birdId=${chick.fatherId}`)).numberPlates,
      YearBirth: chick.father?.yearBirth,
      Breed: HOSTILE,
      BirdColor: HOSTILE_ATTR,
      PedigreeDescription: `${HOSTILE}\nline two`,
    }),
  );
  // A refused save has to stop the test here: the later checks that hostile text is absent would
  // pass on a page that never had any.
  expect(saved.status).toBe("Success");
  return { loft, chick };
}

/** The page's style rules that apply on screen: its style without the blocks for print. */
function screenCss(html: string): string {
  const css = /<style>([\s\S]*)<\/style>/.exec(html)?.[1] ?? "";
  // Removes a print block with the rules inside it, one level of braces deep; a block nested
  // further inside it would not match and would stay in the result.
  return css.replace(/@media print \{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, "");
}

describe("the report pages' layout", () => {
  it.each([
    ["the pedigree", (id: string) => `Report/DownloadPedigree?id=${id}`],
    ["a bird list", (_id: string, token: string) => `Report/DownloadBirdList?type=4&token=${token}&lang=en`],
  ])("fits %s to a phone's width on screen and sizes it to A4 in print", async (_name, path) => {
    const loft = await demoLoft();
    const bird = (await loft.all())[0];
    const html = (await loft.get(path(bird.downloadId, loft.token))).body;
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toMatch(/@page \{ size: A4/);
    expect(html).toContain("@media print");
    // A fixed width would make a phone's browser shrink the page or scroll it sideways.
    expect(screenCss(html)).not.toMatch(/(^|[^-\w])width:\s*[\d.]+(mm|cm|px|pt|in)/);
    // The check above skips `max-width` and `min-width`, since a hyphen before `width` rules out a
    // match: `max-width: 210mm`, the width of A4, is fine, but `width: 210mm` would fail.
    expect(screenCss(html)).toMatch(/max-width: 210mm/);
  });

  it("lets the list's table scroll inside its frame instead of widening the page", async () => {
    const loft = await demoLoft();
    const html = (await loft.get(`Report/DownloadBirdList?type=4&token=${loft.token}&lang=en`)).body;
    expect(html).toMatch(/<div class="table"><table>/);
    expect(html).toMatch(/\.table \{ overflow-x: auto;/);
  });
});

describe("escapeHtml", () => {
  // The quotes and the ampersand are tested together to catch a wrong order of replacement: if `&`
  // came last, `&quot;` would turn into `&amp;quot;`.
  it.each([
    ["<b>", "&lt;b&gt;"],
    [`"'&`, "&quot;&#39;&amp;"],
    [null, ""],
    [2024, "2024"],
  ])("writes %s as %s", (value, text) => {
    expect(escapeHtml(value)).toBe(text);
  });
});

describe("Report/DownloadPedigree", () => {
  it("prints five generations of the pigeon of the download id, without a token", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${chick.id}`);
    const reply = await loft.get(`Report/DownloadPedigree?id=${chick.downloadId}&cacheBust=1`);
    expect(reply.statusCode).toBe(200);
    expectReportHeaders(reply.headers);
    const html = reply.body;
    expect(html).toMatch(/^<!doctype html>/);
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html.match(/class="gen g\d"/g)).toHaveLength(5);
    // 1 + 2 + 4 + 8 + 16 boxes. Empty ones are counted too, so the number holds for any pigeon.
    expect(html.match(/class="box (male|female|unknown|empty)"/g)).toHaveLength(31);
    // Compares with the numbered plates of the app's tree. Only their presence is checked, not
    // which box they stand in.
    for (let n = 1; n <= 31; n++) expect(html).toContain(`<b>${tree[`numberPlates${n}`]}</b>`);
  });

  it("uses the pigeon's box colour and font size, and the link's language and calendar", async () => {
    const loft = await demoLoft();
    const bird = (await loft.all())[0];
    await loft.command(
      "Bird/UpdateBird",
      birdBody({
        Id: bird.id,
        NumberPlates: bird.numberPlates,
        YearBirth: bird.yearBirth,
        BoxColorHexId: 4,
        PedigreeFontSize: 9,
      }),
    );
    const en = (await loft.get(`Report/DownloadPedigree?id=${bird.downloadId}&lang=en&isGregorian=true`))
      .body;
    expect(en).toContain("--box:#DC3545");
    expect(en).toContain("font-size:9pt");
    expect(en).toContain('<html lang="en" dir="ltr">');
    expect(en).toContain("Pedigree");
    expect(en).toContain("2026-01-10");
    // No language in the link or from a browser: the page falls back to Persian and writes the
    // same day in the Persian calendar.
    const fa = (await loft.get(`Report/DownloadPedigree?id=${bird.downloadId}`)).body;
    expect(fa).toContain("1404/10/20");
  });

  it.each([
    ["an English browser", { lang: "en-US,en;q=0.9" }, "en", "ltr"],
    ["an Arabic browser", { lang: "ar-SA" }, "ar", "rtl"],
    ["the first known tag", { lang: "de-DE,de;q=0.9,en;q=0.8" }, "en", "ltr"],
    ["a browser of no known language", { lang: "de-DE" }, "fa", "rtl"],
    ["no language at all", {}, "fa", "rtl"],
  ])("speaks the language of %s", async (_name, call, lang, dir) => {
    const loft = await demoLoft();
    const bird = (await loft.all())[0];
    const html = (await loft.get(`Report/DownloadPedigree?id=${bird.downloadId}&cacheBust=1`, call)).body;
    expect(html).toContain(`<html lang="${lang}" dir="${dir}">`);
    // The link says nothing about the calendar here, so it follows the language: Persian dates for
    // `fa`, Gregorian ones for `en` and `ar`.
    expect(html).toContain(lang === "fa" ? "1404/10/20" : "2026-01-10");
  });

  it("lets a language in the link win over the browser's", async () => {
    const loft = await demoLoft();
    const bird = (await loft.all())[0];
    const html = (await loft.get(`Report/DownloadPedigree?id=${bird.downloadId}&lang=fa`, { lang: "en" }))
      .body;
    expect(html).toContain('<html lang="fa" dir="rtl">');
  });

  it("prints a birth date typed in either calendar in the page's calendar", async () => {
    const loft = await demoLoft();
    // The same day written in both calendars. Both are sent with the language `fa`, so the date
    // itself has to tell which calendar was meant.
    const typed = { "7000001": "1403/08/12", "7000002": "2024-11-02" };
    for (const [plate, date] of Object.entries(typed)) {
      const body = birdBody({ NumberPlates: plate, BirdAge: date });
      expect((await loft.post("Bird/AddBird", body, { token: loft.token, lang: "fa" })).json().status).toBe(
        "Success",
      );
    }
    for (const plate of Object.keys(typed)) {
      const bird = (await loft.all({ NumberPlates: plate }))[0];
      const page = (lang: string) => loft.get(`Report/DownloadPedigree?id=${bird.downloadId}`, { lang });
      // The markup is stripped first, so that label and date match as one text whatever tags stand
      // between them.
      expect(textOf((await page("en")).body)).toContain("Birth date: 2024-11-02");
      expect(textOf((await page("fa")).body)).toContain("تاریخ تولد: 1403/08/12");
    }
  });

  it("escapes every text of the pigeons", async () => {
    const { loft, chick } = await loftWithHostilePigeon();
    const html = (await loft.get(`Report/DownloadPedigree?id=${chick.downloadId}`)).body;
    expect(html).not.toContain("<script");
    expect(html).not.toContain(HOSTILE_ATTR);
    expect(html).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
  });

  // "0" and the empty id are shorter than the 16 characters the route asks for and are never
  // looked up; the long one is looked up and finds nothing. All end in the same 404.
  it.each([
    ["the app's id for a pigeon without one", "0"],
    ["an unknown id", "AAAAAAAAAAAAAAAAAAAAAA"],
    ["no id", ""],
  ])("answers %s with a 404 page", async (_name, id) => {
    const loft = await demoLoft();
    const reply = await loft.get(`Report/DownloadPedigree?id=${id}&cacheBust=1`);
    expect(reply.statusCode).toBe(404);
    expectReportHeaders(reply.headers);
  });
});

describe("Report/DownloadBirdList", () => {
  const link = (type: number | string, token: string, extra = "&isGregorian=false&lang=fa") =>
    `Report/DownloadBirdList?type=${type}&token=${token}${extra}&cacheBust=1`;
  // Counts rows by their number cell, which leaves out the table's head. No match gives null,
  // hence the empty array.
  const rowsOf = (html: string) => (html.match(/<tr><td class="num">/g) ?? []).length;

  it("gives other work its turn between two chunks of rows", async () => {
    const page = {
      before: "<table>",
      rowCount: 1000,
      row: (i: number) => `<tr>${i}</tr>`,
      after: "</table>",
    };
    let otherRan = false;
    // This callback runs only when the event loop gets a turn. Awaiting already settled promises
    // does not give it one, so `otherRan` turns true only if `pageChunks` really pauses.
    setImmediate(() => (otherRan = true));
    const chunks: string[] = [];
    const ranBefore: boolean[] = [];
    for await (const chunk of pageChunks(page)) {
      chunks.push(chunk);
      ranBefore.push(otherRan);
    }
    // No pause is expected before the second chunk, but at least one before the last.
    expect(ranBefore[1]).toBe(false);
    expect(ranBefore.at(-1)).toBe(true);
    expect(chunks.length).toBeGreaterThan(3);
    const text = chunks.join("");
    expect(text.startsWith("<table><tr>0</tr>")).toBe(true);
    expect(text.endsWith("<tr>999</tr>\n</table>")).toBe(true);
    expect(text.match(/<tr>/g)).toHaveLength(1000);
  });

  it("writes a long loft's list while answering other requests, every row once and in order", async () => {
    // The test keeps hold of the store to fill it directly, which avoids 3000 requests, and to
    // count the loft's pigeons afterwards.
    const store = new Store();
    const loft = await demoLoft({ store });
    const userId = [...store.users.values()].find((u) => u.phoneNumber === DEMO_USER_PHONE)!.id;
    const template = store.birdsOf(userId)[0];
    for (let i = 0; i < 3000; i++) {
      addBirdRecord(store, userId, { ...template, numberPlates: String(4_000_000 + i) }, {}, loft.clock.now);
    }
    // Both requests are started together, so the list is written while another answer is due.
    const [reply, years] = await Promise.all([loft.get(link(4, loft.token)), loft.record("Bird/GetYears")]);
    expect(years).toContain(2026);
    expect(rowsOf(reply.body)).toBe(store.birdsOf(userId).length);
    const numbers = [...reply.body.matchAll(/<td class="num">(\d+)<\/td>/g)].map((m) => Number(m[1]));
    // The numbers must run 1, 2, 3 and so on without a gap, so a lost, repeated or swapped chunk
    // of rows shows up here even if the total were right.
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    expect(reply.body.trimEnd().endsWith("</html>")).toBe(true);
  });

  // The ids are written out as numbers instead of taken from the lookups, so a changed constant
  // there makes these cases fail.
  it.each([
    [1, (b: Bird) => b.birdTypeId === 1],
    [2, (b: Bird) => b.birdTypeId === 2],
    [3, (b: Bird) => b.birdTypeId === 5 && b.yearBirth === 2026],
    [4, () => true],
    [5, (b: Bird) => b.statusId === 1],
    [6, (b: Bird) => b.statusId !== 1],
  ])("lists the pigeons of type %i", async (type, keep) => {
    const loft = await demoLoft();
    const birds = (await loft.all()).filter(keep);
    // Without this, a type that matches no pigeon would pass with 0 rows equal to 0.
    expect(birds.length).toBeGreaterThan(0);
    const reply = await loft.get(link(type, loft.token));
    expect(reply.statusCode).toBe(200);
    expectReportHeaders(reply.headers);
    expect(rowsOf(reply.body)).toBe(birds.length);
    for (const b of birds) expect(reply.body).toContain(`<b>${b.numberPlates}</b>`);
  });

  it("lists only the token owner's pigeons", async () => {
    const loft = await demoLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const theirs = await loft.all({}, admin);
    expect(rowsOf((await loft.get(link(4, admin))).body)).toBe(theirs.length);
  });

  it("writes the language and calendar of the link", async () => {
    const loft = await demoLoft();
    const en = (await loft.get(link(4, loft.token, "&isGregorian=true&lang=en"))).body;
    expect(en).toContain('<html lang="en" dir="ltr">');
    expect(en).toContain("All Birds List Report");
    expect(en).toContain("2026-01-10");
    const ar = (await loft.get(link(4, loft.token, "&isGregorian=true&lang=ar"))).body;
    expect(ar).toContain('<html lang="ar" dir="rtl">');
    expect(ar).toContain("2026-01-10");
    const fa = (await loft.get(link(4, loft.token))).body;
    expect(fa).toContain("گزارش لیست همه کبوترها");
    expect(fa).toContain("1404/10/20");
  });

  it("prints birth dates in the link's calendar, and none as '-'", async () => {
    const loft = await demoLoft();
    await loft.command("Bird/AddBird", birdBody({ NumberPlates: "7000001", BirdAge: "1403/08/12" }));
    await loft.command("Bird/AddBird", birdBody({ NumberPlates: "7000002", BirdAge: "" }));
    // The birth date is the eighth cell: after the row's number and six columns.
    const birthOf = (html: string, plate: string) => {
      // `find` takes the first row with the plate, and a parent's plate is printed in its young's
      // rows too; this works because the two pigeons added here have no young. Piece 0 of the
      // split is what precedes the first cell, so piece 8 is the eighth cell, and the `s` flag
      // lets the cut run across line breaks.
      const row = html.split("<tr>").find((r) => r.includes(`<b>${plate}</b>`)) ?? "";
      return textOf(row.split(/<td[^>]*>/)[8]?.replace(/<\/td>.*/s, "") ?? "");
    };
    const en = (await loft.get(link(4, loft.token, "&isGregorian=true&lang=en"))).body;
    expect(birthOf(en, "7000001")).toBe("2024-11-02");
    expect(birthOf(en, "7000002")).toBe("-");
    const fa = (await loft.get(link(4, loft.token))).body;
    expect(birthOf(fa, "7000001")).toBe("1403/08/12");
  });

  it("escapes every text of the pigeons", async () => {
    const { loft } = await loftWithHostilePigeon();
    const html = (await loft.get(link(4, loft.token))).body;
    expect(html).not.toContain("<script");
    expect(html).not.toContain(HOSTILE_ATTR);
    // The quotes must arrive as entities. This also proves that the colour was printed at all,
    // which the two checks above cannot tell.
    expect(html).toContain("&quot; onmouseover=&quot;alert(1)");
  });

  // An empty token is turned away before it is verified, the other one by the verification; the
  // reader sees the same page.
  it.each([
    ["no token", () => ""],
    ["a token that is not one", () => "abc.def.ghi"],
  ])("answers %s with a 401 page", async (_name, token) => {
    const loft = await demoLoft();
    const reply = await loft.get(link(4, token()));
    expect(reply.statusCode).toBe(401);
    expectReportHeaders(reply.headers);
    expect(reply.body).not.toContain("<table");
  });

  it("answers an expired token with a 401 page", async () => {
    const loft = await demoLoft({ accessTokenTtlSeconds: 60 });
    // `advance` takes milliseconds: 61 seconds pass for a token that lives 60.
    loft.advance(61_000);
    expect((await loft.get(link(4, loft.token))).statusCode).toBe(401);
  });

  // 0 and 7 lie just outside the known types 1 to 6, and "x" cannot be read as a number and counts
  // as 0. The token is valid, since the route checks it first and would answer 401 otherwise.
  it.each([[0], [7], ["x"]])("answers the unknown type %s with a 400 page", async (type) => {
    const loft = await demoLoft();
    const reply = await loft.get(link(type, loft.token));
    expect(reply.statusCode).toBe(400);
    expectReportHeaders(reply.headers);
  });
});
