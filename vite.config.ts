import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";

import { cspPlugin } from "./scripts/csp";

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspPlugin(loadEnv(mode, import.meta.dirname, "VITE_"))],
  build: { outDir: "dist", chunkSizeWarningLimit: 1500 },
  server: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // Component tests against the stand-in take a few seconds on a busy machine; a hang still fails.
    testTimeout: 20_000,
  },
}));
