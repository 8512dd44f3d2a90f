/*
 * Checks the contract that components rely on: a change swaps in a new snapshot and then tells the
 * listeners, while an ObservableValue stays silent when given the value it already holds.
 */
import { describe, expect, it } from "vitest";
import { ObservableValue, StateStore } from "./stateStore";

/**
 * The store's constructor, state and set are protected, so only a subclass can build one and
 * change it.
 */
class Counter extends StateStore<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: "a" });
  }
  bump() {
    this.set({ count: this.state.count + 1 });
  }
}

describe("StateStore", () => {
  it("makes a new snapshot at each change and keeps what it was not told to change", () => {
    const store = new Counter();
    const before = store.getSnapshot();
    store.bump();
    expect(before).toEqual({ count: 0, label: "a" });
    expect(store.getSnapshot()).toEqual({ count: 1, label: "a" });
  });

  it("tells every listener, also when one stops listening while being told, and no one after it stopped", () => {
    const store = new Counter();
    const told: string[] = [];
    const stopFirst = store.subscribe(() => {
      told.push("first");
      // Removes this listener in the middle of the round; the store loops over a copy, so "second"
      // is still told in the first bump and is alone in the second.
      stopFirst();
    });
    store.subscribe(() => told.push("second"));
    store.bump();
    store.bump();
    expect(told).toEqual(["first", "second", "second"]);
  });
});

describe("ObservableValue", () => {
  it("tells its listeners of a new value only", () => {
    const value = new ObservableValue("fa");
    let told = 0;
    const stop = value.subscribe(() => told++);
    value.set("fa");
    expect(told).toBe(0);
    value.set("en");
    expect([told, value.current, value.getSnapshot()]).toEqual([1, "en", "en"]);
    stop();
    value.set("ar");
    expect(told).toBe(1);
  });
});
