/*
 * Tests the time text on its own and then the dial picker through the app, from pickTime() to the
 * value its promise gives. The picker takes its starting time from the clock, which is held at
 * 19:05, so both ways of accepting must give that time back. The dial works with AM and PM, so an
 * evening hour also shows that the half of the day is kept: losing it would read 07:05.
 */
import { describe, expect, it } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { pickTime } from "./pickTime";
import { formatTimeOfDay } from "./TimePickerDialog";

describe("formatTimeOfDay", () => {
  it.each<[string, Date, string]>([
    ["7:05 in the evening", new Date(2024, 2, 15, 19, 5), "19:05"],
    ["midnight", new Date(2024, 2, 15, 0, 0), "00:00"],
    ["noon", new Date(2024, 2, 15, 12, 30), "12:30"],
  ])("writes %s as %s", (_name, date, text) => {
    expect(formatTimeOfDay(date)).toBe(text);
  });
});

describe("the time picker", () => {
  useFixedClock(new Date(2024, 2, 15, 19, 5), "en");

  function open() {
    let result: string | null | undefined;
    act(() => {
      void pickTime().then((r) => (result = r));
    });
    // Gives undefined until the promise settles, so null from here means a dismissed picker.
    return () => result;
  }

  /** Opens the picker, presses one of its buttons and gives what the picker gave. */
  async function openAndPress(button: string) {
    renderWithApp(<Box />);
    const result = open();
    await userEvent.click(
      within(screen.getByTestId("time-picker-dialog")).getByRole("button", { name: button }),
    );
    await act(async () => {});
    return result();
  }

  it("starts at the time of day and gives it as HH:mm", async () => {
    expect(await openAndPress("OK")).toBe("19:05");
  });

  it("gives the time it opened on when that hour and minute are chosen on the dial", async () => {
    renderWithApp(<Box />);
    const result = open();
    const d = within(screen.getByTestId("time-picker-dialog"));
    // Enter on the dial chooses the hand's value: the hour, then the minute.
    for (const view of ["hours", "minutes"]) {
      const dial = d.getByRole("listbox", { name: new RegExp(view) });
      // The key press goes to the focused element, so the dial of the current view needs focus
      // first; choosing the hour brings up the minutes dial that the next round looks for.
      act(() => dial.focus());
      await userEvent.keyboard("{Enter}");
    }
    await userEvent.click(d.getByRole("button", { name: "OK" }));
    await act(async () => {});
    expect(result()).toBe("19:05");
  });

  it("gives null on cancel", async () => {
    expect(await openAndPress("Cancel")).toBeNull();
    expect(screen.queryByTestId("time-picker-dialog")).toBeNull();
  });
});
