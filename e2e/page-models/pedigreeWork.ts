// The parent forms (from a pigeon card and from the tree), the description's scan, and the plate
// inquiry, as the pedigree journeys see them.
import { expect, type Locator, type Page } from "@playwright/test";
import { Dialogs } from "./dialogs";
import { PageModel, type Lang, type Words } from "./model";

const words = {
  fa: {
    registerFather: "ثبت پدر برای",
    registerMother: "ثبت مادر برای",
    editFather: "ویرایش پدر برای",
    plateNumber: "شماره پلاک",
    plateYear: "سال پلاک",
    plateCountry: "کشور پلاک",
    plateColor: "رنگ پلاک",
    gender: "جنسیت",
    female: "ماده",
    birdColor: "رنگ پرنده (اختیاری)",
    description: "توضیحات شجره (اختیاری)",
    scan: "جهت اسکن متن انگلیسی روی آیکون دوربین کلیک کنید",
    cropDone: "تأیید",
    save: "ذخیره",
    inquiryTitle: "استعلام پلاک",
    inquiry: "استعلام",
    newInquiry: "استعلام جدید",
    call: "تماس",
    blue: "آبی",
    iran: "IR - ایران",
  },
  en: {
    registerFather: "Register father for",
    registerMother: "Register mother for",
    editFather: "Edit father for",
    plateNumber: "Plate Number",
    plateYear: "Plate Year",
    plateCountry: "Plate Country",
    plateColor: "Plate Color",
    gender: "Gender",
    female: "Female",
    birdColor: "Bird Color (Optional)",
    description: "Pedigree Description (Optional)",
    scan: "Click the camera icon to scan English text",
    cropDone: "Done",
    save: "Save",
    inquiryTitle: "Plate Inquiry",
    inquiry: "Inquiry",
    newInquiry: "New Inquiry",
    call: "Call",
    blue: "Blue",
    iran: "IR - Iran",
  },
} satisfies Words<unknown>;

type PedigreeWords = (typeof words)["fa"];

/** A form with the plate fields and the pedigree description: the parent forms and the pigeon form. */
export class PedigreeForms extends PageModel<PedigreeWords> {
  readonly dialogs: Dialogs;

  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
    this.dialogs = new Dialogs(page, lang);
  }

  get form(): Locator {
    return this.page.locator("form");
  }
  /** A numbered position of the pedigree tree. */
  position(n: number): Locator {
    return this.page.locator(`[data-position="${n}"]`);
  }
  /** The plate the parent form's title names: the child's. */
  get titlePlate(): Locator {
    return this.page.getByTestId("title-plate");
  }
  heading(start: string): Locator {
    return this.page.getByRole("heading", { name: start });
  }
  textbox(label: string): Locator {
    return this.form.getByRole("textbox", { name: label, exact: true });
  }
  async choose(label: string, option?: string): Promise<void> {
    await this.form.getByRole("combobox", { name: label }).click();
    const options = this.page.getByRole("listbox").getByRole("option");
    await (option ? options.filter({ hasText: option }).first() : options.first()).click();
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
  }
  async save(): Promise<void> {
    await this.page.getByRole("button", { name: this.t.save, exact: true }).click();
    await this.dialogs.closeSuccess();
  }

  /** Photographs the picture with the description's camera button; gives the cropper, once it can crop. */
  async photographForScan(picture: Buffer): Promise<Locator> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByRole("button", { name: this.t.scan }).click();
    await (await chooser).setFiles({ name: "pedigree.png", mimeType: "image/png", buffer: picture });
    const cropper = this.page.getByTestId("image-cropper");
    await expect(cropper.getByRole("button", { name: this.t.cropDone })).toBeEnabled();
    return cropper;
  }

  /** Photographs the picture with the description's camera button, keeps the whole of it, and waits for the text. */
  async scanIntoDescription(picture: Buffer): Promise<void> {
    const done = (await this.photographForScan(picture)).getByRole("button", { name: this.t.cropDone });
    // The cropper, its handles on a crop of the whole picture included, fits the screen's width.
    await expect
      .poll(() =>
        this.page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
      )
      .toBe(0);
    await done.click();
  }
}

/** The plate inquiry, opened from the dashboard's Plate Inquiry card. */
export class PlateInquiry extends PageModel<PedigreeWords> {
  readonly dialogs: Dialogs;

  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
    this.dialogs = new Dialogs(page, lang);
  }

  get card(): Locator {
    return this.page.getByTestId("card-inquiry");
  }
  get results(): Locator {
    return this.page.getByTestId("inquiry-card");
  }
  combobox(label: string): Locator {
    return this.page.getByRole("combobox", { name: label });
  }
  get title(): Locator {
    return this.page.getByRole("heading", { name: this.t.inquiryTitle, exact: true });
  }
  get plateField(): Locator {
    return this.page.getByRole("textbox", { name: this.t.plateNumber });
  }

  /** Back from the results to the form, which keeps what was asked. */
  async newInquiry(): Promise<void> {
    await this.page.getByRole("button", { name: this.t.newInquiry }).click();
  }

  /** Sends the inquiry of the form as it stands. */
  async send(): Promise<void> {
    await this.page.getByRole("button", { name: this.t.inquiry, exact: true }).click();
  }

  /** Says Yes to the question the inquiry asks (messaging a private pigeon's owner). */
  async agree(): Promise<void> {
    await this.page.getByRole("button", { name: this.dialogs.t.yes }).click();
  }

  async choose(label: string, option: string): Promise<void> {
    await this.combobox(label).click();
    await this.page.getByRole("listbox").getByRole("option", { name: option, exact: true }).click();
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
  }

  async ask(plate: { year: number; number: string }): Promise<void> {
    await this.choose(this.t.plateYear, String(plate.year));
    await this.choose(this.t.plateColor, this.t.blue);
    await this.plateField.fill(plate.number);
    await this.send();
  }
}
