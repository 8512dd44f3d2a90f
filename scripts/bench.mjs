// Speed and size figures: the gzipped JavaScript the splash and login need.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync("dist/index.html", "utf8");
const entry = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
const files = [...new Set([...entry, ...preloads])];
let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join("dist", file.replace(/^\//, "")))).length;
  total += bytes;
  console.info(`${file}: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
const limitKb = 200;
console.info(
  `entry JavaScript (splash and login): ${(total / 1024).toFixed(1)} KB gzipped (limit ${limitKb} KB)`,
);
if (total / 1024 > limitKb) process.exitCode = 1;

// The long list: 1,000 extra pigeons scrolled to the end in headless Chromium.
const list = spawnSync("node", ["scripts/bench-list.mjs"], { stdio: "inherit" });
if (list.status !== 0) process.exitCode = list.status ?? 1;
