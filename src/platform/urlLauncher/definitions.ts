// Opening addresses outside the app: web pages (reports, support pages, chat links) in a window of
// their own, and "tel:"/"mailto:"/"sms:" addresses handed to the phone.

export interface CanOpenUrlOptions {
  url: string;
}

export interface OpenUrlOptions {
  url: string;
  /** The window to open a web page in; "_blank" (a new one) when not given. */
  windowName?: string;
}

export interface UrlLauncherPlugin {
  /** `value`: the address is one the launcher can hand over (well formed, of a known scheme). */
  canOpenUrl(options: CanOpenUrlOptions): Promise<{ value: boolean }>;
  /** `completed`: false when the address could not be opened. */
  openUrl(options: OpenUrlOptions): Promise<{ completed: boolean }>;
}

/**
 * The number a dialer is handed for a phone number as people write it: its digits, with a
 * leading "+" kept; spaces, dashes, dots and brackets are no part of it ("+98 (912) 123-4567"
 * gives "+989121234567"). Null for a text with anything else in it, or with no digit at all.
 */
export function dialledDigits(text: string): string | null {
  const bare = text.replace(/[\s\-().]/g, "");
  return /^\+?[0-9]+$/.test(bare) ? bare : null;
}
