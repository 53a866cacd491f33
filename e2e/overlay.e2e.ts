// The loading overlay, a shared action and the paged-list base in a real phone browser. No screen
// uses them yet, so the harness serves a small page of their own (e2e/fixtures/shared_components).
import { statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";

import { CacheUtil } from "../src/utils/cache_util";

import { withE2E } from "./harness";

/**
 * The folder above this one, used below to find a picture on disk whatever directory the tests are
 * started from.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const ME = "13800000001";

const e2e = withE2E({ fixture: "shared_components" });

/** A blank signed-in phone tab; the test loads the page once its routes are set. */
async function open(): Promise<Page> {
  return (await e2e.open({ signedInAs: ME, load: false })).page;
}

/** Holds the calls of one path (and query, when given) until released. */
function hold(page: Page, path: string, query = "") {
  // Kept in a constant because unroute needs the same function to remove the route. A query is
  // compared whole, with its question mark: "?page=1" does not match "?page=1&size=5". An empty
  // query matches any.
  const pattern = (url: URL) => url.pathname === path && (!query || url.search === query);
  const waiting: Route[] = [];
  // The handler neither answers nor continues the route, so the browser's request stays pending.
  // Callers await ready before loading the page, or an early call could slip past.
  const ready = page.route(pattern, (route) => {
    waiting.push(route);
  });
  return {
    ready,
    count: () => waiting.length,
    async release(answer?: { status: number }) {
      // splice empties the list as it hands the routes over, so a second release cannot answer one
      // of them twice.
      for (const route of waiting.splice(0)) {
        // With an answer the reply is made in the browser's route and the server does not see the
        // call; without one the request goes on to the server.
        if (answer)
          await route.fulfill({ status: answer.status, json: { code: "0", message: "" } });
        else await route.continue();
      }
      // Later calls to the path are no longer held, so a test that needs another hold must set up
      // a new one.
      await page.unroute(pattern);
    },
  };
}

/** Opens the page and taps follow, with the follow call held until released. */
async function tapFollowHeld(page: Page): Promise<ReturnType<typeof hold>> {
  // The order matters: the route is in place before the page loads, and the function returns once
  // one call is waiting, so the caller starts in a stable loading state.
  const held = hold(page, "/api/v1/follow");
  await held.ready;
  await page.goto(e2e.server.url);
  await page.getByRole("button", { name: "关注" }).tap();
  await expect.poll(() => held.count()).toBe(1);
  return held;
}

/**
 * The text carries two numbers, the taps on the button and the runs of the follow callback, so one
 * comparison checks both.
 */
const counter = (page: Page) => page.getByText(/点了\d+次/).textContent();

describe("loading overlay over a shared action", () => {
  it("blocks taps while it shows, then shows the service's message and runs the callback", async () => {
    const page = await open();
    const held = await tapFollowHeld(page);
    await expect
      .poll(() => page.getByRole("progressbar", { name: "加载中" }).isVisible())
      .toBe(true);

    // A tap on the page below reaches nothing while the overlay shows.
    await page.getByRole("button", { name: "点我" }).tap({ force: true });
    expect(await counter(page)).toBe("点了0次，关注回调0次");

    await held.release();
    await expect.poll(() => page.getByRole("status", { name: "关注成功" }).isVisible()).toBe(true);
    expect(await counter(page)).toBe("点了0次，关注回调1次");
    // The success view goes by itself; then taps reach the page again.
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 5000 }).toBe(0);
    await page.getByRole("button", { name: "点我" }).tap();
    expect(await counter(page)).toBe("点了1次，关注回调1次");
  });

  it("goes away on a failed call, shows the error and runs no callback", async () => {
    const page = await open();
    const held = await tapFollowHeld(page);
    await held.release({ status: 500 });
    await expect
      .poll(() => page.getByRole("status", { name: /Http status error \[500\]/ }).isVisible())
      .toBe(true);
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 5000 }).toBe(0);
    // One tap counted shows the page is reachable again, while the callback count stays at 0 after
    // the failure.
    await page.getByRole("button", { name: "点我" }).tap();
    expect(await counter(page)).toBe("点了1次，关注回调0次");
  });
});

describe("paged-list base", () => {
  it("plays the loading animation until the first page, then refreshes on a touch pull-down", async () => {
    const page = await open();
    const held = hold(page, "/api/v1/get-my-follow-list", "?page=1");
    await held.ready;
    await page.goto(e2e.server.url);
    const animation = page.getByRole("progressbar", { name: "加载中" }).locator("svg");
    await expect.poll(() => animation.count()).toBeGreaterThan(0);
    await held.release();
    await expect.poll(() => page.getByRole("listitem").count()).toBe(3);

    // The first load is already in the log, so the refresh is measured as one request more than
    // this.
    const before = e2e.server.requests.filter((r) => r.path === "api/v1/get-my-follow-list").length;
    // Playwright's touchscreen offers just a tap, so the drag is sent as raw touch events over a
    // Chromium DevTools session.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }],
      });
    const first = await page.getByRole("listitem").first().boundingBox();
    const top = Math.round(first?.y ?? 0) + 5;
    await touch("touchStart", top);
    // Six moves, at 20, 60, 100, 140, 180 and 220 pixels below the start, so the page sees a
    // gradual pull instead of one jump.
    for (let y = top + 20; y <= top + 240; y += 40) await touch("touchMove", y);
    await touch("touchEnd", top + 240);
    await expect
      .poll(() => e2e.server.requests.filter((r) => r.path === "api/v1/get-my-follow-list").length)
      .toBe(before + 1);
    expect(e2e.server.requests.at(-1)?.query).toEqual([["page", "1"]]);
    // Still three rows: the refreshed page replaces the old rows and is not added to them.
    await expect.poll(() => page.getByRole("listitem").count()).toBe(3);
  });
});

describe("picture cache", () => {
  it("keeps a shown picture in the private file system, measures it and clears it", async () => {
    const page = await open();
    await page.goto(e2e.server.url);
    await page.getByRole("button", { name: "缓存大小" }).tap();
    await expect.poll(() => page.getByText(/缓存：/).textContent()).toBe("缓存：0M");

    await page.getByRole("button", { name: "显示图片" }).tap();
    const shown = page.locator('img[src^="blob:"]');
    // naturalWidth is the picture's own width and stays 0 until it has been decoded, so this
    // proves the blob really loaded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(92);
    await page.getByRole("button", { name: "缓存大小" }).tap();
    await expect
      .poll(() => page.getByText(/缓存：/).textContent())
      .toBe(
        `缓存：${CacheUtil._renderSize(statSync(join(root, "public/images/auth/tab_bond_5K.png")).size)}`,
      );

    await page.getByRole("button", { name: "清理缓存" }).tap();
    await expect.poll(() => page.getByText(/缓存：/).textContent()).toBe("缓存：0M");
  });
});

describe("pushed views", () => {
  it("the photo viewer fades in over the page and its close button takes it away", async () => {
    const page = await open();
    await page.goto(e2e.server.url);
    await page.getByRole("button", { name: "看大图" }).tap();
    const photo = page.locator('[data-page="PhotoViewSimpleScreen"] img');
    // first() is needed because isVisible throws when a locator matches more than one element.
    await expect.poll(() => photo.first().isVisible()).toBe(true);
    await page.getByRole("button", { name: "关闭" }).tap();
    await expect.poll(() => page.locator('[data-page="PhotoViewSimpleScreen"]').count()).toBe(0);
    expect(await page.getByRole("button", { name: "看大图" }).isVisible()).toBe(true);
  });

  it("the quality sheet opens from the bottom and closes by a tap above it", async () => {
    const page = await open();
    await page.goto(e2e.server.url);
    await page.getByRole("button", { name: "品质参数" }).tap();
    const sheet = page.getByRole("dialog");
    await expect.poll(() => sheet.getByText("霉 变").isVisible()).toBe(true);
    const box = await sheet.boundingBox();
    // Top plus height gives the sheet's lower edge, rounded because boxes can be fractional. A
    // missing box counts as 0 and fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
    // A bare screen point, since the target is whatever lies above the sheet; it must stay higher
    // than the sheet's top edge.
    await page.touchscreen.tap(195, 100);
    await expect.poll(() => sheet.count()).toBe(0);
  });
});
