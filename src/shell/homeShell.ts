// The home shell's handle for code without a page: the dashboard's cards and the push routing
// switch its tab through it, by the name of the tab's feature. While no shell is open, a switch
// does nothing.

export interface HomeShellState {
  /** Makes the named tab current; gives false when no tab has that name. */
  selectTab(name: string): boolean;
}

class HomeShellKey {
  private state: HomeShellState | null = null;

  attach(state: HomeShellState): void {
    this.state = state;
  }

  detach(state: HomeShellState): void {
    if (this.state === state) this.state = null;
  }

  /** Switches the open shell to a feature's tab; gives false when no shell is open or no tab has the name. */
  selectTab(name: string): boolean {
    return this.state?.selectTab(name) ?? false;
  }
}

export const homeShellKey = new HomeShellKey();
