/*
 * Drives the date pickers as a user would: a test renders the app around an empty box, opens a
 * picker through the navigator, presses something and reads what the promise gave. The app must be
 * rendered before open() is called, and a language that a test chooses must be applied before that
 * too, because open() picks the calendar from the global locale at the moment of the call. The
 * clock stands at 15 March 2024, which fixes both the month shown and the day that OK gives
 * untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { AppGlobals, applyLanguage } from "../base/locale";
import { appNavigatorKey } from "../navigation/navigator";
import { pickDate, pickJalaliDate } from "./pickDate";

// The pickers open on a known month.
useFixedClock(new Date(2024, 2, 15, 10, 30));

/**
 * The result has three states: undefined while the picker is open, null once dismissed, a text
 * once accepted. A toBeNull check therefore also proves that the promise settled. A getter is
 * returned because the variable is filled in later.
 */
function open(): { result: () => string | null | undefined } {
  let result: string | null | undefined;
  // The promise is not awaited here: it settles only when the dialog closes, which the test has
  // yet to bring about. act renders the pushed dialog before open() returns.
  act(() => {
    void pickDate(AppGlobals.isGregorian).then((r) => (result = r));
  });
  return { result: () => result };
}

/**
 * Looked up anew at each call, as the dialog does not exist before open().
 */
const dialog = () => screen.getByTestId("date-picker-dialog");

describe("the Gregorian picker", () => {
  it("in Arabic is English, left to right, and gives a Gregorian text", async () => {
    applyLanguage("ar");
    renderWithApp(<Box />);
    const pick = open();
    const d = within(dialog());
    expect(d.getByText("March 2024")).toBeInTheDocument();
    expect(dialog().closest("[dir]")).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("dialog", { name: "Select date" })).toBeInTheDocument();
    await userEvent.click(d.getByRole("gridcell", { name: "1" }));
    await userEvent.click(d.getByRole("button", { name: "OK" }));
    // The empty async act lets the promise callbacks run and the closing render finish; without it
    // the result could still be undefined.
    await act(async () => {});
    expect(pick.result()).toBe("2024-03-01");
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();
  });

  it("gives today when OK is pressed at once", async () => {
    applyLanguage("en");
    renderWithApp(<Box />);
    const pick = open();
    await userEvent.click(within(dialog()).getByRole("button", { name: "OK" }));
    await act(async () => {});
    expect(pick.result()).toBe("2024-03-15");
  });

  // Each dismissal is passed as a function, since there is no dialog to press until the test body
  // has opened one.
  it.each([
    [
      "its cancel action",
      async () => userEvent.click(within(dialog()).getByRole("button", { name: "Cancel" })),
    ],
    ["the back action", async () => act(() => appNavigatorKey.back())],
  ])("gives null on %s", async (_name, dismiss) => {
    applyLanguage("en");
    renderWithApp(<Box />);
    const pick = open();
    await dismiss();
    await act(async () => {});
    expect(pick.result()).toBeNull();
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();
  });
});

describe("the ranges", () => {
  it.each([
    ["Gregorian", "en", /switch to year view/, "2000", "2100", ["1999", "2101"]],
    ["Solar Hijri", "fa", /رفتن به نمای سال/, "1378", "1500", ["1377", "1501"]],
  ])(
    "the %s picker offers the years of its range only",
    async (_name, language, toYears, first, last, outside) => {
      applyLanguage(language);
      renderWithApp(<Box />);
      open();
      await userEvent.click(within(dialog()).getByRole("button", { name: toYears }));
      const years = within(dialog())
        .getAllByRole("radio")
        .map((e) => e.textContent);
      expect(years[0]).toBe(first);
      expect(years[years.length - 1]).toBe(last);
      for (const y of outside) expect(years).not.toContain(y);
    },
  );
  it("the Solar Hijri picker starts on the first day of the Gregorian one, 1378/10/11", async () => {
    applyLanguage("fa");
    renderWithApp(<Box />);
    const pick = open();
    const d = within(dialog());
    await userEvent.click(d.getByRole("button", { name: /رفتن به نمای سال/ }));
    await userEvent.click(d.getByRole("radio", { name: "1378" }));
    // The year opens on its Esfand; Dey, the month of its first day, is two back.
    while (!d.queryByText("دی 1378")) {
      await userEvent.click(d.getByRole("button", { name: "ماه گذشته" }));
    }
    expect(d.getByRole("button", { name: "ماه گذشته" })).toBeDisabled();
    // The month slides in; the one it replaces leaves with its transition.
    await vi.waitFor(() => expect(d.getAllByRole("gridcell", { name: "10" })).toHaveLength(1), {
      timeout: 5000,
    });
    // 1378/10/10 is 31 December 1999, one day before the range; the 11th is 1 January 2000, its
    // first day.
    expect(d.getByRole("gridcell", { name: "10" })).toBeDisabled();
    await userEvent.click(d.getByRole("gridcell", { name: "11" }));
    await userEvent.click(d.getByRole("button", { name: "تایید" }));
    await act(async () => {});
    expect(pick.result()).toBe("1378/10/11");
  });
});

describe("the Solar Hijri picker", () => {
  it("stays Persian, right to left, in an English app", () => {
    applyLanguage("en");
    renderWithApp(<Box />);
    // Called directly, since pickDate would choose the Gregorian picker in an English app.
    act(() => {
      void pickJalaliDate();
    });
    expect(dialog().closest("[dir]")).toHaveAttribute("dir", "rtl");
    expect(within(dialog()).getByRole("button", { name: "تایید" })).toBeInTheDocument();
  });

  it("in Persian is right to left and gives a Persian date text", async () => {
    renderWithApp(<Box />);
    // No language is applied in this test, so Persian must already be the current one when open()
    // reads the locale.
    const pick = open();
    expect(dialog().closest("[dir]")).toHaveAttribute("dir", "rtl");
    expect(screen.getByRole("dialog", { name: "تاریخ را انتخاب کنید" })).toBeInTheDocument();
    expect(within(dialog()).getByText("اسفند 1402")).toBeInTheDocument();
    // 15 March 2024 is 25 Esfand 1402, so the picker opens on Esfand.
    await userEvent.click(within(dialog()).getByRole("gridcell", { name: "10" }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "تایید" }));
    await act(async () => {});
    expect(pick.result()).toBe("1402/12/10");
  });

  it("gives null on a tap outside", async () => {
    renderWithApp(<Box />);
    const pick = open();
    // The backdrop is hidden from the accessibility tree, so it is found by MUI's class name.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    await act(async () => {});
    expect(pick.result()).toBeNull();
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();
  });

  it("gives null on cancel", async () => {
    renderWithApp(<Box />);
    const pick = open();
    await userEvent.click(within(dialog()).getByRole("button", { name: "لغو" }));
    await act(async () => {});
    expect(pick.result()).toBeNull();
  });
});
