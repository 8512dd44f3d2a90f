/*
 * Models the step after a code request: the title shows that it has opened, then a code is typed
 * from the first cell on.
 */
import type { Page } from "@playwright/test";
import { PageModel, type Lang, type Words } from "./model";

const words: Words<{ confirm: string; digit: (n: number) => string }> = {
  fa: { confirm: "تأیید شماره موبایل", digit: (n) => `رقم ${n}` },
  en: { confirm: "Confirm Mobile Number", digit: (n) => `Digit ${n}` },
  ar: { confirm: "تأكيد رقم الجوال", digit: (n) => `الرقم ${n}` },
};

/** The SMS code page: six cells, one digit each. */
export class SmsCodePage extends PageModel<(typeof words)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
  }

  get title() {
    return this.page.getByText(this.t.confirm);
  }
  cell(n: number) {
    return this.page.getByLabel(this.t.digit(n), { exact: true });
  }

  async typeCode(code: string): Promise<void> {
    await this.cell(1).click();
    // Keys go to whichever element has focus, so cell 1 is clicked first; later digits rely on the
    // page moving focus.
    await this.page.keyboard.type(code);
  }
}
