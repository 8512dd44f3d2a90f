// How the pigeon list holds up over a long loft: the stand-in service in test mode with 1,000 extra
// pigeons, a copy of the app built for it, headless Chromium at a phone's size scrolling My Pigeons
// to its end. Prints the time to append each further page (from the scroll that asks for it to the
// frame that shows its rows), the means of the first and last five, and the JS heap at the end.
// The list renders only the rows near the screen, so a page counts as shown when rows past the
// former last one are in the document.
// A figure to read, not a test: it fails only when the run itself cannot be made.
/* global document, requestAnimationFrame */
import { post, runBrowserBench, signInDemo, signedInPhone } from "./bench-browser.mjs";

const EXTRA_BIRDS = 1000;

const mean = (values) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const ms = (value) => `${value.toFixed(1)} ms`;

await runBrowserBench(
  "list",
  async ({ service, app, browser }) => {
    await post(service, "__test/reset", { extraBirds: EXTRA_BIRDS });
    const session = await signInDemo(service);
    const context = await signedInPhone(browser, session);
    const page = await context.newPage();
    await page.goto(app);
    await page.getByTestId("home-shell").waitFor({ timeout: 20_000 });

    const firstReply = page.waitForResponse((r) => r.url().endsWith("Bird/GetAllBirds"));
    const opened = Date.now();
    await page.getByRole("button", { name: "My Pigeons" }).click();
    const { total } = await (await firstReply).json();
    await page.getByTestId("bird-card").first().waitFor();
    console.info(
      `Loft: ${total} pigeons; first page shown ${Date.now() - opened} ms after the tab was chosen`,
    );
    const cdp = await context.newCDPSession(page);
    const heapUsed = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    const heapAtStart = await heapUsed();

    // One further page: scroll to the end, then wait for the frame that shows more rows.
    const appendOnce = () =>
      page.evaluate(async () => {
        const area = document.querySelector('[data-testid="list-scroll"]');
        if (!area) throw new Error("no list");
        const frame = () => new Promise((painted) => requestAnimationFrame(painted));
        // The highest row that holds a card: rows are numbered from the top of the list.
        const count = () =>
          Math.max(
            -1,
            ...[...area.querySelectorAll("[data-index]")]
              .filter((row) => row.querySelector('[data-testid="bird-card"]'))
              .map((row) => Number(row.getAttribute("data-index"))),
          );
        // The rows near the end come first, while more than the next page's distance remains, as
        // they would under a hand scrolling down; the last stretch then asks for the page, and the
        // time runs from there.
        area.scrollTo(0, area.scrollHeight - area.clientHeight - 400);
        await frame();
        await frame();
        const before = count();
        const start = performance.now();
        const deadline = start + 30_000;
        area.scrollTo(0, area.scrollHeight);
        for (;;) {
          await frame();
          const now = count();
          if (now > before && !area.querySelector('[data-testid="loading-more"]')) {
            // The rows are in the document; the next frame paints them.
            await frame();
            return { elapsed: performance.now() - start, count: now };
          }
          if (performance.now() > deadline) return { elapsed: NaN, count: now };
        }
      });

    const times = [];
    const furtherPages = Math.ceil(total / 20) - 1;
    while (times.length < furtherPages) {
      const { elapsed } = await appendOnce();
      if (Number.isNaN(elapsed)) throw new Error(`no further page after ${times.length + 1} pages`);
      times.push(elapsed);
    }
    const shown = await page.getByTestId("bird-card").count();

    const first = times.slice(0, 5);
    const last = times.slice(-5);
    const firstMean = mean(first);
    const lastMean = mean(last);
    console.info(`Pages appended: ${times.length} (pages 1 to ${times.length}; page 0 came with the tab)`);
    console.info(`First five pages: ${first.map(ms).join(", ")}; mean ${ms(firstMean)}`);
    console.info(`Last five pages:  ${last.map(ms).join(", ")}; mean ${ms(lastMean)}`);
    console.info(
      `Last-five mean <= 1.5 x first-five mean: ${lastMean <= 1.5 * firstMean ? "yes" : "no"} ` +
        `(${(lastMean / firstMean).toFixed(2)} x)`,
    );
    console.info(
      `Appending a page within 50 ms, first and last five: ${Math.max(firstMean, lastMean) <= 50 ? "yes" : "no"}`,
    );

    const heapAtEnd = await heapUsed();
    const memory = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
    console.info(
      `JS heap at the end (${total} pigeons loaded, ${shown} cards in the document, after a collection): ` +
        `${mb(heapAtEnd)} (${mb(heapAtStart)} with the first page)` +
        (memory !== null ? `; performance.memory.usedJSHeapSize ${mb(memory)}` : ""),
    );
    console.info(
      `Heap at the end <= 2 x heap with the first page: ${heapAtEnd <= 2 * heapAtStart ? "yes" : "no"} ` +
        `(${(heapAtEnd / heapAtStart).toFixed(2)} x)`,
    );
  },
  { chromiumArgs: ["--enable-precise-memory-info"] },
);
