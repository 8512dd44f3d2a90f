// The demo loft's breeding pairs: one pair for each kind of hatching reminder the list shows
// (yesterday, today, tomorrow, in twelve days, none), the older pairs first.
import { addDays, storedDateOf } from "../dates";
import type { BirdRecord, BreedingRecord, Store } from "../store";
import { addBreedingRecord, plateOf } from "./rules";

/** Days from today to each seeded pair's reminder, in the order the pairs are given; null for none. */
export const DEMO_REMINDER_DAYS: readonly (number | null)[] = [-1, 0, 1, 12, null];

const NOTES = ["جفت اصلی فصل", "", "جفت آزمایشی", "", ""];

/** Adds one pair per [male, female], each registered a moment after the one before. */
export function seedBreedings(
  store: Store,
  userId: number,
  pairs: readonly (readonly [BirdRecord, BirdRecord])[],
  options: { now: number; registeredAt: () => number },
): BreedingRecord[] {
  const today = storedDateOf(options.now);
  return pairs.map(([male, female], i) => {
    const days = DEMO_REMINDER_DAYS[i % DEMO_REMINDER_DAYS.length];
    return addBreedingRecord(
      store,
      userId,
      {
        male: plateOf(male),
        female: plateOf(female),
        reminder: days === null ? null : addDays(today, days),
        notes: NOTES[i % NOTES.length],
      },
      options.registeredAt(),
    );
  });
}
