import { execFileSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

// Ports and the built app come from the environment (`npm run test:e2e` chooses free ports and builds
// the app for them) so that two runs on one machine need not collide. Run directly, the defaults
// need a `dist/` built for the default service address.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8080);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const APP_DIR = process.env.E2E_APP_DIR ?? "dist";

/**
 * An installation package of our own for the update journeys: 2 MB of patterned bytes. The config is
 * read by the runner and again by every worker, so the file is made only where it is missing: at the
 * place `npm run test:e2e` gives (in a folder it removes at the end), or one fixed file in the temp
 * folder for a direct run.
 */
function updatePackage(): string {
  const file = process.env.E2E_PACKAGE_FILE ?? join(tmpdir(), "veltrana-e2e-update.apk");
  if (!existsSync(file)) {
    const bytes = Buffer.alloc(2 * 1024 * 1024);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
    writeFileSync(file, bytes);
  }
  return file;
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: "block",
    // The journeys see the app as a phone set to reduce motion shows it: no slide to wait out.
    reducedMotion: "reduce",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: "npx tsx service/main.ts",
      url: `http://127.0.0.1:${SERVICE_PORT}/Version/getAppInfo`,
      env: {
        VELTRANA_TEST_MODE: "1",
        PORT: String(SERVICE_PORT),
        SMS_CODE: "123456",
        APP_PACKAGE_FILE: updatePackage(),
        ALLOWED_ORIGINS: `http://127.0.0.1:${APP_PORT},http://localhost:${APP_PORT}`,
      },
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock --outDir ${JSON.stringify(APP_DIR)}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
