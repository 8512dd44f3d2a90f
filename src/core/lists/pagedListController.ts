// The state and steps of every paged list: page 0 when the list opens, the next page when the user
// scrolls near the end, reload, search, and the busy cover of a row action. Plain TypeScript, so
// that it can be driven and checked without a view; `usePagedList` binds it to React.

import { StateStore } from "../base/stateStore";
import { NEXT_PAGE_DISTANCE_PX, PAGE_SIZE, type ListPage } from "./paging";

export interface PagedListState<T> {
  /** The search field's text; page 0 is loaded with it. */
  readonly searchText: string;
  /** The search field is shown in place of the title. */
  readonly searchVisible: boolean;
  /** A row action (a delete) is under way. */
  readonly busy: boolean;
  /** Further pages may be asked for. */
  readonly hasMore: boolean;
  /** The rows are shown; off shows the empty view, or the failure view when `loadFailed`. */
  readonly hasItems: boolean;
  /** Page 0 failed (as against a real empty reply): the list could not be loaded. */
  readonly loadFailed: boolean;
  /** The last further page failed: the rows stay, and the end of the list offers to try again. */
  readonly nextPageFailed: boolean;
  /** A further page is under way. */
  readonly loadingMore: boolean;
  /** Page 0 is under way. */
  readonly loading: boolean;
  /** The last page whose records are held, counted from 0. */
  readonly page: number;
  /** Records that match over all pages, as the last reply with records said. */
  readonly total: number;
  readonly items: readonly T[];
}

export interface PagedListConfig<T, P extends ListPage<T> = ListPage<T>> {
  /**
   * The list's page call; it never fails (a failed call is an empty page marked `failed`), but a
   * throw is tolerated and counts as a failure.
   */
  fetchPage: (page: number, searchText: string) => Promise<P>;
  /** Characters the search text needs before the Search action loads; null for a list without search. */
  searchMinimum: number | null;
  /** Whether `reloadFirstPage` (and so pull-to-refresh) waits for page 0. Default true. */
  reloadWaits?: boolean;
  /** A reply that holds records arrived (page 0 or a further page): take header values from it here. */
  onRecords?: (page: P) => void;
  /** Every reply of the current load, also an empty or failed one. */
  onReply?: (page: P) => void;
  /**
   * A further page that comes back empty, not failed, ends the paging: its total (0) is taken, so the
   * next scroll asks for nothing. By default the next scroll asks for the same page again.
   */
  emptyNextPageEnds?: boolean;
}

const initialState: PagedListState<never> = {
  searchText: "",
  searchVisible: false,
  busy: false,
  hasMore: true,
  hasItems: true,
  loadFailed: false,
  nextPageFailed: false,
  loadingMore: false,
  loading: false,
  page: 0,
  total: 0,
  items: [],
};

/** Each step of a list is one state change and one notification. */
export class PagedListController<T, P extends ListPage<T> = ListPage<T>> extends StateStore<
  PagedListState<T>
> {
  /** Counts first-page loads: a reply of an older load is dropped. */
  private generation = 0;
  /** The search text page 0 was loaded with; further pages carry it, whatever the field holds now. */
  private loadedSearchText = "";
  private active = true;
  config: PagedListConfig<T, P>;

  constructor(config: PagedListConfig<T, P>) {
    super(initialState);
    this.config = config;
  }

  // --- lifecycle

  /** The list page opened (again): replies are taken from now on. */
  open(): void {
    this.active = true;
  }

  /** The list page closed: replies still under way are dropped. */
  close(): void {
    this.active = false;
    this.generation++;
  }

  private isCurrent(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  // --- loads

  /** Loads page 0 with the search text as it is now. */
  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    const searchText = this.state.searchText;
    this.loadedSearchText = searchText;
    this.set({
      loading: true,
      page: 0,
      hasItems: true,
      hasMore: true,
      loadFailed: false,
      nextPageFailed: false,
    }); // startFirstPageLoad
    try {
      const page = await this.config.fetchPage(0, searchText);
      if (!this.isCurrent(generation)) return;
      this.config.onReply?.(page);
      if (page.items.length > 0) {
        this.config.onRecords?.(page);
        this.set({ items: page.items, total: page.total }); // storeFirstPage
      } else {
        // Items and total keep their former values, hidden behind the empty or failure view.
        this.set({ hasItems: false, loadFailed: page.failed === true });
      }
    } catch {
      if (!this.isCurrent(generation)) return;
      this.set({ hasItems: false, loadFailed: true });
    }
    this.set({ loading: false }); // clearListLoadingFlag
  }

  /** Empties and hides the search field, then loads page 0; waits for it only when the list says so. */
  reloadFirstPage(): Promise<void> {
    this.resetSearchField();
    const load = this.loadFirstPage();
    return this.config.reloadWaits === false ? Promise.resolve() : load;
  }

  /**
   * The scroll listener: `remaining` is the distance still scrollable below the visible rows.
   * A further page that fails or comes back empty leaves `page` where it was, so the next scroll
   * asks for the same page again.
   */
  async loadNextPage(remaining: number): Promise<void> {
    const s = this.state;
    if (!s.hasMore || s.loading || s.loadingMore) return;
    if (!(Math.max(0, remaining) < NEXT_PAGE_DISTANCE_PX)) return; // also when the distance is unknown (NaN)
    this.set({ loadingMore: true, nextPageFailed: false }); // setLoadingMoreFlag
    if (s.total <= (s.page + 1) * PAGE_SIZE) {
      // Every matching record has been asked for.
      this.set({ hasMore: false }); // clearHasMoreFlag
      this.set({ loadingMore: false });
      return;
    }
    const generation = this.generation;
    const next = s.page + 1;
    try {
      const page = await this.config.fetchPage(next, this.loadedSearchText);
      if (this.isCurrent(generation)) {
        this.config.onReply?.(page);
        if (page.items.length > 0) {
          this.config.onRecords?.(page);
          this.set({ items: [...this.state.items, ...page.items], total: page.total, page: next }); // appendNextPage
        } else {
          this.markEmptyWhenNothingLoaded();
          if (page.failed) this.set({ nextPageFailed: true });
          else if (this.config.emptyNextPageEnds) this.set({ total: page.total });
        }
      }
    } catch {
      if (this.isCurrent(generation)) {
        this.markEmptyWhenNothingLoaded();
        this.set({ nextPageFailed: true });
      }
    }
    // Only one further page is ever under way, so its end always clears the flag, also when its
    // reply was dropped because a reload started meanwhile.
    this.set({ loadingMore: false }); // clearLoadingMoreFlag
  }

  private markEmptyWhenNothingLoaded(): void {
    if (this.state.items.length === 0) this.set({ hasItems: false });
  }

  // --- search

  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  /**
   * The Search action: load with a long enough text (the field stays open), else open or close the
   * field, keeping its text and loading nothing. The rows on screen stay those of the last load,
   * and their further pages keep its text; Refresh is what brings back the whole list.
   */
  onListSearchPressed(): Promise<void> {
    const minimum = this.config.searchMinimum;
    if (minimum !== null && [...this.state.searchText].length >= minimum) return this.loadFirstPage();
    this.toggleSearchBar();
    return Promise.resolve();
  }

  toggleSearchBar(): void {
    this.set({ searchVisible: !this.state.searchVisible });
  }

  resetSearchField(): void {
    this.set({ searchText: "", searchVisible: false });
  }

  // --- row actions

  setListBusyFlag(): void {
    this.set({ busy: true });
  }

  clearListBusyFlag(): void {
    this.set({ busy: false });
  }

  /** Runs a row action with the busy cover on; the cover goes whatever the outcome. */
  async whileBusy<R>(action: () => Promise<R>): Promise<R> {
    this.setListBusyFlag();
    try {
      return await action();
    } finally {
      this.clearListBusyFlag();
    }
  }
}
