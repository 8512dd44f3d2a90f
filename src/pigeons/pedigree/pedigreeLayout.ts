import { stratify, tree, type HierarchyPointNode } from "d3-hierarchy";
import { PEDIGREE_POSITIONS } from "../records/pedigreeTree";
import { generationOf } from "./pedigreePositions";

// Where each of the 31 boxes of the pedigree drawing stands. The tidy-tree layout (Buchheim and
// Walker's linear-time version of Reingold-Tilford, as d3 implements it) runs along the vertical
// axis; generations are columns from left to right, the pigeon itself at the left.

export interface PedigreeEdge {
  /** The child's position. */
  readonly from: number;
  /** One of its parents' positions. */
  readonly to: number;
}

export interface PedigreeGraph {
  /** The positions 1 to 31. */
  readonly nodes: readonly number[];
  /** n to 2n and n to 2n + 1 for n = 1 to 15. */
  readonly edges: readonly PedigreeEdge[];
}

export function buildPedigreeGraph(): PedigreeGraph {
  const nodes: number[] = [];
  const edges: PedigreeEdge[] = [];
  for (let n = 1; n <= PEDIGREE_POSITIONS; n++) nodes.push(n);
  for (let n = 1; 2 * n + 1 <= PEDIGREE_POSITIONS; n++) {
    edges.push({ from: n, to: 2 * n }, { from: n, to: 2 * n + 1 });
  }
  return { nodes, edges };
}

export interface PedigreeLayoutSettings {
  /** Space between the boxes of two parents of one pigeon. */
  readonly siblingSeparation: number;
  /** Space between two generations' columns. */
  readonly levelSeparation: number;
  /** Space between neighbouring boxes of different children. */
  readonly subtreeSeparation: number;
}

export const pedigreeLayoutSettings: PedigreeLayoutSettings = {
  siblingSeparation: 10,
  levelSeparation: 20,
  subtreeSeparation: 15,
};

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export interface PlacedNode extends BoxSize {
  readonly position: number;
  readonly generation: number;
  /** Left edge. */
  readonly x: number;
  /** Top edge. */
  readonly y: number;
}

export interface PlacedConnector extends PedigreeEdge {
  /** An SVG path: out of the child's right side, across to the parent's left side. */
  readonly path: string;
}

export interface PedigreeLayout {
  /** By position: nodes[0] is position 1. */
  readonly nodes: readonly PlacedNode[];
  readonly connectors: readonly PlacedConnector[];
  /** The extent of the drawing, which starts at 0, 0. */
  readonly width: number;
  readonly height: number;
}

interface Datum {
  readonly id: number;
  readonly parent: number | null;
}

/** Lays the graph out for boxes of the given sizes. */
export function layoutPedigree(
  graph: PedigreeGraph,
  sizeOf: (position: number) => BoxSize,
  settings: PedigreeLayoutSettings = pedigreeLayoutSettings,
): PedigreeLayout {
  const parentOf = new Map<number, number>();
  for (const e of graph.edges) parentOf.set(e.to, e.from);
  const data: Datum[] = graph.nodes.map((n) => ({ id: n, parent: parentOf.get(n) ?? null }));
  const root = stratify<Datum>()
    .id((d) => String(d.id))
    .parentId((d) => (d.parent === null ? null : String(d.parent)))(data);
  // Father before mother, so the father stands above.
  root.sort((a, b) => a.data.id - b.data.id);

  const sizes = new Map(graph.nodes.map((n) => [n, sizeOf(n)]));
  const size = (n: number) => sizes.get(n) ?? { width: 0, height: 0 };

  // Distances are measured centre to centre in pixels (a node size of 1), from the two boxes' half
  // heights plus the gap their kinship asks for.
  const laid = tree<Datum>()
    .nodeSize([1, 1])
    .separation((a, b) => {
      const gap = a.parent === b.parent ? settings.siblingSeparation : settings.subtreeSeparation;
      return size(a.data.id).height / 2 + gap + size(b.data.id).height / 2;
    })(root);

  // Each generation is a column as wide as its widest box.
  const columnWidth = new Map<number, number>();
  for (const n of graph.nodes) {
    const g = generationOf(n);
    columnWidth.set(g, Math.max(columnWidth.get(g) ?? 0, size(n).width));
  }
  const generations = [...columnWidth.keys()].sort((a, b) => a - b);
  const columnLeft = new Map<number, number>();
  let left = 0;
  for (const g of generations) {
    columnLeft.set(g, left);
    left += (columnWidth.get(g) ?? 0) + settings.levelSeparation;
  }
  const width = Math.max(0, left - settings.levelSeparation);

  const points = laid.descendants();
  const top = Math.min(...points.map((p) => p.x - size(p.data.id).height / 2));
  const placed = new Map<number, PlacedNode>();
  let height = 0;
  for (const p of points as HierarchyPointNode<Datum>[]) {
    const n = p.data.id;
    const s = size(n);
    const g = generationOf(n);
    const node: PlacedNode = {
      position: n,
      generation: g,
      x: columnLeft.get(g) ?? 0,
      y: p.x - s.height / 2 - top,
      width: s.width,
      height: s.height,
    };
    placed.set(n, node);
    height = Math.max(height, node.y + node.height);
  }

  const connectors = graph.edges.map((e): PlacedConnector => {
    const child = placed.get(e.from)!;
    const parent = placed.get(e.to)!;
    const columnRight = child.x + (columnWidth.get(child.generation) ?? 0);
    const elbow = columnRight + (parent.x - columnRight) / 2;
    const y1 = child.y + child.height / 2;
    const y2 = parent.y + parent.height / 2;
    const path = `M ${child.x + child.width} ${y1} H ${elbow} V ${y2} H ${parent.x}`;
    return { ...e, path };
  });

  return {
    nodes: graph.nodes.map((n) => placed.get(n)!),
    connectors,
    width,
    height,
  };
}
