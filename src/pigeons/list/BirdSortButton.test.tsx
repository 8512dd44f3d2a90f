/*
 * Exercises the sort button on its own: what it shows before and after a choice, which entries the
 * menu offers, and how the preference is stored. Each test renders the button with an English
 * tooltip and finds it by that name. Several also read the preference back through
 * `readListSortIndex`, the function the list page uses, because button and list interpret the same
 * stored text separately.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../../core/base/locale";
import { PrefKeys, preferences } from "../../platform/preferences";
import { renderWithApp } from "../../test/render";
import { BirdSortButton } from "./BirdSortButton";
import { readListSortIndex } from "./sortPreference";

/**
 * Awaits the menu, which is in the document only after the click has been handled.
 */
async function openMenu() {
  await userEvent.click(screen.getByRole("button", { name: "Sort Pigeons" }));
  return screen.findByRole("menu");
}

/**
 * A function, so that each assertion queries the document afresh after the icon or `data-sort` has
 * changed.
 */
const button = () => screen.getByRole("button", { name: "Sort Pigeons" });

describe("BirdSortButton", () => {
  it("with nothing stored shows the descending arrow and Register Date (Descending) in the primary colour", async () => {
    act(() => applyLanguage("en"));
    renderWithApp(<BirdSortButton tooltip="Sort Pigeons" showFilters onChanged={() => {}} />);
    expect(button()).toHaveAttribute("data-sort", "registerDateDesc");
    expect(button().querySelector('[data-testid="ArrowDownwardIcon"]')).not.toBeNull();
    const menu = await openMenu();
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual([
      "Register Date (Ascending)",
      "Register Date (Descending)",
      "Plate Year (Ascending)",
      "Plate Year (Descending)",
      "Only Racers",
      "Only Breeders",
      "Only Chicks",
    ]);
    expect(within(menu).getByText("Sort by")).toBeInTheDocument();
    expect(within(menu).getByText("Filter by Type")).toBeInTheDocument();
    // The chosen entry alone takes the primary colour; the entry checked next stands for those not
    // chosen.
    expect(within(menu).getByText("Register Date (Descending)")).toHaveStyle({ color: "#935CF5" });
    expect(within(menu).getByText("Plate Year (Ascending)")).toHaveStyle({ color: "#424242" });
  });

  it("a choice is stored first, then shown, then handed to the list", async () => {
    act(() => applyLanguage("en"));
    const seenStored: (string | null)[] = [];
    // Records what is in storage at the moment of the callback. Seeing "5" there proves the choice
    // was written before the list was told, which a check after the test's clicks could not show.
    const onChanged = vi.fn(() => seenStored.push(localStorage.getItem(PrefKeys.birdSortIndex)));
    renderWithApp(<BirdSortButton tooltip="Sort Pigeons" showFilters onChanged={onChanged} />);
    await userEvent.click(within(await openMenu()).getByText("Only Racers"));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith("onlyRacers"));
    expect(seenStored).toEqual(["5"]);
    expect(button()).toHaveAttribute("data-sort", "onlyRacers");
    expect(button().querySelector('[data-testid="EmojiEventsOutlinedIcon"]')).not.toBeNull();
    expect(await readListSortIndex()).toBe(5);
  });

  it("without filters (a pair's chicks) offers only the four orders", async () => {
    act(() => applyLanguage("en"));
    renderWithApp(<BirdSortButton tooltip="Sort Pigeons" showFilters={false} onChanged={() => {}} />);
    const menu = await openMenu();
    expect(within(menu).getAllByRole("menuitem")).toHaveLength(4);
    expect(within(menu).queryByText("Filter by Type")).toBeNull();
    expect(within(menu).getByText("Sort by")).toBeInTheDocument();
  });

  // Whole numbers that match no member, 9 and -1, leave the button on its default while the list
  // still sends them unchanged. Text that is no whole number, "2.5" or "abc", gives the default on
  // both sides, and the list sends 3.
  it.each([
    { stored: "5", shown: "onlyRacers", listSends: 5 },
    { stored: "0", shown: "ringYearAsc", listSends: 0 },
    { stored: "9", shown: "registerDateDesc", listSends: 9 },
    { stored: "-1", shown: "registerDateDesc", listSends: -1 },
    { stored: "2.5", shown: "registerDateDesc", listSends: 3 },
    { stored: "abc", shown: "registerDateDesc", listSends: 3 },
  ])(
    "stored $stored: the button shows $shown, the list sends $listSends",
    async ({ stored, shown, listSends }) => {
      // Stored before rendering, because the button reads the preference once, when it mounts.
      await preferences.setString(PrefKeys.birdSortIndex, stored);
      act(() => applyLanguage("en"));
      renderWithApp(<BirdSortButton tooltip="Sort Pigeons" showFilters onChanged={() => {}} />);
      await waitFor(() => expect(button()).toHaveAttribute("data-sort", shown));
      expect(await readListSortIndex()).toBe(listSends);
    },
  );

  it.each([
    { lang: "fa", header: "مرتبسازی بر اساس", filter: "فیلتر بر اساس نوع", entry: "فقط مسابقهدهندهها" },
    { lang: "ar", header: "ترتيب حسب", filter: "تصفية حسب النوع", entry: "المسبقين فقط" },
  ])("speaks $lang", async ({ lang, header, filter, entry }) => {
    act(() => applyLanguage(lang));
    renderWithApp(<BirdSortButton tooltip="Sort Pigeons" showFilters onChanged={() => {}} />);
    // Finding the button works in either language because its English name comes from the
    // `tooltip` prop, not from the translated strings.
    const menu = await openMenu();
    expect(within(menu).getByText(header)).toBeInTheDocument();
    expect(within(menu).getByText(filter)).toBeInTheDocument();
    expect(within(menu).getByText(entry)).toBeInTheDocument();
  });
});
