// The content list's search. The service's list request has no search key, so a search reads every
// page of the type (up to a bound) and keeps the articles whose title holds the text; the list then
// pages through those matches as it pages through the service's own list.

import { PAGE_SIZE } from "../../core/lists/paging";
import type { Content, ContentPage } from "../records/content";

/** Characters the search text needs before Search narrows the list. */
export const CONTENT_SEARCH_MINIMUM = 3;

/** Most pages of the type a search reads: 500 articles. */
export const SEARCH_PAGE_LIMIT = 25;

/** The articles whose title holds the search text, ignoring case and the text's outer spaces. */
function filterByTitle(items: readonly Content[], search: string): readonly Content[] {
  const needle = search.trim().toLocaleLowerCase();
  return items.filter((c) => (c.title ?? "").toLocaleLowerCase().includes(needle));
}

/** Every article of the type whose title holds the text; failed when any page of it did not arrive. */
export async function findContents(
  fetchPage: (page: number) => Promise<ContentPage>,
  search: string,
): Promise<ContentPage> {
  const first = await fetchPage(0);
  if (first.failed) return first;
  const pages = Math.min(SEARCH_PAGE_LIMIT, Math.ceil(first.total / PAGE_SIZE));
  const rest = await Promise.all(Array.from({ length: Math.max(0, pages - 1) }, (_v, i) => fetchPage(i + 1)));
  if (rest.some((p) => p.failed)) return { items: [], total: 0, failed: true };
  const matches = filterByTitle(
    [first, ...rest].flatMap((p) => p.items),
    search,
  );
  return { items: matches, total: matches.length };
}

/**
 * The list's page call: the service's page without a search, otherwise the page of the matches.
 * Page 0 of a search reads the type afresh; its further pages come from what page 0 found.
 */
export class ContentPages {
  private found: { search: string; matches: ContentPage } | null = null;
  /** Counts searches: one that was overtaken by a later one keeps nothing. */
  private searches = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<ContentPage>) {}

  async page(page: number, search: string): Promise<ContentPage> {
    if ([...search].length < CONTENT_SEARCH_MINIMUM) return this.fetchPage(page);
    if (page > 0 && this.found?.search === search) return slice(this.found.matches, page);
    const ticket = ++this.searches;
    const matches = await findContents(this.fetchPage, search);
    if (ticket === this.searches) this.found = { search, matches };
    return slice(matches, page);
  }
}

function slice(matches: ContentPage, page: number): ContentPage {
  if (matches.failed) return matches;
  return { items: matches.items.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), total: matches.total };
}
