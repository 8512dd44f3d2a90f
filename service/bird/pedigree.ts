// The pedigree tree: the pigeon and four generations of ancestors at fixed positions.
import type { BirdRecord, Store } from "../store";

/**
 * The pigeon and four generations: 1 + 2 + 4 + 8 + 16, which is also the highest position.
 */
export const PEDIGREE_POSITIONS = 31;

/** The pigeons at the 31 positions of a pedigree: 1 the pigeon, 2n its father, 2n + 1 its mother. */
export function pedigreePositions(store: Store, root: BirdRecord): (BirdRecord | undefined)[] {
  // One slot longer than the count, so that the index is the position; slot 0 stays undefined.
  const at: (BirdRecord | undefined)[] = new Array(PEDIGREE_POSITIONS + 1).fill(undefined);
  at[1] = root;
  // Ends at n = 15, whose mother lands on 31. Going upwards matters: position 5 is filled by n = 2
  // before n = 5 reads it.
  for (let n = 1; 2 * n + 1 <= PEDIGREE_POSITIONS; n++) {
    const bird = at[n];
    if (!bird) continue;
    at[2 * n] = store.birdOf(root.userId, bird.fatherId);
    at[2 * n + 1] = store.birdOf(root.userId, bird.motherId);
  }
  return at;
}

export function pedigreeTreeJson(store: Store, root: BirdRecord): Record<string, unknown> {
  const owner = store.users.get(root.userId);
  const at = pedigreePositions(store, root);
  const tree: Record<string, unknown> = {
    Id: root.id,
    UserId: root.userId,
    UserName: owner?.faName ?? owner?.enName ?? null,
    ImageName: root.imageName,
    PhoneNumber: owner?.phoneNumber ?? null,
    Loft: owner?.loftName ?? null,
  };
  const pedigrees: Record<string, unknown>[] = [];
  for (let n = 1; n <= PEDIGREE_POSITIONS; n++) {
    const bird = at[n];
    // Every position gets a key, null when empty, whereas `pedigrees` lists only the pigeons
    // found.
    tree[`numberPlates${n}`] = bird ? bird.numberPlates : null;
    if (bird) {
      // Fathers stand at even positions, so the root at 1 is not one. A link of 0 means no parent
      // and is sent as null.
      pedigrees.push({
        birdId: bird.id,
        isFather: n % 2 === 0,
        fatherId: bird.fatherId || null,
        motherId: bird.motherId || null,
        node: n,
      });
    }
  }
  tree.pedigrees = pedigrees;
  return tree;
}
