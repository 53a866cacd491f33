// Start-up and size benchmark: builds the app, reports the size of what the first page loads and of
// every lazy chunk, then times a cold start in Chromium at a phone viewport (median of several runs).
// Run with `npm run bench`; numbers go to the console, never into tests.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

const RUNS = 7;

if (spawnSync("npx", ["vite", "build"], { stdio: "ignore" }).status !== 0) {
  console.error("build failed");
  process.exit(1);
}

const assets = "dist/assets";
const html = readFileSync("dist/index.html", "utf8");
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log("chunk                                   size       gzip   loaded at start");
for (const name of readdirSync(assets).sort()) {
  const bytes = readFileSync(join(assets, name));
  const atStart = html.includes(name) ? "yes" : "";
  console.log(
    `${name.padEnd(38)} ${kib(statSync(join(assets, name)).size).padStart(10)} ${kib(gzipSync(bytes).length).padStart(10)}   ${atStart}`,
  );
}

// Run under tsx (npm run bench), which loads the stand-in's TypeScript.
const { startStandIn } = await import("../server/testing.ts");
const server = await startStandIn({ distDir: resolve("dist") });
const browser = await chromium.launch(await chromiumLaunchOptions());
const times = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem("privacy", "1"));
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(server.url);
  await page.locator('[data-page="LoginPage"]').waitFor();
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
await server.close();
times.sort((a, b) => a - b);
console.log(
  `\ncold start to the login page: median ${times[Math.floor(RUNS / 2)]} ms (${times.join(", ")})`,
);
