// The benchmark's builds: the app (with the make-up of its entry chunk), the blank yardstick page and
// the transport page, the last two into temporary folders.
import { mkdtemp, readdir, readFile, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

import react from "@vitejs/plugin-react";
import { build } from "vite";

const root = resolve(".");

/** What each module of the entry chunk adds to it, minified text as rendered. */
function entryModules(into) {
  return {
    name: "bench-entry-modules",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry) continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          into.push({
            id,
            rendered: module.renderedLength,
            gzip: module.code ? gzipSync(module.code).length : 0,
          });
        }
      }
    },
  };
}

/** Builds the app into dist/ as `npm run build` does; answers the entry chunk's modules. */
export async function buildApp() {
  const modules = [];
  await build({
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    plugins: [entryModules(modules)],
  });
  return modules;
}

/** Builds one of the bench's own pages (scripts/bench/<name>) into a new temporary folder. */
export async function buildBenchPage(name) {
  const outDir = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  await build({
    configFile: false,
    mode: "production",
    root: join(root, "scripts/bench", name),
    envDir: root,
    plugins: [react()],
    // The app's own files import each other through the @/ alias.
    resolve: { alias: { "@": join(root, "src") } },
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  });
  return outDir;
}

/** Every file under dir/assets with its raw, gzip and brotli size. */
export async function chunkSizes(dir) {
  const assets = join(dir, "assets");
  const sizes = new Map();
  for (const name of (await readdir(assets)).sort()) {
    if (!/\.(js|css)$/.test(name)) continue;
    const bytes = await readFile(join(assets, name));
    sizes.set(name, {
      raw: (await stat(join(assets, name))).size,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes).length,
    });
  }
  return sizes;
}

/** The package a module id belongs to, or its path inside the project. */
export function packageOf(id) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (match) return match[1];
  return relative(root, id.replace(/\?.*$/, "")) || id;
}
