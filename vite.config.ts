import { readFileSync } from "node:fs";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  define: {
    // The installed version name, as the host would report it.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  plugins: [
    react(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "auto",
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
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2,woff}"],
        // The service's own paths must always reach the network.
        navigateFallbackDenylist: [/^\/(User|Bird|Type|Version|Report|Notification|images)\//],
      },
    }),
  ],
  // The entry (splash and login) is budgeted by `npm run bench`, not by this warning.
  build: { chunkSizeWarningLimit: 800 },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
