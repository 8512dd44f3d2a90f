/*
 * Sends the same paging requests to the lists in one table and checks that they answer alike. A
 * helper signs in to a demo loft and returns a caller that joins a paging to the list's own keys.
 * The first test covers the bound and its refusal. The other two split the table by `sendsAll`:
 * lists that may leave paging keys out are held to the defaults, the rest to refusing a missing
 * key.
 */
import { describe, expect, it } from "vitest";
import { MAX_PAGE_SIZE, PAGE_REFUSAL } from "./paging";
import { demoLoft } from "./testkit";

type Json = Record<string, unknown>;

/** Every list the app pages through, with the keys of its request other than the paging. */
const LISTS: { path: string; body: (racingId: number) => Json; takeKey?: string; sendsAll?: boolean }[] = [
  { path: "Bird/GetAllBirds", body: () => ({ NumberPlates: null, RacingId: null, BreedingId: 0, Sort: 3 }) },
  { path: "Breeding/GetAllBreedings", body: () => ({ NumberPlates: "" }) },
  { path: "Health/GetAllHealths", body: () => ({ TypeId: 0, NumberPlates: "" }) },
  { path: "HealthProduct/GetAllHealthProducts", body: () => ({ Name: "", Type: null }) },
  { path: "Racing/GetAllRacings", body: () => ({ Code: null }) },
  {
    path: "Racing/GetBirdsForAddingToRacing",
    body: (racingId) => ({ NumberPlates: null, RacingId: racingId, BreedingId: null, Sort: 0 }),
  },
  {
    path: "Racing/GetRacingItems",
    body: (racingId) => ({ RacingId: racingId, NumberPlates: "" }),
    takeKey: "take",
  },
  { path: "Content/GetAllContents", body: () => ({ TypeId: 0 }), sendsAll: true },
  { path: "Notification/GetAllUserNotifications", body: () => ({ NotificationType: 1 }), sendsAll: true },
];

/**
 * Takes the id of the first activity listed, so the demo loft must hold at least one. In `call`
 * the list's own keys are spread last and would win over a paging key of the same name.
 */
async function loftWithLists() {
  const loft = await demoLoft();
  const racings = await loft.command("Racing/GetAllRacings", { Page: 0, Skip: 0, Take: 20 });
  const racingId = (racings.data as Json[])[0].id as number;
  const call = (list: (typeof LISTS)[number], paging: Json) =>
    loft.command(list.path, { ...paging, ...list.body(racingId) });
  return { ...loft, call };
}

describe("the paging every list shares", () => {
  it.each(LISTS)("$path gives the largest page and refuses one past the bound alike", async (list) => {
    const { call } = await loftWithLists();
    const take = list.takeKey ?? "Take";
    const largest = await call(list, { Page: 0, Skip: 0, [take]: MAX_PAGE_SIZE });
    expect(largest).toMatchObject({ data: expect.any(Array), total: expect.any(Number) });
    // A short list gives all it has and a long one stops at the bound: a total of 4 expects 4
    // records, a total of 130 expects 100.
    expect(largest.data.length).toBe(Math.min(largest.total, MAX_PAGE_SIZE));

    const refusal = { status: "Error", data: { message: PAGE_REFUSAL.en } };
    // One step outside each limit: 101 and 0 records, then a start of -1 with a size that is
    // itself valid.
    for (const paging of [
      { Page: 0, Skip: 0, [take]: MAX_PAGE_SIZE + 1 },
      { Page: 0, Skip: 0, [take]: 0 },
      { Page: 0, Skip: -1, [take]: 20 },
    ]) {
      expect(await call(list, paging)).toEqual(refusal);
    }
  });

  it.each(LISTS.filter((list) => !list.sendsAll))(
    "$path counts a page from Page and Take when Skip is left out",
    async (list) => {
      const { call } = await loftWithLists();
      const take = list.takeKey ?? "Take";
      // Page 1 of size 1 starts at 1 * 1 = 1, the same window as Skip 1. Page 0 beside Skip 1 also
      // shows that Skip wins when both are sent.
      const bySkip = await call(list, { Page: 0, Skip: 1, [take]: 1 });
      expect(await call(list, { Page: 1, [take]: 1 })).toEqual(bySkip);
      // With no paging at all the window is 0 * 20 = 0 and 20 records.
      expect(await call(list, {})).toEqual(await call(list, { Page: 0, Skip: 0, [take]: 20 }));
    },
  );

  it.each(LISTS.filter((list) => list.sendsAll))("$path needs Page, Skip and Take", async (list) => {
    const { call } = await loftWithLists();
    // The values sent are within the bound, so an error can come only from the key left out.
    for (const paging of [
      { Skip: 0, Take: 20 },
      { Page: 0, Take: 20 },
      { Page: 0, Skip: 0 },
    ]) {
      expect((await call(list, paging)).status).toBe("Error");
    }
  });
});
