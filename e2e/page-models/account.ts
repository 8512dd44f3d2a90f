// The account's screens as the journeys see them: the side drawer's entries and avatar, My Profile,
// App Settings with its language dialog, and the plate-inquiry privacy cards.
import { expect, type Page } from "@playwright/test";
import { PageModel, type Lang, type Words } from "./model";

/**
 * The names by which the journeys find buttons, fields and headings, so each must match what the
 * app shows in that language. The type lists every key once for both languages.
 */
const words: Words<{
  openDrawer: string;
  myProfile: string;
  settings: string;
  trainerName: string;
  loftName: string;
  latitude: string;
  longitude: string;
  locationHint: string;
  save: string;
  ok: string;
  uploadTooltip: string;
  appSettings: string;
  /**
   * A pattern, because the entry's name goes on after the bracket. It is tied to the start and
   * stops at "(", so whatever follows does not matter.
   */
  languageEntry: RegExp;
  selectLanguage: string;
  arabic: string;
  plateInquiry: string;
  inquiryTitle: string;
  showMyPigeons: string;
  showMyPedigree: string;
}> = {
  fa: {
    openDrawer: "منو",
    myProfile: "مشخصات من",
    settings: "تنظیمات",
    trainerName: "نام مربی",
    loftName: "نام لافت",
    latitude: "عرض جغرافیایی",
    longitude: "طول جغرافیایی",
    locationHint: "جهت دریافت موقعیت مکانی فعلی ، آیکن ذرهبین کلیک کنید",
    save: "ذخیره",
    ok: "باشه",
    uploadTooltip: "برای آپلود تصویر پروفایل کلیک کنید",
    appSettings: "تنظیمات برنامه",
    languageEntry: /^زبان \(/,
    selectLanguage: "انتخاب زبان",
    arabic: "العربية",
    plateInquiry: "نمایش کبوتر من در استعلام پلاک",
    inquiryTitle: "تنظیمات استعلام پلاک",
    showMyPigeons: "نمایش کبوترهای من",
    showMyPedigree: "نمایش شجره من",
  },
  en: {
    openDrawer: "Menu",
    myProfile: "My Profile",
    settings: "Settings",
    trainerName: "Trainer Name",
    loftName: "Loft Name",
    latitude: "Latitude",
    longitude: "Longitude",
    locationHint: "Click the magnifying glass icon to get current location",
    save: "Save",
    ok: "OK",
    uploadTooltip: "Click to upload profile image",
    appSettings: "App Settings",
    languageEntry: /^Language \(/,
    selectLanguage: "Select Language",
    arabic: "Arabic",
    plateInquiry: "Show my pigeon in plate inquiry",
    inquiryTitle: "Plate Inquiry Settings",
    showMyPigeons: "Show My Pigeons",
    showMyPedigree: "Show My Pedigree",
  },
};

/**
 * Gives the journeys locators and short routes through the drawer, the profile and the settings.
 * The getters only describe where an element is and look it up when used, while the `open` methods
 * also wait until their screen shows. `t` holds the words of the language given to the
 * constructor, and both languages share the shape of the `fa` entry.
 */
export class AccountPages extends PageModel<(typeof words)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
  }

  /** Opens the dashboard's side drawer; it may still be open from before, behind a closed page. */
  async openDrawer(): Promise<void> {
    // `isVisible` answers at once without waiting, and the My Profile entry stands for the whole
    // drawer. The menu button is pressed only when that entry is not showing, so a drawer left
    // open is not clicked again.
    if (!(await this.drawerEntry(this.t.myProfile).isVisible())) {
      await this.page.getByRole("button", { name: this.t.openDrawer }).click();
    }
    await expect(this.drawerEntry(this.t.myProfile)).toBeVisible();
  }
  /**
   * The exact match matters: by default a name matches as part of a longer one, so "Settings"
   * would also find "App Settings".
   */
  drawerEntry(name: string) {
    return this.page.getByRole("button", { name, exact: true });
  }
  get avatar() {
    return this.page.getByRole("button", { name: this.t.uploadTooltip });
  }
  get avatarPicture() {
    return this.page.getByTestId("avatar-picture");
  }

  heading(name: string) {
    return this.page.getByRole("heading", { name, exact: true });
  }
  field(name: string) {
    return this.page.getByRole("textbox", { name, exact: true });
  }
  get locationButton() {
    // Located by its hint text, which serves as the button's accessible name.
    return this.page.getByRole("button", { name: this.t.locationHint });
  }
  get saveButton() {
    return this.page.getByRole("button", { name: this.t.save, exact: true });
  }

  async openProfile(): Promise<void> {
    await this.openDrawer();
    await this.drawerEntry(this.t.myProfile).click();
    // Returns only once a field of the form is showing, so callers can fill it in straight away.
    await expect(this.field(this.t.trainerName)).toBeVisible();
  }

  async openSettings(): Promise<void> {
    await this.openDrawer();
    await this.drawerEntry(this.t.settings).click();
    // The drawer entry and the page heading have different words, so this heading proves that the
    // page itself has opened.
    await expect(this.heading(this.t.appSettings)).toBeVisible();
  }

  get languageEntry() {
    return this.page.getByRole("button", { name: this.t.languageEntry });
  }
  get languageDialog() {
    return this.page.getByTestId("language-dialog");
  }
  switchFor(name: string) {
    return this.page.getByRole("switch", { name });
  }
  get drawerName() {
    return this.page.getByTestId("drawer-name");
  }
  get drawerPaper() {
    // `.MuiDrawer-paper` is the class Material UI gives the sliding panel, as opposed to the
    // drawer's outer element that carries the test id.
    return this.page.getByTestId("side-drawer").locator(".MuiDrawer-paper");
  }
  /** A button by its name, in whatever language the app shows now. */
  button(name: string) {
    // Takes the name from the caller because `t` keeps its first language even after the app has
    // been switched to another.
    return this.page.getByRole("button", { name });
  }

  /** Saves the profile and closes the dialog that says it was saved. */
  async saveProfile(): Promise<void> {
    await this.saveButton.click();
    // The click waits for the OK button to appear, so the method does not return before the dialog
    // has been answered.
    await this.page.getByRole("button", { name: this.t.ok }).click();
  }

  /** Chooses a language in the settings' language dialog, which stays open. */
  async chooseLanguage(name: string): Promise<void> {
    await this.languageDialog.getByRole("combobox").click();
    // Searched on the whole page, not inside the dialog, because a Material UI select draws its
    // options in a separate layer outside it. The name must be the one shown in the current
    // language, such as `t.arabic`.
    await this.page.getByRole("option", { name }).click();
  }
}
