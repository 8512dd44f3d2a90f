// A place where the wiring list plugs in code that the core or the shell must call but may not
// import (the login page, the home shell, another feature's page). A plug that nobody filled is a
// wiring mistake: in development and in tests it throws at once instead of quietly doing nothing;
// an installed app warns and goes on.

export interface Plug<F extends (...args: never[]) => unknown> {
  /** Fills the plug; a later call replaces the earlier one. */
  set(impl: F): void;
  /** Calls what was plugged in. */
  call(...args: Parameters<F>): ReturnType<F> | undefined;
}

const failLoudly = import.meta.env.DEV || import.meta.env.MODE === "test";

export function definePlug<F extends (...args: never[]) => unknown>(name: string): Plug<F> {
  let impl: F | null = null;
  return {
    set(next) {
      impl = next;
    },
    call(...args) {
      if (!impl) {
        const message = `Nothing is plugged in for "${name}": the wiring list must set it.`;
        if (failLoudly) throw new Error(message);
        console.warn(message);
        return undefined;
      }
      return impl(...args) as ReturnType<F>;
    },
  };
}
