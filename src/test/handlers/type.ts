import { getFrom } from "./recording";

// The Type controller's lookups as the service sends them; a test overrides the one its case is about.

export const typeLookupData = {
  statuses: [
    { id: 1, name: "Healthy" },
    { id: 2, name: "Sold" },
  ] as unknown[],
  types: [
    { id: 4, name: "Racer" },
    { id: 5, name: "Young" },
    { id: 6, name: "Breeder" },
  ] as unknown[],
};

export function typeLookups(lists: Partial<typeof typeLookupData> = {}) {
  const l = { ...typeLookupData, ...lists };
  return [getFrom("Type/GetBirdStatuses", l.statuses), getFrom("Type/GetBirdTypes", l.types)];
}
