// The end-to-end run: two ports (E2E_SERVICE_PORT and E2E_APP_PORT, or free ones), a build of the
// app for that service address in a folder of its own, then Playwright with the same settings, so
// that two runs on one machine neither share a port nor overwrite each other's build. Arguments are
// passed on to `playwright test`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawn } from "node:child_process";
import { ROOT, buildApp, freePorts, portFromEnv, tool } from "./processes.mjs";

const [freeService, freeApp] = await freePorts(2);
const servicePort = portFromEnv("E2E_SERVICE_PORT") ?? freeService;
const appPort = portFromEnv("E2E_APP_PORT") ?? freeApp;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const appDir = mkdtempSync(join(tmpdir(), "veltrana-e2e-"));
// The update journeys' package: beside the build, not in it, so that the preview does not serve it.
const packageDir = mkdtempSync(join(tmpdir(), "veltrana-e2e-package-"));
process.on("exit", () => {
  rmSync(appDir, { recursive: true, force: true });
  rmSync(packageDir, { recursive: true, force: true });
});

try {
  console.info(`End-to-end run: service on ${serviceUrl}, app on http://127.0.0.1:${appPort}/`);
  await buildApp(serviceUrl, appDir);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

const [command, argv] = tool("playwright", ["test", ...process.argv.slice(2)]);
const playwright = spawn(command, argv, {
  cwd: ROOT,
  stdio: "inherit",
  env: {
    ...process.env,
    E2E_SERVICE_PORT: String(servicePort),
    E2E_APP_PORT: String(appPort),
    E2E_APP_DIR: appDir,
    E2E_PACKAGE_FILE: join(packageDir, "veltrana-app.apk"),
  },
});
// Playwright stops its own servers; it only needs to hear that the run is being stopped.
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => playwright.kill(signal));
playwright.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
