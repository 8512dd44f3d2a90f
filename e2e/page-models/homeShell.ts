import { expect, type Page } from "@playwright/test";
import { seedPreferences, signInThroughService } from "../support";
import { PageModel, type Lang } from "./model";
import { commonWords, type CommonWords } from "./words";

/** The home shell with its bottom tabs. */
export class HomeShell extends PageModel<CommonWords> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, commonWords);
  }

  get root() {
    return this.page.getByTestId("home-shell");
  }
  tab(name: string) {
    return this.page.getByRole("button", { name });
  }
  get homeTab() {
    return this.tab(this.t.homeTab);
  }

  /** Opens the app with a stored session of the demo breeder, in the model's language. */
  async openSignedIn(): Promise<void> {
    const session = await signInThroughService();
    await seedPreferences(this.page, {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      selected_app_language: this.lang,
    });
    await this.page.goto("/");
    await expect(this.root).toBeVisible({ timeout: 15_000 });
  }
}
