import type { Locator } from "@playwright/test";

/** Opens a card's operations menu, named `menu`, and takes the action of exactly this name. */
export async function chooseCardAction(card: Locator, menu: string, action: string): Promise<void> {
  await card.getByRole("button", { name: menu }).click();
  await card.page().getByRole("menuitem", { name: action, exact: true }).click();
}
