/*
 * Checks the numbering of the pedigree tree against the stored links. One test walks a chick with
 * a full tree, comparing the `pedigrees` entries with each other and the flat `numberPlatesN` keys
 * with each pigeon's own record. The other takes a new pigeon without parents, where only position
 * 1 may be filled.
 */
import { describe, expect, it } from "vitest";
import { birdBody, demoLoft, type Bird } from "../testkit";
import { BIRD_SORT } from "./list";

describe("Bird/GetOnePedigreeTree", () => {
  it("places each father at 2n and each mother at 2n + 1", async () => {
    const loft = await demoLoft();
    const chick = (await loft.all({ Sort: BIRD_SORT.onlyChicks }))[0];
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${chick.id}`);
    expect(tree).toMatchObject({ Id: chick.id, UserId: 1, Loft: expect.any(String) });
    const nodes = new Map<number, { birdId: number; fatherId: number | null; motherId: number | null }>(
      tree.pedigrees.map((p: { node: number }) => [p.node, p]),
    );
    expect(nodes.get(1)?.birdId).toBe(chick.id);
    expect(tree.numberPlates1).toBe(chick.numberPlates);
    // Position 15 is the last with parents in the tree, at 30 and 31; the pigeons from 16 on may
    // have parents that are not shown.
    for (let n = 1; n <= 15; n++) {
      const entry = nodes.get(n);
      if (!entry) continue;
      expect(nodes.get(2 * n)?.birdId ?? null).toBe(entry.fatherId);
      expect(nodes.get(2 * n + 1)?.birdId ?? null).toBe(entry.motherId);
    }
    for (const [n, entry] of nodes) {
      const bird = await loft.record(`Bird/GetBirdById?birdId=${entry.birdId}`);
      expect(tree[`numberPlates${n}`]).toBe(bird.numberPlates);
    }
    // All four generations are known: 1 + 2 + 4 + 8 + 16 = 31.
    expect(nodes.size).toBe(31);
  });

  it("leaves the positions above a missing parent empty", async () => {
    const loft = await demoLoft();
    const added = await loft.command("Bird/AddBird", birdBody());
    expect(added.status).toBe("Success");
    // Relies on the list putting the latest registration first.
    const bird = (await loft.list()).data[0] as Bird;
    const tree = await loft.record(`Bird/GetOnePedigreeTree?birdId=${bird.id}`);
    expect(tree.pedigrees).toEqual([
      { birdId: bird.id, isFather: false, fatherId: null, motherId: null, node: 1 },
    ]);
    // `toBeNull` fails on undefined, so the empty positions must still have their keys.
    for (let n = 2; n <= 31; n++) expect(tree[`numberPlates${n}`]).toBeNull();
  });
});
