/**
 * State kept outside React that components follow with `useSyncExternalStore`: every change makes a
 * new state object, so a snapshot once read never changes under the component that read it.
 */
export class StateStore<S> {
  private readonly listeners = new Set<() => void>();
  private current: S;

  protected constructor(initial: S) {
    this.current = initial;
  }

  protected get state(): S {
    return this.current;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): S => this.current;

  protected replace(next: S): void {
    this.current = next;
    // A listener that unsubscribes while being told must not skip the next one.
    for (const l of [...this.listeners]) l();
  }

  protected set(patch: Partial<S>): void {
    this.replace({ ...this.current, ...patch });
  }
}
