// How long the description scan takes in headless Chromium: a sample photograph of two printed
// English lines, from the cropper's Done to the filled description, for the first scan (which loads
// the recognizer's files) and a second one; and how much the first scan downloads.
// A figure to read, not a test: it fails only when the run itself cannot be made.
/* global document */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath, signInDemo, signedInPhone, startBenchApp } from "./bench-browser.mjs";
import { ServerGroup, freePorts } from "./processes.mjs";

const [SERVICE_PORT, APP_PORT] = await freePorts(2);
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}/`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
/**
 * These lines are both the text drawn into the picture and the answer each scan waits for, so
 * changing the wording here changes the two together.
 */
const SAMPLE_LINES = ["PEDIGREE OF CHAMPION", "BLUE CHECK COCK 2024"];

const servers = new ServerGroup();
// An exit handler cannot wait for a promise, so it calls killNow() where the normal path awaits
// stop().
process.on("exit", () => servers.killNow());

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), "veltrana-bench-scan-"));
  // Exit handlers run in the order they were registered, so the servers are killed before the
  // folder the preview serves from is removed.
  process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
  await startBenchApp(servers, { servicePort: SERVICE_PORT, appPort: APP_PORT, outDir });
  const session = await signInDemo(SERVICE);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await signedInPhone(browser, session);

    const sheet = await context.newPage();
    await sheet.setContent(
      `<div id="sheet" style="display:inline-block;background:#fff;color:#000;padding:40px 60px;` +
        `font:bold 44px/1.6 'DejaVu Sans',Arial,sans-serif">${SAMPLE_LINES.map((l) => `<div>${l}</div>`).join("")}</div>`,
    );
    // The sheet is an inline-block, so the shot holds just the text and its padding rather than
    // the full page width. Playwright gives a PNG by default, which matches the type handed to the
    // file chooser below.
    const picture = await sheet.locator("#sheet").screenshot();
    await sheet.close();

    const page = await context.newPage();
    await page.goto(APP);
    await page.getByTestId("home-shell").waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "My Pigeons" }).click();
    await page.getByTestId("bird-card").first().waitFor();
    await page.getByRole("button", { name: "Add Pigeon", exact: true }).click();
    const description = page.getByRole("textbox", { name: "Pedigree Description (Optional)" });
    await description.waitFor();

    // Limits the download count to the first scan: the listener stays attached, but requests that
    // finish while this is false are ignored.
    let counting = false;
    const downloads = [];
    page.on("requestfinished", (request) => {
      // The sizes arrive as a promise, so the array collects promises that are awaited together
      // once the first scan has been timed.
      if (counting)
        downloads.push(request.sizes().then((s) => ({ url: request.url(), bytes: s.responseBodySize })));
    });

    const scan = async () => {
      // Without clearing the field, the second scan's wait would be met at once by the text the
      // first one left.
      await description.fill("");
      // The wait is set up before the click, since a chooser opened earlier than the listener
      // would be missed.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Click the camera icon to scan English text" }).click();
      await (await chooser).setFiles({ name: "pedigree.png", mimeType: "image/png", buffer: picture });
      const done = page.getByTestId("image-cropper").getByRole("button", { name: "Done" });
      await done.waitFor();
      // Done can be visible while still disabled; waiting until no cropper button is disabled
      // keeps that time out of the figure.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="image-cropper"] button[disabled]'),
      );
      const started = Date.now();
      await done.click();
      // The match is exact, so one misread character ends in the timeout after 120 s. The check
      // runs every 20 ms, which is about how late the figure can be.
      await page.waitForFunction(
        (expected) => [...document.querySelectorAll("textarea")].some((area) => area.value === expected),
        SAMPLE_LINES.join("\n"),
        { timeout: 120_000, polling: 20 },
      );
      return Date.now() - started;
    };

    counting = true;
    const first = await scan();
    counting = false;
    const files = await Promise.all(downloads);
    const second = await scan();

    const total = files.reduce((sum, f) => sum + f.bytes, 0);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.info(`Scan of the sample (two printed lines), from the crop to the filled description:`);
    console.info(`  first scan (loading the recognizer): ${first} ms`);
    console.info(`  second scan: ${second} ms`);
    console.info(`What the first scan downloads: ${kb(total)} in ${files.length} files`);
    for (const f of files.sort((a, b) => b.bytes - a.bytes)) {
      console.info(`  ${new URL(f.url).pathname}: ${kb(f.bytes)}`);
    }
  } finally {
    await browser.close();
    await servers.stop();
  }
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : String(error));
  // A failure before main's try block, such as in the build or the sign-in, never reaches its
  // finally, so the servers are stopped here too.
  await servers.stop();
  process.exitCode = 1;
});
