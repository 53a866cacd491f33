// The benchmark's flows in a throttled phone: paging a long list to its end and flinging it back,
// pushing and popping detail pages, and the transport against raw fetch.
import { cardTemplate, FLOOR_PATH } from "./floor.mjs";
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

async function openFromProfile(page, entry) {
  await page.getByRole("button", { name: "我的", exact: true }).tap();
  await page.getByText("我的订单").first().waitFor({ timeout: 60_000 });
  await page.getByRole("button", { name: entry, exact: true }).first().tap();
}

/**
 * The lists the benchmark flings: how each is opened from the signed-in home, the scope it is
 * drawn in, a selector of its cells, and its name (`data-list` of a windowed list).
 */
export const LISTS = {
  grid: {
    label: "home grid",
    list: "SupplyList",
    scope: '[data-tab-page="HomePage"]',
    cell: SUPPLY_CELL,
    open: async () => {},
  },
  hall: {
    label: "purchase hall",
    list: "PurChaseListView",
    scope: '[data-tab-page="PurchasePage"]',
    cell: PURCHASE_CELL,
    open: (page) => page.getByRole("button", { name: "求购厅" }).tap(),
  },
  chat: {
    label: "chat list",
    list: "ChatListView",
    scope: '[data-tab-page="ChatPage"]',
    cell: '[role="listitem"]',
    open: (page) => page.getByRole("button", { name: "聊一聊" }).tap(),
  },
  orders: {
    label: "order list",
    list: "MineOrderListView",
    scope: '[data-page="MineOrderListPage"]',
    cell: '[data-testid="order-cell"]',
    open: (page) => openFromProfile(page, "全部"),
  },
  favorites: {
    label: "favourites",
    list: "MineCollectListView",
    scope: '[data-page="MineCollectPage"]',
    cell: '[data-testid="pull-to-refresh"] img',
    open: (page) => openFromProfile(page, "我的收藏"),
  },
};

/** Opens the signed-in app on the list to measure; answers its scope, cell and list name. */
async function openList(phone, url, which, homeIsPlaceholder) {
  const { page } = phone;
  await page.goto(url);
  await page.locator('[data-tab-page="HomePage"]').waitFor();
  if (which === "grid" && homeIsPlaceholder) {
    await page.getByRole("button", { name: "原料", exact: true }).tap();
    const scope = '[data-page="SupplyListPage"]';
    await page.locator(`${scope} ${SUPPLY_CELL}`).first().waitFor({ timeout: 60_000 });
    return { scope, cell: SUPPLY_CELL, list: "SupplyList" };
  }
  const spec = LISTS[which];
  await spec.open(page);
  await page.locator(`${spec.scope} ${spec.cell}`).first().waitFor({ timeout: 60_000 });
  return spec;
}

/** Cards loaded: a windowed list says so on its root; other lists have every card in the DOM. */
function loadedCount(page, { scope, cell, list }) {
  return page.evaluate(
    ([scopeSel, cellSel, name]) => {
      const root = document.querySelector(`${scopeSel} [data-list="${name}"][data-loaded-count]`);
      if (root) return Number(root.getAttribute("data-loaded-count"));
      return document.querySelectorAll(`${scopeSel} ${cellSel}`).length;
    },
    [scope, cell, list],
  );
}

/** The scroller that holds the cells: the nearest scrollable ancestor of the first cell, or null. */
async function scrollerBox(page, scope, cell) {
  return page.evaluate(
    ([scopeSel, cellSel]) => {
      let el = document.querySelector(`${scopeSel} ${cellSel}`);
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== "visible")
      )
        el = el.parentElement;
      if (!el || el === document.documentElement) return null;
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

/** Quick finger swipes downwards, one after another, until the scroller is back at its top. */
async function flingToTop(page, cdp, box, maxSwipes = 1000) {
  await page.evaluate(() => window.__bench.start());
  const x = box.x + box.width / 2;
  const from = box.y + 60;
  const reach = Math.min(600, box.height - 120);
  let swipes = 0;
  for (; swipes < maxSwipes; swipes += 1) {
    const top = await page.evaluate(
      () => document.querySelector("[data-bench-scroller]").scrollTop,
    );
    if (top <= 0) break;
    await touch(cdp, "touchStart", x, from);
    for (let step = 1; step <= 6; step += 1)
      await touch(cdp, "touchMove", x, from + (reach * step) / 6);
    await touch(cdp, "touchEnd", x, from + reach);
  }
  return { ...frameFigures(await page.evaluate(() => window.__bench.stop())), swipes };
}

/** Pages the list to its end with finger pulls, then flings it back to the top. */
export async function longList(browser, url, seed, which, homeIsPlaceholder) {
  const phone = await openPhone(browser, { seed });
  const { page, cdp } = phone;
  try {
    const spec = await openList(phone, url, which, homeIsPlaceholder);
    const count = () => loadedCount(page, spec);
    await page.evaluate(() => window.__bench.start());
    let cards = await count();
    let stale = 0;
    while (stale < 2) {
      // The list and any container around it that scrolls too (the home page's collapsing header).
      const at = await page.evaluate(
        ([scopeSel, cellSel]) => {
          let list = document.querySelector(`${scopeSel} ${cellSel}`);
          while (list && !(list.scrollHeight > list.clientHeight)) list = list.parentElement;
          if (!list) return null;
          for (let el = list; el; el = el.parentElement)
            if (el.scrollHeight > el.clientHeight) el.scrollTo({ top: el.scrollHeight });
          const r = list.getBoundingClientRect();
          return { x: r.x + r.width / 2, bottom: Math.min(r.bottom, window.innerHeight) };
        },
        [spec.scope, spec.cell],
      );
      // A list shorter than its screen has no end to pull.
      if (!at) break;
      const x = at.x;
      const y = at.bottom - 40;
      await touch(cdp, "touchStart", x, y);
      for (let step = 1; step <= 8; step += 1) await touch(cdp, "touchMove", x, y - 30 * step);
      await touch(cdp, "touchEnd", x, y - 240);
      const since = await page.evaluate(() => performance.now());
      await page.waitForFunction(
        ([scopeSel, cellSel, name, before, t0]) => {
          const root = document.querySelector(
            `${scopeSel} [data-list="${name}"][data-loaded-count]`,
          );
          const n = root
            ? Number(root.getAttribute("data-loaded-count"))
            : document.querySelectorAll(`${scopeSel} ${cellSel}`).length;
          return (
            n > before ||
            (!document.querySelector('[aria-label="正在加载"]') && performance.now() - t0 > 600)
          );
        },
        [spec.scope, spec.cell, spec.list, cards, since],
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
    const box = await scrollerBox(page, spec.scope, spec.cell);
    const fling = box ? await flingToTop(page, cdp, box) : null;
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join("; ")}`);
    return { cards, paging, fling, memory };
  } finally {
    await phone.context.close();
  }
}

/** The home grid's first card and styles, for the floor page. */
export async function floorTemplate(browser, url, seed) {
  const phone = await openPhone(browser, { seed, throttle: 1 });
  try {
    await phone.page.goto(url);
    return await cardTemplate(phone.page);
  } finally {
    await phone.context.close();
  }
}

/** The floor page flung like the lists: from its end back to the top; its heap after the cards. */
export async function floorList(browser, url, html) {
  const phone = await openPhone(browser);
  const { page, cdp } = phone;
  try {
    await page.route(`${url}${FLOOR_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: html }),
    );
    await page.goto(`${url}${FLOOR_PATH}`, { waitUntil: "load", timeout: 120_000 });
    const box = await page.evaluate(() => {
      const el = document.querySelector("[data-bench-scroller]");
      el.scrollTop = el.scrollHeight;
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // The pictures at the end decode before the fling starts, as the app's have by then.
    await page.waitForTimeout(1000);
    const memory = await memoryOf(cdp);
    const fling = await flingToTop(page, cdp, box);
    return {
      fling,
      memory,
      cards: Number(await page.locator("#floor").getAttribute("data-loaded-count")),
    };
  } finally {
    await phone.context.close();
  }
}

/** How many rows the 10,000-row answers hold. */
export const BIG_ROWS = 10_000;

/** Copies of `rows` until there are `count`, each with its own `key` (an id the list keys by). */
function manyRows(rows, count, key) {
  const out = [];
  for (let i = 0; i < count && rows.length; i += 1) {
    const row = { ...rows[i % rows.length] };
    row[key] = String(900_000 + i);
    out.push(row);
  }
  return out;
}

/**
 * A 10,000-row first answer (the home grid's page 1, or the chat list's conversations) drawn and
 * then flung for 30 swipes from the end upwards: the longest main-thread task meanwhile.
 */
export async function bigAnswer(browser, url, seed, which) {
  const phone = await openPhone(browser, { seed });
  const { page, cdp } = phone;
  try {
    if (which === "grid") {
      // A glob would have to match the query too; the address is matched up to it.
      await page.route(/\/api\/v1\/home-sales(\?|$)/, async (route) => {
        // The list asks with the page in the query; a body is read too, should that change.
        let page = new URL(route.request().url()).searchParams.get("page") ?? "";
        if (!page) {
          try {
            page = String(route.request().postDataJSON()?.page ?? "");
          } catch {
            page = new URLSearchParams(route.request().postData() ?? "").get("page") ?? "";
          }
        }
        const first = page === "1";
        const answer = await route.fetch();
        const json = await answer.json();
        if (first && Array.isArray(json.data?.posts))
          json.data.posts = manyRows(json.data.posts, BIG_ROWS, "id");
        await route.fulfill({ response: answer, json });
      });
    } else {
      await page.routeWebSocket(/\/im\/v1\/socket/, (ws) => {
        const server = ws.connectToServer();
        ws.onMessage((message) => server.send(message));
        server.onMessage((message) => {
          try {
            const frame = JSON.parse(String(message));
            const list = frame.data;
            if (Array.isArray(list) && list[0]?.conversationType === "private")
              frame.data = manyRows(list, BIG_ROWS, "targetId");
            ws.send(JSON.stringify(frame));
          } catch {
            ws.send(message);
          }
        });
      });
    }
    await page.goto(url);
    await page.evaluate(() => window.__bench.start());
    const spec = LISTS[which];
    await page.locator('[data-tab-page="HomePage"]').waitFor();
    await spec.open(page);
    await page.locator(`${spec.scope} ${spec.cell}`).first().waitFor({ timeout: 300_000 });
    const rows = await loadedCount(page, spec);
    await page.waitForTimeout(500);
    const drawn = await page.evaluate(() => window.__bench.stop());
    const box = await scrollerBox(page, spec.scope, spec.cell);
    let flung = { longTasks: [] };
    if (box) {
      await page.evaluate(() => {
        const el = document.querySelector("[data-bench-scroller]");
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
      await flingToTop(page, cdp, box, 30);
      flung = await page.evaluate(() => ({ longTasks: window.__bench.longTasks }));
    }
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join("; ")}`);
    return {
      rows,
      longestDrawn: Math.max(0, ...drawn.longTasks),
      longestFlung: Math.max(0, ...flung.longTasks),
    };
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
