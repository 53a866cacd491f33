// Renders the SVG sources under art/ to PNGs at the same paths under public/ (twice the size, for
// sharp phone screens). Run by hand after changing art: `node scripts/render_images.mjs`.
import { mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";

import { chromium } from "playwright-core";

import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith(".svg") ? [path] : [];
  });
}

const browser = await chromium.launch(await chromiumLaunchOptions());
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const file of svgFiles("art")) {
  const svg = readFileSync(file, "utf8");
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 24);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join("public", relative("art", file)).replace(/\.svg$/, ".png");
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(out);
}
await browser.close();
