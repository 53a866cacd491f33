import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "public", "coverage"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: {
        project: ["./tsconfig.json", "./tsconfig.node.json"],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    // Without the TypeScript extensions and parser, import-x cannot read .ts files and no-cycle
    // passes everything.
    settings: {
      ...importX.flatConfigs.typescript.settings,
      "import-x/resolver": { typescript: true, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_" },
      ],
      // What the service sends is drawn as text, never parsed as markup.
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Draw text as text: dangerouslySetInnerHTML is not allowed.",
        },
        {
          selector: "Property[key.name='dangerouslySetInnerHTML']",
          message: "Draw text as text: dangerouslySetInnerHTML is not allowed.",
        },
      ],
      // Type-only imports count too: a circle through types still ties the modules together. A
      // circle through an import on demand (an opener loading its page) fixes no load order.
      "import-x/no-cycle": [
        "error",
        { includeTypes: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      "import-x/order": [
        "error",
        {
          groups: [["builtin", "external"], "internal", "parent", ["sibling", "index"]],
          "newlines-between": "always",
        },
      ],
      // Imports point down: pages → widget → utils/common → navigator; http and model below them;
      // src/lib under all.
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: ["./src/widget", "./src/utils", "./src/common"],
              from: "./src/pages",
              message: "Nothing below pages imports a page.",
            },
            {
              target: ["./src/widget/common", "./src/utils", "./src/common"],
              from: "./src/widget",
              except: ["./common"],
              message: "Shared components and utilities import no area's widgets.",
            },
            {
              target: "./src/navigator",
              from: "./src/pages",
              message: "The navigator imports no page: screens reach it through src/routes.tsx.",
            },
            {
              target: ["./src/http", "./src/model", "./src/db", "./src/platform"],
              from: ["./src/pages", "./src/widget", "./src/common", "./src/navigator"],
              message: "The data layer and platform layers do not import screens or routing.",
            },
            {
              target: [
                "./src/http",
                "./src/model",
                "./src/db",
                "./src/platform",
                "./src/navigator",
              ],
              from: "./src/utils",
              message: "The layers below utils take their shared helpers from src/lib.",
            },
            {
              target: "./src/common",
              from: "./src/widget",
              message: "The screen hooks sit below the shared components.",
            },
            {
              target: "./src/lib",
              from: "./src",
              except: ["./lib", "./settings.ts"],
              message:
                "src/lib is the floor every layer uses: it imports only itself and settings.",
            },
          ],
        },
      ],
    },
  },
  {
    // The delegate's tests sign out through the actions above it, as a trader does.
    files: ["src/navigator/**/*.test.tsx"],
    rules: { "import-x/no-restricted-paths": "off" },
  },
  {
    files: ["src/http/**", "src/model/**", "src/db/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "react", message: "http/ and model/ never import React." }] },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark's flows hand functions to the page, which run there.
    files: ["scripts/bench/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
