// Builds the app for the stand-in service it then starts (with its demo data), and serves the app.
// PORT is the service's port, APP_PORT the app's; stopping this script stops both servers, and
// when either server ends the other is stopped too.
import { ServerGroup, buildApp, localOrigins, portFromEnv } from "./processes.mjs";

const servicePort = portFromEnv("PORT") ?? 8080;
const appPort = portFromEnv("APP_PORT") ?? 4173;
if (servicePort === appPort) {
  console.error(`PORT and APP_PORT must differ (both are ${servicePort})`);
  process.exit(1);
}
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
// Origins given in the environment are allowed as well as the app's own.
const extraOrigins = (process.env.ALLOWED_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin !== "");
const allowedOrigins = [...new Set([...localOrigins(appPort), ...extraOrigins])];

const servers = new ServerGroup();
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await servers.stop();
  process.exit(code);
}

process.on("SIGINT", () => void stop(130));
process.on("SIGTERM", () => void stop(143));
process.on("exit", () => servers.killNow());

try {
  await buildApp(serviceUrl);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
if (!stopping) {
  servers.start("tsx", ["service/main.ts"], {
    env: { PORT: String(servicePort), ALLOWED_ORIGINS: allowedOrigins.join(",") },
  });
  servers.start("vite", ["preview", "--port", String(appPort), "--strictPort", "--logLevel", "warn"]);
  console.info(`\nVeltrana: open http://127.0.0.1:${appPort}/ (service on ${serviceUrl})\n`);

  const { code, signal } = await servers.firstExit();
  if (!stopping) {
    console.error(`A server ended (${signal ?? `exit ${code}`}); stopping the other.`);
    await stop(code || 1);
  }
}
