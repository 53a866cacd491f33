/*
 * Runs the app's frame in a phone browser: what start-up shows with and without a token, when each
 * tab asks for its data, how the bottom bar looks, and how a pushed page is left or fails to load.
 * Checks rest on the visible page, on the page's own requests, on the server's request log and on
 * console lines. Where start-up calls matter, listeners or faults are set before the app is
 * opened. Faults live on the server that the tests share, so they are cleared even when a check
 * fails.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { seedTokenOf } from "../server/store";

import { settle, shot, withE2E } from "./harness";

const e2e = withE2E();

/** Taps the first card of the home page's supply grid, as a trader opens an offer. */
async function openFirstSupply(page: Page): Promise<void> {
  // The cell is awaited before its picture is tapped, since the grid fills only after its list has
  // arrived.
  const cell = page.locator('[data-tab-page="HomePage"]').getByTestId("supply-cell").first();
  await cell.waitFor();
  await cell.locator("img").first().tap();
}

/**
 * Reads the server's log of all requests. The header is compared exactly, so `undefined` counts
 * the calls that arrived without one.
 */
const tokenCalls = (authorization: string | undefined) =>
  e2e.server.requests.filter(
    (r) => r.path === "api/v1/rongyun/get-token" && r.authorization === authorization,
  ).length;

/** Counts, from now on, the calls the page sends to each of `paths`. */
function callsOf(page: Page, paths: readonly string[]): Record<string, number> {
  // The returned object is live: the listener keeps adding to it, so tests read it again later or
  // poll it. It must be created before the navigation whose calls it should see.
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on("request", (request) => {
    // Drops the host, the query and the leading slash, so /api/v1/buys-room?page=2 is counted
    // under "api/v1/buys-room".
    const path = new URL(request.url()).pathname.replace(/^\/+/, "");
    if (path in counts) counts[path] += 1;
  });
  return counts;
}

const PROFILE = "api/v1/my/profile";
const USER_INFO = "api/v1/rongyun/get-user-info";
const PURCHASES = "api/v1/buys-room";

/** Signs in and waits until the home list has rows and the messaging connection stands. */
async function signedInHome(page: Page, consoleLines: string[]): Promise<void> {
  await page.locator('[data-tab-page="HomePage"]').getByTestId("supply-cell").first().waitFor();
  await expect
    .poll(() => consoleLines.some((line) => line.startsWith("rongyun:connected:0")))
    .toBe(true);
  // Room for any call a hidden tab would make on its own (the conversations follow the connect).
  await settle(page);
}

const tabShown = (page: Page, name: string) =>
  expect.poll(() => page.locator(`[data-tab-page="${name}"]`).isVisible()).toBe(true);

describe("tabs load when first shown", () => {
  it("signing in asks nothing of the other tabs; each asks once when first opened and keeps its state", async () => {
    // The browser is opened without loading the app, so the counters are attached before the very
    // first request.
    const session = await e2e.open({ load: false, signedInAs: "13800000001" });
    const { page } = session;
    const calls = callsOf(page, [PROFILE, USER_INFO, PURCHASES]);
    await page.goto(e2e.server.url);
    await signedInHome(page, session.consoleLines);
    expect(calls).toEqual({ [PROFILE]: 0, [USER_INFO]: 0, [PURCHASES]: 0 });

    await page.getByRole("tab", { name: "推荐求购" }).tap();
    await expect.poll(() => calls[PURCHASES]).toBe(1);
    await page
      .locator('[data-tab-page="HomePage"]')
      .getByRole("tabpanel")
      .last()
      .getByRole("button")
      .first()
      .waitFor();
    await shot(page, "home_purchases_first_shown");
    await page.getByRole("button", { name: "求购厅" }).tap();
    await tabShown(page, "PurchasePage");
    // The home page's purchase list and the hall use the same path. The first accounts for call
    // one, the hall's own list for call two.
    await expect.poll(() => calls[PURCHASES]).toBe(2);
    await page.getByRole("button", { name: "聊一聊" }).tap();
    // Only a lower bound: the chat tab may ask about more than one user.
    await expect.poll(() => calls[USER_INFO]).toBeGreaterThan(0);
    await page.getByRole("button", { name: "我的" }).tap();
    await expect.poll(() => calls[PROFILE]).toBe(1);
    await expect.poll(() => page.getByText("我的订单").isVisible()).toBe(true);
    await shot(page, "profile_first_shown");

    // Back and forth: the hall keeps its scroll position, and nothing loads again.
    await page.getByRole("button", { name: "求购厅" }).tap();
    const hall = page.locator('[data-tab-page="PurchasePage"]');
    // Finds the scrolling elements by their measurements: more than 100 pixels of hidden content,
    // and overflow that is not plainly visible. It returns their positions in document order, so
    // two calls can be compared as lists.
    const scrolled = () =>
      hall.evaluate((tab) => {
        const lists = [...tab.querySelectorAll<HTMLElement>("*")].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== "visible",
        );
        return lists.map((el) => el.scrollTop);
      });
    await expect.poll(async () => (await scrolled()).length).toBeGreaterThan(0);
    // The browser limits a position to what the element can scroll, so one with 150 hidden pixels
    // ends at 150, not 300. The positions are therefore read back below and not assumed.
    await hall.evaluate((tab) => {
      for (const el of tab.querySelectorAll<HTMLElement>("*"))
        if (el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== "visible")
          el.scrollTop = 300;
    });
    const before = await scrolled();
    expect(before.some((top) => top > 0)).toBe(true);
    // Leaves the hall, passes through two other tabs and returns. A tab rebuilt on the way would
    // start at the top and ask for its list again.
    for (const tab of ["我的", "首页", "求购厅"])
      await page.getByRole("button", { name: tab }).tap();
    await tabShown(page, "PurchasePage");
    expect(await scrolled()).toEqual(before);
    await page.getByRole("button", { name: "我的" }).tap();
    await tabShown(page, "ProfilePage");
    expect(calls[PROFILE]).toBe(1);
    expect(calls[PURCHASES]).toBe(2);
  });

  it.each([
    [PROFILE, "我的"],
    [USER_INFO, "聊一聊"],
    [PURCHASES, "求购厅"],
  ])(
    "with %s failing, the home page shows no error; opening %s shows it there",
    async (path, tab) => {
      // Set before the app opens, so the tab's first call already meets the error.
      await e2e.armFault(path, "500");
      try {
        const session = await e2e.open({ signedInAs: "13800000001" });
        const { page } = session;
        await signedInHome(page, session.consoleLines);
        // Neither a toast nor the overlay's error view over the home page.
        expect(await page.getByRole("alert").count()).toBe(0);
        expect(await page.getByRole("status").count()).toBe(0);

        await page.getByRole("button", { name: tab, exact: true }).tap();
        await expect
          .poll(
            async () =>
              (await page.getByRole("alert").count()) + (await page.getByRole("status").count()),
          )
          .toBeGreaterThan(0);
      } finally {
        // In a finally block, because an armed fault would otherwise outlive a failed check and
        // break the tests after it.
        await e2e.clearFaults();
      }
    },
  );
});

describe("app shell in a phone browser", () => {
  it("cold start without a token ends on the login page", async () => {
    const { page } = await e2e.open();
    await expect.poll(() => page.locator('[data-page="LoginPage"]').count()).toBe(1);
    expect(await page.locator('[data-testid="progress-page"]').count()).toBe(0);
    // Without a token the messaging set-up stops before asking for its own token.
    expect(tokenCalls(undefined)).toBe(0);
  });

  it("cold start with a token ends on the home tabs, and tab taps switch pages", async () => {
    const { page, consoleLines } = await e2e.open({ signedInAs: "13800000001" });
    const visible = (name: string) => page.locator(`[data-tab-page="${name}"]`).isVisible();
    await expect.poll(() => visible("HomePage")).toBe(true);
    await page.getByRole("button", { name: "求购厅" }).tap();
    await expect.poll(() => visible("PurchasePage")).toBe(true);
    expect(await visible("HomePage")).toBe(false);
    await page.getByRole("button", { name: "我的" }).tap();
    await expect.poll(() => visible("ProfilePage")).toBe(true);
    // The messaging set-up connects in the background with the signed-in trader's token.
    await expect.poll(() => tokenCalls(`Bearer ${seedTokenOf("13800000001")}`)).toBeGreaterThan(0);
    // Each move logs a pair, the new page and the one before it. The first four lines are thus two
    // moves: nothing to BottomNavigator, then BottomNavigator to HomePage. Lines from the later
    // tab taps are cut off.
    const navigation = consoleLines.filter((line) => line.startsWith("hi_navigator:"));
    expect(navigation.slice(0, 4)).toEqual([
      "hi_navigator:current:BottomNavigator",
      "hi_navigator:pre:null",
      "hi_navigator:current:HomePage",
      "hi_navigator:pre:BottomNavigator",
    ]);
  });

  it("the bottom bar: white, grey labels of size 10 with the selected one dark, 24×24 icons, no ripple", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await expect.poll(() => page.locator('[data-tab-page="HomePage"]').isVisible()).toBe(true);
    // Gathers everything in one evaluation, so colours, icons and sizes belong to the same moment
    // and the poll compares the bar as a whole.
    const look = () =>
      page.evaluate(() => {
        const bar = document.querySelector('[data-page="BottomNavigator"] nav') as HTMLElement;
        const items = [...bar.querySelectorAll<HTMLElement>("button")];
        return {
          bar: getComputedStyle(bar).backgroundColor,
          items: items.map((item) => {
            const label = item.querySelector("span") as HTMLElement;
            const icon = item.querySelector("img") as HTMLImageElement;
            const box = icon.getBoundingClientRect();
            return [
              label.textContent,
              getComputedStyle(label).fontSize,
              getComputedStyle(label).color,
              icon.getAttribute("src"),
              `${box.width}x${box.height}`,
              getComputedStyle(item).getPropertyValue("-webkit-tap-highlight-color"),
            ];
          }),
          ripples: bar.querySelectorAll(".MuiTouchRipple-root").length,
        };
      });
    // Computed styles report colours in rgb form, so #333333 reads as 51, 51, 51 and #999999 as
    // 153, 153, 153.
    const dark = "rgb(51, 51, 51)";
    const grey = "rgb(153, 153, 153)";
    const clear = "rgba(0, 0, 0, 0)";
    await page.getByRole("button", { name: "聊一聊" }).tap();
    await expect.poll(() => page.locator('[data-tab-page="ChatPage"]').isVisible()).toBe(true);
    // Colours ease over a short transition, so the look is polled until it settles.
    await expect.poll(look).toEqual({
      bar: "rgb(255, 255, 255)",
      items: [
        ["首页", "10px", grey, "images/tabBar/icon_home_nor_24.png", "24x24", clear],
        ["求购厅", "10px", grey, "images/tabBar/icon_needs_nor_24.png", "24x24", clear],
        ["聊一聊", "10px", dark, "images/tabBar/icon_chat_sel_24.png", "24x24", clear],
        ["我的", "10px", grey, "images/tabBar/icon_personal_nor_24.png", "24x24", clear],
      ],
      ripples: 0,
    });
  });

  it("a horizontal swipe does not change the tab", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    const home = page.locator('[data-tab-page="HomePage"]');
    await expect.poll(() => home.isVisible()).toBe(true);
    const client = await page.context().newCDPSession(page);
    // The negative distance moves the finger left, from x = 300 to x = 50, the direction that
    // would bring in the next tab if the tabs followed swipes.
    await client.send("Input.synthesizeScrollGesture", {
      x: 300,
      y: 400,
      xDistance: -250,
      yDistance: 0,
      gestureSourceType: "touch",
      speed: 1500,
    });
    expect(await home.isVisible()).toBe(true);
    expect(await page.locator('[data-tab-page="PurchasePage"]').isVisible()).toBe(false);
  });

  it("the browser back pops a pushed page and keeps the page below", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await expect.poll(() => page.locator('[data-tab-page="HomePage"]').isVisible()).toBe(true);
    await openFirstSupply(page);
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').count()).toBe(0);
    expect(await page.locator('[data-tab-page="HomePage"]').isVisible()).toBe(true);
  });

  it("a screen whose code cannot load says so, and loads the next time it opens", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await expect.poll(() => page.locator('[data-tab-page="HomePage"]').isVisible()).toBe(true);
    // The glob has to match the whole address, so it covers this chunk only where the address ends
    // in .js without a query.
    const chunk = "**/assets/supply_detail_page-*.js";
    let attempts = 0;
    await page.route(chunk, (route) => {
      attempts += 1;
      return route.abort();
    });
    await openFirstSupply(page);
    await expect
      .poll(() => page.getByText("页面加载失败，请检查网络后重试").isVisible())
      .toBe(true);
    expect(attempts).toBe(1);
    // Lifted before the screen is opened again. The failed page is still on the stack, so it is
    // first left with the back button.
    await page.unroute(chunk);
    await page.goBack();
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').count()).toBe(0);
    // Opening again within the same session must ask for the code anew; a remembered failure would
    // show the message once more.
    await openFirstSupply(page);
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').isVisible()).toBe(true);
  });
});
