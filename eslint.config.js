import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import react from "eslint-plugin-react";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import globals from "globals";

const features = ["account", "pigeons", "breeding-health", "activities", "home", "content"];
// The core's folders from the bottom up; a folder imports only those before it.
const coreLayers = ["base", "strings", "api", "navigation", "forms", "ui-kit", "dates", "lists", "domain"];

// Every colour the screens give is a named token of the theme (src/core/base/theme.ts); a colour
// written out anywhere else drifts from it. A CSS colour built from data (`rgba(${r}, ...`) is no literal.
const colourPattern =
  "/#(?:[0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3,4})(?![\\w-])|(?:rgb|hsl)a?\\(\\s*[\\d.]/";
const colourMessage = "Colours come from the theme: give this one a named token in src/core/base/theme.ts.";
const noColourLiterals = [
  { selector: `Literal[value=${colourPattern}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourPattern}]`, message: colourMessage },
];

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
      // Without these the import rules read no TypeScript module they follow, and no-cycle sees nothing.
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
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
        {
          // In Persian and Arabic the style pass turns a `direction` round.
          selector: "JSXAttribute[name.name='sx'] Property[key.name='direction']",
          message:
            "A direction in a style is mirrored in right-to-left languages: wrap the part in LeftToRight.",
        },
        ...noColourLiterals,
      ],
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/**/*.test.ts", "src/test/**", "src/core/base/theme.ts"],
    rules: { "no-restricted-syntax": ["error", ...noColourLiterals] },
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
              from: ["./src/app", "./src/shell", ...features.map((f) => `./src/${f}`)],
              message: "core and platform import no feature, no shell and not the top of the app",
            },
            {
              // The platform sits below the core: a service of the phone knows nothing of the app.
              target: "./src/platform",
              from: "./src/core",
              message: "the platform layer imports nothing of the core: hand it what it needs",
            },
            {
              target: ["./src/shell", ...features.map((f) => `./src/${f}`)],
              from: "./src/app",
              message: "the top of the app (root view, splash) is imported by the entry alone",
            },
            // The core's folders are layers: each imports only those below it.
            ...coreLayers.slice(0, -1).map((layer, i) => ({
              target: `./src/core/${layer}`,
              from: coreLayers.slice(i + 1).map((above) => `./src/core/${above}`),
              message: `core/${layer} imports only the core's lower layers: ${coreLayers.slice(0, i).join(", ") || "none"}`,
            })),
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
    files: ["src/**/*.{ts,tsx}", "service/**/*.ts"],
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true }] },
  },
);
