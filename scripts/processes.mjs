// What the start, test and bench scripts share: the project's own tools, free ports, and servers
// that stop together with the script that started them.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The command line of a tool installed in node_modules, run by this same Node. */
export function tool(name, args) {
  return [process.execPath, [join(ROOT, "node_modules", ".bin", name), ...args]];
}

/** Runs a tool to its end; rejects on a non-zero exit. */
export function runTool(name, args, env = {}) {
  const [command, argv] = tool(name, args);
  return new Promise((resolve, reject) => {
    const child = spawn(command, argv, { cwd: ROOT, env: { ...process.env, ...env }, stdio: "inherit" });
    child.on("error", reject);
    child.on("exit", (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${name} ${args.join(" ")}: ${signal ?? `exit ${code}`}`)),
    );
  });
}

/** Builds the app for the given service address into outDir. */
export function buildApp(serviceUrl, outDir, env = {}) {
  const args = ["build", "--logLevel", "warn", ...(outDir ? ["--outDir", outDir, "--emptyOutDir"] : [])];
  return runTool("vite", args, { ...env, VITE_API_BASE_URL: serviceUrl });
}

/**
 * Ports on 127.0.0.1 that nothing listens on, each different. They are held open together while
 * they are chosen, so that one choice cannot hand out the same port twice.
 */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once("error", reject);
        server.listen(0, "127.0.0.1", resolve);
      });
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(() => resolve()))));
  }
}

/** A port number from the environment, or undefined when the variable is unset. */
export function portFromEnv(name) {
  const text = process.env[name]?.trim();
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1 to 65535), not "${text}"`);
  }
  return port;
}

/** The browser origins of an app served on a local port. */
export function localOrigins(port) {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * Servers started in process groups of their own (a tool may start children of its own), so that
 * stopping one stops all it started.
 */
export class ServerGroup {
  #children = [];

  start(name, args, { env = {}, quiet = false } = {}) {
    const [command, argv] = tool(name, args);
    const child = spawn(command, argv, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ["ignore", quiet ? "ignore" : "inherit", "inherit"],
      detached: true,
    });
    this.#children.push(child);
    return child;
  }

  /** Resolves when the first of the servers ends, with its exit code or signal. */
  firstExit() {
    return Promise.race(
      this.#children.map(
        (child) =>
          new Promise((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) {
              resolve({ code: child.exitCode, signal: child.signalCode });
            } else {
              child.once("exit", (code, signal) => resolve({ code, signal }));
            }
          }),
      ),
    );
  }

  /** Stops every server still running and waits (a few seconds at most) until each has ended. */
  async stop() {
    const running = this.#children.filter((c) => c.exitCode === null && c.signalCode === null);
    const ended = running.map((child) => new Promise((resolve) => child.once("exit", resolve)));
    for (const child of running) signalGroup(child, "SIGTERM");
    const timeout = new Promise((resolve) => setTimeout(resolve, 5_000, "timeout"));
    if ((await Promise.race([Promise.all(ended), timeout])) === "timeout") {
      for (const child of running) signalGroup(child, "SIGKILL");
    }
  }

  /** The last resort when this process ends without having stopped the servers. */
  killNow() {
    for (const child of this.#children) {
      if (child.exitCode === null && child.signalCode === null) signalGroup(child, "SIGKILL");
    }
  }
}

function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

/** Waits until the address answers (with anything but a server error). */
export async function waitForUrl(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
