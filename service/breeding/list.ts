// The breeding list: one page of the user's pairs, newest first, searched by either plate.
import { plateKey } from "../bird";
import type { BreedingRecord, Store } from "../store";

export const MAX_PAGE_SIZE = 100;

export interface BreedingListQuery {
  skip: number;
  take: number;
  numberPlates: string;
}

export function listBreedings(
  store: Store,
  userId: number,
  q: BreedingListQuery,
): { items: BreedingRecord[]; total: number } {
  const search = plateKey(q.numberPlates);
  const list = [...store.breedings.ownedBy(userId)]
    .filter(
      (b) =>
        search === "" ||
        plateKey(b.male.numberPlates).includes(search) ||
        plateKey(b.female.numberPlates).includes(search),
    )
    .sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
  return { items: list.slice(q.skip, q.skip + q.take), total: list.length };
}
