import { useEffect, useState, useSyncExternalStore } from "react";
import { PagedListController, type PagedListConfig, type PagedListState } from "./pagedListController";
import type { ListPage } from "./paging";

export interface PagedList<T, P extends ListPage<T> = ListPage<T>> {
  readonly controller: PagedListController<T, P>;
  /** The controller's state, re-rendering the caller on every step. */
  readonly state: PagedListState<T>;
}

export interface UsePagedListOptions {
  /** Load page 0 when the list opens. Default true; a list that must first read something starts it itself. */
  loadOnOpen?: boolean;
}

/**
 * One controller for the life of the list page. The latest config is used by every step, so its
 * callbacks may close over the page's current state; replies that arrive after the page closed are dropped.
 */
export function usePagedList<T, P extends ListPage<T> = ListPage<T>>(
  config: PagedListConfig<T, P>,
  { loadOnOpen = true }: UsePagedListOptions = {},
): PagedList<T, P> {
  const [controller] = useState(() => new PagedListController<T, P>(config));
  useEffect(() => {
    controller.config = config;
  });
  useEffect(() => {
    controller.open();
    if (loadOnOpen) void controller.loadFirstPage();
    return () => controller.close();
    // Opened once per mount; loadOnOpen is read when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, state };
}
