/*
 * Checks the arithmetic that ties a tree position to its child, sex and generation, and what the
 * page derives from it: the label of a box and the parent form a tap opens. The trees are built
 * from JSON shaped like the service's replies. Plates and known pigeons arrive separately there,
 * so the cases vary one without the other.
 */
import { describe, expect, it } from "vitest";
import { PedigreeTree } from "../records/pedigreeTree";
import {
  childNodeOf,
  generationOf,
  isFatherNode,
  nodeLabel,
  parentFormTarget,
  plateOfNode,
} from "./pedigreePositions";

const tree = (json: Record<string, unknown>) => PedigreeTree.fromJson(json);

describe("tree positions", () => {
  // Columns are position, father, child and generation. Even positions from 2 up are fathers, and
  // the child is half the position rounded down, so 7 gives 3. Position 1 has no child, and
  // numbers outside 1 to 31 give false and zeros.
  it.each([
    [1, false, 0, 1],
    [2, true, 1, 2],
    [3, false, 1, 2],
    [7, false, 3, 3],
    [8, true, 4, 4],
    [16, true, 8, 5],
    [30, true, 15, 5],
    [31, false, 15, 5],
    [0, false, 0, 0],
    [32, false, 0, 0],
    [-2, false, 0, 0],
  ])("position %i: father %s, child %i, generation %i", (n, father, child, generation) => {
    expect(isFatherNode(n)).toBe(father);
    expect(childNodeOf(n)).toBe(child);
    expect(generationOf(n)).toBe(generation);
  });
});

describe("labels", () => {
  // Covers the four states of a plate: filled at 5, empty at 6, null at 3 and absent at 4. Null
  // and absent fall back to the number, but an empty text is kept as it is.
  const t = tree({ numberPlates1: "9001", numberPlates5: "1234", numberPlates6: "", numberPlates3: null });

  it.each([
    ["a plate", 5, "1234"],
    ["no plate: the position number", 4, "4"],
    ["a null plate: the position number", 3, "3"],
    ["an empty plate stays empty", 6, ""],
    ["the pigeon itself", 1, "9001"],
  ])("%s", (_name, n, label) => {
    expect(nodeLabel(t, n)).toBe(label);
  });

  it("without a tree every position shows its number and has no plate", () => {
    expect(nodeLabel(null, 17)).toBe("17");
    expect(plateOfNode(null, 1)).toBeUndefined();
    expect(plateOfNode(t, 32)).toBeUndefined();
  });
});

describe("parentFormTarget", () => {
  it("a mother's position whose child is known but which holds no pigeon yet", () => {
    const t = tree({ numberPlates5: "1234", pedigrees: [{ birdId: 7, node: 2 }] });
    // The child of 5 is position 2, which holds pigeon 7. Position 5 has no entry itself, hence
    // nodeBirdId 0.
    expect(parentFormTarget(t, 5)).toEqual({ nodeBirdId: 0, childBirdId: 7, isFather: false });
  });

  it("does nothing when the child is unknown, whatever the plates say", () => {
    // The child of 4 is position 2, and the list knows just position 1. The plate at 4 carries no
    // id, so it cannot help.
    const t = tree({ numberPlates4: "5555", pedigrees: [{ birdId: 1, node: 1 }] });
    expect(parentFormTarget(t, 4)).toBeNull();
  });

  it("position 1 never opens the form", () => {
    // Even with its own pigeon listed, position 1 has no child whose parent could be set.
    const t = tree({ pedigrees: [{ birdId: 1, node: 1 }] });
    expect(parentFormTarget(t, 1)).toBeNull();
  });

  it("a known pigeon is the node pigeon even without a plate", () => {
    const t = tree({
      numberPlates3: null,
      pedigrees: [
        { birdId: 1, node: 1 },
        { birdId: 40, node: 3 },
      ],
    });
    expect(nodeLabel(t, 3)).toBe("3");
    // The id comes from the list, not from the plate, so a box labelled with its number can still
    // open the form for pigeon 40.
    expect(parentFormTarget(t, 3)).toEqual({ nodeBirdId: 40, childBirdId: 1, isFather: false });
  });

  it("the first of two entries of one position counts", () => {
    const t = tree({
      pedigrees: [
        { birdId: 1, node: 1 },
        { birdId: 2, node: 1 },
        { birdId: 20, node: 2 },
        { birdId: 21, node: 2 },
      ],
    });
    // The rule holds on both sides: the child is 1 rather than 2, and the node pigeon 20 rather
    // than 21.
    expect(parentFormTarget(t, 2)).toEqual({ nodeBirdId: 20, childBirdId: 1, isFather: true });
  });

  it("no tree, or a null list of pigeons: no tap opens anything", () => {
    expect(parentFormTarget(null, 2)).toBeNull();
    // A null list stops taps but not labels, as the plate is read on its own.
    const t = tree({ numberPlates2: "1111", pedigrees: null });
    expect(parentFormTarget(t, 2)).toBeNull();
    expect(nodeLabel(t, 2)).toBe("1111");
  });
});
