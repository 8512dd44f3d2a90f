import { useEffect, useState } from "react";
import { Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";

const SECOND = 1000;
const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * A span as days, hours, minutes and seconds, "DD:HH:MM:SS", each at least two digits (the days
 * unbounded). A span below zero (a start still to come) shows as no time at all, not as a time of
 * day wrapped round from the day before.
 */
export function formatElapsed(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / SECOND);
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return `${pad2(days)}:${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`;
}

export interface ElapsedTimeLabelProps {
  /** When the span begins; without one the label shows "-". */
  start: Date | undefined;
  /** When it ends; while there is none the label advances once a second. */
  end: Date | undefined;
  sx?: SxProps<Theme>;
  prefix?: string;
  suffix?: string;
}

/** How long an activity has run: to its end, or, while it has none, to now, ticking each second. */
export function ElapsedTimeLabel({ start, end, sx, prefix = "", suffix = "" }: ElapsedTimeLabelProps) {
  const [now, setNow] = useState(() => Date.now());
  const endTime = end?.getTime();
  const running = endTime === undefined && start !== undefined;

  useEffect(() => {
    if (!running) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), SECOND);
    return () => clearInterval(timer);
  }, [running]);

  const text = start === undefined ? "-" : formatElapsed((endTime ?? now) - start.getTime());
  return (
    <Typography component="span" data-testid="elapsed-time" dir="ltr" sx={sx}>
      {prefix + text + suffix}
    </Typography>
  );
}
