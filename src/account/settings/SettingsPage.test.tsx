/*
 * Drives the settings page as a user would, through its buttons and dialogs, against a fake push
 * layer and a mocked service. Each test sets the push permission first, renders the page, then
 * presses an entry and checks both the visible text and what reached the fakes. The reminder tests
 * follow the permission from granted, undecided and denied; the language tests follow a switch
 * through the dialog, the document direction and the stored preference.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import type { PermissionState } from "../../platform/errors";
import type { FakePush } from "../../platform/push/fake";
import { PrefKeys, preferences } from "../../platform/preferences";
import { api, useMockService } from "../../test/msw";
import { fakes } from "../../test/platformFakes";
import { renderWithApp } from "../../test/render";
import { SettingsPage } from "./SettingsPage";

/**
 * One mock server for the whole file; tokensSent adds its handler to it when a test needs one.
 */
const server = useMockService();

/** The browser's push layer: no settings page, a prompt while undecided. */
function fakePush(permission: PermissionState, answer: "granted" | "denied" = "granted"): FakePush {
  const push = fakes.push;
  push.permission = permission;
  push.answerWhenAsked = answer;
  push.token = "device-token";
  return push;
}

/**
 * Returns the array at once, still empty; the handler pushes into it whenever a request arrives. A
 * test must therefore wait for the content instead of reading it straight away.
 */
function tokensSent(): string[] {
  const tokens: string[] = [];
  server.use(
    http.post(api("Notification/SaveFcmToken"), async ({ request }) => {
      tokens.push(((await request.json()) as { Token: string }).Token);
      return HttpResponse.json({ status: "Success", data: { message: "" } });
    }),
  );
  return tokens;
}

beforeEach(() => {
  // Some tests below switch to Arabic or Persian. Without this reset the next test would look for
  // English names on a page in another language.
  applyLanguage("en");
});

/**
 * Uses the waiting form of the query because the entries settle after the first render: the
 * reminder entry starts as Enable Reminder and changes only once the permission has been read.
 */
const entry = (name: string | RegExp) => screen.findByRole("button", { name });

describe("the reminder entry", () => {
  it("with notifications allowed reads Disable Reminder; confirming says where to block them and keeps its text", async () => {
    const push = fakePush("granted");
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry("Disable Reminder"));
    expect(screen.getByText("Do you want to disable reminder notifications?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(
      await screen.findByText(/block notifications for this app in the browser's site settings/),
    ).toBeInTheDocument();
    // The page did try to open the settings, exactly once; the dialog text seen above is shown
    // only when that attempt rejects.
    expect(push.settingsOpened).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Turning reminders off does not change the permission from inside the app, so the entry must
    // read the same after OK.
    expect(await entry("Disable Reminder")).toBeInTheDocument();
  });

  it("not yet decided: confirming asks for the permission, and once granted reads Disable Reminder and sends the token", async () => {
    const push = fakePush("prompt", "granted");
    const tokens = tokensSent();
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry("Enable Reminder"));
    expect(screen.getByText("Do you want to enable reminder notifications?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await entry("Disable Reminder")).toBeInTheDocument();
    expect(push.settingsOpened).toBe(1);
    // The page does not await sending the token, so the entry can already show its new text before
    // the request arrives.
    await waitFor(() => expect(tokens).toEqual(["device-token"]));
  });

  it("blocked for good: confirming tells the breeder to allow them in the browser's site settings", async () => {
    fakePush("denied");
    // The result is not needed here; the call only puts the handler in place, since the page
    // starts the token step whatever the user's decision was.
    tokensSent();
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry("Enable Reminder"));
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText(/Allow them in the browser's site settings/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The permission is read again after the attempt and is still denied, so the entry goes on
    // offering to enable.
    expect(await entry("Enable Reminder")).toBeInTheDocument();
  });

  it("changes nothing when the answer is No", async () => {
    const push = fakePush("prompt");
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry("Enable Reminder"));
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    expect(await entry("Enable Reminder")).toBeInTheDocument();
    // A count of 0 shows that No ends the action before the settings are tried, and the permission
    // is still undecided.
    expect(push).toMatchObject({ permission: "prompt", settingsOpened: 0 });
  });
});

describe("the language entry and its dialog", () => {
  it("switches the app to Arabic at once, right to left, and names it in the entry once the dialog closes", async () => {
    fakePush("granted");
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry("Language (English)"));
    // Later queries are limited to the dialog, because the settings page stays mounted behind it.
    const dialog = await screen.findByTestId("language-dialog");
    expect(within(dialog).getByText("Select Language")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("combobox"));
    await userEvent.click(await screen.findByRole("option", { name: "Arabic" }));

    // The dialog stays open, already in Arabic and right to left.
    expect(await within(screen.getByTestId("language-dialog")).findByText("اختر اللغة")).toBeInTheDocument();
    // The direction is set on the document element, so the switch reaches the whole app and not
    // just the dialog.
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    // Styled by the right-to-left cache: the dialog itself is laid out right to left.
    expect(screen.getByTestId("language-dialog").querySelector(".MuiPaper-root")?.className).toMatch(
      /mui-rtl-/,
    );
    // The choice is also written to the preferences, as the code "ar" and not as the option's
    // number.
    expect(await preferences.getString(PrefKeys.selectedAppLanguage)).toBe("ar");
    // The entry's name follows when the dialog has closed.
    await userEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(await entry("اللغة (العربية)")).toBeInTheDocument();
  });

  it("refreshes the entry when the dialog is closed by a tap outside it", async () => {
    fakePush("granted");
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry("Language (English)"));
    // Switches the language from outside the dialog, so that closing it is the only thing left
    // that can refresh the entry.
    act(() => applyLanguage("fa"));
    // Until the dialog closes the entry still names the language it opened with.
    expect(screen.getByRole("button", { name: "زبان (English)", hidden: true })).toBeInTheDocument();
    const backdrop = document.querySelector(".MuiBackdrop-root");
    // Gives a clear failure if there is no backdrop, and makes the cast in the click below hold.
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    expect(await entry("زبان (فارسی)")).toBeInTheDocument();
  });

  it("shows the privacy text of the current language", async () => {
    fakePush("granted");
    // Set before rendering, because the page picks its privacy text on mounting and again only
    // after the language dialog closes.
    act(() => applyLanguage("ar"));
    renderWithApp(<SettingsPage />);
    await userEvent.click(await entry(/سياسة الخصوصية/));
    expect(await screen.findByTestId("privacy-policy-dialog")).toHaveTextContent("مرحباً بك في فيلترانا");
  });
});
