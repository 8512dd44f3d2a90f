/*
 * Checks both states of a plug: an empty one throws when called, because test mode turns the loud
 * failure on, and a filled one forwards to the function set last.
 */
import { describe, expect, it } from "vitest";
import { definePlug } from "./plug";

describe("definePlug", () => {
  it("throws, naming the plug, while nothing is plugged in: a missing wiring shows at once", () => {
    const plug = definePlug<() => void>("chicks list");
    expect(() => plug.call()).toThrow('Nothing is plugged in for "chicks list"');
  });

  it("passes the arguments and the result through; a later filling replaces the earlier", () => {
    const plug = definePlug<(a: number, b: number) => number>("sum");
    plug.set((a, b) => a + b);
    expect(plug.call(2, 3)).toBe(5);
    plug.set((a, b) => a * b);
    expect(plug.call(2, 3)).toBe(6);
  });
});
