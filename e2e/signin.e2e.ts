import { expect, test, type Page, type Request } from "@playwright/test";
import { DEMO_MOBILE, SERVICE, TEST_SMS_CODE, resetService } from "./support";

// Page models: each gives locators by role and visible text, in the language of the moment.

const texts = {
  fa: {
    mobile: "شماره موبایل",
    request: "درخواست کد تایید",
    confirm: "تأیید شماره موبایل",
    enterApp: "ورود به برنامه",
    home: "خانه",
    digit: (n: number) => `رقم ${n}`,
  },
  en: {
    mobile: "Mobile Number",
    request: "Request Verification Code",
    confirm: "Confirm Mobile Number",
    enterApp: "Enter App",
    home: "Home",
    digit: (n: number) => `Digit ${n}`,
  },
};
type Lang = keyof typeof texts;

class LoginPageModel {
  constructor(
    private readonly page: Page,
    private lang: Lang = "fa",
  ) {}

  get root() {
    return this.page.getByTestId("login-page");
  }
  get mobileField() {
    return this.page.getByLabel(texts[this.lang].mobile);
  }
  get languageField() {
    return this.page.getByRole("combobox");
  }
  get termsCheckbox() {
    return this.page.getByRole("checkbox");
  }
  get requestCodeButton() {
    return this.page.getByRole("button", { name: texts[this.lang].request });
  }

  async open(): Promise<void> {
    await this.page.goto("/");
    // The splash decides after four seconds.
    await expect(this.root).toBeVisible({ timeout: 10_000 });
  }

  async chooseLanguage(name: string, lang: Lang): Promise<void> {
    await this.languageField.click();
    await this.page.getByRole("option", { name }).click();
    this.lang = lang;
  }

  async requestCode(mobile: string): Promise<SmsCodePageModel> {
    await this.mobileField.fill(mobile);
    await this.termsCheckbox.check();
    await this.requestCodeButton.click();
    const sms = new SmsCodePageModel(this.page, this.lang);
    await expect(sms.title).toBeVisible();
    return sms;
  }
}

class SmsCodePageModel {
  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
  ) {}

  get title() {
    return this.page.getByText(texts[this.lang].confirm);
  }
  cell(n: number) {
    return this.page.getByLabel(texts[this.lang].digit(n), { exact: true });
  }

  async typeCode(code: string): Promise<void> {
    await this.cell(1).click();
    await this.page.keyboard.type(code);
  }
}

class HomeShellModel {
  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
  ) {}

  get root() {
    return this.page.getByTestId("home-shell");
  }
  get homeTab() {
    return this.page.getByRole("button", { name: texts[this.lang].home });
  }
}

async function signIn(page: Page, lang: Lang = "fa"): Promise<HomeShellModel> {
  const login = new LoginPageModel(page);
  await login.open();
  if (lang === "en") await login.chooseLanguage("English", "en");
  const sms = await login.requestCode(DEMO_MOBILE);
  await sms.typeCode(TEST_SMS_CODE);
  const shell = new HomeShellModel(page, lang);
  await expect(shell.root).toBeVisible();
  return shell;
}

const path = (request: Request) => request.url().slice(SERVICE.length).split("?")[0];

test.beforeEach(async () => {
  await resetService();
});

test("signs in with the SMS code in Persian and lands in the home shell", async ({ page }) => {
  const shell = await signIn(page, "fa");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(shell.homeTab).toBeVisible();
  // The language survives the sign-in's wipe of the store.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("selected_app_language"))).toBe("fa");
  await expect.poll(() => page.evaluate(() => localStorage.getItem("access_token"))).toMatch(/^ey/);
});

test("English on the login page turns the app left to right at once", async ({ page }) => {
  const login = new LoginPageModel(page);
  await login.open();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await login.chooseLanguage("English", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(login.requestCodeButton).toBeVisible();
  await expect(login.mobileField).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("selected_app_language"))).toBe("en");
  const shell = await signInFromLogin(login, page);
  await expect(shell.homeTab).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

async function signInFromLogin(login: LoginPageModel, page: Page): Promise<HomeShellModel> {
  const sms = await login.requestCode(DEMO_MOBILE);
  await sms.typeCode(TEST_SMS_CODE);
  const shell = new HomeShellModel(page, "en");
  await expect(shell.root).toBeVisible();
  return shell;
}

test("the start-up tasks' requests carry the bearer token", async ({ page }) => {
  const seen = new Map<string, string | undefined>();
  page.on("request", (request) => {
    const p = path(request);
    if (request.method() !== "OPTIONS" && (p === "User/getUserInfo" || p === "Version/getAppInfo")) {
      void request.allHeaders().then((headers) => seen.set(p, headers["authorization"]));
    }
  });
  await signIn(page, "fa");
  await expect.poll(() => seen.size).toBe(2);
  const token = await page.evaluate(() => localStorage.getItem("access_token"));
  expect(token).toMatch(/^ey/);
  expect(seen.get("User/getUserInfo")).toBe(`Bearer ${token}`);
  expect(seen.get("Version/getAppInfo")).toBe(`Bearer ${token}`);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("user_info_model")))
    .toContain("09121234567");
});

test("an expired access token is refreshed and the request sent again", async ({ page }) => {
  await resetService({ accessTokenTtlSeconds: 2 });
  const answers: [string, number][] = [];
  page.on("response", (response) => {
    const request = response.request();
    if (request.method() !== "OPTIONS" && request.url().startsWith(SERVICE)) {
      answers.push([path(request), response.status()]);
    }
  });
  // The profile request is held past the token's life, as a request sent late would be.
  let held = false;
  await page.route(`${SERVICE}User/getUserInfo`, async (route) => {
    if (!held && route.request().method() === "GET") {
      held = true;
      await new Promise((r) => setTimeout(r, 3_000));
    }
    await route.continue();
  });
  await signIn(page, "fa");
  await expect
    .poll(() => answers.filter(([p]) => p === "User/getUserInfo" || p === "User/refreshToken"), {
      timeout: 10_000,
    })
    .toEqual([
      ["User/getUserInfo", 401],
      ["User/refreshToken", 200],
      ["User/getUserInfo", 200],
    ]);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("user_info_model")))
    .toContain("09121234567");
});
