import type { ComponentType } from "react";
import { StateStore } from "../core/base/stateStore";
import type { ShellTabIndex } from "./homeShell";

// Each tab comes whole from its own feature: its page, its label and its icon. A feature plugs it in
// with one call from the wiring list, the page wrapped in React.lazy so that its code loads only
// when the tab is first shown:
//   registerTab({ index: ShellTab.myPigeons, page: lazy(() => import("./list/BirdListPage")),
//                 label: () => shellStrings.current().tabMyPigeons, icon: PigeonTabIcon });
// A tab that nothing has plugged in yet shows its title alone, with the shell's own label and icon.

export interface ShellTabIconProps {
  /** The tab is the current one. */
  selected: boolean;
}

export interface ShellTabDefinition {
  index: ShellTabIndex;
  page: ComponentType;
  /** The tab's label in the current language; read at each render, so it follows a language change. */
  label: () => string;
  icon: ComponentType<ShellTabIconProps>;
}

/** The tabs plugged in so far, by index. */
class TabRegistry extends StateStore<ReadonlyMap<number, ShellTabDefinition>> {
  constructor() {
    super(new Map());
  }

  register(tab: ShellTabDefinition): void {
    this.replace(new Map(this.state).set(tab.index, tab));
  }
}

export const registeredTabs = new TabRegistry();

export function registerTab(tab: ShellTabDefinition): void {
  registeredTabs.register(tab);
}
