// What the browser figures share: the Chromium to run, the demo breeder's session, and a phone-sized
// page that opens signed in, in English.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { ServerGroup, buildApp, freePorts, waitForUrl } from "./processes.mjs";

const DEMO_MOBILE = "09121234567";
export const SMS_CODE = "123456";

export function chromiumPath() {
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

/** Posts a JSON body to the service; rejects on an HTTP failure. */
export async function post(service, path, body) {
  const reply = await fetch(service + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return reply.json();
}

/** Signs the demo breeder in through the service itself; gives the session's tokens. */
export async function signInDemo(service) {
  await post(service, "User/sendActiveCode", { PhoneNumber: DEMO_MOBILE, ParentCode: 0, ActiveCode: "" });
  const reply = await post(service, "User/loginWithActiveCode", {
    PhoneNumber: DEMO_MOBILE,
    ActiveCode: SMS_CODE,
  });
  if (reply.status !== "Success" || !reply.data?.accessToken) throw new Error("sign-in failed");
  return reply.data;
}

/** A phone-sized browser context whose pages open with the session stored, in English. */
export async function signedInPhone(browser, session) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  await context.addInitScript(
    (values) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    { access_token: session.accessToken, refresh_token: session.refreshToken, selected_app_language: "en" },
  );
  return context;
}

/**
 * Builds the app for the service port into `outDir`, starts the stand-in in test mode and a preview
 * of the build, and waits until both answer. Gives the two addresses.
 */
export async function startBenchApp(servers, { servicePort, appPort, outDir }) {
  const service = `http://127.0.0.1:${servicePort}/`;
  const app = `http://127.0.0.1:${appPort}/`;
  await buildApp(service, outDir);
  servers.start("tsx", ["service/main.ts"], {
    env: {
      VELTRANA_TEST_MODE: "1",
      PORT: String(servicePort),
      SMS_CODE,
      ALLOWED_ORIGINS: app.replace(/\/$/, ""),
    },
    quiet: true,
  });
  servers.start(
    "vite",
    ["preview", "--outDir", outDir, "--port", String(appPort), "--strictPort", "--bypass-lock"],
    { quiet: true },
  );
  await waitForUrl(service + "Version/getAppInfo");
  await waitForUrl(app);
  return { service, app };
}

/**
 * One browser figure's run: the app built for the stand-in into a folder of its own, both served on
 * free ports (so that the figures can be taken beside a running app or test run), and a headless
 * Chromium; `measure` gets the two addresses and the browser. Everything stops when it ends; a
 * failure of the run itself is printed and fails the script.
 */
export async function runBrowserBench(name, measure, { chromiumArgs = [] } = {}) {
  const [servicePort, appPort] = await freePorts(2);
  const servers = new ServerGroup();
  process.on("exit", () => servers.killNow());
  const outDir = mkdtempSync(join(tmpdir(), `veltrana-bench-${name}-`));
  process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
  try {
    console.info(`Building the app into ${outDir} ...`);
    const { service, app } = await startBenchApp(servers, { servicePort, appPort, outDir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", ...chromiumArgs],
    });
    try {
      await measure({ service, app, browser });
    } finally {
      await browser.close();
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  } finally {
    await servers.stop();
  }
}
