// Builds the app, starts the stand-in service with its demo data and serves the app.
import { spawn, spawnSync } from "node:child_process";

const servicePort = process.env.PORT ?? "8080";
const appPort = process.env.APP_PORT ?? "4173";

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn("npx", ["tsx", "service/main.ts"], { stdio: "inherit", env: { ...process.env, PORT: servicePort } }),
  spawn("npx", ["vite", "preview", "--port", appPort, "--strictPort", "--logLevel", "warn"], {
    stdio: "inherit",
  }),
];

console.info(`\nVeltrana: open http://127.0.0.1:${appPort}/ (service on http://127.0.0.1:${servicePort}/)\n`);

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", (code) => code && stop());
