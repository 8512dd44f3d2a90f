// The breeding list: one page of the user's pairs, newest first, searched by either plate.
import { plateKey } from "../bird";
import { pageOf, type Page, type PageWindow } from "../paging";
import type { BreedingRecord, Store } from "../store";
import { sidePlate } from "./rules";

export interface BreedingListQuery extends PageWindow {
  numberPlates: string;
}

export function listBreedings(store: Store, userId: number, q: BreedingListQuery): Page<BreedingRecord> {
  const search = plateKey(q.numberPlates);
  // A side that names a pigeon of the loft is found by that pigeon's plate as it is now.
  const holds = (b: BreedingRecord, side: "male" | "female") =>
    plateKey(sidePlate(store, b, side).numberPlates).includes(search);
  const list = [...store.breedings.ownedBy(userId)]
    .filter((b) => search === "" || holds(b, "male") || holds(b, "female"))
    .sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
  return pageOf(list, q);
}
