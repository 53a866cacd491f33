// The benchmark's flows in a throttled phone: paging a long list to its end and flinging it back,
// pushing and popping detail pages, and the transport against raw fetch.
import { memoryOf, openPhone } from "./phone.mjs";

const SUPPLY_CELL = '[data-testid="supply-cell"]';
const PURCHASE_CELL = '[data-testid="purchase-cell"]';

async function touch(cdp, type, x, y) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y }],
  });
}

async function tapAt(cdp, box) {
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 40);
  await touch(cdp, "touchStart", x, y);
  await touch(cdp, "touchEnd", x, y);
}

/** Opens the signed-in app on the list to measure; answers its scope selector and cell selector. */
async function openList(phone, url, which, homeIsPlaceholder) {
  const { page } = phone;
  await page.goto(url);
  await page.locator('[data-tab-page="HomePage"]').waitFor();
  if (which === "hall") {
    await page.getByRole("button", { name: "求购厅" }).tap();
    const scope = '[data-tab-page="PurchasePage"]';
    await page.locator(`${scope} ${PURCHASE_CELL}`).first().waitFor({ timeout: 60_000 });
    return { scope, cell: PURCHASE_CELL };
  }
  if (homeIsPlaceholder) {
    await page.getByRole("button", { name: "原料", exact: true }).tap();
    const scope = '[data-page="SupplyListPage"]';
    await page.locator(`${scope} ${SUPPLY_CELL}`).first().waitFor({ timeout: 60_000 });
    return { scope, cell: SUPPLY_CELL };
  }
  const scope = '[data-tab-page="HomePage"]';
  await page.locator(`${scope} ${SUPPLY_CELL}`).first().waitFor({ timeout: 60_000 });
  return { scope, cell: SUPPLY_CELL };
}

/** The scroller that holds the cells: the nearest scrollable ancestor of the first cell. */
async function scrollerBox(page, scope, cell) {
  return page.evaluate(
    ([scopeSel, cellSel]) => {
      let el = document.querySelector(`${scopeSel} ${cellSel}`);
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== "visible")
      )
        el = el.parentElement;
      if (!el) throw new Error("no scroller around the cells");
      el.setAttribute("data-bench-scroller", "");
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    },
    [scope, cell],
  );
}

function frameFigures(recorded) {
  const frames = recorded.frames.filter((d) => d > 50).length;
  const loaf = recorded.longFrames.filter((d) => d > 50).length;
  return {
    // Long animation frames where Chromium reports them, else rAF gaps.
    over50: Math.max(frames, loaf),
    longest: Math.max(0, ...recorded.longTasks),
    frames: recorded.frames.length,
  };
}

/** Pages the list to its end with finger pulls, then flings it back to the top. */
export async function longList(browser, url, seed, which, homeIsPlaceholder) {
  const phone = await openPhone(browser, { seed });
  const { page, cdp } = phone;
  try {
    const { scope, cell } = await openList(phone, url, which, homeIsPlaceholder);
    const box = await scrollerBox(page, scope, cell);
    const all = `${scope} ${cell}`;
    const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, all);
    await page.evaluate(() => window.__bench.start());
    let cards = await count();
    let stale = 0;
    while (stale < 2) {
      // The list and any container around it that scrolls too (the home page's collapsing header).
      const at = await page.evaluate(() => {
        const list = document.querySelector("[data-bench-scroller]");
        for (let el = list; el; el = el.parentElement)
          if (el.scrollHeight > el.clientHeight) el.scrollTo({ top: el.scrollHeight });
        const r = list.getBoundingClientRect();
        return { x: r.x + r.width / 2, bottom: Math.min(r.bottom, window.innerHeight) };
      });
      const x = at.x;
      const y = at.bottom - 40;
      await touch(cdp, "touchStart", x, y);
      for (let step = 1; step <= 8; step += 1) await touch(cdp, "touchMove", x, y - 30 * step);
      await touch(cdp, "touchEnd", x, y - 240);
      await page.waitForFunction(
        ([sel, before, since]) =>
          document.querySelectorAll(sel).length > before ||
          (!document.querySelector('[aria-label="正在加载"]') && performance.now() - since > 600),
        [all, cards, await page.evaluate(() => performance.now())],
        { polling: 50, timeout: 30_000 },
      );
      const next = await count();
      if (Math.floor(next / 200) > Math.floor(cards / 200))
        process.stdout.write(`  ${which} ${next}\n`);
      stale = next > cards ? 0 : stale + 1;
      cards = next;
    }
    const paging = frameFigures(await page.evaluate(() => window.__bench.stop()));
    const memory = await memoryOf(cdp);

    // Quick finger swipes downwards, one after another, until the list is back at its top.
    await page.evaluate(() => window.__bench.start());
    const x = box.x + box.width / 2;
    const from = box.y + 60;
    const reach = Math.min(600, box.height - 120);
    for (let i = 0; i < 1000; i += 1) {
      const top = await page.evaluate(
        () => document.querySelector("[data-bench-scroller]").scrollTop,
      );
      if (top <= 0) break;
      await touch(cdp, "touchStart", x, from);
      for (let step = 1; step <= 6; step += 1)
        await touch(cdp, "touchMove", x, from + (reach * step) / 6);
      await touch(cdp, "touchEnd", x, from + reach);
    }
    const fling = frameFigures(await page.evaluate(() => window.__bench.stop()));
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join("; ")}`);
    return { cards, paging, fling, memory };
  } finally {
    await phone.context.close();
  }
}

/** Twenty pushes of a supply's detail page from the list, each popped with the system back. */
export async function navigation(browser, url, seed, homeIsPlaceholder) {
  const phone = await openPhone(browser, { seed });
  const { page, cdp } = phone;
  const detail = '[data-page="SupplyDetailPage"]';
  const shown = () =>
    page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        return (
          el !== null &&
          el.textContent.includes("元/kg") &&
          !el.querySelector('[role="progressbar"]')
        );
      },
      detail,
      { polling: 16, timeout: 30_000 },
    );
  const gone = () =>
    page.waitForFunction((sel) => document.querySelector(sel) === null, detail, {
      timeout: 30_000,
    });
  try {
    const { scope, cell } = await openList(phone, url, "grid", homeIsPlaceholder);
    const cells = page.locator(`${scope} ${cell}`);
    const pushOnce = async (i) => {
      const target = cells.nth(i % 8);
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      const start = performance.now();
      await tapAt(cdp, box);
      await shown();
      const ms = performance.now() - start;
      await page.goBack();
      await gone();
      return ms;
    };
    // One push first, so the detail page's code is loaded before the heap is taken.
    await pushOnce(0);
    const before = await memoryOf(cdp);
    const times = [];
    for (let i = 0; i < 20; i += 1) times.push(await pushOnce(i));
    const after = await memoryOf(cdp);
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join("; ")}`);
    times.sort((a, b) => a - b);
    return { pushMs: times[10], before, after };
  } finally {
    await phone.context.close();
  }
}

/** The transport page's alternating calls; answers the ratio of the totals and ms per call. */
export async function transport(browser, url, seed, kind, calls) {
  const phone = await openPhone(browser, { seed });
  try {
    await phone.page.goto(url);
    await phone.page.waitForFunction(() => typeof window.benchTransport === "function");
    // A few calls first so both paths have their code compiled and a connection open.
    await phone.page.evaluate((k) => window.benchTransport(k, 10), kind);
    const { app, raw } = await phone.page.evaluate(
      ([k, n]) => window.benchTransport(k, n),
      [kind, calls],
    );
    const sum = (list) => list.reduce((a, b) => a + b, 0);
    return {
      ratio: sum(app) / sum(raw),
      appMs: sum(app) / app.length,
      rawMs: sum(raw) / raw.length,
    };
  } finally {
    await phone.context.close();
  }
}
