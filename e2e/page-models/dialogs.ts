import { expect, type Page } from "@playwright/test";
import { PageModel, type Lang } from "./model";
import { commonWords, type CommonWords } from "./words";

/** The message dialogs shown over any page: success, and the yes-or-no confirmation. */
export class Dialogs extends PageModel<CommonWords> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, commonWords);
  }

  get success() {
    return this.page.getByTestId("success-dialog");
  }

  /** Closes the success message and gives what it said. */
  async closeSuccess(): Promise<string> {
    await expect(this.success).toBeVisible();
    const text = (await this.success.textContent()) ?? "";
    await this.success.getByRole("button", { name: this.t.ok }).click();
    await expect(this.success).toHaveCount(0);
    return text;
  }

  /** Answers Yes to the confirmation that asks the question. */
  async confirm(question: string): Promise<void> {
    await expect(this.page.getByText(question)).toBeVisible();
    await this.page.getByRole("button", { name: this.t.yes }).click();
  }
}
