import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();

describe("app shell in a phone browser", () => {
  it("cold start without a token ends on the login page", async () => {
    const { page } = await e2e.open();
    await expect.poll(() => page.locator('[data-page="LoginPage"]').count()).toBe(1);
    expect(await page.locator('[data-testid="progress-page"]').count()).toBe(0);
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
    const navigation = consoleLines.filter((line) => line.startsWith("hi_navigator:"));
    expect(navigation.slice(0, 4)).toEqual([
      "hi_navigator:current:BottomNavigator",
      "hi_navigator:pre:null",
      "hi_navigator:current:HomePage",
      "hi_navigator:pre:BottomNavigator",
    ]);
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
    await page.getByRole("button", { name: "供应详情" }).tap();
    await expect.poll(() => page.getByText("id: 7").isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('[data-page="SupplyDetailPage"]').count()).toBe(0);
    expect(await page.locator('[data-tab-page="HomePage"]').isVisible()).toBe(true);
  });
});
