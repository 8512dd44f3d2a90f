import { expect, type Page } from "@playwright/test";
import { DEMO_MOBILE, TEST_SMS_CODE } from "../support";
import { HomeShell } from "./homeShell";
import { PageModel, type Lang, type Words } from "./model";
import { SmsCodePage } from "./smsCode";

const words: Words<{ mobile: string; request: string; enterApp: string }> = {
  fa: { mobile: "شماره موبایل", request: "درخواست کد تایید", enterApp: "ورود به برنامه" },
  en: { mobile: "Mobile Number", request: "Request Verification Code", enterApp: "Enter App" },
  ar: { mobile: "رقم الجوال", request: "طلب رمز التحقق", enterApp: "الدخول للتطبيق" },
};

// Each language's name in the list, in the language the page speaks.
const languageNames: Record<Lang, Record<Lang, string>> = {
  fa: { fa: "فارسی", en: "Persian", ar: "فارسی" },
  en: { fa: "English", en: "English", ar: "English" },
  ar: { fa: "العربية", en: "Arabic", ar: "العربية" },
};

/** The login page, where every user without a session lands. */
export class LoginPage extends PageModel<(typeof words)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
  }

  get root() {
    return this.page.getByTestId("login-page");
  }
  get mobileField() {
    return this.page.getByLabel(this.t.mobile);
  }
  get languageField() {
    return this.page.getByRole("combobox");
  }
  get termsCheckbox() {
    return this.page.getByRole("checkbox");
  }
  get requestCodeButton() {
    return this.page.getByRole("button", { name: this.t.request });
  }

  /** Opens the app with nothing stored; the splash decides after four seconds. */
  async open(): Promise<void> {
    await this.page.goto("/");
    await expect(this.root).toBeVisible({ timeout: 10_000 });
  }

  /** Chooses a language in the page's list; the page then speaks it. */
  async chooseLanguage(lang: Lang): Promise<LoginPage> {
    await this.languageField.click();
    await this.page.getByRole("option", { name: languageNames[lang][this.lang] }).click();
    // The list fades out after the choice; a check of the page made before it is gone sees its
    // half-transparent options.
    // Its options leave the accessibility tree before they leave the page, so they are counted
    // by what the page holds.
    await expect(this.page.locator('[role="option"]')).toHaveCount(0);
    return new LoginPage(this.page, lang);
  }

  async requestCode(mobile: string): Promise<SmsCodePage> {
    await this.mobileField.fill(mobile);
    await this.termsCheckbox.check();
    await this.requestCodeButton.click();
    const sms = new SmsCodePage(this.page, this.lang);
    await expect(sms.title).toBeVisible();
    return sms;
  }

  /** Signs the demo breeder in with the tests' fixed code and waits for the home shell. */
  async signIn(mobile = DEMO_MOBILE): Promise<HomeShell> {
    const sms = await this.requestCode(mobile);
    await sms.typeCode(TEST_SMS_CODE);
    const shell = new HomeShell(this.page, this.lang);
    await expect(shell.root).toBeVisible();
    return shell;
  }
}
