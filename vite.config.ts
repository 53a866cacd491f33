import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";

import { appAliases } from "./scripts/aliases.ts";
import { cspPlugin } from "./scripts/csp.ts";

// Brotli and gzip copies beside every text file of the build, so the stand-in sends them as they are.
function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = await readdir(outDir, { recursive: true });
      for (const file of files) {
        if (!/\.(js|css|html|svg|json)$/.test(file)) continue;
        const path = join(outDir, file);
        const bytes = await readFile(path);
        if (bytes.length < 1024) continue;
        await writeFile(
          `${path}.br`,
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        await writeFile(`${path}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspPlugin(loadEnv(mode, import.meta.dirname, "VITE_")), precompress()],
  resolve: { alias: appAliases },
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The IM engine's bundled protobuf reader requires "path" only when it runs under Node.
        if (/Module "path" has been externalized.*@rongcloud\/engine/.test(warning.message)) return;
        warn(warning);
      },
    },
  },
  server: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    // The cards' CSS modules reach the document, so component tests see their sizes.
    css: { include: [/\.module\.css$/] },
    restoreMocks: true,
    // Component tests against the stand-in take a few seconds on a busy machine; a hang still fails.
    testTimeout: 20_000,
  },
}));
