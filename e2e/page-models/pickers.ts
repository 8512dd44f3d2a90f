import { expect, type Locator, type Page } from "@playwright/test";
import { PageModel, type Lang, type Words } from "./model";
import { outsideScreen } from "./screenFit";

// The date and time pickers' dialogs, in the picker's own words: the Solar Hijri picker speaks
// Persian, the Gregorian one English; the time picker's buttons speak the app's language.

const words = {
  fa: {
    ok: "تایید",
    cancel: "لغو",
    previousMonth: "ماه گذشته",
    nextMonth: "ماه آینده",
    switchView: /رفتن به نمای/,
    previousView: "نمای قبلی",
    nextView: "نمای بعدی",
  },
  en: {
    ok: "OK",
    cancel: "Cancel",
    previousMonth: "Previous month",
    nextMonth: "Next month",
    switchView: /switch to (year|calendar) view/,
    previousView: "Open previous view",
    nextView: "Open next view",
  },
} satisfies Words<Record<string, string | RegExp>>;

export class PickerDialog extends PageModel<(typeof words)["fa"]> {
  constructor(
    page: Page,
    lang: Lang,
    readonly testId: "date-picker-dialog" | "time-picker-dialog",
  ) {
    super(page, lang, words);
  }

  get root(): Locator {
    return this.page.getByTestId(this.testId);
  }
  button(name: string | RegExp): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
  get ok(): Locator {
    return this.button(this.t.ok);
  }
  get cancel(): Locator {
    return this.button(this.t.cancel);
  }
  get weekdays(): Locator {
    return this.root.getByRole("columnheader");
  }
  get days(): Locator {
    return this.root.getByRole("gridcell").and(this.root.locator("button"));
  }
  day(n: number): Locator {
    return this.days.filter({ hasText: new RegExp(`^${n}$`) });
  }
  /** The button beside the month's name that switches between the days and the years. */
  get viewSwitch(): Locator {
    return this.button(this.t.switchView);
  }
  get years(): Locator {
    return this.root.getByRole("radio");
  }
  get dial(): Locator {
    return this.root.locator(".MuiClock-root");
  }

  /**
   * What must be on screen for the picker to be used: the day view's weekdays, days and month
   * arrows, or the dial and its two arrows; and Cancel and OK. Gives those that stand past an edge.
   */
  async partsOutsideScreen(): Promise<string[]> {
    const parts =
      this.testId === "date-picker-dialog"
        ? [this.weekdays, this.days, this.button(this.t.previousMonth), this.button(this.t.nextMonth)]
        : [this.dial, this.button(this.t.previousView), this.button(this.t.nextView)];
    const outside: string[] = [];
    for (const part of [...parts, this.cancel, this.ok]) {
      await expect(part.first()).toBeVisible();
      outside.push(...(await outsideScreen(this.page, part)));
    }
    return outside;
  }

  /** Taps an element where it shows on the screen, as a finger does: nothing checks what is there. */
  async tap(element: Locator): Promise<void> {
    const box = await element.boundingBox();
    if (!box) throw new Error("nothing to tap");
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Taps OK where it shows, and waits for the dialog to close. */
  async tapOk(): Promise<void> {
    await this.tap(this.ok);
    await expect(this.root).toHaveCount(0);
  }

  /** Where Cancel and OK stand: which comes first from the left, and on which half of the dialog. */
  async actionsPlace(): Promise<{ okFirstFromLeft: boolean; okOnLeftHalf: boolean }> {
    const [paper, ok, cancel] = await Promise.all(
      [this.root.locator(".MuiDialog-paper"), this.ok, this.cancel].map((l) => l.boundingBox()),
    );
    if (!paper || !ok || !cancel) throw new Error("the picker's buttons are not on screen");
    return {
      okFirstFromLeft: ok.x < cancel.x,
      okOnLeftHalf: ok.x + ok.width / 2 < paper.x + paper.width / 2,
    };
  }
}
