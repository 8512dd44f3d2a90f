/*
 * Drives the paged pigeon list in a browser: locators are found by role, test id and the visible
 * words of the chosen language, and the methods chain them into a journey's steps. open signs in
 * through HomeShell and switches to the tab, and the other steps need that page, or a form opened
 * from it, on the screen. Steps that make the list load again start waiting for the service's
 * reply before the click that causes it. Searching and card menus are handed to searchList and
 * chooseCardAction, which work on locators passed from here.
 */
import type { Locator, Page } from "@playwright/test";
import { chooseCardAction } from "./chooseCardAction";
import { searchList } from "./searchList";
import { Dialogs } from "./dialogs";
import { HomeShell } from "./homeShell";
import { PageModel, type Lang, type Words } from "./model";
import { commonWords } from "./words";

/**
 * satisfies demands both fa and en yet keeps the exact keys, so this.t stays fully typed. A key
 * missing from en alone is caught at the super call of the constructor. With no ar entry, building
 * the model in that language throws in wordsIn.
 */
const words = {
  fa: {
    title: "کبوتر من",
    search: "جستجو",
    plateNumber: "شماره پلاک",
    sort: "مرتبسازی کبوترها",
    yearAsc: "سال پلاک (صعودی)",
    update: "بروزرسانی",
    reports: "گزارشات",
    activeReport: "گزارش لیست کبوترهای فعال",
    add: "افزودن کبوتر",
    operations: "منوی عملیات",
    edit: "ویرایش کبوتر",
    remove: "حذف کبوتر",
    tree: "نمودار درختی شجره",
    downloadPedigree: "دانلود شجره",
    confirmDelete: "آیا مایل به حذف کبوتر هستید؟",
    noResults: "نتیجهای برای جستجوی شما یافت نشد",
    uploadTooltip: "برای آپلود تصویر پروفایل کلیک کنید",
    changeTooltip: "برای مشاهده یا تغییر تصویر پروفایل کلیک کنید",
    changeImage: "تغییر تصویر",
    plateColor: "رنگ پلاک",
    gender: "جنسیت",
    male: "نر",
    birdColor: "رنگ پرنده (اختیاری)",
    pedigreeTitle: (plate: string) => `تکمیل شجره ( ${plate} )`,
    loadFailed: "فهرست بارگذاری نشد",
    tryAgain: "تلاش دوباره",
  },
  en: {
    title: "My Pigeons",
    search: "Search",
    plateNumber: "Plate Number",
    sort: "Sort Pigeons",
    yearAsc: "Plate Year (Ascending)",
    update: "Update",
    reports: "Reports",
    activeReport: "Active Birds List Report",
    add: "Add Pigeon",
    operations: "Operations Menu",
    edit: "Edit Pigeon",
    remove: "Delete Pigeon",
    tree: "Pedigree Tree Diagram",
    downloadPedigree: "Download Pedigree",
    confirmDelete: "Do you want to delete this pigeon?",
    noResults: "No results found for your search",
    uploadTooltip: "Click to upload profile image",
    changeTooltip: "Click to view or change profile image",
    changeImage: "Change Image",
    plateColor: "Plate Color",
    gender: "Gender",
    male: "Male",
    birdColor: "Bird Color (Optional)",
    // A function because the plate belongs inside the text: "5550001" gives "Complete Pedigree (
    // 5550001 )".
    pedigreeTitle: (plate: string) => `Complete Pedigree ( ${plate} )`,
    loadFailed: "The list could not be loaded",
    tryAgain: "Try again",
  },
} satisfies Words<unknown>;

type PigeonListWords = (typeof words)["fa"] & (typeof commonWords)["fa"];

/** My Pigeons: the paged list of the breeder's pigeons, its title actions and card menus. */
export class PigeonList extends PageModel<PigeonListWords> {
  readonly dialogs: Dialogs;

  constructor(page: Page, lang: Lang) {
    // The common words are spread last, so a key added to both tables would take the common text.
    super(page, lang, {
      fa: { ...words.fa, ...commonWords.fa },
      en: { ...words.en, ...commonWords.en },
    });
    this.dialogs = new Dialogs(page, lang);
  }

  get root(): Locator {
    return this.page.getByTestId("bird-list-page");
  }
  get cards(): Locator {
    return this.root.getByTestId("bird-card");
  }
  get scrollArea(): Locator {
    return this.root.getByTestId("list-scroll");
  }
  /**
   * searchList counts this locator to tell whether the search field is open. The add form has a
   * plate field of the same label, so fillNewPigeon looks inside the form instead.
   */
  get searchField(): Locator {
    return this.page.getByRole("textbox", { name: this.t.plateNumber });
  }
  /**
   * Role names match as case-insensitive substrings by default; exact keeps a short name from
   * matching a longer button too.
   */
  titleAction(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
  /**
   * The exact text keeps plate 123 from also finding a card with 1234.
   */
  cardWithPlate(plate: string): Locator {
    return this.cards.filter({
      has: this.page.getByTestId("plate-number").getByText(plate, { exact: true }),
    });
  }
  async platesShown(): Promise<string[]> {
    // Narrowed to bird-plate first, so other plate numbers on a card are left out. allTextContents
    // does not wait: a list still loading gives an empty array.
    return this.cards.getByTestId("bird-plate").getByTestId("plate-number").allTextContents();
  }

  /** The rows in the document (the list renders those near the screen): each card's row and plate. */
  async cardRowsShown(): Promise<[number, string][]> {
    // The callback runs in the browser and can use only its argument. A row with data-index 7 and
    // plate 123 gives [7, "123"]; a row without a plate gives an empty array, which flatMap drops.
    return this.scrollArea.evaluate((area) =>
      Array.from(area.querySelectorAll("[data-index]")).flatMap((row): [number, string][] => {
        const plate = row.querySelector('[data-testid="bird-plate"] [data-testid="plate-number"]');
        return plate ? [[Number(row.getAttribute("data-index")), plate.textContent ?? ""]] : [];
      }),
    );
  }

  /** A reply of the list's service path, awaited by the step that causes it. */
  nextPage() {
    // Call it before the action: a reply that arrives before the wait starts is missed. It matches
    // the URL's end only, so a reply with an error status resolves it too.
    return this.page.waitForResponse((r) => r.url().endsWith("Bird/GetAllBirds"));
  }

  /** Opens the app signed in, in the model's language, and switches to My Pigeons. */
  async open(): Promise<void> {
    const shell = new HomeShell(this.page, this.lang);
    await shell.openSignedIn();
    // This waits for a first card, so the member's list must not be empty.
    await shell.openListTab(this.t.pigeonsTab, "Bird/GetAllBirds", this.cards.first());
  }

  async scrollToEnd(): Promise<void> {
    // The height is read once; rows loaded afterwards need another call.
    await this.scrollArea.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async search(text: string): Promise<void> {
    // nextPage goes in as a function because searchList must start the wait after typing and just
    // before its last click.
    await searchList(this.searchField, this.titleAction(this.t.search), text, () => this.nextPage());
  }

  async reload(): Promise<void> {
    const reply = this.nextPage();
    await this.titleAction(this.t.update).click();
    await reply;
  }

  /** A page's title (the form's, the tree's) over the list. */
  heading(title: string): Locator {
    return this.page.getByRole("heading", { name: title });
  }
  get form(): Locator {
    return this.page.locator("form");
  }

  /** Back from a page opened over the list. */
  async back(): Promise<void> {
    await this.page.getByRole("button", { name: this.t.back }).click();
  }

  /** Takes an entry of the menu a title action opened (the sort choices, the reports). */
  async menuEntry(name: string, exact = false): Promise<void> {
    await this.page.getByRole("menuitem", { name, exact }).click();
  }

  /** Fills the add form's required fields: the plate, the first plate colour, a cock, and a colour. */
  async fillNewPigeon(plate: string, colour: string): Promise<void> {
    await this.form.getByRole("textbox", { name: this.t.plateNumber }).fill(plate);
    await this.form.getByRole("combobox", { name: this.t.plateColor }).click();
    await this.page.getByRole("option").first().click();
    await this.form.getByRole("combobox", { name: this.t.gender }).click();
    // Without exact, "Male" would match "Female" as well.
    await this.page.getByRole("option", { name: this.t.male, exact: true }).click();
    await this.form.getByRole("textbox", { name: this.t.birdColor }).fill(colour);
  }
  get colourField(): Locator {
    return this.page.getByRole("textbox", { name: this.t.birdColor });
  }
  async save(): Promise<void> {
    // Only clicks; the caller waits for the outcome, unlike PedigreeForms.save, which also closes
    // the success dialog.
    await this.page.getByRole("button", { name: this.t.save }).click();
  }
  /** In the photo's choices, Change Image. */
  async chooseChangeImage(): Promise<void> {
    await this.page.getByRole("button", { name: this.t.changeImage }).click();
  }

  async cardAction(card: Locator, label: string): Promise<void> {
    await chooseCardAction(card, this.t.operations, label);
  }
}
