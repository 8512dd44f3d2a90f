import { createElement, lazy, useState, type ComponentType } from "react";
import { preloadPictures } from "../core/base/preloadPictures";
import type { FeatureTab } from "./features";

/**
 * A tab's page whose code is fetched when the tab is first shown, or earlier by `preload` (the
 * home tab's while the splash shows), with the pictures it draws. Once the module is there the
 * page is drawn at once: React.lazy alone suspends for one round even then, and the page would
 * wait behind the loading view.
 */
export function lazyTabPage<M extends { default: ComponentType }>(
  load: () => Promise<M>,
  picturesOf: (module: M) => readonly string[] = () => [],
): Pick<FeatureTab, "page" | "preload"> {
  let loaded: ComponentType | null = null;
  let loading: Promise<M> | null = null;
  const fetchModule = () => {
    if (!loading) {
      loading = load().then((module) => {
        loaded = module.default;
        return module;
      });
      // A failed fetch is tried again when next asked.
      loading.catch(() => (loading = null));
    }
    return loading;
  };
  const Lazy = lazy(fetchModule);
  function TabPage() {
    // Chosen once for the page's life: another component in its place would build it anew.
    const [Page] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Page);
  }
  return {
    page: TabPage,
    preload: () => fetchModule().then((module) => preloadPictures(picturesOf(module))),
  };
}
