/*
 * Drives the content endpoints over HTTP against a service made by makeService and checks what a
 * breeder and an administrator may each read, write and like. signedIn signs both in and returns
 * helpers bound to that one service, so tests that call it share no helper state. Its call helper
 * returns the parsed body whatever the status code, which is why refused writes are read from the
 * envelope's status field; byId returns the raw reply, so that a 404 or 400 can be read from it.
 * Tests on a written article start from added, which stores one as the administrator and reads it
 * back from the list.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { articleBody, makeService, type TestService } from "../testkit";

/**
 * Sent as ImageBase64 by the picture tests, which expect it to be stored under a .png name and
 * served as image/png; a replacement has to be a real PNG too.
 */
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";

async function signedIn() {
  const s = makeService();
  const breeder = (await s.signIn()).accessToken;
  const admin = (await s.signIn(DEMO_ADMIN_PHONE)).accessToken;
  const call = async (path: string, body: unknown, token: string) =>
    (await s.post(path, body, { token, lang: "en" })).json();
  // Skip follows from the page, so page 2 would skip 40. The tests leave page at 0 and thus look
  // at the first 20 articles at most, while total covers the whole list. TypeId 0 asks for every
  // type.
  const list = (token: string, typeId = 0, page = 0) =>
    call("Content/GetAllContents", { Page: page, Skip: page * 20, Take: 20, TypeId: typeId }, token);
  const byId = (id: number, token: string) =>
    s.get(`Content/GetContentById?ContentId=${id}`, { token, lang: "en" });
  const types = async (token: string) => (await s.get("Type/getContentTypes", { token, lang: "en" })).json();
  return { s, breeder, admin, call, list, byId, types };
}

type Signed = Awaited<ReturnType<typeof signedIn>>;

describe("reading", () => {
  it("a breeder sees only published articles, newest first; an administrator also the draft and the rejected one", async () => {
    const { list, breeder, admin } = await signedIn();
    const plain = await list(breeder);
    const all = await list(admin);
    expect(plain.data.every((c: { isPublished: boolean }) => c.isPublished)).toBe(true);
    // The two extra are the draft and the rejected article of the demo data. Seeding another
    // unpublished article breaks this line and the sum of the type counts in the next test.
    expect(all.total).toBe(plain.total + 2);
    const rejected = all.data.find((c: { rejectReason: string | null }) => c.rejectReason !== null);
    expect(rejected).toMatchObject({ isPublished: false });
    // These are ids, not times. The list is ordered by insertedAt, newest first, so rising ids
    // hold only because the demo articles are numbered from the newest to the oldest.
    const times = plain.data.map((c: { id: number }) => c.id);
    // Sorting a copy matters: sort works in place, and sorting the array itself would compare it
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it("the type lookup counts what the caller may see, with its exact path", async () => {
    const { types, breeder, admin, s } = await signedIn();
    const plain = await types(breeder);
    const all = await types(admin);
    const sum = (list: { count: number }[]) => list.reduce((n, t) => n + t.count, 0);
    expect(sum(all)).toBe(sum(plain) + 2);
    expect(plain[0]).toMatchObject({ id: 1, typeId: 1, title: "News", name: "News" });
    // The route is registered with a small g and paths are matched by case, so the capital G finds
    // no route even with a good token.
    expect((await s.get("Type/GetContentTypes", { token: breeder })).statusCode).toBe(404);
  });

  it("a draft is not found for a breeder; bad queries are refused", async () => {
    const { list, byId, breeder, admin } = await signedIn();
    // Either the draft or the rejected article will do, whichever the list gives first; both are
    // hidden from a breeder.
    const draft = (await list(admin)).data.find((c: { isPublished: boolean }) => !c.isPublished);
    expect((await byId(draft.id, breeder)).statusCode).toBe(404);
    expect((await byId(draft.id, admin)).json()).toMatchObject({ id: draft.id, isPublished: false });
    // The id travels as the text "NaN", which is refused while the query is read, before any
    // lookup; a lookup that failed would give 404.
    expect((await byId(Number.NaN, admin)).statusCode).toBe(400);
  });

  it("a list page out of range is refused with the envelope", async () => {
    const { call, breeder } = await signedIn();
    const reply = await call("Content/GetAllContents", { Page: 0, Skip: -1, Take: 20, TypeId: 0 }, breeder);
    expect(reply.status).toBe("Error");
  });
});

describe("writing is for administrators", () => {
  // The handlers check the role before they read the body, so the answer is the same for a valid
  // body. The administrator's list is compared before and after because it also shows unpublished
  // articles.
  it.each([
    ["Content/AddContent", () => articleBody()],
    ["Content/UpdateContent", () => articleBody({ Id: 1 })],
    ["Content/DeleteContent", () => ({ ContentId: 1 })],
  ])("%s is refused for a breeder's token", async (path, body) => {
    const { call, breeder, list, admin } = await signedIn();
    const before = await list(admin);
    const reply = await call(path, body(), breeder);
    expect(reply).toMatchObject({ status: "Error", data: { message: /Only administrators/ } });
    expect(await list(admin)).toEqual(before);
  });

  it("a token whose roles were not signed by the service counts for nothing", async () => {
    const { s, breeder } = await signedIn();
    const [header, payload] = breeder.split(".");
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString());
    // The header is kept, the claims gain the Admin role and the signature becomes "x". The
    // handler's own refusal sets no status code, so a 401 shows that the token was stopped before
    // the handler ran.
    const forged = [
      header,
      Buffer.from(JSON.stringify({ ...claims, role: ["Admin"] })).toString("base64url"),
      "x",
    ].join(".");
    expect((await s.post("Content/AddContent", articleBody(), { token: forged })).statusCode).toBe(401);
  });
});

describe("an administrator's article", () => {
  // Returns the newest article of type 2, since the reply to AddContent is used for its status
  // alone. An override of ContentTypeId would therefore make it return some other article.
  async function added(t: Signed, overrides: Record<string, unknown> = {}) {
    const reply = await t.call("Content/AddContent", articleBody(overrides), t.admin);
    expect(reply.status).toBe("Success");
    return (await t.list(t.admin, 2)).data[0];
  }

  it("is added with a picture it names itself, served with its type and nosniff", async () => {
    const t = await signedIn();
    const c = await added(t, { ImageBase64: PNG });
    expect(c).toMatchObject({ title: "A new article", isPublished: true, like: 0, iLiked: false });
    expect(c.imageUrl).toMatch(/^[0-9a-f]{32}\.png$/);
    const image = await t.s.get("images/content/" + c.imageUrl);
    expect(image.statusCode).toBe(200);
    expect(image.headers["content-type"]).toBe("image/png");
    expect(image.headers["x-content-type-options"]).toBe("nosniff");
  });

  // Each row spoils one field of a body that otherwise passes, and the message shows which check
  // answered. 36 and 76 are one past the limits of 35 and 75. problemOf does not look at the
  // picture fields, so the last two rows get through it and are refused later in the handler.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a title of 36 characters", { Title: "x".repeat(36) }, /at most 35/],
    ["a description of 76 characters", { Description: "x".repeat(76) }, /at most 75/],
    ["an empty text", { ContentText: "" }, /full text is required/],
    ["an unknown type", { ContentTypeId: 99 }, /not known/],
    ["a script as its video", { VideoUrl: "javascript:alert(1)" }, /web address/],
    [
      "bytes that are no picture",
      { ImageBase64: Buffer.from("<svg/>").toString("base64") },
      /JPEG, PNG or WebP/,
    ],
    ["a picture name of its own choosing", { ImageUrl: "../../etc/passwd" }, /send the picture itself/],
  ])("is refused with %s", async (_name, overrides, message) => {
    const t = await signedIn();
    const reply = await t.call("Content/AddContent", articleBody(overrides), t.admin);
    expect(reply).toMatchObject({ status: "Error", data: { message } });
  });

  it("takes 35 and 75 characters, counted by letter", async () => {
    const t = await signedIn();
    // The emoji takes two UTF-16 units, so this title has a length of 70 but counts as 35
    // characters. A check on length would refuse it.
    const c = await added(t, { Title: "😀".repeat(35), Description: "ب".repeat(75) });
    expect(c.title).toBe("😀".repeat(35));
  });

  it("keeps its picture and video on an edit that sends them back, and refuses another picture's name", async () => {
    const t = await signedIn();
    const c = await added(t, { ImageBase64: PNG, VideoUrl: "https://example.com/v" });
    // Sending back the article's own picture name without new bytes keeps the picture; an empty
    // name would remove it.
    const keep = await t.call(
      "Content/UpdateContent",
      articleBody({ Id: c.id, Title: "Edited", ImageUrl: c.imageUrl, VideoUrl: c.videoUrl }),
      t.admin,
    );
    expect(keep.status).toBe("Success");
    const after = (await t.byId(c.id, t.admin)).json();
    expect(after).toMatchObject({ title: "Edited", imageUrl: c.imageUrl, videoUrl: "https://example.com/v" });
    // The name has the right form, 32 hex digits and .png, but differs from the one stored on this
    // article, which is all the handler compares.
    const other = await t.call(
      "Content/UpdateContent",
      articleBody({ Id: c.id, ImageUrl: "0".repeat(32) + ".png" }),
      t.admin,
    );
    expect(other.status).toBe("Error");
  });

  it("a new picture replaces the old one, whose address is gone", async () => {
    const t = await signedIn();
    const c = await added(t, { ImageBase64: PNG });
    // The same bytes are sent again, so the changed name shows that names do not depend on the
    // picture's content.
    await t.call("Content/UpdateContent", articleBody({ Id: c.id, ImageBase64: PNG }), t.admin);
    const after = (await t.byId(c.id, t.admin)).json();
    expect(after.imageUrl).not.toBe(c.imageUrl);
    expect((await t.s.get("images/content/" + c.imageUrl)).statusCode).toBe(404);
  });

  it("is deleted with its picture", async () => {
    const t = await signedIn();
    const c = await added(t, { ImageBase64: PNG });
    expect((await t.call("Content/DeleteContent", { ContentId: c.id }, t.admin)).status).toBe("Success");
    expect((await t.byId(c.id, t.admin)).statusCode).toBe(404);
    expect((await t.s.get("images/content/" + c.imageUrl)).statusCode).toBe(404);
    expect((await t.call("Content/DeleteContent", { ContentId: c.id }, t.admin)).status).toBe("Error");
  });
});

describe("likes", () => {
  it("one like per breeder, taken back by an unlike, and counted for everyone", async () => {
    const t = await signedIn();
    const first = (await t.list(t.breeder)).data[0];
    const like = (isLike: boolean, token = t.breeder) =>
      t.call("Content/LikeUnLike", { ContentId: first.id, IsLike: isLike }, token);
    await like(true);
    await like(true);
    const seen = (await t.byId(first.id, t.breeder)).json();
    // The demo article may already carry this breeder's like. With 4 likes and iLiked false, 5 are
    // expected after the two calls; with iLiked true it stays at 4. Either way the unlike below
    // takes away exactly one.
    expect(seen).toMatchObject({ iLiked: true, like: first.like + (first.iLiked ? 0 : 1) });
    expect((await t.byId(first.id, t.admin)).json().like).toBe(seen.like);
    await like(false);
    expect((await t.byId(first.id, t.breeder)).json()).toMatchObject({ iLiked: false, like: seen.like - 1 });
  });

  it("a draft cannot be liked by a breeder", async () => {
    const t = await signedIn();
    const draft = (await t.list(t.admin)).data.find((c: { isPublished: boolean }) => !c.isPublished);
    const reply = await t.call("Content/LikeUnLike", { ContentId: draft.id, IsLike: true }, t.breeder);
    expect(reply.status).toBe("Error");
  });
});

describe("demo data", () => {
  it("holds pictured news and articles, one with a video link, and seeded pictures that are served", async () => {
    const { list, breeder, s } = (await signedIn()) as Signed & { s: TestService };
    const all = (await list(breeder)).data;
    expect(all.filter((c: { contentTypeId: number }) => c.contentTypeId === 1).length).toBeGreaterThan(0);
    expect(all.filter((c: { contentTypeId: number }) => c.contentTypeId === 2).length).toBeGreaterThan(0);
    // contentJson turns an empty video link into null, so the filter keeps just the articles with
    // a link.
    expect(all.filter((c: { videoUrl: string | null }) => c.videoUrl).length).toBe(1);
    const pictured = all.find((c: { imageUrl: string | null }) => c.imageUrl);
    const image = await s.get("images/content/" + pictured.imageUrl);
    expect(image.headers["content-type"]).toBe("image/png");
  });
});
