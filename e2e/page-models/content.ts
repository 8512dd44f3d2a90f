/*
 * Drives the educational articles section in a browser test, from the dashboard to the category's
 * list, a single article and the picture cropper of the article form. Locators are built from the
 * language's labels and test ids and look at the page only when used, so one instance serves every
 * screen. The actions assume their screen is already showing: signing in and opening the list
 * comes before opening an article, and the cropper needs the form on screen. Several actions end
 * by waiting for the server's reply or a visible sign of the new state, so the next step can start
 * at once.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { Dashboard } from "./home";
import { Dialogs } from "./dialogs";
import { PageModel, wordsIn, type Lang, type Words } from "./model";
import { commonWords } from "./words";

/**
 * `satisfies` checks the table but keeps its exact keys, so a misspelt `this.t` label fails to
 * compile instead of searching for `undefined`.
 */
const words = {
  fa: {
    categoriesTitle: "مطالب آموزشی و مقالات تخصصی",
    educational: "مقالات آموزشی",
    addArticle: "افزودن مقاله",
    published: "منتشر شده",
    draft: "پیشنویس",
    details: "جزئیات مطلب",
    like: "پسندیدن",
    edit: "ویرایش",
    remove: "حذف",
    confirmDelete: "آیا مایل به حذف رکورد هستید؟",
    registerTitle: "ثبت مقاله مقاله",
    editTitle: "ویرایش مقاله مقاله",
    title: "عنوان",
    chooseImage: "انتخاب تصویر",
    imageSelected: "تصویر انتخاب شد",
    imageReceived: "عکس با موفقیت دریافت شد",
    gallery: "گالری",
    cropTitle: "برش عکس",
    cropDone: "تأیید",
    shortDescription: "توضیح کوتاه",
    fullText: "متن کامل مقاله",
    save: "ذخیره",
    search: "جستجو",
  },
  en: {
    categoriesTitle: "Educational Content & Articles",
    educational: "Educational Articles",
    addArticle: "Add Article",
    published: "Published",
    draft: "Draft",
    details: "Content Details",
    like: "Like",
    edit: "Edit",
    remove: "Delete",
    confirmDelete: "Do you want to delete this record?",
    registerTitle: "Register Article - Article",
    editTitle: "Edit Article - Article",
    title: "Title",
    chooseImage: "Choose Image",
    imageSelected: "Image selected",
    imageReceived: "Image received successfully",
    gallery: "Gallery",
    cropTitle: "Crop Image",
    cropDone: "Done",
    shortDescription: "Short Description",
    fullText: "Full Article Text",
    save: "Save",
    search: "Search",
  },
} satisfies Words<Record<string, string>>;

/** The content pages: the categories grid, a category's articles, one article, the article form. */
export class ContentPages extends PageModel<(typeof words)["fa"]> {
  /**
   * Both helpers act on the same page and language as this model, so they can be mixed freely with
   * its own actions.
   */
  readonly dialogs: Dialogs;
  readonly home: Dashboard;

  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
    this.dialogs = new Dialogs(page, lang);
    this.home = new Dashboard(page, lang);
  }

  get categories() {
    return this.page.getByTestId("content-categories-page");
  }
  typeCard(title: string): Locator {
    return this.categories.getByTestId("content-type-card").filter({ hasText: title });
  }
  get list() {
    return this.page.getByTestId("content-list-page");
  }
  get cards() {
    return this.list.getByTestId("content-card");
  }
  /**
   * The match is a case-insensitive substring: "Pigeon 1" also finds "Pigeon 10". Clicking needs
   * exactly one match, so titles used in a test must not contain one another.
   */
  card(title: string): Locator {
    return this.cards.filter({ hasText: title });
  }
  get addAction() {
    return this.list.getByRole("button", { name: this.t.addArticle, exact: true });
  }
  /** Searches the list through the title bar's Search, the field taking the text. */
  async search(text: string): Promise<void> {
    // The same button is pressed twice: before the field is filled, and again to submit the text.
    // No reply is awaited, so the caller has to wait for the filtered cards.
    await this.list.getByRole("button", { name: this.t.search, exact: true }).click();
    await this.list.getByRole("textbox", { name: this.t.search }).fill(text);
    await this.list.getByRole("button", { name: this.t.search, exact: true }).click();
  }
  get details() {
    return this.page.getByTestId("content-details-page");
  }
  get likeButton() {
    return this.details.getByRole("button", { name: this.t.like });
  }
  get likeCount() {
    return this.details.getByTestId("like-count");
  }
  get form() {
    return this.page.getByTestId("article-form-page");
  }
  field(label: string): Locator {
    return this.form.getByRole("textbox", { name: label, exact: true });
  }

  /** Signed in as the given member, from the dashboard's card to the educational articles. */
  async openEducationalArticles(mobile?: string): Promise<void> {
    await this.home.openSignedInAs(mobile);
    await this.home.card("card-content").click();
    await expect(this.categories.getByRole("heading", { name: this.t.categoriesTitle })).toBeVisible();
    // Listening starts before the click, since a quick reply could otherwise pass unseen.
    // `endsWith` also means a URL with a query string would not count.
    const listed = this.page.waitForResponse((r) => r.url().endsWith("Content/GetAllContents"));
    await this.typeCard(this.t.educational).click();
    await listed;
    await expect(this.list.getByRole("heading", { name: this.t.educational })).toBeVisible();
    // An empty category fails here, as at least one article must be listed.
    await expect(this.cards.first()).toBeVisible();
  }

  async openArticle(title: string): Promise<void> {
    // `includes` accepts whatever follows the path, such as a query string.
    const read = this.page.waitForResponse((r) => r.url().includes("Content/GetContentById"));
    await this.card(title).click();
    await read;
    await expect(this.details.getByRole("heading", { name: this.t.details })).toBeVisible();
    await expect(this.likeButton).toBeVisible();
  }

  /**
   * The label comes from the common words because this model's table has none for it. Arrival on
   * the previous page is not awaited.
   */
  async back(): Promise<void> {
    await this.page.getByRole("button", { name: wordsIn(commonWords, this.lang).back }).click();
  }

  /** The gallery through the source dialog and the file the test gives: the cropper, its picture loaded. */
  async openCropper(file: { name: string; mimeType: string; buffer: Buffer }): Promise<Locator> {
    await this.form.getByTestId("image-pick-button").click();
    // Left unawaited until the Gallery click, which triggers the chooser; awaiting it here would
    // block until the timeout.
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByTestId("image-source-dialog").getByRole("button", { name: this.t.gallery }).click();
    await (await chooser).setFiles(file);
    const cropper = this.page.getByTestId("image-cropper");
    await expect(cropper.getByRole("heading", { name: this.t.cropTitle })).toBeVisible();
    // An image element can be visible while its `naturalWidth` is still 0, so polling holds the
    // crop back until the picture has really loaded.
    await expect
      .poll(() => cropper.getByTestId("crop-source").evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    return cropper;
  }

  /** The gallery through the source dialog, the file the test gives, then the cropper at 16:9. */
  async pickPictureCroppedTo16by9(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const cropper = await this.openCropper(file);
    const ratio = cropper.getByRole("button", { name: "16:9", exact: true });
    await ratio.click();
    // Confirms that the ratio has taken effect before the crop is finished with it.
    await expect(ratio).toHaveAttribute("aria-pressed", "true");
    await cropper.getByRole("button", { name: this.t.cropDone }).click();
    await expect(cropper).toHaveCount(0);
    await expect(this.page.getByText(this.t.imageReceived)).toBeVisible();
  }
}
