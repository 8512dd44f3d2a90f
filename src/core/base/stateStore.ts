/**
 * State kept outside React that components follow with `useSyncExternalStore`: every change makes a
 * new state object, so a snapshot once read never changes under the component that read it.
 */
export class StateStore<S> {
  private readonly listeners = new Set<() => void>();
  private snapshot: S;

  protected constructor(initial: S) {
    this.snapshot = initial;
  }

  protected get state(): S {
    return this.snapshot;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): S => this.snapshot;

  protected replace(next: S): void {
    this.snapshot = next;
    // A listener that unsubscribes while being told must not skip the next one.
    for (const l of [...this.listeners]) l();
  }

  protected set(patch: Partial<S>): void {
    this.replace({ ...this.snapshot, ...patch });
  }
}

/** One value that components follow; a write of the value it holds is no change. */
export class ObservableValue<T> extends StateStore<T> {
  constructor(value: T) {
    super(value);
  }

  get current(): T {
    return this.state;
  }

  override set(value: T): void {
    if (!Object.is(value, this.state)) this.replace(value);
  }
}
