// A phone in Chromium for the benchmark: a fresh context per run (nothing cached), 390×844 touch
// viewport, the cache off and the CPU slowed through the DevTools protocol, and a small probe that
// the page carries from its first line (injected by the protocol, so no inline script is needed).

import { PHONE_CONTEXT, seedStorage } from "../../e2e/phone.ts";

export const THROTTLE = 4;

/** Runs in the page before its own scripts. */
function probe(watch) {
  const bench = {
    usableAt: null,
    fcp: null,
    recording: false,
    frames: [],
    longTasks: [],
    longFrames: [],
  };
  window.__bench = bench;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
      });
    } catch {
      // this Chromium lacks the entry type
    }
  };
  observe("paint", (e) => {
    if (e.name === "first-contentful-paint") bench.fcp = e.startTime;
  });
  observe("longtask", (e) => {
    if (bench.recording) bench.longTasks.push(e.duration);
  });
  observe("long-animation-frame", (e) => {
    if (bench.recording) bench.longFrames.push(e.duration);
  });
  let last = 0;
  const tick = (t) => {
    if (!bench.recording) return;
    if (last) bench.frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  bench.start = () => {
    bench.frames = [];
    bench.longTasks = [];
    bench.longFrames = [];
    bench.recording = true;
    last = 0;
    requestAnimationFrame(tick);
  };
  bench.stop = () => {
    bench.recording = false;
    return { frames: bench.frames, longTasks: bench.longTasks, longFrames: bench.longFrames };
  };
  if (!watch) return;
  // Usable: the element is React's own (its props attached, so its handlers work), and the frame
  // that shows it has been drawn.
  const ready = () => {
    const el = document.querySelector(watch);
    return el !== null && Object.keys(el).some((k) => k.startsWith("__reactProps$"));
  };
  const watcher = new MutationObserver(() => {
    if (bench.usableAt !== null || !ready()) return;
    bench.usableAt = -1;
    watcher.disconnect();
    requestAnimationFrame(() => setTimeout(() => (bench.usableAt = performance.now())));
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/**
 * Opens a new phone context. `seed` goes into localStorage before the first page script runs;
 * `watch` is the selector whose React-owned element makes the page usable.
 */
export async function openPhone(browser, { seed = {}, watch = null, throttle = THROTTLE } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await seedStorage(context, seed);
  await context.addInitScript(probe, watch);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const assets = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (/\/assets\/[^/]+\.(js|css)$/.test(pathname)) assets.push(pathname.split("/").pop());
  });
  return { context, page, cdp, assets, errors };
}

/**
 * Milliseconds from navigation to usable, first contentful paint and the home list's first request,
 * and the assets asked by then.
 */
export async function coldStart(browser, url, options) {
  const phone = await openPhone(browser, options);
  try {
    await phone.page.goto(url, { waitUntil: "commit" });
    await phone.page.waitForFunction(() => (window.__bench?.usableAt ?? 0) > 0, null, {
      polling: 50,
      timeout: 60_000,
    });
    const { usableAt, fcp } = await phone.page.evaluate(() => window.__bench);
    // When the home list's first request left (null on the login page and the blank one).
    const listRequestAt = await phone.page.evaluate(
      () =>
        performance.getEntriesByType("resource").find((e) => e.name.includes("/api/v1/home-sales"))
          ?.startTime ?? null,
    );
    const atUsable = [...phone.assets];
    // What loads right after the first screen (tabs beside the first one) counts as its load too.
    await phone.page.waitForTimeout(1500);
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join("; ")}`);
    return {
      usable: usableAt,
      fcp,
      listRequestAt,
      atUsable,
      settled: [...new Set(phone.assets)],
    };
  } finally {
    await phone.context.close();
  }
}

/** The page's heap after a full collection, and its DOM nodes. */
export async function memoryOf(cdp) {
  // DevTools keeps every console line for its own console; a phone without it keeps none.
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, nodes };
}

/** How much slower a fixed piece of work runs under the throttling than without, in one page. */
export async function effectiveThrottle(browser, url) {
  const phone = await openPhone(browser, { throttle: 1 });
  try {
    await phone.page.goto(url);
    const work = () =>
      phone.page.evaluate(() => {
        const start = performance.now();
        let x = 0;
        for (let i = 0; i < 3e6; i += 1) x = (x * 31 + i) % 1000003;
        return performance.now() - start + (x < 0 ? 1 : 0);
      });
    await work();
    const plain = [await work(), await work(), await work()];
    await phone.cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const slowed = [await work(), await work(), await work()];
    const median = (list) => [...list].sort((a, b) => a - b)[1];
    return median(slowed) / median(plain);
  } finally {
    await phone.context.close();
  }
}
