// The home shell's handle for code without a page: the dashboard's cards and the push routing
// switch its tab through it. While no shell is open, a switch does nothing.

export const ShellTab = { home: 0, health: 1, myPigeons: 2, breeding: 3, activity: 4 } as const;
export type ShellTabIndex = (typeof ShellTab)[keyof typeof ShellTab];
const SHELL_TAB_COUNT = 5;

export interface HomeShellState {
  selectTab(index: number): void;
  readonly currentTab: number;
}

class HomeShellKey {
  private state: HomeShellState | null = null;

  attach(state: HomeShellState): void {
    this.state = state;
  }

  detach(state: HomeShellState): void {
    if (this.state === state) this.state = null;
  }

  /** Switches the open shell to a tab; gives false when no shell is open or the index is not a tab. */
  selectTab(index: number): boolean {
    if (!this.state || !Number.isInteger(index) || index < 0 || index >= SHELL_TAB_COUNT) return false;
    this.state.selectTab(index);
    return true;
  }
}

export const homeShellKey = new HomeShellKey();
