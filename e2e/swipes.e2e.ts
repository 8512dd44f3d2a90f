import type { Page } from "@playwright/test";
import { expect, test } from "./page-models/fixture";
import { Dashboard } from "./page-models/home";
import { PedigreeForms } from "./page-models/pedigreeWork";
import { PigeonList } from "./page-models/pigeonList";
import { countHistorySteps, swipeSideways } from "./page-models/touch";

// Sideways swipes as a person draws them, about a second apart, past the ends of whatever they
// move, in both directions of text, on a small and a large phone: none of them reaches the browser
// as a step back, so the app neither shows its exit notice nor leaves the page it is on.

/** A picture to crop: a wide block of colours. */
async function aPicture(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.fillStyle = "rgb(40, 90, 160)";
    context.fillRect(0, 0, 600, 400);
    context.fillStyle = "rgb(230, 200, 80)";
    context.fillRect(150, 100, 300, 200);
    return canvas.toDataURL("image/png");
  });
  return Buffer.from(url.split(",")[1], "base64");
}

const phones = [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
];

for (const lang of ["fa", "en"] as const) {
  for (const viewport of phones) {
    test.describe(`Sideways swipes keep the page (${lang}, ${viewport.width} px)`, () => {
      test.use({ lang, viewport });
      /** A finger drawn that share of the screen towards the end of the text: leftwards in Persian. */
      const towardsEnd = (share: number) => Math.round((lang === "fa" ? -1 : 1) * share * viewport.width);
      const towardsStart = (share: number) => -towardsEnd(share);

      test("the home slider swiped past its first and past its last slide", async ({ page, model }) => {
        const historySteps = await countHistorySteps(page);
        const home = model(Dashboard);
        await home.openSignedInAs();
        const address = page.url();
        // What the browser's swipe navigation reads, once a swipe reaches the page.
        for (const root of ["html", "body"]) {
          const behaviour = page.locator(root).evaluate((el) => getComputedStyle(el).overscrollBehaviorX);
          expect(await behaviour).toBe("none");
        }
        // The service's pictures replace the one banner.
        await expect(home.page.getByTestId("slide-picture").first()).toBeVisible();
        const last = (await home.sliderBars.count()) - 1;
        expect(last).toBeGreaterThan(0);
        const strip = home.sliderStrip;
        const swipeStrip = async (dx: number, expected: number) => {
          await swipeSideways(page, strip, dx);
          // Not awaited into hiding: the notice would be gone two seconds later.
          expect(await home.exitNotice.isVisible()).toBe(false);
          await expect(home.title).toBeVisible();
          await expect.poll(() => home.currentSlide()).toBe(expected);
        };

        // The finger drawn towards the start of the text brings the next slide, as it turns a page.
        await swipeStrip(towardsEnd(0.7), 0);
        for (let slide = 1; slide <= last; slide++) await swipeStrip(towardsStart(0.7), slide);
        await swipeStrip(towardsStart(0.7), last);
        await swipeStrip(towardsStart(0.7), last);
        for (let slide = last - 1; slide >= 0; slide--) await swipeStrip(towardsEnd(0.7), slide);
        await swipeStrip(towardsEnd(0.7), 0);

        expect(page.url()).toBe(address);
        expect(await historySteps()).toBe(0);
      });

      test("My Messages turns its tab pages by a swipe; a card's swipe towards the start marks it", async ({
        page,
        model,
      }) => {
        const historySteps = await countHistorySteps(page);
        const home = model(Dashboard);
        await home.openSignedInAs();
        await home.bell.click();
        await expect(home.messagesTitle).toBeVisible();
        const address = page.url();
        const [personal, shared] = [home.messagePage(0), home.messagePage(1)];
        await expect(home.selectedTab).toHaveText(home.t.personal);
        const unread = home.unreadCards;
        await expect(unread.first()).toBeVisible();
        const before = await unread.count();

        // Towards the end on the first tab: no page before it, and the message stays as it was.
        await swipeSideways(page, unread.first(), towardsEnd(0.65));
        await expect(home.selectedTab).toHaveText(home.t.personal);
        await expect(unread).toHaveCount(before);
        // Towards the start on a card: marked read, the tab stays.
        await swipeSideways(page, unread.first(), towardsStart(0.65));
        await expect(unread).toHaveCount(before - 1);
        await expect(home.selectedTab).toHaveText(home.t.personal);

        // Towards the start below the cards: the Public page comes in beside the Personal one.
        const below = async () => {
          const [area, last] = [await personal.boundingBox(), await home.visibleCards.last().boundingBox()];
          if (!area || !last) throw new Error("no list to swipe over");
          return (last.y + last.height + 14 - area.y) / area.height;
        };
        await swipeSideways(page, personal, towardsStart(0.4), {
          at: await below(),
          whileHeld: async () => {
            await expect(shared).toBeVisible();
            // Both pages measured at once: the finger's last moves may still be being drawn.
            const edges = () =>
              page.getByTestId("message-pages").evaluate((pages) => {
                const [a, b] = [...pages.querySelectorAll('[role="tabpanel"]')].map((p) =>
                  p.getBoundingClientRect(),
                );
                return {
                  left: a.left,
                  gap: Math.round(a.left > b.left ? a.left - b.right : b.left - a.right),
                };
              });
            // Side by side, moved by the finger, the next page towards the end of the text.
            await expect.poll(async () => (await edges()).gap).toBe(0);
            const { left } = await edges();
            expect(lang === "fa" ? left : -left).toBeGreaterThan(viewport.width * 0.3);
            expect(await shared.boundingBox()).toMatchObject({ width: viewport.width });
          },
        });
        await expect(home.selectedTab).toHaveText(home.t.public);
        await expect(personal).toBeHidden();
        await expect(home.visibleCards.first()).toBeVisible();
        expect(await shared.boundingBox()).toMatchObject({ x: 0, width: viewport.width });

        // Towards the end on a card: back to Personal, its list as it was left.
        await swipeSideways(page, home.visibleCards.first(), towardsEnd(0.65));
        await expect(home.selectedTab).toHaveText(home.t.personal);
        await expect(shared).toBeHidden();
        await expect(unread).toHaveCount(before - 1);

        expect(page.url()).toBe(address);
        expect(await historySteps()).toBe(0);
      });

      test("the pedigree tree panned past its edges", async ({ page, model }) => {
        const historySteps = await countHistorySteps(page);
        const list = model(PigeonList);
        await list.open();
        const plate = (await list.platesShown())[0];
        await list.cardAction(list.cards.first(), list.t.tree);
        const title = list.heading(list.t.pedigreeTitle(plate));
        await expect(title).toBeVisible();
        const address = page.url();
        const area = page.getByTestId("pedigree-zoom-area");

        for (const dx of [0.7, 0.7, -0.7, -0.7, -0.7, 0.7, 0.7, 0.7]) {
          await swipeSideways(page, area, Math.round(dx * viewport.width));
          await expect(title).toBeVisible();
        }

        expect(page.url()).toBe(address);
        expect(await historySteps()).toBe(0);
      });

      test("the image cropper swiped over its picture and around it", async ({ page, model }) => {
        const historySteps = await countHistorySteps(page);
        const list = model(PigeonList);
        const forms = model(PedigreeForms);
        await list.open();
        await list.titleAction(list.t.add).click();
        const cropper = await forms.photographForScan(await aPicture(page));
        const address = page.url();
        const picture = cropper.getByTestId("crop-source");

        // Over the crop itself, over the picture's edge and over the dark space below it.
        for (const [dx, at] of [
          [0.7, 0.5],
          [-0.7, 0.5],
          [0.7, 0.02],
          [-0.7, 0.98],
          [0.7, 1.1],
          [-0.7, 1.1],
        ]) {
          await swipeSideways(page, picture, Math.round(dx * viewport.width), { at });
          await expect(cropper).toBeVisible();
        }

        expect(page.url()).toBe(address);
        expect(await historySteps()).toBe(0);
      });
    });
  }
}
