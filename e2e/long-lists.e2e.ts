import type { Locator, Page, Request } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { ActivitiesModel } from "./page-models/activities";
import { HealthModel, HealthProducts } from "./page-models/health";
import { addGroupVaccine, askService, signInThroughService } from "./support";

// Lists opened over the others, longer than a phone's screen: they are scrolled by touch as a
// breeder scrolls them, they ask for their further pages, and their rows stay usable under the
// busy spinner where a row's action need not wait for another's.

/** One upward finger swipe over the element, as a phone's touch screen delivers it. */
async function swipeUp(page: Page, over: Locator): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error("nothing to swipe over");
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step++) {
    const y = from - step * Math.round(box.height / 25);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The finger rests before it lifts, so that the list does not fling far past where it was taken.
  const end = from - 10 * Math.round(box.height / 25);
  for (let rest = 0; rest < 3; rest++) {
    await page.waitForTimeout(60);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: end }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Swipes the list until a row at that index or further down is wholly on screen. */
async function swipeToRow(page: Page, list: Locator, index: number): Promise<void> {
  const scroller = list.getByTestId("list-scroll");
  const reached = () =>
    scroller.evaluate((el, least) => {
      const screen = el.getBoundingClientRect();
      return [...el.querySelectorAll<HTMLElement>("[data-index]")].some((row) => {
        const box = row.getBoundingClientRect();
        return Number(row.dataset.index) >= least && box.top >= screen.top && box.bottom <= screen.bottom;
      });
    }, index);
  for (let i = 0; i < 30 && !(await reached()); i++) await swipeUp(page, scroller);
  expect(await reached()).toBe(true);
}

/** The list's scrolling rows end within the screen: the page does not grow with them. */
async function expectListWithinScreen(page: Page, list: Locator): Promise<void> {
  const box = await list.getByTestId("list-scroll").boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
}

function pagesAsked(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on("request", (r: Request) => {
    if (r.url().endsWith(path)) asked.push(Number((r.postDataJSON() as { Page?: number }).Page));
  });
  return asked;
}

async function demoToken(): Promise<string> {
  return (await signInThroughService()).accessToken;
}

for (const lang of ["fa", "en"] as const) {
  test.describe(`Long lists (${lang})`, () => {
    test.use({ lang });

    test("the activity's pigeon picker scrolls past its first page, and a Remove is sent while an Add runs", async ({
      page,
      model,
    }) => {
      const a = model(ActivitiesModel);
      const routing = lang === "fa" ? "راهکش" : "Routing";
      const asked = pagesAsked(page, "Racing/GetBirdsForAddingToRacing");
      await a.open();
      await a.cardAction(a.cardTitled("راهکش قزوین"), `${a.t.addPigeonTo} ${routing}`);
      const rows = a.picker.getByTestId("picker-bird-row");
      await expect(rows.first()).toBeVisible();
      await expectListWithinScreen(page, a.picker);

      // One pigeon in; then, while the next Add is held back, that one out again.
      const addName = { name: a.t.addTo + routing, exact: true };
      const addButtons = a.picker.getByRole("button", addName);
      const first = rows.filter({ has: page.getByRole("button", addName) }).first();
      const firstId = await first.getAttribute("data-bird-id");
      await first.getByRole("button").click();
      await a.closeSuccessDialog();
      const added = a.picker.locator(`[data-testid="picker-bird-row"][data-bird-id="${firstId}"]`);
      await expect(added.getByRole("button", { name: a.t.addTo + routing })).toHaveCount(0);

      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route("**/Racing/addBirdToRacing", async (route) => {
        await held;
        await route.continue();
      });
      await addButtons.first().click();
      const cover = a.picker.getByTestId("list-busy");
      await expect(cover.getByRole("progressbar")).toBeInViewport({ ratio: 1 });
      const removal = page.waitForRequest((r) => r.url().endsWith("Racing/DeleteRacingItem"));
      await added.getByRole("button").click({ timeout: 5000 });
      expect((await removal).postDataJSON()).toMatchObject({ BirdId: Number(firstId) });
      await a.closeSuccessDialog();
      release();
      await a.closeSuccessDialog();
      await expect(cover).toHaveCount(0);

      await swipeToRow(page, a.picker, 21);
      await expect.poll(() => asked).toContain(1);
      await expectListWithinScreen(page, a.picker);
    });

    test("a health event list and the health products list scroll to their second page", async ({ page }) => {
      const token = await demoToken();
      for (let i = 1; i <= 25; i++) {
        await addGroupVaccine(token, `Scroll vaccine ${i}`, "2026-01-10");
        await askService("HealthProduct/AddHealthProduct", token, {
          Id: 0,
          Name: `Scroll product ${i}`,
          CompanyName: "",
          TypeId: 2,
          ExpiryDate: "",
          Description: "",
        });
      }

      const health = new HealthModel(page, lang);
      const events = pagesAsked(page, "Health/GetAllHealths");
      await health.open();
      await health.openType(health.t.vaccines);
      await expect(health.cards.first()).toBeVisible();
      await expectListWithinScreen(page, health.list);
      await swipeToRow(page, health.list, 21);
      await expect.poll(() => events).toContain(1);

      const products = new HealthProducts(page, lang);
      const asked = pagesAsked(page, "HealthProduct/GetAllHealthProducts");
      await products.openFromDashboard();
      await expectListWithinScreen(page, products.list);
      await swipeToRow(page, products.list, 21);
      await expect.poll(() => asked).toContain(1);
    });
  });
}
