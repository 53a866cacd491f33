// What a screen reader and a keyboard meet: landmarks, the tabs' state, named dialogs and sheets,
// the document title and the viewport, in a phone browser.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { pageOf, withE2E } from "./harness";

/**
 * Tests reach the browser through e2e.open, and the two groups below share this one handle.
 */
const e2e = withE2E();

/**
 * Hands back the poll, not a string, so a test can write `await title(page).toBe(...)`. The title
 * is read again until it matches, since a route change may set it a moment after the tap.
 */
const title = (page: Page) => expect.poll(() => page.title());

async function shown(page: Page, name: string): Promise<void> {
  await expect.poll(() => pageOf(page, name).isVisible()).toBe(true);
}

async function openSettings(page: Page): Promise<void> {
  // The match is exact, because a plain name match would also take buttons whose longer name
  // contains 我的.
  await page.getByRole("button", { name: "我的", exact: true }).tap();
  await page.getByRole("button", { name: "系统设置" }).tap();
  await shown(page, "SettingPage");
}

describe("the shell", () => {
  it("lets the page zoom, keeps the tabs in a nav with the current one marked, and one main", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);

    const nav = page.getByRole("navigation");
    await expect.poll(() => nav.getByRole("button").count()).toBe(4);
    // A function, so that the poll reads the tabs afresh. It returns a list, so toEqual(["首页"])
    // fails when no tab is marked and also when two are.
    const current = () => nav.locator('[aria-current="page"]').allTextContents();
    await expect.poll(current).toEqual(["首页"]);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    await title(page).toBe("Tarvelo");

    await nav.getByRole("button", { name: "我的", exact: true }).tap();
    await expect.poll(current).toEqual(["我的"]);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    await title(page).toBe("Tarvelo");
  });

  it("names the document after the top page through push and pop, and one main shows", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await openSettings(page);
    await title(page).toBe("系统设置");
    // getByRole leaves out hidden elements, so a covered page may stay mounted below as long as
    // its main is hidden.
    expect(await page.getByRole("main").count()).toBe(1);
    await page.getByRole("button", { name: "地址信息" }).tap();
    await shown(page, "MineAddressPage");
    // Taken from the page's own heading, not written out here, so the test holds the two equal
    // whatever the wording.
    const addressTitle = await pageOf(page, "MineAddressPage").getByRole("heading").textContent();
    await title(page).toBe(addressTitle);
    expect(await page.getByRole("main").count()).toBe(1);

    await page.goBack();
    await title(page).toBe("系统设置");
    await page.goBack();
    await title(page).toBe("Tarvelo");
  });
});

describe("dialogs and sheets carry a name", () => {
  it("the publish dialog and the log-out question", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await page.getByRole("button", { name: "发布供应" }).tap();
    await expect.poll(() => page.getByRole("dialog", { name: "发布供应" }).isVisible()).toBe(true);
    await page.getByRole("dialog").getByRole("button", { name: "关闭" }).tap();
    // The dialog has to be gone before openSettings taps the tabs it covered.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    await openSettings(page);
    await page.getByRole("button", { name: "退出账号" }).tap();
    await expect.poll(() => page.getByRole("dialog", { name: "温馨提示" }).isVisible()).toBe(true);
    // A dialog over a page keeps the page's title.
    await title(page).toBe("系统设置");
  });
});
