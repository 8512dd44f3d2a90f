// The rule by which a form loads its lookups (and the record it edits) before it shows its fields.

import { useEffect, useRef, useState } from "react";

/**
 * One loader per lookup of a form; each gives its list (records or drop-down options), or an empty
 * list when it failed.
 */
export type LookupLoaders = Record<string, () => Promise<readonly unknown[]>>;

export type LookupOptions<L extends LookupLoaders> = { readonly [K in keyof L]: Awaited<ReturnType<L[K]>> };

export interface FormLoadersConfig<L extends LookupLoaders, R> {
  lookups: L;
  /** The record the form edits; nothing (or no loader) leaves the form at its defaults. */
  record?: () => Promise<R | null>;
  /**
   * Fills the fields, once, when every lookup arrived non-empty; runs in the same step that ends
   * loading, and gets the lists as they arrived (the hook's `options` reach a render only after it).
   */
  onReady: (record: R | null, options: LookupOptions<L>) => void;
}

export interface FormLoaders<L extends LookupLoaders, R> {
  /** Show only the loading view while on. */
  readonly loading: boolean;
  /** A lookup came back empty: the form stays loading; the page may offer a way out. */
  readonly failed: boolean;
  readonly options: LookupOptions<L>;
  readonly record: R | null;
}

/**
 * Starts every loader of a form together when the form opens. Each lookup's options are stored as
 * they arrive; once all have arrived non-empty (and the record has been read, when there is one),
 * `onReady` fills the fields and loading ends, in one step. An empty lookup keeps the loading view.
 */
export function useFormLoaders<L extends LookupLoaders, R = never>(
  config: FormLoadersConfig<L, R>,
): FormLoaders<L, R> {
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  const [options, setOptions] = useState<LookupOptions<L>>(() => emptyOptions(config.lookups));
  const [state, setState] = useState<{ loading: boolean; failed: boolean; record: R | null }>({
    loading: true,
    failed: false,
    record: null,
  });

  useEffect(() => {
    let open = true;
    const { lookups, record } = latest.current;
    const arrived: Record<string, readonly unknown[]> = { ...emptyOptions(lookups) };
    const lookupLoads = Object.entries(lookups).map(async ([key, load]) => {
      const list = await load().catch(() => [] as readonly unknown[]);
      if (list.length === 0) return false;
      arrived[key] = list;
      if (open) setOptions((prev) => ({ ...prev, [key]: list }));
      return true;
    });
    const recordLoad = record ? record().catch(() => null) : Promise.resolve(null);
    void Promise.all([Promise.all(lookupLoads), recordLoad]).then(([results, loaded]) => {
      if (!open) return;
      if (results.some((ok) => !ok)) {
        setState((s) => ({ ...s, failed: true }));
        return;
      }
      latest.current.onReady(loaded, arrived as LookupOptions<L>);
      setState({ loading: false, failed: false, record: loaded });
    });
    return () => {
      open = false;
    };
  }, []);

  return { ...state, options };
}

function emptyOptions<L extends LookupLoaders>(lookups: L): LookupOptions<L> {
  return Object.fromEntries(Object.keys(lookups).map((k) => [k, []])) as unknown as LookupOptions<L>;
}
