/*
 * Runs the broadcast page against a mocked service, from typing and confirming to the reply and
 * the closing of the page. The page is pushed above another one, so closing it can be observed
 * through the promise that pushPage returns. Each test installs its own handler, which records
 * what reached the service.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { BroadcastMessagePage } from "./BroadcastMessagePage";

const server = useMockService();

/**
 * Returns a function, not a boolean, because the page closes long after this call and a plain
 * value would stay false.
 */
function openPage() {
  renderWithApp(<div data-testid="below" />);
  let closed = false;
  act(() => {
    void pushPage(<BroadcastMessagePage />).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

/**
 * Both helpers use the Persian texts even in the tests that apply English, since the page's own
 * words do not change with the language.
 */
const field = () => screen.getByLabelText("متن پیام");
const send = () => fireEvent.click(screen.getByRole("button", { name: "ارسال به همه" }));

describe("BroadcastMessagePage", () => {
  it("an empty message shows the required-field text of the language and asks nothing", async () => {
    applyLanguage("en");
    let asked = false;
    // The handler notes the request before replying, so the test can prove that none was made.
    server.use(http.post(api("Notification/SendToAllUser"), () => ((asked = true), HttpResponse.json({}))));
    openPage();
    send();
    expect(await screen.findByText("This field is required")).toBeInTheDocument();
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    expect(asked).toBe(false);
  });

  it("asks in Persian, sends the text with its line breaks, and closes after the success dialog", async () => {
    applyLanguage("en");
    const bodies: unknown[] = [];
    server.use(
      http.post(api("Notification/SendToAllUser"), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: "Success", data: { message: "Sent to every member." } });
      }),
    );
    const closed = openPage();
    const user = userEvent.setup();
    await user.type(field(), "first line{Enter}second line");
    send();
    expect(await screen.findByText("آیا مایل به ارسال پیام به همه اعضا هستید؟")).toBeInTheDocument();
    // The question is Persian but the dialog's buttons follow the app's language, hence "Yes" here
    // and "بله" in the Persian test.
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Sent to every member.")).toBeInTheDocument();
    expect(bodies).toEqual([{ Message: "first line\nsecond line" }]);
    // The success dialog is still open, and the page must wait for it to be dismissed.
    expect(closed()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it("No sends nothing and keeps the text; a refusal is shown and the page stays", async () => {
    applyLanguage("fa");
    let sent = 0;
    server.use(
      http.post(api("Notification/SendToAllUser"), () => {
        sent++;
        // The refusal arrives as a normal HTTP reply; only the status in the body marks it as a
        // failure.
        return HttpResponse.json({ status: "Error", data: { message: "فقط مدیر ارشد" } });
      }),
    );
    const closed = openPage();
    fireEvent.change(field(), { target: { value: "سلام" } });
    send();
    fireEvent.click(await screen.findByRole("button", { name: "خیر" }));
    // Declining has to leave both the service and the typed text untouched, so the same text can
    // be sent again below.
    expect(sent).toBe(0);
    expect(field()).toHaveValue("سلام");

    send();
    fireEvent.click(await screen.findByRole("button", { name: "بله" }));
    expect(await screen.findByText("فقط مدیر ارشد")).toBeInTheDocument();
    expect(sent).toBe(1);
    expect(closed()).toBe(false);
    // Only routes of kind page count, so an open dialog does not alter the number; two means the
    // broadcast page is still there.
    expect(appNavigatorKey.getSnapshot().filter((r) => r.kind === "page")).toHaveLength(2);
    expect(field()).toHaveValue("سلام");
  });
});
