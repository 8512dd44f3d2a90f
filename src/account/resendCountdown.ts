import { useCallback, useEffect, useRef, useState } from "react";

// The wait before a new code may be asked for: two minutes shown as (01:59) ... (01:00), then
// (00:59) ... (00:00), one tick a second, and nothing during the first second.

export interface CountdownState {
  /** Seconds left in the current minute. */
  readonly secondsLeft: number;
  readonly firstMinute: boolean;
  readonly text: string;
  /** The countdown has ended and a new code may be asked for. */
  readonly canResend: boolean;
  readonly running: boolean;
}

export function startResendCountdown(): CountdownState {
  return { secondsLeft: 60, firstMinute: true, text: "", canResend: false, running: true };
}

function clock(minute: "01" | "00", s: number): string {
  return `(${minute}:${s < 10 ? "0" : ""}${s})`;
}

export function tickResendCountdown(state: CountdownState): CountdownState {
  if (!state.running) return state;
  const s = state.secondsLeft - 1;
  if (state.firstMinute && s >= 0) {
    const text = clock("01", s);
    return s === 0
      ? { ...state, text, secondsLeft: 60, firstMinute: false }
      : { ...state, text, secondsLeft: s };
  }
  const text = clock("00", Math.max(s, 0));
  return s <= 0
    ? { ...state, text, secondsLeft: 0, running: false, canResend: true }
    : { ...state, text, secondsLeft: s };
}

/** The countdown of one page: it starts when the page opens and its timer ends with the page. */
export function useResendCountdown() {
  const [state, setState] = useState<CountdownState>(startResendCountdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    setState(startResendCountdown());
    timer.current = setInterval(() => {
      setState((current) => {
        const next = tickResendCountdown(current);
        if (!next.running) cancel();
        return next;
      });
    }, 1000);
  }, [cancel]);

  /** Ends the countdown early, offering a new code. */
  const stop = useCallback(() => {
    if (timer.current !== null) {
      cancel();
      setState((current) => ({ ...current, running: false, canResend: true }));
    }
  }, [cancel]);

  useEffect(() => {
    start();
    return cancel;
  }, [start, cancel]);

  return { state, start, stop };
}
