import { afterEach, beforeEach, vi } from "vitest";
import { applyLanguage, type LanguageCode } from "../core/base/locale";

/**
 * Fixes the clock at `at` for every test of the file (or of the `describe` it is called in), in
 * `language` if one is given. Only `Date` is faked, so timers, waits and animations run as usual;
 * real timers come back after each test, also when a test faked more of them itself.
 */
export function useFixedClock(at: Date, language?: LanguageCode): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at);
    if (language) applyLanguage(language);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
