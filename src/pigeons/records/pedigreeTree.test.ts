/*
 * Checks how the pedigree reply becomes a tree: numbered plate keys turn into a row of 31, and
 * malformed input throws JsonReadError.
 */
import { describe, expect, it } from "vitest";
import { PedigreeTree } from "./pedigreeTree";
import { JsonReadError } from "../../core/api/json";

describe("PedigreeTree.fromJson", () => {
  it("reads plates by position and the known pigeons; null pedigrees give none", () => {
    const tree = PedigreeTree.fromJson({
      Id: 1,
      UserName: null,
      numberPlates1: "A",
      numberPlates31: "Z",
      pedigrees: null,
    });
    expect(tree.numberPlates).toHaveLength(31);
    // Position n lands at index n - 1: numberPlates31 is entry 30, and the absent numberPlates2
    // leaves undefined at entry 1.
    expect([tree.numberPlates[0], tree.numberPlates[1], tree.numberPlates[30]]).toEqual([
      "A",
      undefined,
      "Z",
    ]);
    expect(tree.pedigrees).toEqual([]);
    const withNodes = PedigreeTree.fromJson({
      pedigrees: [{ birdId: 7, node: 2, isFather: true, fatherId: null }],
    });
    // isFather is checked but not kept, and toEqual ignores keys that are undefined, such as a
    // null fatherId.
    expect(withNodes.pedigrees).toEqual([{ birdId: 7, node: 2 }]);
  });

  it.each<[string, unknown]>([
    ["an element without birdId", { pedigrees: [{ node: 2 }] }],
    ["an element without node", { pedigrees: [{ birdId: 2 }] }],
    ["an element that is not an object", { pedigrees: [3] }],
    ["a plate that is a number", { numberPlates4: 1234 }],
    ["an Id that is a text", { Id: "1" }],
  ])("fails on %s", (_name, json) => {
    expect(() => PedigreeTree.fromJson(json)).toThrow(JsonReadError);
  });
});
