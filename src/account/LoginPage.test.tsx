/*
 * Drives the login page in a rendered app against a mock service, and checks the mobile number's
 * validator on its own. Most page tests follow one path: set the handlers, open the page in a
 * chosen language, act as a user would, then look at the recorded requests, the dialogs, the
 * stored preferences or the page that opened. The mock server and the spy standing in for the home
 * page are shared by the whole file, so handlers are added inside the test that needs them and the
 * spy is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../test/render";
import { api, useMockService } from "../test/msw";
import { settled } from "../test/settled";
import { openDialogs } from "../test/navigatorProbe";
import { makeToken } from "../test/tokens";
import { applyLanguage } from "../core/base/locale";
import { PrefKeys, preferences } from "../platform/preferences";
import { homeRoute } from "../core/navigation/pages";
import { googleSignIn } from "../platform/googleSignIn";
import { webGoogleSignIn } from "../platform/googleSignIn/web";
import { bindPlugin } from "../platform/plugin";
import { fakes } from "../test/platformFakes";
import { LoginPage } from "./LoginPage";
import { validateMobileNumber } from "./loginValidators";
import { userCommand, sentReply } from "../test/handlers/user";
import { Gate, recorder } from "../test/handlers/recording";

const server = useMockService();

const homeOpened = vi.fn();
beforeEach(() => {
  // One spy serves every test, so calls left from an earlier one would spoil both the "called
  // once" and the "not called" checks.
  homeOpened.mockReset();
  homeRoute.set(homeOpened);
});

describe("validateMobileNumber", () => {
  // The rows pin down that only the length counts: "0912-abc 45" has 11 characters and passes,
  // while a leading space makes 12 of a good number and fails, so nothing is trimmed. Persian
  // digits count one each, like Latin ones.
  it.each<[string, string | null, string | null]>([
    ["nothing", null, "Please enter your mobile number."],
    ["an empty text", "", "Please enter your mobile number."],
    ["10 characters", "0912123456", "Mobile number must be 11 digits"],
    ["12 characters", "091212345678", "Mobile number must be 11 digits"],
    ["11 digits", "09121234567", null],
    ["11 characters that are not all digits", "0912-abc 45", null],
    ["11 Persian digits", "۰۹۱۲۱۲۳۴۵۶۷", null],
    ["11 digits with a space before them is 12", " 09121234567", "Mobile number must be 11 digits"],
  ])("%s", (_name, text, expected) => {
    // The validator answers in the current language, so English is set before the message is
    // compared.
    applyLanguage("en");
    expect(validateMobileNumber(text)).toBe(expected);
  });

  it("speaks the current language", () => {
    applyLanguage("fa");
    expect(validateMobileNumber("123")).toBe("شماره باید 11 رقم باشد");
  });
});

/** Counts the code requests; each waits until released when `hold` is set. */
function codeRequests(reply: Record<string, unknown> = sentReply) {
  const sent = recorder();
  const gate = new Gate();
  // Must be called before the button is pressed: a handler given to the server later would miss
  // the request.
  server.use(userCommand("sendActiveCode", reply, { record: sent, gate }));
  // The gate is handed out as well, because a test sets its `hold` itself before the first tap.
  return { bodies: sent.bodies, gate, release: () => gate.release() };
}

async function openLogin(lang: "en" | "fa" = "en") {
  // The language comes before the render, since the page reads the current one as it mounts.
  applyLanguage(lang);
  renderWithApp(<LoginPage />);
  // The language choices arrive on their own.
  await screen.findByRole("combobox");
  // An empty async act lets state updates still waiting on promises finish here, not in the middle
  // of the test's own steps.
  await act(async () => {});
}

// While a dialog is open the page below is hidden from the accessibility tree.
const requestButton = () => screen.getByRole("button", { name: "Request Verification Code", hidden: true });
const termsBox = () => screen.getByRole("checkbox", { hidden: true });

describe("requesting a code", () => {
  it("is grey and does nothing until the terms are accepted", async () => {
    const { bodies } = codeRequests();
    await openLogin();
    await userEvent.type(screen.getByLabelText("Mobile Number"), "09121234567");
    expect(requestButton()).toBeDisabled();
    // A disabled Material UI button takes no pointer events, and user-event refuses to click such
    // an element. With the check off the click is really attempted, so the empty list below means
    // something.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(requestButton());
    expect(bodies).toEqual([]);
  });

  it("an invalid number shows its message and sends nothing", async () => {
    const { bodies } = codeRequests();
    await openLogin();
    await userEvent.type(screen.getByLabelText("Mobile Number"), "0912123456");
    // Without the tick the button stays disabled and the validator would never run.
    await userEvent.click(termsBox());
    await userEvent.click(requestButton());
    expect(screen.getByText("Mobile number must be 11 digits")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it("sends the number as typed, ignores a second tap meanwhile, then opens the SMS code page", async () => {
    const requests = codeRequests();
    // Set before the tap, so that the reply stays pending while the second tap is made.
    requests.gate.hold = true;
    await openLogin();
    // Four digits, a space and six digits are 11 characters, so the number is valid, and the space
    // shows whether anything rewrites it on the way.
    await userEvent.type(screen.getByLabelText("Mobile Number"), "0912 123456");
    await userEvent.click(termsBox());
    // The element itself is kept, because while the code is being sent an indicator replaces the
    // label and a search by name would not find the button.
    const button = requestButton();
    await userEvent.click(button);
    await vi.waitFor(() => expect(requests.bodies).toHaveLength(1));
    expect(button).toHaveAttribute("aria-busy", "true");
    await userEvent.click(button);
    await settled(server);
    // Compared while the first reply is still held, so a single body means the second tap sent
    // nothing. The ParentCode of 0 is the one the page passes.
    expect(requests.bodies).toEqual([{ PhoneNumber: "0912 123456", ParentCode: 0, ActiveCode: "" }]);
    // The reply changes the page's state and opens the next page, so it is released inside act.
    await act(async () => requests.release());
    expect(await screen.findByText("Confirm Mobile Number")).toBeInTheDocument();
    expect(screen.getByText("0912 123456")).toBeInTheDocument();
  });

  it("a refused request leaves the page as it was, with its message", async () => {
    codeRequests({ status: "Error", data: { message: "Wait a minute" } });
    await openLogin();
    await userEvent.type(screen.getByLabelText("Mobile Number"), "09121234567");
    await userEvent.click(termsBox());
    await userEvent.click(requestButton());
    await vi.waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Wait a minute"]));
    expect(screen.queryByText("Confirm Mobile Number")).toBeNull();
    // Finding the button by its name also shows that the label is back in place of the indicator;
    // being enabled shows that the terms are still ticked.
    expect(requestButton()).toBeEnabled();
  });
});

describe("terms and privacy", () => {
  it("the link opens the privacy text without ticking the box; the rest of the sentence ticks it", async () => {
    await openLogin();
    await userEvent.click(screen.getByRole("link", { name: "Privacy Policy" }));
    const dialog = await screen.findByTestId("privacy-policy-dialog");
    expect(within(dialog).getByText("Terms of Service and Privacy Policy of Veltrana")).toBeInTheDocument();
    expect(within(dialog).getByText(/Data Retention Period/)).toBeInTheDocument();
    // The link lies inside the sentence whose click toggles the box, so this fails if the link's
    // click is let through to it.
    expect(termsBox()).not.toBeChecked();
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("privacy-policy-dialog")).toBeNull();
    await userEvent.click(screen.getByText(/I accept\./));
    expect(termsBox()).toBeChecked();
    // The sentence and the box change the same state, so a tick made by one can be taken back by
    // the other.
    await userEvent.click(termsBox());
    expect(termsBox()).not.toBeChecked();
  });
});

describe("language", () => {
  it("offers the three languages named in the language of the moment", async () => {
    await openLogin("en");
    // The field shows no label, but it has a name.
    await userEvent.click(screen.getByRole("combobox", { name: "Language" }));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Persian", "Arabic", "English"]);
  });

  it("English turns the page left to right at once, stores the choice and shows the English privacy text", async () => {
    // Starts in Persian, so that the direction, the button's label and the privacy text all have
    // to change.
    await openLogin("fa");
    expect(document.documentElement.dir).toBe("rtl");
    expect(screen.getByRole("combobox")).toHaveTextContent("فارسی");
    await userEvent.click(screen.getByRole("combobox"));
    await userEvent.click(screen.getByRole("option", { name: "English" }));
    // Checked with no waiting: the direction has to be right as soon as the click is done.
    expect(document.documentElement.dir).toBe("ltr");
    expect(requestButton()).toBeInTheDocument();
    expect(screen.getByRole("combobox")).toHaveTextContent("English");
    expect(await preferences.getString(PrefKeys.selectedAppLanguage)).toBe("en");
    await userEvent.click(screen.getByRole("link", { name: "Privacy Policy" }));
    expect(
      within(await screen.findByTestId("privacy-policy-dialog")).getByText(/^Privacy Policy/),
    ).toBeInTheDocument();
  });

  it("after a switch to English the number's message and the service's reply are English", async () => {
    const languages: (string | null)[] = [];
    server.use(
      http.post(api("User/sendActiveCode"), ({ request }) => {
        // Noted for each request, so the list shows both how many were sent and in which language.
        languages.push(request.headers.get("accept-language"));
        return HttpResponse.json({ status: "Error", data: { message: "refused" } });
      }),
    );
    await openLogin("fa");
    const number = screen.getByLabelText("شماره موبایل");
    // Four characters are too few, so the press below leaves the Persian message on the page and
    // sends nothing.
    await userEvent.type(number, "0912");
    await userEvent.click(termsBox());
    await userEvent.click(screen.getByRole("button", { name: "درخواست کد تایید" }));
    expect(screen.getByText("شماره باید 11 رقم باشد")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("combobox"));
    await userEvent.click(screen.getByRole("option", { name: "English" }));
    // No second press is made: the message already showing must itself change language.
    expect(screen.getByText("Mobile number must be 11 digits")).toBeInTheDocument();
    expect(screen.queryByText("شماره باید 11 رقم باشد")).toBeNull();
    // Typing adds to what the field holds: 4 characters and 7 more make the 11 that are valid.
    await userEvent.type(screen.getByLabelText("Mobile Number"), "1234567");
    // Valid now: the message goes as the number is completed.
    expect(screen.queryByText("Mobile number must be 11 digits")).toBeNull();
    await userEvent.click(requestButton());
    // Exactly one entry: the press with the short number sent nothing, and the valid one went out
    // in the new language.
    await vi.waitFor(() => expect(languages).toEqual(["en"]));
  });

  it("Arabic keeps right to left and speaks Arabic", async () => {
    await openLogin("en");
    await userEvent.click(screen.getByRole("combobox"));
    // Chosen from an English page, so right to left has to come from this choice and not from the
    // start.
    await userEvent.click(screen.getByRole("option", { name: "Arabic" }));
    expect(document.documentElement.dir).toBe("rtl");
    expect(screen.getByRole("button", { name: "طلب رمز التحقق" })).toBeInTheDocument();
  });
});

describe("Google", () => {
  it("works without the terms and goes home after a sign-in", async () => {
    fakes.googleSignIn.answer = async () => ({ idToken: makeToken({ sub: "g" }) });
    // `exp` counts seconds since 1970 and lies far ahead, so the token is not expired when the
    // test runs.
    const access = makeToken({ sub: "1", exp: 4102444800 });
    server.use(
      http.post(api("User/GoogleLogin"), () =>
        HttpResponse.json({ status: "Success", data: { accessToken: access, refreshToken: "r" } }),
      ),
    );
    await openLogin();
    await userEvent.click(screen.getByRole("button", { name: "Login with Google" }));
    await vi.waitFor(() => expect(homeOpened).toHaveBeenCalledTimes(1));
    // Going home is not enough: the access token from the reply must also have been stored.
    expect(await preferences.getString(PrefKeys.accessToken)).toBe(access);
  });

  it("unconfigured: the warning, nothing sent, the page stays", async () => {
    // The browser's own sign-in, with no client id set in tests.
    bindPlugin(googleSignIn, webGoogleSignIn());
    await openLogin();
    await userEvent.click(screen.getByRole("button", { name: "Login with Google" }));
    await vi.waitFor(() =>
      expect(openDialogs().map((d) => d.message)).toEqual(["Google login is currently disabled."]),
    );
    // Looked at only after the warning has appeared, when the attempt has had its outcome.
    expect(homeOpened).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Login with Google", hidden: true })).toBeInTheDocument();
  });
});
