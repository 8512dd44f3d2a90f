/*
 * Drives the activity screens in a browser test, pairing a Persian and English table of visible
 * texts with a page model that finds elements by role, label or test id. `open` has to run first,
 * since it signs in and brings up the tab whose list the title and card actions work on. The form,
 * picker and details pages are mostly handed out as locators for a test to act on. Locators look
 * the element up again at each use, so the model holds no page state that could go stale.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { PageModel, type Lang } from "./model";
import { chooseCardAction } from "./chooseCardAction";
import { Dialogs } from "./dialogs";
import { HomeShell } from "./homeShell";

// The Activity tab's pages, by role and visible text, in Persian and English.

export const activityTexts = {
  fa: {
    tab: "فعالیت",
    title: "رکوردگیری / راهکش / تمرین",
    search: "جستجو",
    update: "بروزرسانی",
    activityCode: "کد فعالیت",
    addActivity: "افزودن فعالیت",
    operations: "منوی عملیات",
    practice: "تمرین",
    view: "مشاهده",
    addPigeonTo: "افزودن کبوتر به",
    run: "اجرای",
    end: "پایان",
    delete: "حذف",
    activityTitle: "عنوان فعالیت",
    origin: "مبدا",
    destination: "مقصد",
    startDate: "تاریخ شروع فعالیت",
    startTime: "ساعت شروع فعالیت",
    latitude: "عرض جغرافیایی",
    longitude: "طول جغرافیایی",
    locationHint: "جهت دریافت موقعیت مکانی فعلی ، آیکن ذرهبین کلیک کنید",
    save: "ذخیره",
    addTo: "افزودن به ",
    registerReturn: "ثبت بازگشت",
    back: "برگشت",
    yes: "بله",
    ok: "باشه",
  },
  en: {
    tab: "Activity",
    title: "Record Keeping / Routing / Practice",
    search: "Search",
    update: "Update",
    activityCode: "Activity Code",
    addActivity: "Add Activity",
    operations: "Operations Menu",
    practice: "Practice",
    view: "View",
    addPigeonTo: "Add pigeon to",
    run: "Run",
    end: "End",
    delete: "Delete",
    activityTitle: "Activity Title",
    origin: "Origin",
    destination: "Destination",
    startDate: "Start Date",
    startTime: "Start Time",
    latitude: "Latitude",
    longitude: "Longitude",
    locationHint: "Click the magnifying glass icon to get current location",
    save: "Save",
    addTo: "Add to ",
    registerReturn: "Register Return",
    back: "Back",
    yes: "Yes",
    ok: "OK",
  },
};

export class ActivitiesModel extends PageModel<(typeof activityTexts)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, activityTexts);
  }

  get list(): Locator {
    return this.page.getByTestId("racing-list-page");
  }
  get cards(): Locator {
    return this.list.getByTestId("racing-card");
  }
  get form(): Locator {
    return this.page.getByTestId("racing-form");
  }
  get picker(): Locator {
    return this.page.getByTestId("racing-picker-page");
  }
  get details(): Locator {
    return this.page.getByTestId("racing-details-page");
  }
  /**
   * The text is matched as a case-insensitive part of the card, so "Practice 1" also finds a card
   * titled "Practice 12". A click on two matches is refused by Playwright, so titles used in one
   * test must not contain one another.
   */
  cardTitled(title: string): Locator {
    return this.cards.filter({ hasText: title });
  }
  field(name: string): Locator {
    return this.form.getByRole("textbox", { name, exact: true });
  }

  /** Opens the app signed in, in the given language, on the Activity tab. */
  async open(): Promise<void> {
    const shell = new HomeShell(this.page, this.lang);
    await shell.openSignedIn();
    await shell.openListTab(this.t.tab, "Racing/GetAllRacings", this.cards.first());
  }

  async titleAction(name: string): Promise<void> {
    await this.list.getByRole("button", { name, exact: true }).click();
    // The pointer stays over the button, whose tooltip would then lie over the first card's menu.
    await this.page.keyboard.press("Escape");
    // Retries until the tooltip is gone; going on straight after Escape could let it catch the
    // next click.
    await expect(this.page.getByRole("tooltip")).toHaveCount(0);
  }

  async cardAction(card: Locator, label: string): Promise<void> {
    await chooseCardAction(card, this.t.operations, label);
  }

  /** Answers Yes to the question on screen. */
  async confirm(): Promise<void> {
    const dialog = this.page.getByTestId("confirm-dialog");
    await dialog.getByRole("button", { name: this.t.yes }).click();
    await expect(dialog).toHaveCount(0);
  }

  async closeSuccessDialog(): Promise<void> {
    await new Dialogs(this.page, this.lang).closeSuccess();
  }

  /** Accepts what a date or time picker opens on (today, tapped first, or the time now). */
  async acceptPicker(testId: "date-picker-dialog" | "time-picker-dialog"): Promise<void> {
    const dialog = this.page.getByTestId(testId);
    await expect(dialog).toBeVisible();
    // A date has its preselected cell tapped before it is accepted, while a time is accepted as it
    // stands.
    if (testId === "date-picker-dialog") {
      await dialog.getByRole("gridcell", { selected: true }).click();
    }
    // The accepting button is found by position, which works in both languages but breaks if
    // another button is placed after it.
    await dialog.getByRole("button").last().click();
    await expect(dialog).toHaveCount(0);
  }

  async back(): Promise<void> {
    // The name matches any part of a label, so more than one button may fit; `last` takes the
    // latest in document order instead of failing on the ambiguity.
    await this.page.getByRole("button", { name: this.t.back }).last().click();
  }
}
