// The order and filter of the pigeon list: one value of BirdSortType, sent as the list request's
// `Sort` and kept between runs under `bird_sort_index` (its decimal text). Sign-in and logout clear
// every preference, which brings the default back.

import { PrefKeys, preferences } from "../../platform/preferences";

export const BirdSortType = {
  ringYearAsc: 0,
  ringYearDesc: 1,
  registerDateAsc: 2,
  registerDateDesc: 3,
  onlyChicks: 4,
  onlyRacers: 5,
  onlyBreeders: 6,
} as const;

export type BirdSortMember = keyof typeof BirdSortType;
export type BirdSortIndex = (typeof BirdSortType)[BirdSortMember];

export const DEFAULT_BIRD_SORT: BirdSortMember = "registerDateDesc";
export const DEFAULT_BIRD_SORT_INDEX: number = BirdSortType[DEFAULT_BIRD_SORT];

const membersByIndex = Object.fromEntries(
  Object.entries(BirdSortType).map(([member, index]) => [index, member as BirdSortMember]),
) as Record<number, BirdSortMember>;

/** The member of an index from 0 to 6; nothing for any other number. */
function birdSortMemberOf(index: number): BirdSortMember | undefined {
  return Number.isInteger(index) ? membersByIndex[index] : undefined;
}

/** What the list sends: the stored integer as it is (no range test), or the default. */
export async function readListSortIndex(): Promise<number> {
  try {
    return (await preferences.getInt(PrefKeys.birdSortIndex)) ?? DEFAULT_BIRD_SORT_INDEX;
  } catch {
    return DEFAULT_BIRD_SORT_INDEX;
  }
}

/** What the sort button shows: a stored member from 0 to 6, else the default. */
export async function loadStoredSortIndex(): Promise<BirdSortMember> {
  try {
    const stored = await preferences.getInt(PrefKeys.birdSortIndex);
    return (stored !== null && birdSortMemberOf(stored)) || DEFAULT_BIRD_SORT;
  } catch {
    return DEFAULT_BIRD_SORT;
  }
}

/** Keeps the choice for the next run; a store that refuses it leaves the choice for this visit only. */
export async function storeSortIndex(index: number): Promise<void> {
  try {
    await preferences.setInt(PrefKeys.birdSortIndex, index);
  } catch {
    // Ignored: the list still applies the choice until the page is left.
  }
}
