/*
 * Pins how `useFormLoaders` holds a form back until its lookups and its record have arrived. A
 * small form runs the hook over loaders whose promises the tests settle by hand, so each test
 * picks the order of arrival. The loaders log their starts, the form logs its `onReady` calls, and
 * the rendered text tells loading, stuck and filled apart. Promises are resolved inside an awaited
 * `act`, so that the hook's promise chain and the re-render are done before the next expectation.
 */
import { describe, expect, it } from "vitest";
import { useState } from "react";
import { act, render, screen } from "@testing-library/react";
import { useFormLoaders } from "./useFormLoaders";

/** A lookup list's item, as the forms load them. */
type DropdownOption = { value: number; label: string };

describe("useFormLoaders", () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    // `promise` must stand before `resolve` in this literal: the Promise constructor assigns the
    // variable while the literal is evaluated, and the shorthand then reads it.
    return { promise: new Promise<T>((r) => (resolve = r)), resolve };
  }
  const one = (value: number): DropdownOption[] => [{ value, label: String(value) }];

  function Form({ loaders }: { loaders: ReturnType<typeof makeLoaders> }) {
    const [filled, setFilled] = useState<string | null>(null);
    const form = useFormLoaders({
      lookups: { years: loaders.years, statuses: loaders.statuses },
      record: loaders.record,
      onReady: (bird, lists) => {
        loaders.readyCalls.push(bird);
        // Counts the lists handed to the callback, not `form.options`, which reach a render only
        // later; one item in each gives 2.
        loaders.listsAtReady.push(lists.years.length + lists.statuses.length);
        setFilled(bird?.numberPlates ?? "defaults");
      },
    });
    // The fields must never show before they are filled.
    if (!form.loading) expect(filled).not.toBeNull();
    return form.loading ? (
      <div>{form.failed ? "stuck" : "loading"}</div>
    ) : (
      <div data-testid="form">
        {filled} {form.options.years.length} {form.options.statuses.length}
      </div>
    );
  }

  function makeLoaders() {
    const years = deferred<DropdownOption[]>();
    const statuses = deferred<DropdownOption[]>();
    const record = deferred<{ numberPlates?: string } | null>();
    const started: string[] = [];
    return {
      years: () => (started.push("years"), years.promise),
      statuses: () => (started.push("statuses"), statuses.promise),
      record: () => (started.push("record"), record.promise),
      started,
      readyCalls: [] as unknown[],
      listsAtReady: [] as number[],
      resolve: { years: years.resolve, statuses: statuses.resolve, record: record.resolve },
    };
  }

  it("starts every loader at once and fills the fields once, after the last one arrived", async () => {
    const l = makeLoaders();
    render(<Form loaders={l} />);
    // Sorted because only the set of started loaders matters, not their order.
    expect(l.started.sort()).toEqual(["record", "statuses", "years"]);
    await act(async () => l.resolve.record({ numberPlates: "1234" }));
    await act(async () => l.resolve.years(one(1402)));
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => l.resolve.statuses(one(1)));
    expect(screen.getByTestId("form")).toHaveTextContent("1234 1 1");
    expect(l.readyCalls).toEqual([{ numberPlates: "1234" }]);
    expect(l.listsAtReady).toEqual([2]);
  });

  it("a record that cannot be read leaves the defaults", async () => {
    const l = makeLoaders();
    render(<Form loaders={l} />);
    await act(async () => {
      // A null record is no failure: only an empty lookup stops the form, so `onReady` still runs,
      // with null.
      l.resolve.record(null);
      l.resolve.years(one(1402));
      l.resolve.statuses(one(1));
    });
    expect(screen.getByTestId("form")).toHaveTextContent("defaults");
  });

  it("an empty lookup keeps the loading view while the others succeed", async () => {
    const l = makeLoaders();
    render(<Form loaders={l} />);
    await act(async () => {
      l.resolve.record({ numberPlates: "1" });
      l.resolve.years(one(1402));
      // The hook turns a rejected lookup into an empty list as well, so this stands for both
      // cases.
      l.resolve.statuses([]);
    });
    expect(screen.getByText("stuck")).toBeInTheDocument();
    expect(screen.queryByTestId("form")).toBeNull();
    expect(l.readyCalls).toEqual([]);
  });
});
