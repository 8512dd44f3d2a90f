import { toInt } from "../api/json";
import { required } from "../api/record";

// The paging every list of the service shares.

/** Records per page. */
export const PAGE_SIZE = 20;

/** Ask for the next page when less than this many pixels remain below the visible rows. */
export const NEXT_PAGE_DISTANCE_PX = 300;

/** The records of one page of a list and the number that match over all pages. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly total: number;
  /** The call failed: the page is empty because nothing readable came back, not because nothing matched. */
  readonly failed?: boolean;
}

/** The paging keys that open a list request's body: the page, the records before it, the page size. */
export interface PageWindowJson {
  Page: number;
  Skip: number;
  Take: number;
}

/**
 * A page of the service as a list reads it: its records and total, or the failed mark, so that the
 * list tells a call that failed from a list with nothing in it.
 */
export function listPageOf<T>(page: { data: T[]; total: number; failed?: true }): ListPage<T> {
  return page.failed ? { items: [], total: 0, failed: true } : { items: page.data, total: page.total };
}

export function pageWindow(page: number): PageWindowJson {
  return { Page: page, Skip: page * PAGE_SIZE, Take: PAGE_SIZE };
}

/** The page of a list request: it opens the body as Page, Skip and Take. */
export const pageField = required({ read: toInt, write: pageWindow }, { spread: true });
