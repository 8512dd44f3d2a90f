// What every page model shares: the page, the language of the journey and the model's own words.
import type { Locator, Page } from "@playwright/test";

export type Lang = "fa" | "en" | "ar";

/** A model's visible texts per language; the journeys run in Persian and English. */
export type Words<T> = { fa: T; en: T; ar?: T };

export function wordsIn<T>(table: Words<T>, lang: Lang): T {
  const words = table[lang];
  if (!words) throw new Error(`no ${lang} words in this page model`);
  return words;
}

/**
 * A screen as a journey sees it: locators by role and visible text, in the journey's language.
 * A new screen is one new file: a class extending this one with its words table.
 */
export abstract class PageModel<T> {
  readonly t: T;

  constructor(
    readonly page: Page,
    readonly lang: Lang,
    words: Words<T>,
  ) {
    this.t = wordsIn(words, lang);
  }

  /** The document, whose direction and language follow the app's language. */
  get document(): Locator {
    return this.page.locator("html");
  }

  /** The phone's back button, as the browser delivers it: one step back in the history. */
  async systemBack(): Promise<void> {
    await this.page.goBack();
  }

  /** The menu open over the page (a card's actions, a title action's choices), if any. */
  get openMenu(): Locator {
    return this.page.getByRole("menu");
  }

  /** The list of choices a drop-down shows while it is open. */
  get openChoices(): Locator {
    return this.page.getByRole("listbox");
  }

  /** Resolves once the page has drawn its next frame: what a change already made has rendered by then. */
  async nextFrame(): Promise<void> {
    await this.page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
  }
}

/** How the `model` fixture builds any page model. */
export type PageModelClass<M> = new (page: Page, lang: Lang) => M;
