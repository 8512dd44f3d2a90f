import { readFileSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The app's own fallback when VITE_API_BASE_URL is not given (src/core/api/settings.ts).
const DEFAULT_SERVICE_URL = "http://127.0.0.1:8080/";
// Google Identity Services: its script, its style sheet, its frames and its own requests.
const GOOGLE_IDENTITY = "https://accounts.google.com/gsi/";

/** The origin of a configured address; none for an address on the app's own origin ("/api/"). */
function originOf(name: string, address: string): string | undefined {
  if (address.startsWith("/") && !address.startsWith("//")) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} must be an http or https address, not "${address}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`${name} must be an http or https address, not "${address}"`);
  }
  return url.origin;
}

/**
 * The page's Content Security Policy, from the build's settings. Scripts come only from the app's
 * own origin (and Google's sign-in script when a client id is configured); the CSS-in-JS styling
 * inserts style elements at run time, so styles also allow inline ones. The page talks only to
 * the service and, when configured, the translation address.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const service = originOf("VITE_API_BASE_URL", env.VITE_API_BASE_URL?.trim() || DEFAULT_SERVICE_URL);
  const translate = env.VITE_TRANSLATE_URL?.trim();
  const google = Boolean(env.VITE_GOOGLE_CLIENT_ID?.trim());
  // Firebase Cloud Messaging's web library registers the device with these two addresses.
  const push = Boolean(env.VITE_FIREBASE_API_KEY?.trim()) && Boolean(env.VITE_FIREBASE_VAPID_KEY?.trim());
  const pushOrigins = [
    "https://firebaseinstallations.googleapis.com",
    "https://fcmregistrations.googleapis.com",
  ];
  const sources = (...list: (string | false | undefined)[]) =>
    [...new Set(list.filter((s): s is string => Boolean(s)))].join(" ");
  const directives: Record<string, string> = {
    "default-src": "'self'",
    "script-src": sources("'self'", google && `${GOOGLE_IDENTITY}client`),
    "style-src": sources("'self'", "'unsafe-inline'", google && `${GOOGLE_IDENTITY}style`),
    "connect-src": sources(
      "'self'",
      service,
      translate && originOf("VITE_TRANSLATE_URL", translate),
      google && GOOGLE_IDENTITY,
      ...(push ? pushOrigins : []),
    ),
    "img-src": sources("'self'", service, "data:", "blob:"),
    "font-src": "'self'",
    "worker-src": "'self' blob:",
    "manifest-src": "'self'",
    "frame-src": google ? GOOGLE_IDENTITY : "'none'",
    "object-src": "'none'",
    "base-uri": "'self'",
    "form-action": "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join("; ");
}

/**
 * Puts the policy into the built page, right after its character set, so that it governs every
 * script and style that follows. The development server is left without it: its module reloading
 * runs an inline script.
 */
function contentSecurityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  const charset = /<meta charset="UTF-8" \/>/i;
  return {
    name: "veltrana-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!charset.test(html)) throw new Error("index.html: no <meta charset> to place the policy after");
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
  };
}

/**
 * No other site may show the app in a frame of its own (a page laid over it could steer taps). A
 * policy in a <meta> element cannot say so, so these go out as headers with every page served.
 */
export const FRAMING_HEADERS = {
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
} as const;

const requireFromHere = createRequire(import.meta.url);

/** The folder of an installed package. */
function packageDir(name: string): string {
  return dirname(requireFromHere.resolve(`${name}/package.json`));
}

/**
 * The text recognizer's files, served from the app's own origin under `ocr/`: its worker, the
 * engine in its three builds (the worker picks the one the processor runs fastest) and the English
 * data. Nothing of it is fetched before the first scan.
 */
export function ocrFiles(): Record<string, string> {
  const tesseract = packageDir("tesseract.js");
  const core = packageDir("tesseract.js-core");
  const eng = packageDir("@tesseract.js-data/eng");
  const files: Record<string, string> = {
    "ocr/worker.min.js": join(tesseract, "dist", "worker.min.js"),
    "ocr/lang/eng.traineddata.gz": join(eng, "4.0.0_best_int", "eng.traineddata.gz"),
  };
  for (const build of ["", "simd-", "relaxedsimd-"]) {
    const name = `tesseract-core-${build}lstm.wasm.js`;
    files[`ocr/core/${name}`] = join(core, name);
  }
  return files;
}

/** The recognizer's files change only with its packages: their versions name what the worker keeps. */
export function ocrFilesRevision(): string {
  const version = (name: string) =>
    (JSON.parse(readFileSync(join(packageDir(name), "package.json"), "utf8")) as { version: string }).version;
  return ["tesseract.js", "tesseract.js-core", "@tesseract.js-data/eng"].map(version).join("_");
}

/**
 * The country flags, the 3:2 pictures of `country-flag-icons`, served from the app's own origin as
 * `flags/XX.svg`, one file per two-letter code: a list fetches the flags it shows when it shows them.
 */
export function flagFiles(): Record<string, string> {
  const folder = join(packageDir("country-flag-icons"), "3x2");
  const files: Record<string, string> = {};
  for (const name of readdirSync(folder)) {
    if (/^[A-Z]{2}\.svg$/.test(name)) files[`flags/${name}`] = join(folder, name);
  }
  return files;
}

const contentTypes: Record<string, string> = { js: "text/javascript", svg: "image/svg+xml" };

/** Files of a package copied into the build as they are, and served under the same paths in development. */
function copiedFilesPlugin(name: string, files: Record<string, string>): Plugin {
  return {
    name,
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split("?")[0].replace(/^\//, "");
        const file = files[path];
        if (!file) return next();
        const extension = path.slice(path.lastIndexOf(".") + 1);
        response.setHeader("Content-Type", contentTypes[extension] ?? "application/octet-stream");
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files)) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
      }
    },
  };
}

/**
 * `version.json`, the version of the build beside it: a browser running an older build reads it
 * to learn whether the host serves a newer one (src/platform/hostVersion/web.ts). It is never
 * precached, so it always comes from the host.
 */
function versionFilePlugin(): Plugin {
  const source = JSON.stringify({ version: pkg.version });
  return {
    name: "veltrana-version-file",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if ((request.url ?? "").split("?")[0] !== "/version.json") return next();
        response.setHeader("Content-Type", "application/json");
        response.setHeader("Cache-Control", "no-store");
        response.end(source);
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "version.json", source });
    },
  };
}

export default defineConfig(({ mode }) => ({
  define: {
    // The installed version name, as the host would report it.
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Read by the service worker only.
    __OCR_FILES_REVISION__: JSON.stringify(ocrFilesRevision()),
  },
  plugins: [
    react(),
    // The environment wins over .env files, as it does for the app's own settings.
    contentSecurityPolicyMeta({ ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env }),
    copiedFilesPlugin("veltrana-ocr-files", ocrFiles()),
    copiedFilesPlugin("veltrana-flag-files", flagFiles()),
    versionFilePlugin(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "auto",
      // Our own worker (src/sw.ts): the precached shell, and the push messages it shows and hands on.
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      includeAssets: ["icons/*.png", "favicon.svg"],
      manifest: {
        name: "Veltrana",
        short_name: "Veltrana",
        lang: "fa",
        dir: "rtl",
        start_url: ".",
        display: "standalone",
        background_color: "#FFFFFF",
        theme_color: "#935CF5",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2,woff}"],
        // Firebase's library loads only when push is configured, the recognizer's files are large
        // and wanted only by those who scan, and a flag is wanted only by a list of the service's
        // countries, which needs the service anyway: the shell needs none of them.
        globIgnores: ["**/firebase*", "**/index.esm*", "ocr/**", "flags/**"],
      },
    }),
  ],
  // The entry (what the splash needs) is budgeted by `npm run bench`, not by this warning.
  build: { chunkSizeWarningLimit: 800 },
  server: { host: "127.0.0.1", port: 5173, headers: { ...FRAMING_HEADERS } },
  preview: { host: "127.0.0.1", port: 4173, headers: { ...FRAMING_HEADERS } },
}));
