import { useEffect, useRef, type ClipboardEvent, type KeyboardEvent } from "react";
import { Box, FormHelperText } from "@mui/material";
import { keyframes } from "@emotion/react";
import { appColors, appFontFamily } from "../core/base/theme";
import { LeftToRight } from "../core/ui-kit/LeftToRight";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const PIN_LENGTH = 6;

interface PinCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** A character went into the last cell (typed or pasted): the code is complete as entered. */
  onComplete?: (value: string) => void;
  /** Message under the cells, or nothing. */
  error?: string | null;
  autoFocus?: boolean;
  /** Each new value puts the caret in the first cell again (after a new code was sent). */
  focusSignal?: number;
  cellLabel: (position: number) => string;
}

/**
 * Six one-character cells, always left to right. The cells fill in order: a tap on an empty cell
 * goes to the first empty one, a paste fills from there, backspace on an empty cell steps back. A
 * filled cell can be corrected on its own: typing replaces its digit and keeps the others. Every
 * typed character moves the caret on, the digit the cell already held included, so a code can be
 * typed over an earlier one from any cell; the code counts as complete only once the last cell
 * receives a character, not at each correction of a full code.
 */
export function PinCodeField({
  value,
  onChange,
  onComplete,
  error,
  autoFocus,
  focusSignal,
  cellLabel,
}: PinCodeFieldProps) {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  // The code as last emitted: focus moves before the parent has re-rendered with it.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  const emit = (next: string) => {
    latest.current = next;
    onChange(next);
  };
  const focusCell = (index: number) => cells.current[Math.max(0, Math.min(index, PIN_LENGTH - 1))]?.focus();

  useEffect(() => {
    if (autoFocus || focusSignal) cells.current[0]?.focus();
  }, [autoFocus, focusSignal]);

  const put = (from: number, text: string) => {
    const chars = [...text.replace(/\s+/g, "")];
    if (chars.length === 0) return;
    const next = (latest.current.slice(0, from) + chars.join("")).slice(0, PIN_LENGTH);
    emit(next);
    focusCell(next.length);
    if (next.length === PIN_LENGTH) onComplete?.(next);
  };

  const movedOn = (index: number) => {
    focusCell(index + 1);
    if (index === PIN_LENGTH - 1 && latest.current.length === PIN_LENGTH) onComplete?.(latest.current);
  };

  // Typing the digit a cell already holds leaves its value as it was, so no change event comes:
  // the caret must still move on, or the next key would land in the same cell.
  const sameCharTyped = (index: number, event: InputEvent) => {
    if (event.inputType !== "insertText" || !event.data) return;
    if (event.data !== latest.current[index]) return;
    event.preventDefault();
    movedOn(index);
  };

  const changed = (index: number, raw: string) => {
    const old = latest.current[index] ?? "";
    if (raw === "") {
      emit(latest.current.slice(0, index) + latest.current.slice(index + 1));
      return;
    }
    // A cell that held a character gets the new one typed beside it.
    const typed = old && raw.length > 1 ? raw.replace(old, "") : raw;
    const chars = [...(typed || raw).replace(/\s+/g, "")];
    if (old && chars.length === 1) {
      emit(latest.current.slice(0, index) + chars[0] + latest.current.slice(index + 1));
      movedOn(index);
      return;
    }
    put(index, typed || raw);
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Backspace" || latest.current[index]) return;
    event.preventDefault();
    if (index > 0) {
      emit(latest.current.slice(0, index - 1));
      focusCell(index - 1);
    }
  };

  const pasted = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    put(Math.min(index, latest.current.length), event.clipboardData.getData("text"));
  };

  return (
    <Box>
      <LeftToRight sx={{ display: "flex", justifyContent: "center", gap: "8px" }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const char = value[i] ?? "";
          return (
            <Box
              key={i}
              component="input"
              ref={(el: HTMLInputElement | null) => {
                cells.current[i] = el;
                if (!el) return;
                const listener = (e: Event) => sameCharTyped(i, e as InputEvent);
                el.addEventListener("beforeinput", listener);
                return () => el.removeEventListener("beforeinput", listener);
              }}
              aria-label={cellLabel(i + 1)}
              aria-invalid={error ? true : undefined}
              inputMode="numeric"
              autoComplete={i === 0 ? "one-time-code" : "off"}
              value={char}
              onFocus={(e) => {
                if (i > latest.current.length) focusCell(latest.current.length);
                else e.currentTarget.select();
              }}
              onChange={(e) => changed(i, e.target.value)}
              onKeyDown={(e) => keyDown(i, e)}
              onPaste={(e) => pasted(i, e)}
              sx={{
                width: 50,
                height: 50,
                borderRadius: "5px",
                border: "1.5px solid",
                borderColor: error
                  ? appColors.dialog.danger
                  : char
                    ? appColors.primary
                    : appColors.field.border,
                outline: "none",
                textAlign: "center",
                fontSize: 20,
                fontFamily: appFontFamily,
                backgroundColor: appColors.white,
                color: appColors.text,
                animation: char ? `${fadeIn} 300ms ease-in` : "none",
                "&:focus": { borderColor: appColors.field.focus },
              }}
            />
          );
        })}
      </LeftToRight>
      {error ? (
        <FormHelperText error sx={{ textAlign: "center", fontSize: 10 }}>
          {error}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
