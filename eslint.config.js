import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import react from "eslint-plugin-react";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import globals from "globals";

const features = ["account", "pigeons", "breeding-health", "activities", "home", "content"];

export default tseslint.config(
  { ignores: ["dist", "dev-dist", "node_modules", "test-results", "playwright-report", "art"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, react, "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs"] })],
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["info", "warn", "error"] }],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Every user-visible text comes from a strings table, in the three languages.
    files: ["src/**/*.tsx"],
    ignores: ["src/**/*.test.tsx", "src/**/*Fixture.tsx", "src/test/**"],
    rules: {
      "react/jsx-no-literals": [
        "error",
        {
          noStrings: true,
          ignoreProps: true,
          allowedStrings: ["-", "/", ":", "·", "|", "%", "+", "(", ")", ",", "*"],
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "JSXAttribute[name.name=/^(aria-label|title|placeholder|label|tooltip|alt)$/] > Literal[value=/\\S/]",
          message: "User-visible text must come from a strings table.",
        },
      ],
    },
  },
  {
    // One-way imports: the core and the platform layer know no feature and no shell; the shell knows
    // no feature; a feature knows the core, the platform layer, the shell and itself. What two
    // features share moves down into core/domain; features meet only through the wiring list.
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: ["./src/core", "./src/platform"],
              from: ["./src/shell", ...features.map((f) => `./src/${f}`)],
              message: "core and platform import no feature and no shell",
            },
            ...features.map((f) => ({
              target: `./src/${f}`,
              from: features.filter((o) => o !== f).map((o) => `./src/${o}`),
              message: "a feature imports no other feature: move what both use into core/domain",
            })),
          ],
        },
      ],
    },
  },
  {
    // The shell's own tests plug features in as the wiring list does; its code never imports one.
    files: ["src/shell/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./src/shell",
              from: features.map((f) => `./src/${f}`),
              message: "the shell imports no feature: plug it in through src/routes.tsx",
            },
          ],
        },
      ],
    },
  },
  {
    // Test files and their fixtures set up their mock service at the top level; they hold no components.
    files: ["src/**/*.test.{ts,tsx}", "src/**/*Fixture.{ts,tsx}"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: { "import-x/no-cycle": ["error", { maxDepth: 8, ignoreExternal: true }] },
  },
);
