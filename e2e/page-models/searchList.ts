import type { Locator } from "@playwright/test";

/** Searches a list by its title bar: opens the search field when it is closed, types, and waits for the page found. */
export async function searchList(
  field: Locator,
  searchButton: Locator,
  text: string,
  listReply: () => Promise<unknown>,
): Promise<void> {
  if ((await field.count()) === 0) await searchButton.click();
  await field.fill(text);
  const reply = listReply();
  await searchButton.click();
  await reply;
}
