/*
 * Checks the formatting on its own, then the label under fake timers, where time passes only when
 * a test advances it. The timer count tells whether the interval was started and cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { ElapsedTimeLabel, formatElapsed } from "./ElapsedTimeLabel";

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe("formatElapsed", () => {
  // 59 * s + 999 shows that part seconds are dropped, not rounded up; 25 hours carry over into one
  // day and one hour.
  it.each<[string, number, string]>([
    ["3 d 4 h 5 m 6 s", 3 * d + 4 * h + 5 * m + 6 * s, "03:04:05:06"],
    ["59 seconds", 59 * s + 999, "00:00:00:59"],
    ["25 hours", 25 * h, "01:01:00:00"],
    ["123 days", 123 * d, "123:00:00:00"],
    ["a start still to come", -90 * m, "00:00:00:00"],
  ])("%s shows %s", (_name, ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe("ElapsedTimeLabel", () => {
  const started = new Date(Date.UTC(2026, 0, 10, 8, 0, 0));
  beforeEach(() => {
    vi.useFakeTimers();
    // Two hours after the start, hence 00:02:00:00 as the first text.
    vi.setSystemTime(new Date(started.getTime() + 2 * h));
  });
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.getByTestId("elapsed-time").textContent;
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("ticks each second without an end, and stops once an end arrives", () => {
    const { rerender } = render(<ElapsedTimeLabel start={started} end={undefined} />);
    expect(shown()).toBe("00:02:00:00");
    tick(3 * s);
    expect(shown()).toBe("00:02:00:03");
    const end = new Date(started.getTime() + 2 * h + 10 * s);
    rerender(<ElapsedTimeLabel start={started} end={end} />);
    expect(shown()).toBe("00:02:00:10");
    tick(5 * s);
    expect(shown()).toBe("00:02:00:10");
    expect(vi.getTimerCount()).toBe(0);
    // losing the end sets it running again
    rerender(<ElapsedTimeLabel start={started} end={undefined} />);
    // 3 s and 5 s have gone by already, so one more gives 9: the label reads the clock afresh and
    // does not count its own ticks.
    tick(s);
    expect(shown()).toBe("00:02:00:09");
  });

  it("shows - without a start, and no time for a start still to come", () => {
    const { rerender } = render(<ElapsedTimeLabel start={undefined} end={undefined} />);
    expect(shown()).toBe("-");
    expect(vi.getTimerCount()).toBe(0);
    // Five minutes ahead with two seconds passing: the span stays negative and is held at zero.
    rerender(<ElapsedTimeLabel start={new Date(Date.now() + 5 * m)} end={undefined} />);
    tick(2 * s);
    expect(shown()).toBe("00:00:00:00");
  });

  it("stops ticking when it is removed", () => {
    const { unmount } = render(<ElapsedTimeLabel start={started} end={undefined} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
