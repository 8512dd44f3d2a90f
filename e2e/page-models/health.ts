/*
 * Drives two areas of the app in a browser test: health events, reached through the Health tab,
 * and health products, reached through a dashboard card. Each has its own Persian and English
 * texts and its own page model, and both use the shared helpers for card menus and success
 * dialogs. For events, `open` shows the type cards and `openType` then brings up the list that the
 * search and card actions need; for products, `openFromDashboard` does the whole way. Waits for
 * server replies begin before the action that triggers them, so a quick answer is not missed.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { searchList } from "./searchList";
import { chooseCardAction } from "./chooseCardAction";
import { HomeShell } from "./homeShell";
import { Dialogs } from "./dialogs";
import { Dashboard } from "./home";
import { PageModel, type Lang, type Words } from "./model";

/** A date inside a card's text stands in its own direction, between the two isolating marks. */
const isolated = (date: string) => `\u2068${date}\u2069`;

// The Health tab's pages by role and text, in Persian and English.

export const healthTexts = {
  fa: {
    tab: "سلامت",
    typesTitle: "رویدادهای سلامت",
    vaccines: "واکسن‌ها",
    register: "ثبت رویداد سلامت",
    search: "جستجو",
    plateNumber: "شماره پلاک",
    operations: "منوی عملیات",
    print: "چاپ لیست کبوترها",
    edit: "ویرایش",
    remove: "حذف",
    operationType: "نوع عملیات",
    onePigeon: "یک کبوتر",
    plateYear: "سال پلاک",
    name: "نام واکسن",
    eventDate: "تاریخ انجام",
    nextReminder: "تاریخ یادآوری بعدی",
    notes: "توضیحات (اختیاری)",
    save: "ذخیره",
    ok: "باشه",
    pickerOk: "تایید",
    yes: "بله",
    today: "امروز",
    soFar: (n: number) => `+${n} مورد تا کنون`,
    reportTitle: "لیست سلامت کبوترها",
  },
  en: {
    tab: "Health",
    typesTitle: "Health Events",
    vaccines: "Vaccines",
    register: "Register Health Event",
    search: "Search",
    plateNumber: "Plate Number",
    operations: "Operations Menu",
    print: "Print Pigeon Health List",
    edit: "Edit",
    remove: "Delete",
    operationType: "Operation Type",
    onePigeon: "One pigeon",
    plateYear: "Plate Year",
    name: "Name Vaccine",
    eventDate: "Event Date",
    nextReminder: "Next Reminder Date",
    notes: "Notes (Optional)",
    save: "Save",
    ok: "OK",
    pickerOk: "OK",
    yes: "Yes",
    today: "Today",
    // The number follows a plus sign, so `soFar(3)` gives "+3 so far".
    soFar: (n: number) => `+${n} so far`,
    reportTitle: "Pigeon Health List",
  },
};
/**
 * Derived from the table's keys, so it follows when a language is added or removed there.
 */
export type HealthLang = keyof typeof healthTexts;

export class HealthModel extends PageModel<(typeof healthTexts)["fa"]> {
  constructor(page: Page, lang: HealthLang) {
    super(page, lang, healthTexts);
  }

  get typeCards(): Locator {
    return this.page.getByTestId("health-type-card");
  }
  typeCard(title: string): Locator {
    return this.typeCards.filter({ hasText: title });
  }
  get list(): Locator {
    return this.page.getByTestId("health-event-list-page");
  }
  get cards(): Locator {
    return this.list.getByTestId("health-event-card");
  }
  /**
   * Hands back the button without pressing it, which lets `search` pass it on to `searchList`.
   */
  titleAction(name: string): Locator {
    return this.list.getByRole("button", { name, exact: true });
  }
  /** A text field of the form, by its label. */
  field(label: string): Locator {
    return this.page.getByRole("textbox", { name: label, exact: true });
  }
  /** A record that names no single pigeon: a group's. */
  get groupCard(): Locator {
    // `hasNot` is tested inside each card, keeping those without a plate badge. If all cards carry
    // one, nothing matches and an action on the result times out.
    return this.cards.filter({ hasNot: this.page.getByTestId("plate-badge") }).first();
  }

  /** Types a plate into the form and leaves the field; the lookup fills the plate's year. */
  async enterPlate(plate: string): Promise<void> {
    const lookup = this.page.waitForResponse((r) => r.url().includes("Bird/getBirdByPlateNumber"));
    await this.field(this.t.plateNumber).fill(plate);
    // Clicking the name field takes the focus off the plate field, which is what sets off the
    // lookup.
    await this.field(this.t.name).click();
    await lookup;
    // The reply alone does not prove the form has been redrawn, so this retries until the year
    // shows something other than blanks.
    await expect(this.page.getByRole("combobox", { name: this.t.plateYear })).not.toHaveText(/^\s*$/);
  }

  /** Sends the form with its button ("Save" for a new record, "Edit" for a stored one). */
  async submit(label: string): Promise<void> {
    await this.page.getByRole("button", { name: label, exact: true }).click();
  }

  async confirmDelete(): Promise<void> {
    // Returns right after the click, without waiting for the dialog to close or for a reply; the
    // caller checks the outcome.
    await this.page.getByTestId("confirm-dialog").getByRole("button", { name: this.t.yes }).click();
  }

  /** Opens the app signed in, in the given language, on the Health tab. */
  async open(): Promise<void> {
    const shell = new HomeShell(this.page, this.lang);
    await shell.openSignedIn();
    await shell.tab(this.t.tab, true).click();
    // This tab opens on the type cards rather than on a list, so readiness is judged by the
    // heading and the vaccines card.
    await expect(this.page.getByRole("heading", { name: this.t.typesTitle })).toBeVisible();
    await expect(this.typeCard(this.t.vaccines)).toBeVisible();
  }

  async count(title: string): Promise<number> {
    // Reads the number once, without retrying, so call it when the count has settled. Text "12"
    // gives 12 and an empty element gives 0, while text that is not a plain number gives NaN.
    return Number(await this.typeCard(title).getByTestId("health-type-count").textContent());
  }

  async openType(title: string): Promise<void> {
    const reply = this.page.waitForResponse((r) => r.url().endsWith("Health/GetAllHealths"));
    await this.typeCard(title).click();
    await reply;
    await expect(this.list.getByRole("heading", { name: title })).toBeVisible();
  }

  async back(): Promise<void> {
    // Uses the browser's history rather than a button on the page, so it returns to whichever
    // entry came before.
    await this.page.goBack();
  }

  async pickToday(field: string): Promise<void> {
    await this.page.getByRole("textbox", { name: field, exact: true }).click();
    const picker = this.page.getByTestId("date-picker-dialog");
    // No day is tapped, so the field receives the one the picker opens on.
    await picker.getByRole("button", { name: this.t.pickerOk }).click();
    await expect(picker).toHaveCount(0);
  }

  async choose(label: string, option: string): Promise<void> {
    await this.page.getByRole("combobox", { name: label }).click();
    // Options are sought on the whole page, not inside the combobox, and by exact name so that one
    // option's text within another's causes no mix-up.
    await this.page.getByRole("option", { name: option, exact: true }).click();
  }

  async search(text: string): Promise<void> {
    const field = this.page.getByRole("textbox", { name: this.t.plateNumber, exact: true });
    // The wait is passed as a function, so it starts when `searchList` calls it and not while the
    // arguments are being built.
    await searchList(field, this.titleAction(this.t.search), text, () =>
      this.page.waitForResponse((r) => r.url().endsWith("Health/GetAllHealths")),
    );
  }

  async cardAction(card: Locator, label: string): Promise<void> {
    await chooseCardAction(card, this.t.operations, label);
  }

  async closeSuccessDialog(): Promise<void> {
    // Drops the message text that `closeSuccess` returns; a test that wants to check the wording
    // has to use `Dialogs` itself.
    await new Dialogs(this.page, this.lang).closeSuccess();
  }
}

/**
 * Some entries are functions that build a text around a date, so the checked type allows both
 * strings and functions.
 */
const productWords = {
  fa: {
    title: "محصولات سلامت",
    add: "افزودن محصول سلامت",
    addTitle: "ثبت محصول سلامت",
    editTitle: "ویرایش محصول سلامت",
    productType: "نوع محصول",
    medicine: "دارو",
    name: "نام محصول",
    expiryDate: "تاریخ انقضا",
    expiryOn: (gregorian: string) => `انقضاء: ${gregorian}`,
    operations: "منوی عملیات",
    edit: "ویرایش",
    remove: "حذف",
    confirmDelete: "آیا مایل به حذف محصول هستید؟",
    expiredToday: "امروز منقضی شده",
    expiresOn: (date: string) => `تاریخ انقضا: ${isolated(date)}`,
    pickerOk: "تایید",
    nextMonth: "ماه آینده",
  },
  en: {
    title: "Health Products",
    add: "Add Health Product",
    addTitle: "Add Health Product",
    editTitle: "Edit Health Product",
    productType: "Product Type",
    medicine: "Medicine",
    name: "Product Name",
    expiryDate: "Expiry Date",
    expiryOn: (gregorian: string) => `Expiry: ${gregorian}`,
    operations: "Action Menu",
    edit: "Edit",
    remove: "Delete",
    confirmDelete: "Do you want to delete this product?",
    expiredToday: "Expired today",
    // The date is wrapped in invisible isolating marks, unlike in `expiryOn`. An expected text
    // typed by hand without those marks would look the same and still not match.
    expiresOn: (date: string) => `Expiry Date: ${isolated(date)}`,
    pickerOk: "OK",
    nextMonth: "Next month",
  },
} satisfies Words<Record<string, string | ((text: string) => string)>>;

/** The health products list, opened from the dashboard's card, and the product form. */
export class HealthProducts extends PageModel<(typeof productWords)["fa"]> {
  readonly home: Dashboard;
  readonly dialogs: Dialogs;

  constructor(page: Page, lang: Lang) {
    super(page, lang, productWords);
    this.home = new Dashboard(page, lang);
    this.dialogs = new Dialogs(page, lang);
  }

  get list(): Locator {
    return this.page.getByTestId("health-product-list-page");
  }
  card(name: string): Locator {
    // Matches part of the card's text, so a product named "Vitamin" also finds "Vitamin B".
    // `cardAction` needs a name that fits a single card.
    return this.list.getByTestId("health-product-card").filter({ hasText: name });
  }
  get picker(): Locator {
    return this.page.getByTestId("date-picker-dialog");
  }
  /** The expiry field, by its place: its label changes with the date it holds. */
  get expiryField(): Locator {
    // Both conditions must hold for the same element: a textbox that is also read-only. This works
    // as long as the page has just one such field, since a click on several would be refused.
    return this.page.getByRole("textbox").and(this.page.locator("[readonly]"));
  }

  listReply() {
    // Gives a promise for the next matching reply, so call it before the action that loads the
    // list and await it after.
    return this.page.waitForResponse((r) => r.url().endsWith("HealthProduct/GetAllHealthProducts"));
  }
  heading(title: string): Locator {
    return this.page.getByRole("heading", { name: title });
  }
  /** A text field of the form, by its whole label. */
  field(label: string): Locator {
    return this.page.getByRole("textbox", { name: label, exact: true });
  }
  get firstCard(): Locator {
    return this.list.getByTestId("health-product-card").first();
  }

  /** Opens the empty product form from the list's Add. */
  async startAdding(): Promise<void> {
    await this.list.getByRole("button", { name: this.t.add, exact: true }).click();
    await expect(this.heading(this.t.addTitle)).toBeVisible();
  }

  async chooseType(option: string): Promise<void> {
    await this.page.getByRole("combobox", { name: this.t.productType }).click();
    await this.page.getByRole("option", { name: option, exact: true }).click();
  }

  /** Sends the form with its button ("Save" for a new product, "Edit" for a stored one). */
  async submit(label: string): Promise<void> {
    await this.page.getByRole("button", { name: label, exact: true }).click();
  }

  async openFromDashboard(): Promise<void> {
    await this.home.openSignedInAs();
    // Set up after signing in but before the card is pressed, so that it catches the reply this
    // press causes.
    const listed = this.listReply();
    await this.home.card("card-products").click();
    await listed;
    await expect(this.list.getByRole("heading", { name: this.t.title })).toBeVisible();
    await expect(this.list.getByTestId("health-product-card").first()).toBeVisible();
  }

  async cardAction(name: string, label: string): Promise<void> {
    await chooseCardAction(this.card(name), this.t.operations, label);
  }

  /** Opens the expiry picker; with `monthsAhead`, turns that many months on and takes their first day. */
  async pickExpiry(monthsAhead = 0): Promise<void> {
    await this.expiryField.click();
    await expect(this.picker).toBeVisible();
    // With 2, the loop turns two months on and the first day there is tapped before OK. With the
    // default 0 it does not run, no day is tapped, and OK accepts what the picker opened on.
    for (let i = 0; i < monthsAhead; i++) {
      await this.picker.getByRole("button", { name: this.t.nextMonth }).click();
    }
    // Counts cells that are real buttons, passing over grid cells made of other elements. It runs
    // after the turning, so the day belongs to the month then shown.
    if (monthsAhead > 0) await this.picker.locator('button[role="gridcell"]').first().click();
    await this.picker.getByRole("button", { name: this.t.pickerOk, exact: true }).click();
    await expect(this.picker).toHaveCount(0);
  }
}
