import type { ComponentType } from "react";
import type { ShellTabIndex } from "./homeShell";

// Each tab's page comes from its own feature. A feature plugs its page in here, wrapped in
// React.lazy so that its code loads only when the tab is first shown:
//   registerTabPage(ShellTab.myPigeons, lazy(() => import("../pigeons/BirdListPage")));
// A tab without a page shows its title alone.

type Listener = () => void;
let pages: ReadonlyMap<number, ComponentType> = new Map();
const listeners = new Set<Listener>();

export function registerTabPage(index: ShellTabIndex, page: ComponentType): void {
  const next = new Map(pages);
  next.set(index, page);
  pages = next;
  for (const l of [...listeners]) l();
}

export const shellTabPages = {
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  getSnapshot(): ReadonlyMap<number, ComponentType> {
    return pages;
  },
};
