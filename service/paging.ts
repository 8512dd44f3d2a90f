// The paging every list of the service shares: where a page starts and how many records it holds,
// one bound and one refusal for all of them, and the `{ data, total }` reply.
import { BadInput, type BodyReader } from "./http";
import type { Texts } from "./i18n";

/**
 * The most records one page holds. The app's lists ask for 20 at a time; 100 leaves room for
 * anyone reading a list in larger pages, while one request still cannot ask for a whole loft.
 */
export const MAX_PAGE_SIZE = 100;

/** Records per page when a list leaves its size out. */
const DEFAULT_PAGE_SIZE = 20;

/** The answer to a page that starts before the first record or holds none or too many. */
export const PAGE_REFUSAL: Texts = {
  en: `The request is not valid: ask for 1 to ${MAX_PAGE_SIZE} records from a position of 0 or more.`,
  fa: `درخواست نامعتبر است: از جایگاه 0 یا بیشتر، 1 تا ${MAX_PAGE_SIZE} رکورد درخواست کنید.`,
  ar: `الطلب غير صالح: اطلب من 1 إلى ${MAX_PAGE_SIZE} سجل من موضع 0 أو أكثر.`,
};

/** Which records a list request asks for: `take` of them after the first `skip`. */
export interface PageWindow {
  skip: number;
  take: number;
}

export interface PageKeys {
  /** The size's key as the list's request spells it ("Take" unless said). */
  takeKey?: string;
  /** The app sends `Page`, `Skip` and the size on every request of this list: none may be left out. */
  required?: boolean;
}

/**
 * The page a list asks for, checked against the one bound: `Skip` when sent, else `Page` whole
 * pages of the size (20 when not sent); `Page` is only read when `Skip` is there.
 */
export function readPageWindow(body: BodyReader, keys: PageKeys = {}): PageWindow {
  const takeKey = keys.takeKey ?? "Take";
  let window: PageWindow;
  if (keys.required) {
    body.int("Page");
    const skip = body.int("Skip");
    window = { skip, take: body.int(takeKey) };
  } else {
    const page = body.int("Page", { optional: true }) ?? 0;
    const take = body.int(takeKey, { optional: true }) ?? DEFAULT_PAGE_SIZE;
    window = { skip: body.int("Skip", { optional: true }) ?? page * take, take };
  }
  if (window.skip < 0 || window.take < 1 || window.take > MAX_PAGE_SIZE) throw new BadInput(PAGE_REFUSAL);
  return window;
}

/** One page of records with the count over all pages. */
export interface Page<T> {
  items: T[];
  total: number;
}

/** The window's records of a whole list. */
export function pageOf<T>(all: readonly T[], window: PageWindow): Page<T> {
  return { items: all.slice(window.skip, window.skip + window.take), total: all.length };
}

/** A page as the lists reply: its records as the app reads them, the total, and the list's own keys. */
export function pageReply<T, Extra extends Record<string, unknown> = Record<never, never>>(
  page: Page<T>,
  toJson: (record: T) => unknown,
  extra?: Extra,
): { data: unknown[]; total: number } & Extra {
  return { data: page.items.map(toJson), total: page.total, ...(extra as Extra) };
}
