import { PEDIGREE_POSITIONS, type PedigreeTree } from "../records/pedigreeTree";

// The tree's numbering: position 1 is the pigeon, the father of position n sits at 2n and its
// mother at 2n + 1, so five generations take the positions 1 to 31.

function isPedigreePosition(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= PEDIGREE_POSITIONS;
}

/** 1 for the pigeon itself, 2 for its parents, ... 5 for positions 16 to 31; 0 outside the tree. */
export function generationOf(n: number): number {
  return isPedigreePosition(n) ? Math.floor(Math.log2(n)) + 1 : 0;
}

/** Fathers sit at the even positions 2 to 30. */
export function isFatherNode(n: number): boolean {
  return isPedigreePosition(n) && n >= 2 && n % 2 === 0;
}

/** The position of the pigeon whose parent sits at n; 0 for the root and outside the tree. */
export function childNodeOf(n: number): number {
  return isPedigreePosition(n) && n >= 2 ? Math.floor(n / 2) : 0;
}

/** The plate the service holds at position n, or nothing. */
export function plateOfNode(tree: PedigreeTree | null, n: number): string | undefined {
  if (!tree || !isPedigreePosition(n)) return undefined;
  return tree.numberPlates[n - 1];
}

/** What a box shows: its plate, or its position number when there is none (an empty plate stays empty). */
export function nodeLabel(tree: PedigreeTree | null, n: number): string {
  return plateOfNode(tree, n) ?? String(n);
}

/** Whom the form of a tapped position registers: the pigeon there (0 for none) as a parent of the child. */
export interface ParentFormTarget {
  readonly nodeBirdId: number;
  readonly childBirdId: number;
  readonly isFather: boolean;
}

/**
 * The form a tap on position n opens, or nothing: a position can be filled only when the pigeon one
 * position nearer the root is known to the service. The first entry of a position counts.
 */
export function parentFormTarget(tree: PedigreeTree | null, n: number): ParentFormTarget | null {
  if (!tree) return null;
  const childNode = childNodeOf(n);
  const child = tree.pedigrees.find((p) => p.node === childNode);
  if (!child) return null;
  const own = tree.pedigrees.find((p) => p.node === n);
  return { nodeBirdId: own?.birdId ?? 0, childBirdId: child.birdId, isFather: isFatherNode(n) };
}
