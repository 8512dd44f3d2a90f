// How a capability is reached: feature code imports the capability's plugin object and calls it;
// which implementation answers (the browser's, a test's fake, later a native wrapper's) is bound
// once, at start-up or in the test set-up. A call on a plugin that nothing was bound to is a
// wiring mistake and throws at once, naming the plugin.

const BIND = Symbol("bind plugin");

type Bindable<T> = T & { [BIND]?: (impl: T | null) => void };

/** The plugin object of a capability; its methods reach the implementation bound at the moment. */
export function registerPlugin<T extends object>(name: string): T {
  let impl: T | null = null;
  return new Proxy({} as T, {
    get(_target, key) {
      if (key === BIND) return (next: T | null) => (impl = next);
      // Asked by `await` and by printers, which must not take the plugin for a promise or throw.
      if (!impl && (typeof key === "symbol" || key === "then")) return undefined;
      if (!impl) throw new Error(`No implementation of the ${name} plugin is bound.`);
      const value: unknown = Reflect.get(impl, key);
      return typeof value === "function" ? value.bind(impl) : value;
    },
  });
}

/** Makes `impl` answer every later call of the plugin. */
export function bindPlugin<T extends object>(plugin: T, impl: T): void {
  const bind = (plugin as Bindable<T>)[BIND];
  if (!bind) throw new Error("bindPlugin takes a plugin made by registerPlugin");
  bind(impl);
}

/** A listener of a plugin's event, removed through its handle. */
export interface ListenerHandle {
  remove(): void;
}

/** Listeners of one event each; `emit` calls them in the order they were added. */
export class ListenerSet<E> {
  private readonly listeners = new Set<(event: E) => void>();

  add(listener: (event: E) => void): ListenerHandle {
    // A wrapper of its own, so the same function added twice is removed once per handle.
    const entry = (event: E) => listener(event);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  emit(event: E): void {
    for (const l of [...this.listeners]) l(event);
  }

  get size(): number {
    return this.listeners.size;
  }
}
