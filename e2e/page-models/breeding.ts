import { expect, type Locator, type Page } from "@playwright/test";
import { searchList } from "./searchList";
import { PageModel, type Lang } from "./model";
import { chooseCardAction } from "./chooseCardAction";
import { Dialogs } from "./dialogs";
import { HomeShell } from "./homeShell";

// The Breeding tab's pages: the pairs list, the breeding form, and the chicks page it opens.

export const breedingTexts = {
  fa: {
    tab: "جفتگیری",
    title: "جفتگیریها",
    search: "جستجو",
    refresh: "بروزرسانی",
    add: "افزودن جفتگیری",
    plateNumber: "شماره پلاک",
    plateYear: "سال پلاک",
    plateCountry: "کشور پلاک",
    plateColor: "رنگ پلاک",
    operations: "منوی عملیات",
    chicks: "مشاهده و ثبت جوجهها",
    edit: "ویرایش",
    remove: "حذف",
    confirmDelete: "آیا مایل به حذف جفتگیری هستید؟",
    addTitle: "ثبت جفتگیری",
    editTitle: "ویرایش جفتگیری",
    description: "توضیحات",
    save: "ذخیره",
    setReminder: "تنظیم یادآوری جوجهکشی",
    today: "زمان یادآوری جوجهکشی (امروز)",
    tomorrow: "زمان یادآوری جوجهکشی (فردا)",
    in12: "زمان یادآوری جوجهکشی (12 روز آینده)",
    chickCount: (n: number) => `تعداد جوجه: ${n}`,
    pickerOk: "تایید",
    ok: "باشه",
    yes: "بله",
    myChicks: "جوجههای من",
    addChick: "افزودن جوجه",
    gender: "جنسیت",
    unknownGender: "نامشخص",
  },
  en: {
    tab: "Breeding",
    title: "Breedings",
    search: "Search",
    refresh: "Refresh",
    add: "Add Breeding",
    plateNumber: "Plate Number",
    plateYear: "Plate Year",
    plateCountry: "Plate Country",
    plateColor: "Plate Color",
    operations: "Operations Menu",
    chicks: "View & Register Chicks",
    edit: "Edit",
    remove: "Delete",
    confirmDelete: "Do you want to delete this breeding?",
    addTitle: "Add Breeding",
    editTitle: "Edit Breeding",
    description: "Description",
    save: "Save",
    setReminder: "Set Hatching Reminder",
    today: "Hatching Reminder (Today)",
    tomorrow: "Hatching Reminder (Tomorrow)",
    in12: "Hatching Reminder (12 days later)",
    chickCount: (n: number) => `Chick Count: ${n}`,
    pickerOk: "OK",
    ok: "OK",
    yes: "Yes",
    myChicks: "My Chicks",
    addChick: "Add Chick",
    gender: "Gender",
    unknownGender: "Unknown",
  },
};

/** The Breedings page. */
export class BreedingListModel extends PageModel<(typeof breedingTexts)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, breedingTexts);
  }

  get root(): Locator {
    return this.page.getByTestId("breeding-list-page");
  }
  get cards(): Locator {
    return this.root.getByTestId("breeding-card");
  }
  titleAction(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
  /** The pair whose male or female plate is this one. */
  cardWithPlate(plate: string): Locator {
    return this.cards.filter({
      has: this.page.getByTestId("plate-number").getByText(plate, { exact: true }),
    });
  }
  chip(card: Locator, label: string): Locator {
    return card.getByRole("button", { name: label, exact: true });
  }
  /** The card of the pair of this cock and this hen. */
  pairOf(cockPlate: string, henPlate: string): Locator {
    return this.cardWithPlate(cockPlate).filter({
      has: this.page.getByTestId("breeding-female").getByText(henPlate, { exact: true }),
    });
  }
  /** The female plate shown on a card. */
  async henPlateOf(card: Locator): Promise<string> {
    return (await card.getByTestId("breeding-female").getByTestId("plate-number").textContent()) ?? "";
  }
  heading(title: string): Locator {
    return this.page.getByRole("heading", { name: title });
  }

  private listReply() {
    return this.page.waitForResponse((r) => r.url().endsWith("Breeding/GetAllBreedings"));
  }

  /** Opens the app signed in, in the given language, and switches to the Breeding tab. */
  async open(): Promise<void> {
    const shell = new HomeShell(this.page, this.lang);
    await shell.openSignedIn();
    await shell.openListTab(this.t.tab, "Breeding/GetAllBreedings", this.cards.first(), true);
  }

  async search(text: string): Promise<void> {
    const field = this.page.getByRole("textbox", { name: this.t.plateNumber });
    await searchList(field, this.titleAction(this.t.search), text, () => this.listReply());
  }

  async refresh(): Promise<void> {
    const reply = this.listReply();
    await this.titleAction(this.t.refresh).click();
    await reply;
  }

  async cardAction(card: Locator, label: string): Promise<void> {
    await chooseCardAction(card, this.t.operations, label);
  }

  async closeSuccessDialog(): Promise<string> {
    return new Dialogs(this.page, this.lang).closeSuccess();
  }

  /** Answers the delete question with Yes, once it asked what it should. */
  async confirmDelete(): Promise<void> {
    const confirm = this.page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText(this.t.confirmDelete);
    await confirm.getByRole("button", { name: this.t.yes }).click();
  }
}

/** A pair's chicks: the pigeon list in its chicks mode, and the chick form it opens. */
export class BreedingChicks extends PageModel<(typeof breedingTexts)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, breedingTexts);
  }

  get root(): Locator {
    return this.page.getByTestId("bird-list-page");
  }
  get heading(): Locator {
    return this.root.getByRole("heading", { name: this.t.myChicks });
  }
  get cards(): Locator {
    return this.root.getByTestId("bird-card");
  }
  plate(plate: string): Locator {
    return this.root.getByTestId("plate-number").getByText(plate, { exact: true });
  }

  /** Registers a chick of the plate, of the first plate colour and unknown gender; gives the request. */
  async addChick(plate: string) {
    await this.root.getByRole("button", { name: this.t.addChick, exact: true }).click();
    const form = this.page.locator("form");
    await form.getByRole("textbox", { name: this.t.plateNumber }).fill(plate);
    await form.getByRole("combobox", { name: this.t.plateColor }).click();
    await this.page.getByRole("option").first().click();
    await form.getByRole("combobox", { name: this.t.gender }).click();
    await this.page.getByRole("option", { name: this.t.unknownGender, exact: true }).click();
    const saved = this.page.waitForRequest((r) => r.url().endsWith("Bird/AddBird"));
    await this.page.getByRole("button", { name: this.t.save, exact: true }).click();
    return saved;
  }

  /** Back to the pairs, which load again. */
  async back(backLabel: string): Promise<void> {
    const reloaded = this.page.waitForResponse((r) => r.url().endsWith("Breeding/GetAllBreedings"));
    await this.root.getByRole("button", { name: backLabel }).click();
    await reloaded;
  }
}

/** The Add Breeding / Edit Breeding form. */
export class BreedingFormModel extends PageModel<(typeof breedingTexts)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, breedingTexts);
  }

  group(side: "male" | "female"): Locator {
    return this.page.getByTestId(`breeding-${side}-group`);
  }
  plate(side: "male" | "female"): Locator {
    return this.group(side).getByRole("textbox", { name: this.t.plateNumber });
  }
  dropdown(side: "male" | "female", label: string): Locator {
    return this.group(side).getByRole("combobox", { name: label });
  }
  get reminder(): Locator {
    return this.page.getByTestId("breeding-reminder").locator("input");
  }
  get reminderLabel(): Locator {
    return this.page.getByTestId("breeding-reminder").locator("label");
  }

  get description(): Locator {
    return this.page.getByRole("textbox", { name: this.t.description });
  }

  async clearReminder(): Promise<void> {
    await this.page.getByTestId("clear-reminder").click();
  }

  /** Sends the form with its button ("Save" for a new pair, "Edit" for a stored one). */
  async submit(label: string): Promise<void> {
    await this.page.getByRole("button", { name: label, exact: true }).click();
  }

  /** Types a plate and leaves the field; the lookup of the loft's pigeon answers. */
  async typePlate(side: "male" | "female", plate: string): Promise<void> {
    const lookup = this.page.waitForResponse((r) => r.url().includes("Bird/GetBirdPlateInfo"));
    await this.plate(side).fill(plate);
    await this.plate(side).blur();
    await lookup;
  }

  /** Opens the reminder's picker and takes the day it opens on: today. */
  async pickToday(): Promise<void> {
    await this.reminder.click();
    const picker = this.page.getByTestId("date-picker-dialog");
    await expect(picker).toBeVisible();
    await picker.getByRole("button", { name: this.t.pickerOk }).click();
    await expect(picker).toHaveCount(0);
  }
}
