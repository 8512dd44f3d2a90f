// Speed and size figures: the gzipped JavaScript of the entry, which holds what the splash needs.
// The app is built into a folder of its own, so that `dist/` (perhaps served by a running
// `npm start`) stays as it is.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { buildApp } from "./processes.mjs";

const outDir = mkdtempSync(join(tmpdir(), "veltrana-bench-size-"));
process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
try {
  await buildApp(process.env.VITE_API_BASE_URL?.trim() || "http://127.0.0.1:8080/", outDir);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

const html = readFileSync(join(outDir, "index.html"), "utf8");
const entry = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
const files = [...new Set([...entry, ...preloads])];
let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join(outDir, file.replace(/^\//, "")))).length;
  total += bytes;
  console.info(`${file}: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
const limitKb = 150;
console.info(
  `entry JavaScript (the splash; the rest is fetched while it shows): ${(total / 1024).toFixed(1)} KB gzipped (limit ${limitKb} KB)`,
);
if (total / 1024 > limitKb) process.exitCode = 1;

// The page after the splash, at a four times slower processor: the login page of a first start and
// the dashboard of a signed-in breeder, from the splash's end and from the first paint.
const start = spawnSync("node", ["scripts/bench-start.mjs"], { stdio: "inherit" });
if (start.status !== 0) process.exitCode = start.status ?? 1;

// The long list: 1,000 extra pigeons scrolled to the end in headless Chromium.
const list = spawnSync("node", ["scripts/bench-list.mjs"], { stdio: "inherit" });
if (list.status !== 0) process.exitCode = list.status ?? 1;

// The description scan: its first and second run, and what the first one downloads.
const scan = spawnSync("node", ["scripts/bench-scan.mjs"], { stdio: "inherit" });
if (scan.status !== 0) process.exitCode = scan.status ?? 1;

// The stand-in service with a loft of 20,000 pigeons: adding, the list, a search, a far page, and
// another breeder's list beside them; then those mixed with the dashboard, another breeder asking for
// his profile and his list meanwhile.
const service = spawnSync("node", ["scripts/bench-service.mjs"], { stdio: "inherit" });
if (service.status !== 0) process.exitCode = service.status ?? 1;
