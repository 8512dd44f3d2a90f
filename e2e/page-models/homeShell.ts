import { expect, type Locator, type Page } from "@playwright/test";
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
  tab(name: string, exact = false) {
    return this.page.getByRole("button", { name, exact });
  }
  /** The bar's button of the tab on screen. */
  get currentTab() {
    return this.page.locator('[aria-current="page"]');
  }
  get homeTab() {
    return this.tab(this.t.homeTab);
  }

  /** Opens the app with a stored session of the member (the demo breeder unless told), in the model's language. */
  async openSignedIn(mobile?: string): Promise<void> {
    const session = await signInThroughService(mobile);
    await seedPreferences(this.page, {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      selected_app_language: this.lang,
    });
    await this.page.goto("/");
    // By its test id: a dialog that opens at start (the update offer) hides the page from roles.
    await expect(this.root).toBeVisible({ timeout: 15_000 });
  }

  /** Switches to a tab that opens on a list, and waits for the list's first page and its first card. */
  async openListTab(name: string, listPath: string, firstCard: Locator, exact = false): Promise<void> {
    const firstPage = this.page.waitForResponse((r) => r.url().endsWith(listPath));
    await this.tab(name, exact).click();
    await firstPage;
    await expect(firstCard).toBeVisible();
  }
}
