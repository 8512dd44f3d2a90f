/*
 * Follows articles from two sides, as a breeder who may read and like and as an administrator who
 * may write. The tests ask the service directly for what it holds under each sign-in, then hold
 * the pages to that answer. Changes made in the browser are checked by the request sent, by the
 * page afterwards, or by asking the service again. The search test fills the service with articles
 * first, because its point is an article that the first page no longer contains.
 */
import { expect, test } from "./page-models/fixture";
import { ContentPages } from "./page-models/content";
import { DEMO_MOBILE, SERVICE, askService, drawnPicture, signInThroughService } from "./support";

// The content journeys, in right-to-left Persian and in English, against the stand-in service's
// seeded articles: a breeder reads and likes, the demo administrator writes, edits and deletes.

const DEMO_ADMIN_MOBILE = "09120000000";
/**
 * The one type used throughout: it filters the lists as TypeId and is stored with new articles as
 * ContentTypeId, and the two must agree for a new article to be found.
 */
const EDUCATIONAL = 2;

interface Article {
  id: number;
  title: string;
  like: number;
  /**
   * Belongs to the account that asked, not to the article alone, so it has to be read with the
   * breeder's own token.
   */
  iLiked: boolean;
  isPublished: boolean;
}

/**
 * Gives the first twenty articles, newest first, as the token's owner may see them: drafts turn up
 * for the administrator but not for the breeder. An article missing from the answer may simply lie
 * beyond the twentieth.
 */
async function educationalArticles(accessToken: string): Promise<Article[]> {
  const reply = await askService<{ data: Article[] }>("Content/GetAllContents", accessToken, {
    Page: 0,
    Skip: 0,
    Take: 20,
    TypeId: EDUCATIONAL,
  });
  return reply.data;
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Content (${lang})`, () => {
    test.use({ lang });

    test("a breeder opens an article from the dashboard and likes it; there is nothing to add and no draft", async ({
      page,
      model,
    }) => {
      const { accessToken } = await signInThroughService(DEMO_MOBILE);
      const seen = await educationalArticles(accessToken);
      // The exclamation mark only quiets the type checker. The expect that follows stops the test
      // with a readable message if the seed has no such article.
      const unliked = seen.find((a) => !a.iLiked)!;
      expect(unliked, "a seeded educational article the breeder has not liked").toBeDefined();
      const { accessToken: adminToken } = await signInThroughService(DEMO_ADMIN_MOBILE);
      // Read with the administrator's token, since the breeder's list would not name the draft
      // whose absence is to be shown.
      const draft = (await educationalArticles(adminToken)).find((a) => !a.isPublished)!;
      expect(draft, "a seeded educational draft").toBeDefined();

      const content = model(ContentPages);
      const { t } = content;
      await content.openEducationalArticles(DEMO_MOBILE);
      await expect(content.document).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
      // The breeder's cards must match the service's own answer in number, so the page neither
      // hides an article nor adds one.
      await expect(content.cards).toHaveCount(seen.length);
      await expect(content.card(draft.title)).toHaveCount(0);
      await expect(content.list.getByTestId("publication-badge")).toHaveCount(0);
      await expect(content.addAction).toHaveCount(0);

      await content.openArticle(unliked.title);
      await expect(content.details.getByRole("heading", { name: unliked.title })).toBeVisible();
      await expect(content.details.getByRole("button", { name: t.edit, exact: true })).toHaveCount(0);
      await expect(content.likeButton).toHaveAttribute("aria-pressed", "false");
      // Waiting from before the click lets the test see the button and the count change first and
      // still confirm the service's answer afterwards.
      const sent = page.waitForResponse((r) => r.url().endsWith("Content/LikeUnLike"));
      await content.likeButton.click();
      await expect(content.likeButton).toHaveAttribute("aria-pressed", "true");
      // The count comes from the service's figure before the click, so an article with 4 likes
      // must now show 5.
      await expect(content.likeCount).toHaveText(String(unliked.like + 1));
      expect(await (await sent).json()).toMatchObject({ status: "Success" });

      // The like is the service's now: the article opened again shows it as liked, counted once.
      await content.back();
      await content.openArticle(unliked.title);
      await expect(content.likeButton).toHaveAttribute("aria-pressed", "true");
      // Still one above the starting figure. Adding the breeder's own like on top of a total that
      // already holds it would show two.
      await expect(content.likeCount).toHaveText(String(unliked.like + 1));

      // What the page does not offer, the service refuses as well.
      const refused = await askService("Content/AddContent", accessToken, {
        Id: 0,
        Title: "Not an administrator",
        Description: "A breeder's article",
        ContentText: "Sent straight to the service.",
        ImageBase64: "",
        ImageUrl: "",
        VideoUrl: "",
        ContentTypeId: EDUCATIONAL,
      });
      expect(refused).toMatchObject({ status: "Error" });
      // The refusal alone could hide a half-done save, so the list is read again, as the
      // administrator, who would see the article even as a draft.
      expect((await educationalArticles(adminToken)).map((a) => a.title)).not.toContain(
        "Not an administrator",
      );
    });

    test("the administrator adds an article with a picture cropped to 16:9, edits its title and deletes it", async ({
      page,
      model,
    }) => {
      test.setTimeout(90_000);
      const content = model(ContentPages);
      const { t } = content;
      const title = lang === "fa" ? "واکسن فصل بهار" : "Spring vaccination";
      // Neither title contains the other. Names and texts are matched by substring, so an overlap
      // would spoil the later checks that the old title is gone.
      const retitled = lang === "fa" ? "واکسن فصل پاییز" : "Autumn vaccination";
      await content.openEducationalArticles(DEMO_ADMIN_MOBILE);
      // The administrator sees the drafts, with their badge.
      await expect(
        content.list.getByTestId("publication-badge").filter({ hasText: t.draft }),
      ).not.toHaveCount(0);

      await content.addAction.click();
      await expect(content.form.getByRole("heading", { name: t.registerTitle })).toBeVisible();
      await content.field(t.title).fill(title);
      // The source is 320 by 240, or 4:3, so the crop has something to remove: at full width, 16:9
      // leaves 320 × 9 / 16 = 180 rows.
      await content.pickPictureCroppedTo16by9({
        name: "loft.png",
        mimeType: "image/png",
        buffer: await drawnPicture(page, { color: "#2196F3", width: 320, height: 240, type: "image/png" }),
      });
      await expect(content.form.getByTestId("image-pick-button")).toContainText(t.imageSelected);
      await content.field(t.shortDescription).fill("Before the first race of the season.");
      await content.field(t.fullText).fill("Vaccinate the whole loft two weeks before the first race.");
      const added = page.waitForRequest((r) => r.url().endsWith("Content/AddContent"));
      await content.form.getByRole("button", { name: t.save, exact: true }).click();
      // The pattern demands at least one character and admits base64 alone. A data URL's header
      // would fail it, for its colon, semicolon and comma are not in the set.
      expect((await added).postDataJSON()).toMatchObject({
        Id: 0,
        Title: title,
        ImageBase64: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
        ImageUrl: "",
        ContentTypeId: EDUCATIONAL,
      });
      await content.dialogs.closeSuccess();
      await expect(content.form).toHaveCount(0);

      // Newest first, with the picture the service stored: the crop, 320 by 180.
      const card = content.card(title);
      await expect(content.cards.first()).toContainText(title);
      const thumbnail = card.getByTestId("content-thumbnail");
      await expect(thumbnail).toHaveAttribute("src", /\/images\/content\/[^/]+$/);
      await expect(thumbnail).toBeVisible();
      // natural sizes are those of the file itself, whatever size the card draws it at, so they
      // show the crop that was stored.
      expect(
        await thumbnail.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      ).toEqual([320, 180]);
      // The address is kept because it is needed twice more: after the edit it must be unchanged,
      // and after the deletion it must lead nowhere.
      const picture = (await thumbnail.getAttribute("src"))!;
      expect(picture.startsWith(SERVICE)).toBe(true);

      // Edit the title; the picture stays the one stored.
      await content.openArticle(title);
      await content.details.getByRole("button", { name: t.edit, exact: true }).click();
      await expect(content.form.getByRole("heading", { name: t.editTitle })).toBeVisible();
      await expect(content.field(t.title)).toHaveValue(title);
      await content.field(t.title).fill(retitled);
      const updated = page.waitForRequest((r) => r.url().endsWith("Content/UpdateContent"));
      await content.form.getByRole("button", { name: t.edit, exact: true }).click();
      // An empty ImageBase64 means that no new picture is sent. The thumbnail's unchanged address,
      // checked further down, shows that the stored one stayed.
      expect((await updated).postDataJSON()).toMatchObject({ Title: retitled, ImageBase64: "" });
      await content.dialogs.closeSuccess();
      await expect(content.form).toHaveCount(0);
      // The details page shows what was saved.
      await expect(content.details.getByRole("heading", { name: retitled })).toBeVisible();
      await expect(content.details.getByRole("heading", { name: title })).toHaveCount(0);
      await content.back();
      await expect(content.card(retitled)).toBeVisible();
      await expect(content.card(title)).toHaveCount(0);
      await expect(content.card(retitled).getByTestId("content-thumbnail")).toHaveAttribute("src", picture);

      // Delete it: the page closes, the list no longer has it, and its picture is gone.
      await content.openArticle(retitled);
      await content.details.getByRole("button", { name: t.remove, exact: true }).click();
      // Set up after the delete button but before the confirmation, since the dialog's answer is
      // what sends the request.
      const deleted = page.waitForResponse((r) => r.url().endsWith("Content/DeleteContent"));
      await content.dialogs.confirm(t.confirmDelete);
      expect(await (await deleted).json()).toMatchObject({ status: "Success" });
      await expect(content.details).toHaveCount(0);
      // Waits for a card to be drawn first. A list still empty while loading would satisfy the
      // next line without proving anything.
      await expect(content.cards.first()).toBeVisible();
      await expect(content.card(retitled)).toHaveCount(0);
      // Fetched by the test process and not by the page, so a copy in the browser's cache cannot
      // answer for a file already removed.
      expect((await fetch(picture)).status).toBe(404);
    });

    test("a search finds an article beyond the first page of the type", async ({ model }) => {
      const { accessToken: adminToken } = await signInThroughService(DEMO_ADMIN_MOBILE);
      // The list runs newest first, so the last entry is the oldest of those returned and the
      // first to be pushed off the page.
      const seeded = (await educationalArticles(adminToken)).at(-1)!;
      expect(seeded, "a seeded educational article").toBeDefined();
      // 21 newer articles push the seeded ones past the first page, newest first.
      for (let i = 1; i <= 21; i++) {
        // Added one after another, so the order of creation is plain. The first page holds twenty,
        // so notes 21 down to 2 fill it and even note 1 falls outside.
        const added = await askService("Content/AddContent", adminToken, {
          Id: 0,
          Title: `Loft note ${i}`,
          Description: "A short note.",
          ContentText: "Filler for the list's first page.",
          ImageBase64: "",
          ImageUrl: "",
          VideoUrl: "",
          ContentTypeId: EDUCATIONAL,
        });
        expect(added).toMatchObject({ status: "Success" });
      }
      // Makes sure of the starting point: were the article still among the first twenty, finding
      // it would say nothing about searching further.
      expect((await educationalArticles(adminToken)).map((a) => a.title)).not.toContain(seeded.title);

      const content = model(ContentPages);
      await content.openEducationalArticles(DEMO_ADMIN_MOBILE);
      await content.search(seeded.title);
      await expect(content.card(seeded.title)).toBeVisible();
      // A single card shows that the search narrowed the list, rather than loading more articles
      // until the wanted one appeared among the notes.
      await expect(content.cards).toHaveCount(1);
    });
  });
}
