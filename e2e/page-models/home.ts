import { expect, type Locator, type Page } from "@playwright/test";
import { HomeShell } from "./homeShell";
import { PageModel, type Lang, type Words } from "./model";

const words = {
  fa: {
    title: "مدیریت ولترانا",
    menu: "منو",
    bell: "پیامهای من",
    refresh: "بارگذاری دوباره",
    update: "بروزرسانی",
    myMessages: "پیامهای من",
    personal: "شخصی",
    public: "عمومی",
    close: "بستن",
    logout: "خروج از حساب کاربری",
    confirmLogout: "آیا مایل به خروج از حساب کاربری هستید؟",
    broadcastEntry: "ارسال پیام همگانی",
    updateTitle: "بروزرسانی ولترانا",
    downloadPrefix: "دانلود نسخه جدید ",
    downloaded: "دانلود با موفقیت انجام شد!",
    install: "جهت نصب کلیک کنید",
    dialogTitle: "نسخه جدید ولترانا",
    support: "پشتیبانی و آموزش",
    exitNotice: "برای خروج دوبار کلید بازگشت را بزنید",
  },
  en: {
    title: "Veltrana Management",
    menu: "Menu",
    bell: "My Messages",
    refresh: "Refresh",
    update: "Update",
    myMessages: "My Messages",
    personal: "Personal",
    public: "Public",
    close: "Close",
    logout: "Logout",
    confirmLogout: "Are you sure you want to logout?",
    broadcastEntry: "Send Broadcast Message",
    updateTitle: "Update Veltrana",
    downloadPrefix: "Download New Version ",
    downloaded: "Download successful!",
    install: "Click to Install",
    dialogTitle: "New Version of Veltrana",
    support: "Support & Training",
    exitNotice: "Press back again to exit",
  },
} satisfies Words<Record<string, string>>;

/** The broadcast page's texts are Persian in every language. */
export const broadcastWords = {
  field: "متن پیام",
  send: "ارسال به همه",
  confirm: "آیا مایل به ارسال پیام به همه اعضا هستید؟",
};

/** The Home tab's dashboard, its drawer, My Messages and the update page. */
export class Dashboard extends PageModel<(typeof words)["fa"]> {
  constructor(page: Page, lang: Lang) {
    super(page, lang, words);
  }

  /** Opens the app with a stored session of the given member, in the model's language. */
  async openSignedInAs(mobile?: string): Promise<void> {
    await new HomeShell(this.page, this.lang).openSignedIn(mobile);
  }

  get title() {
    return this.page.getByRole("heading", { name: this.t.title });
  }
  card(
    testId:
      "card-pigeons" | "card-breeding" | "card-vaccine" | "card-products" | "card-inquiry" | "card-content",
  ) {
    return this.page.getByTestId(testId);
  }
  cardValue(card: Locator) {
    return card.getByTestId("card-value");
  }
  get bell() {
    return this.page.getByRole("button", { name: this.t.bell });
  }
  get refresh() {
    return this.page.getByRole("button", { name: this.t.refresh, exact: true });
  }
  get menu() {
    return this.page.getByRole("button", { name: this.t.menu });
  }
  get drawer() {
    return this.page.getByTestId("side-drawer");
  }
  drawerEntry(name: string) {
    return this.drawer.getByRole("button", { name });
  }
  get supportSheet() {
    return this.page.getByTestId("support-sheet");
  }
  /** The home shell's answer to a back on the Home tab. */
  get exitNotice() {
    return this.page.getByText(this.t.exitNotice);
  }
  /** The drawer stays open under the pages opened from it; Escape closes it as a tap outside does. */
  async closeDrawer(): Promise<void> {
    await this.drawer.getByRole("button").first().press("Escape");
    await expect(this.drawer).toBeHidden();
  }

  // My Messages
  get messagesTitle() {
    return this.page.getByRole("heading", { name: this.t.myMessages });
  }
  tab(name: string) {
    return this.page.getByRole("tab", { name });
  }
  /** The selected tab of My Messages. */
  get selectedTab() {
    return this.page.getByRole("tab", { selected: true });
  }
  /** One of My Messages' two tab pages (Personal 0, Public 1), shown or not. */
  messagePage(index: 0 | 1) {
    return this.page.getByTestId("message-pages").getByRole("tabpanel", { includeHidden: true }).nth(index);
  }
  get visibleCards() {
    return this.page
      .getByRole("tabpanel")
      .and(this.page.locator(":visible"))
      .getByTestId("notification-card");
  }
  /** The slider's scrolling strip of pictures. */
  get sliderStrip() {
    return this.page.getByTestId("home-slider").getByRole("region");
  }
  /** The slider's page indicator: one bar per slide, the current one marked. */
  get sliderBars() {
    return this.page.getByTestId("slider-indicator").locator(":scope > *");
  }
  async currentSlide(): Promise<number> {
    return this.sliderBars.evaluateAll((bars) => bars.findIndex((bar) => bar.hasAttribute("data-current")));
  }
  get unreadCards() {
    return this.visibleCards.and(this.page.locator("[data-unread]"));
  }
  get messageDialog() {
    return this.page.getByTestId("message-dialog");
  }
  /** Reads the message open in its dialog to the end and closes it. */
  async closeMessage(): Promise<void> {
    await this.messageDialog.getByRole("button", { name: this.t.close }).click();
  }

  // The broadcast
  get broadcastField() {
    return this.page.getByLabel(broadcastWords.field);
  }
  async sendBroadcast(text: string): Promise<void> {
    await this.broadcastField.fill(text);
    await this.page.getByRole("button", { name: broadcastWords.send }).click();
  }

  // The update
  get updateDialog() {
    return this.page.getByTestId("update-dialog");
  }
  get updatePageTitle() {
    return this.page.getByRole("heading", { name: this.t.updateTitle });
  }
  /** The dialog that tells the user something, with its one button. */
  get infoDialog() {
    return this.page.getByTestId("info-dialog");
  }
  get updateStatus() {
    return this.page.getByTestId("update-status");
  }
  downloadButton(versionName: string) {
    return this.page.getByRole("button", { name: this.t.downloadPrefix + versionName });
  }
  get installButton() {
    return this.page.getByRole("button", { name: this.t.install });
  }
}
