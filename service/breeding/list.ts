// The breeding list: one page of the user's pairs, newest first, searched by either plate.
import { plateKey } from "../bird";
import { pageOf, type Page, type PageWindow } from "../paging";
import type { BreedingRecord, Store } from "../store";

export interface BreedingListQuery extends PageWindow {
  numberPlates: string;
}

export function listBreedings(store: Store, userId: number, q: BreedingListQuery): Page<BreedingRecord> {
  const search = plateKey(q.numberPlates);
  const list = [...store.breedings.ownedBy(userId)]
    .filter(
      (b) =>
        search === "" ||
        plateKey(b.male.numberPlates).includes(search) ||
        plateKey(b.female.numberPlates).includes(search),
    )
    .sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
  return pageOf(list, q);
}
