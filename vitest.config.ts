/*
 * Splits the Vitest run in two: tests under src get jsdom and a setup file, those under service
 * plain Node.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

/**
 * `extends: true` gives both projects the plugin and the define, whose value is inserted as code,
 * so JSON.stringify adds the quotes a string literal needs.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("1.0.0-test") },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          // Component tests type into many fields; on a loaded machine that takes seconds.
          testTimeout: 30_000,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "service",
          environment: "node",
          include: ["service/**/*.test.ts"],
        },
      },
    ],
  },
});
