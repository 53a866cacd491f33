import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { seedTokenOf } from "../server/store";

import { withE2E } from "./harness";

const e2e = withE2E();

/** Taps the first card of the home page's supply grid, as a trader opens an offer. */
async function openFirstSupply(page: Page): Promise<void> {
  const cell = page.locator('[data-tab-page="HomePage"]').getByTestId("supply-cell").first();
  await cell.waitFor();
  await cell.locator("img").first().tap();
}

const tokenCalls = (authorization: string | undefined) =>
  e2e.server.requests.filter(
    (r) => r.path === "api/v1/rongyun/get-token" && r.authorization === authorization,
  ).length;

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
    const look = () =>
      page.evaluate(() => {
        const bar = document.querySelector(".MuiBottomNavigation-root") as HTMLElement;
        const items = [...bar.querySelectorAll<HTMLElement>(".MuiBottomNavigationAction-root")];
        return {
          bar: getComputedStyle(bar).backgroundColor,
          items: items.map((item) => {
            const label = item.querySelector(".MuiBottomNavigationAction-label") as HTMLElement;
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
    await page.unroute(chunk);
    await page.goBack();
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').count()).toBe(0);
    await openFirstSupply(page);
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').isVisible()).toBe(true);
  });
});
