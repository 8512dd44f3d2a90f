/*
 * Drives the SMS code sign-in page through its six cells, its two-minute wait before Resend and
 * the requests it sends to a mocked user service. Handlers registered by loginRequests and
 * resendRequests record each request body, so a test acts on the page and then compares what was
 * sent. Reaching home shows up as a call to homeOpened. The countdown and resend tests that render
 * the page use fake timers, and afterEach restores the real clock for the tests that type in real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { renderWithApp } from "../test/render";
import { useMockService } from "../test/msw";
import { settled } from "../test/settled";
import { makeToken } from "../test/tokens";
import { applyLanguage } from "../core/base/locale";
import { appNavigatorKey } from "../core/navigation/navigator";
import { homeRoute } from "../core/navigation/pages";
import { SmsCodePage } from "./SmsCodePage";
import { startResendCountdown, tickResendCountdown } from "./resendCountdown";
import { userCommand } from "../test/handlers/user";
import { Gate, recorder } from "../test/handlers/recording";

const server = useMockService();
const MOBILE = "09121234567";
const homeOpened = vi.fn();

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise count in
  // toHaveBeenCalledTimes(1).
  homeOpened.mockReset();
  homeRoute.set(homeOpened);
  // The queries below look up English labels such as "Digit 1" and "Enter App"; tests that switch
  // to Persian do so after this.
  applyLanguage("en");
});
// A clock left faked would stall the waits of the next test that expects real time to pass.
afterEach(() => vi.useRealTimers());

const access = makeToken({ sub: "1", exp: 4102444800 });

/** Records the sign-in requests; each waits until released when `hold` is set. */
function loginRequests(
  reply: Record<string, unknown> = { status: "Success", data: { accessToken: access } },
) {
  const sent = recorder();
  // A test that needs the reply kept back must set hold before it enters the sixth digit, because
  // that digit already sends the request.
  const gate = new Gate();
  server.use(userCommand("loginWithActiveCode", reply, { record: sent, gate }));
  return { bodies: sent.bodies, gate };
}

/**
 * The reply is a function so that each request gets a fresh Response; a Response body can be read
 * only once.
 */
function resendRequests(reply: () => Response) {
  const sent = recorder();
  server.use(userCommand("sendActiveCode", reply, { record: sent }));
  return sent.bodies;
}

const cell = (n: number) => screen.getByLabelText(`Digit ${n}`) as HTMLInputElement;
/**
 * An empty cell adds nothing to the string, so "987" means three filled cells but does not by
 * itself show which ones they are.
 */
const cells = () => [1, 2, 3, 4, 5, 6].map((n) => cell(n).value).join("");
/**
 * Null means the countdown is not on the page, while an empty string means it is there but shows
 * no time yet, as at second 0.
 */
const countdownText = () => screen.queryByTestId("resend-countdown")?.textContent ?? null;

async function typeCode(code: string) {
  // Only the first cell is clicked. The remaining keys go wherever the focus is, so this also
  // relies on the field moving the caret on after each character.
  await userEvent.click(cell(1));
  await userEvent.keyboard(code);
}

describe("resend countdown", () => {
  it("reads as the clock of two minutes", () => {
    let state = startResendCountdown();
    const texts: Record<number, string> = { 0: state.text };
    // After n ticks 120 - n seconds remain: 9 ticks leave 111, shown as (01:51), and 51 ticks
    // leave 69, shown as (01:09). The 120th tick turns canResend on.
    for (let second = 1; second <= 120; second++) {
      state = tickResendCountdown(state);
      texts[second] = state.canResend ? "Resend" : state.text;
    }
    expect([0, 1, 9, 51, 59, 60, 61, 119, 120].map((s) => texts[s])).toEqual([
      "",
      "(01:59)",
      "(01:51)",
      "(01:09)",
      "(01:01)",
      "(01:00)",
      "(00:59)",
      "(00:01)",
      "Resend",
    ]);
  });

  it("shows on the page at 0, 1, 9, 51, 60, 61 and 120 seconds", async () => {
    vi.useFakeTimers();
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    const seen: (string | null)[] = [countdownText()];
    let at = 0;
    for (const second of [1, 9, 51, 60, 61, 120]) {
      await act(async () => {
        // The clock moves by the difference from the previous stop, for example 51 - 9 = 42
        // seconds, so that the stops are measured from the first render.
        await vi.advanceTimersByTimeAsync((second - at) * 1000);
      });
      at = second;
      // At 120 seconds the countdown element is gone, so its null falls through to the text of the
      // Resend button. The ?? operator keeps the empty string of second 0, which || would drop.
      seen.push(countdownText() ?? screen.queryByRole("button", { name: "Resend" })?.textContent ?? null);
    }
    expect(seen).toEqual(["", "(01:59)", "(01:51)", "(01:09)", "(01:00)", "(00:59)", "Resend"]);
  });

  it("is named by what it counts down to, in each language", async () => {
    vi.useFakeTimers();
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    const name = () => screen.getByTestId("resend-countdown").getAttribute("aria-label");
    // The accessible name gives the full 02:00 from the start, although the visible text is still
    // empty at that moment.
    expect(name()).toBe("Resend possible in 02:00");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9000);
    });
    expect(name()).toBe("Resend possible in 01:51");
    act(() => applyLanguage("fa"));
    expect(name()).toBe("ارسال مجدد تا 01:51 دیگر");
    expect(screen.getByTestId("resend-countdown")).toHaveAttribute("aria-disabled", "true");
  });

  it("a tap on the countdown does nothing; leaving the page stops its timer", async () => {
    vi.useFakeTimers();
    const bodies = resendRequests(() => HttpResponse.json({ status: "Success" }));
    // The page is pushed over a plain root, so that back() has something to return to and really
    // unmounts it.
    renderWithApp(<div />);
    act(() => {
      void appNavigatorKey.push("page", <SmsCodePage mobileNumber={MOBILE} />);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    fireEvent.click(screen.getByTestId("resend-countdown"));
    expect(bodies).toEqual([]);
    const before = vi.getTimerCount();
    await act(() => appNavigatorKey.back());
    // Compared with the count taken just before leaving, so other pending timers do not matter:
    // exactly one, the countdown's, has to go.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});

describe("the code", () => {
  it("fills left to right, verifies on the sixth digit, and goes home", async () => {
    const { bodies } = loginRequests();
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    expect(document.activeElement).toBe(cell(1));
    await typeCode("12345");
    expect(cells()).toBe("12345");
    // Five digits must not trigger the sign-in; the request starts only when the last cell
    // receives its character.
    expect(bodies).toEqual([]);
    await userEvent.keyboard("6");
    await vi.waitFor(() => expect(homeOpened).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ PhoneNumber: MOBILE, ActiveCode: "123456" }]);
  });

  it("in Persian and Arabic the cells still run left to right", () => {
    applyLanguage("fa");
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    // The dir attribute is looked for on the direct parent of the input, so an extra wrapper
    // around each cell would break this lookup.
    expect(screen.getByLabelText("رقم 1").parentElement).toHaveAttribute("dir", "ltr");
  });

  it("five digits and Enter App: the required message, nothing sent", async () => {
    const { bodies } = loginRequests();
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    await typeCode("12345");
    await userEvent.click(screen.getByRole("button", { name: "Enter App" }));
    expect(screen.getByText("This field is required")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it("a second tap while the sign-in runs sends nothing", async () => {
    const requests = loginRequests();
    requests.gate.hold = true;
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    const enter = screen.getByRole("button", { name: "Enter App" });
    await typeCode("123456");
    // Waits until the first request has arrived and is held at the gate, so both taps surely fall
    // while the sign-in is running.
    await vi.waitFor(() => expect(requests.bodies).toHaveLength(1));
    await userEvent.click(enter);
    await userEvent.click(enter);
    // Counting straight after the taps could miss a second request still on its way, so the count
    // is repeated after this wait.
    await settled(server);
    expect(requests.bodies).toHaveLength(1);
    await act(async () => requests.gate.release());
    await vi.waitFor(() => expect(homeOpened).toHaveBeenCalledTimes(1));
  });

  it("a refused code stays in the cells for correction", async () => {
    loginRequests({ status: "Error", data: { message: "The verification code is not correct." } });
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    await typeCode("123450");
    await screen.findByText("The verification code is not correct.");
    expect(cells()).toBe("123450");
    expect(homeOpened).not.toHaveBeenCalled();
  });

  it("correcting one digit of a refused code keeps the others and verifies again", async () => {
    const { bodies } = loginRequests({
      status: "Error",
      data: { message: "The verification code is not correct." },
    });
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    await typeCode("129456");
    await screen.findByText("The verification code is not correct.");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await userEvent.click(cell(3));
    await userEvent.keyboard("3");
    // Typing 3 into the third cell of 129456 keeps "12" before it and "456" after it. The caret
    // then moves to cell 4, and as that was not the last cell, nothing is sent.
    expect(cells()).toBe("123456");
    expect(document.activeElement).toBe(cell(4));
    // A correction inside a full code waits for Enter App or the last cell.
    await settled(server);
    expect(bodies).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Enter App" }));
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({ PhoneNumber: MOBILE, ActiveCode: "123456" });
  });

  // Typing a digit that a cell already holds causes no change event, so these cases depend on the
  // field's beforeinput listener to move the caret and to report completion. In the second and
  // third rows every typed key is such a repeat.
  it.each([
    ["from the first cell, its digit repeated", "111111", 1, "123456", "123456"],
    ["the same code again", "123456", 1, "123456", "123456"],
    ["the last cell alone, its digit repeated", "123456", 6, "6", "123456"],
  ])("a refused code typed over %s is sent as typed", async (_, refused, from, typed, sent) => {
    const { bodies } = loginRequests({
      status: "Error",
      data: { message: "The verification code is not correct." },
    });
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    await typeCode(refused);
    await screen.findByText("The verification code is not correct.");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await userEvent.click(cell(from));
    await userEvent.keyboard(typed);
    expect(cells()).toBe(sent);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    await settled(server);
    // Exactly two requests are allowed. In the first row the cells read 123451 after five keys, a
    // full code that must not be sent before the last cell gets its 6.
    expect(bodies).toEqual([
      { PhoneNumber: MOBILE, ActiveCode: refused },
      { PhoneNumber: MOBILE, ActiveCode: sent },
    ]);
  });

  it("a paste fills the cells; backspace steps back", async () => {
    loginRequests({ status: "Error", data: { message: "no" } });
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    await userEvent.click(cell(1));
    await userEvent.paste("98 7");
    // The blank inside the pasted text is dropped, which leaves three characters and puts the
    // caret in the fourth cell.
    expect(cells()).toBe("987");
    expect(document.activeElement).toBe(cell(4));
    // Cell 4 is empty, so backspace removes the 7 from the cell before it and the caret follows to
    // cell 3.
    await userEvent.keyboard("{Backspace}");
    expect(cells()).toBe("98");
    expect(document.activeElement).toBe(cell(3));
    // A tap on a later cell goes to the first empty one.
    await userEvent.click(cell(6));
    expect(document.activeElement).toBe(cell(3));
  });
});

describe("resend", () => {
  async function untilResend() {
    // With shouldAdvanceTime the fake clock also runs along with real time, so waits for replies
    // can finish without each being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderWithApp(<SmsCodePage mobileNumber={MOBILE} />);
    await act(async () => {
      // The whole two minutes pass here, after which the Resend button stands in place of the
      // countdown.
      await vi.advanceTimersByTimeAsync(120_000);
    });
    // user-event pauses between its actions with timers; without advanceTimers those pauses would
    // wait on the faked clock.
    return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  }

  it("sends the number with parent code 0, clears the code and starts the two minutes again", async () => {
    const bodies = resendRequests(() => HttpResponse.json({ status: "Success", data: { message: "sent" } }));
    loginRequests({ status: "Error", data: { message: "no" } });
    const user = await untilResend();
    await user.click(cell(1));
    await user.keyboard("12");
    await user.click(screen.getByRole("button", { name: "Resend" }));
    // The empty string proves the countdown is back at its start; while the Resend button is
    // shown, countdownText gives null.
    await vi.waitFor(() => expect(countdownText()).toBe(""));
    expect(bodies).toEqual([{ PhoneNumber: MOBILE, ParentCode: 0, ActiveCode: "" }]);
    expect(cells()).toBe("");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(countdownText()).toBe("(01:59)");
  });

  it("a failed resend offers Resend again, silently when the request itself failed", async () => {
    // Keeps the warning expected from the failed request out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const bodies = resendRequests(() => HttpResponse.error());
    const user = await untilResend();
    await user.click(screen.getByRole("button", { name: "Resend" }));
    // Resend was already on the page before the click, so the request has to be seen first;
    // otherwise the next lookup could find the old button.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(await screen.findByRole("button", { name: "Resend" })).toBeInTheDocument();
    // A depth of 1 is the page alone: no message dialog was pushed on top of it.
    expect(appNavigatorKey.depth).toBe(1);
  });
});
