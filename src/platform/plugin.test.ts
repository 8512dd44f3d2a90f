/*
 * Pins down how plugin objects forward calls to what is bound to them, and how listeners are
 * removed. The small counter keeps its state in `this`, which shows both which implementation
 * answered and whether the method kept its owner.
 */
import { describe, expect, it } from "vitest";
import { bindPlugin, ListenerSet, registerPlugin } from "./plugin";

interface Counter {
  count: number;
  add(n: number): number;
}

const counter = (): Counter => ({
  count: 0,
  add(n) {
    this.count += n;
    return this.count;
  },
});

describe("plugins", () => {
  it("a call with nothing bound fails at once, naming the plugin", () => {
    const plugin = registerPlugin<Counter>("Counter");
    expect(() => plugin.add(1)).toThrow("No implementation of the Counter plugin is bound.");
  });

  it("an unbound plugin is not taken for a promise", async () => {
    const plugin = registerPlugin<Counter>("Counter");
    // Resolving a promise with an object reads its `then`; the unbound plugin must answer
    // undefined there instead of throwing.
    await expect(Promise.resolve(plugin)).resolves.toBe(plugin);
  });

  it("calls reach the implementation bound last, as its own methods", () => {
    const plugin = registerPlugin<Counter>("Counter");
    const first = counter();
    const second = counter();
    bindPlugin(plugin, first);
    // Taken off the plugin and called bare, `add` still counts on `first`, because the method is
    // bound to its implementation when it is read.
    const add = plugin.add;
    expect(add(2)).toBe(2);
    bindPlugin(plugin, second);
    expect(plugin.add(5)).toBe(5);
    expect([first.count, second.count]).toEqual([2, 5]);
  });
});

describe("ListenerSet", () => {
  it("a removed listener hears nothing more; the same function added twice is removed once per handle", () => {
    const set = new ListenerSet<number>();
    const heard: number[] = [];
    const hear = (n: number) => heard.push(n);
    const a = set.add(hear);
    set.add(hear);
    set.emit(1);
    a.remove();
    // Removing through the same handle again does nothing: the second registration stays, so 1 is
    // heard twice and 2 once.
    a.remove();
    set.emit(2);
    expect(heard).toEqual([1, 1, 2]);
    expect(set.size).toBe(1);
  });
});
