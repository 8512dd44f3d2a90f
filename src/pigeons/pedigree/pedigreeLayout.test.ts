/*
 * Checks the pedigree graph and the geometry computed from it, without rendering anything. Most
 * cases read one layout built with equal boxes, so expected distances follow directly from the box
 * size and the separation settings. One case lays the graph out again with a single wide box to
 * see which columns move. Vertical values are mostly compared with a tolerance because the tree
 * layout works in fractions.
 */
import { describe, expect, it } from "vitest";
import {
  buildPedigreeGraph,
  layoutPedigree,
  pedigreeLayoutSettings,
  type PlacedNode,
} from "./pedigreeLayout";

const box = { width: 60, height: 30 };
/**
 * Shared by the tests below, which read it and must not change it.
 */
const layout = layoutPedigree(buildPedigreeGraph(), () => box);
/**
 * Relies on nodes being ordered by position, which the first layout test checks.
 */
const at = (n: number): PlacedNode => layout.nodes[n - 1];
const centreY = (n: number) => at(n).y + at(n).height / 2;

describe("the pedigree graph", () => {
  it("has the 31 positions and the 30 edges from each pigeon to its father and mother", () => {
    const graph = buildPedigreeGraph();
    expect(graph.nodes).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(graph.edges).toHaveLength(30);
    expect(graph.edges.slice(0, 4)).toEqual([
      { from: 1, to: 2 },
      { from: 1, to: 3 },
      { from: 2, to: 4 },
      { from: 2, to: 5 },
    ]);
    // The last pigeon with parents in the drawing is 15, as 2 * 15 + 1 = 31.
    expect(graph.edges.at(-1)).toEqual({ from: 15, to: 31 });
  });
});

describe("layoutPedigree", () => {
  it("places every position once, by position", () => {
    expect(layout.nodes.map((n) => n.position)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  it.each([
    [1, 1, 1],
    [2, 3, 2],
    [4, 7, 3],
    [8, 15, 4],
    [16, 31, 5],
  ])("positions %i to %i are generation %i, one column", (first, last, generation) => {
    // A set keeps distinct values, so size 1 at the end means that all boxes of the generation
    // share one left edge.
    const xs = new Set<number>();
    for (let n = first; n <= last; n++) {
      expect(at(n).generation).toBe(generation);
      xs.add(at(n).x);
    }
    expect(xs.size).toBe(1);
  });

  it("runs left to right: each generation one column and the level separation further right", () => {
    for (let g = 1; g < 5; g++) {
      // Generation g begins at position 2 to the power g - 1, so generation 3 begins at 4. With
      // these boxes the columns start at 0, 80, 160, 240 and 320.
      const here = at(2 ** (g - 1));
      const next = at(2 ** g);
      expect(next.x).toBe(here.x + box.width + pedigreeLayoutSettings.levelSeparation);
    }
    expect(at(1).x).toBe(0);
    // Four gaps for five columns: 300 + 80 = 380, with no separation after the last one.
    expect(layout.width).toBe(5 * box.width + 4 * pedigreeLayoutSettings.levelSeparation);
  });

  it("keeps parents apart by the sibling separation and cousins by the subtree separation", () => {
    const { siblingSeparation, subtreeSeparation } = pedigreeLayoutSettings;
    // 16 and 17 are the father and mother of 8; 17 and 18 are parents of different pigeons.
    expect(at(17).y - (at(16).y + box.height)).toBeCloseTo(siblingSeparation);
    // Measured edge to edge. The layout itself works centre to centre: 15 + 10 + 15 = 40 from 16
    // to 17, and 15 + 15 + 15 = 45 from 17 to 18.
    expect(at(18).y - (at(17).y + box.height)).toBeCloseTo(subtreeSeparation);
  });

  it("puts fathers above mothers and each pigeon midway between its parents", () => {
    // Stops at 15 because positions 16 to 31 have no parents in the drawing.
    for (let n = 1; n <= 15; n++) {
      expect(at(2 * n).y).toBeLessThan(at(2 * n + 1).y);
      expect(centreY(n)).toBeCloseTo((centreY(2 * n) + centreY(2 * n + 1)) / 2);
    }
  });

  it("starts the drawing at the top edge and holds every box", () => {
    expect(Math.min(...layout.nodes.map((n) => n.y))).toBeCloseTo(0);
    for (const n of layout.nodes) {
      expect(n.x + n.width).toBeLessThanOrEqual(layout.width);
      expect(n.y + n.height).toBeLessThanOrEqual(layout.height + 1e-9);
    }
  });

  it("sizes each column by its widest box, so a long plate moves the later columns only", () => {
    // Position 5 lies in generation 3 with 4, 6 and 7. Its column grows from 60 to 120, so
    // generation 4 starts at 300 instead of 240, while the left edge of position 4 stays put.
    const wide = layoutPedigree(buildPedigreeGraph(), (n) => (n === 5 ? { width: 120, height: 30 } : box));
    const w = (n: number) => wide.nodes[n - 1];
    expect(w(2).x).toBe(at(2).x);
    expect(w(4).x).toBe(at(4).x);
    expect(w(8).x).toBe(at(8).x + 60);
  });

  it("joins each pigeon to its parents with connectors from its right side to their left sides", () => {
    expect(layout.connectors).toHaveLength(30);
    const first = layout.connectors[0];
    expect(first).toMatchObject({ from: 1, to: 2 });
    const numbers = first.path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    // The path reads M x1 y1 H elbow V y2 H x2, so its numbers come out in this order. Here the
    // line leaves at 60, turns at 70, halfway across the gap, and ends at 80.
    const [x1, y1, elbow, y2, x2] = numbers;
    expect(x1).toBe(at(1).x + box.width);
    expect(y1).toBeCloseTo(centreY(1));
    expect(elbow).toBeGreaterThan(x1);
    expect(elbow).toBeLessThan(x2);
    expect(y2).toBeCloseTo(centreY(2));
    expect(x2).toBe(at(2).x);
  });
});
