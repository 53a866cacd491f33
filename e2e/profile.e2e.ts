// The profile tab and the pages it opens, as a trader taps them in a phone browser.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { settle, shot, withE2E } from "./harness";

const e2e = withE2E();

/** Drags one finger from (x, y) by (dx, dy), in small steps as a finger moves. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  // Playwright's own touchscreen offers taps but no moves, so the finger is driven over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `step` is the fraction of the way covered, from 0 at the start to 1 at the end. The protocol
  // wants an empty point list when the finger lifts, so `touchEnd` sends none and its step has no
  // effect.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", step: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: x + dx * step, y: y + dy * step }],
    });
  await touch("touchStart", 0);
  const steps = 8;
  // Eight awaited moves keep the events in order. With dx = -250 each one shifts the finger 31.25
  // px, and the last has step 8 / 8 = 1, so it ends exactly at (x + dx, y + dy).
  for (let i = 1; i <= steps; i += 1) await touch("touchMove", i / steps);
  await touch("touchEnd", 1);
  // Each drag opens its own session, so it closes it again; a test that drags twice would
  // otherwise hold two.
  await cdp.detach();
}

/** Counts the requests whose path ends with `path` from now on. */
function counter(page: Page, path: string): () => number {
  // Counting starts at the call, so where a test calls this decides which loads are left out. The
  // listener stays on the page for the rest of the test.
  let count = 0;
  page.on("request", (request) => {
    // Comparing the parsed pathname lets a request with a query string count as well.
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/**
 * `last()` takes the final match in document order, so several pages with the same name do not
 * trip Playwright's strict mode. The result is a promise: without `await` the check would not hold
 * up the test.
 */
const pageShown = (page: Page, name: string) =>
  expect.poll(() => page.locator(`[data-page="${name}"]`).last().isVisible()).toBe(true);

/** The tab page at `index` of the pushed page, shown or not; the home tab's own tabs are not counted. */
const panel = (page: Page, index: number) =>
  page.locator('[role="tabpanel"]:not([data-tab-page="HomePage"] *)').nth(index);

/** The profile tab, apart from the other tabs kept below it. */
const profileTab = (page: Page) => page.locator('[data-tab-page="ProfilePage"]');

/**
 * Waits up to five seconds until no progress bar is left anywhere on the page. It also passes at
 * once when none is up, so it shows that nothing stays behind, not that an overlay appeared.
 */
const overlayGone = (page: Page) =>
  expect.poll(() => page.getByRole("progressbar").count(), { timeout: 5000 }).toBe(0);

/**
 * Signs the trader in through seeded storage and taps the tab the way a user does. The wait for
 * 我的订单 shows that the tab is up, not that the trader's data has come: it passes even when the
 * profile load returns no data. Tests that need the data poll for it themselves.
 */
async function openProfile(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "我的", exact: true }).tap();
  await expect.poll(() => page.getByText("我的订单").isVisible()).toBe(true);
  return page;
}

/**
 * `entry` matches as a part of the button's name here, and strict mode makes the tap fail if two
 * buttons fit, so pass a text that fits one button.
 */
async function openFromProfile(mobile: string, entry: string, name: string): Promise<Page> {
  const page = await openProfile(mobile);
  await page.getByRole("button", { name: entry }).tap();
  await pageShown(page, name);
  return page;
}

describe("profile tab", () => {
  it("shows the trader with badges; the banner swipes and its dots follow", async () => {
    const page = await openProfile("13800000001");
    // The name comes with the profile load, so it is polled. The plain `isVisible()` checks after
    // it look once without waiting and lean on this line having passed.
    await expect.poll(() => page.getByText("巴彦淖尔瓜子行").isVisible()).toBe(true);
    expect(await profileTab(page).getByAltText("企业认证").isVisible()).toBe(true);
    expect(await profileTab(page).getByAltText("保证金10000").isVisible()).toBe(true);
    await shot(page, "profile");

    const banner = page.getByRole("region", { name: "横幅" });
    const dots = banner.locator("span[data-selected]");
    // `boundingBox()` gives null for an element that is not visible; throwing here names the cause
    // before the coordinates are used.
    const box = await banner.boundingBox();
    if (!box) throw new Error("no banner");
    expect(await banner.locator("span").nth(0).getAttribute("data-selected")).toBe("true");
    // The finger starts 30 px inside the right edge and 40 px below the top, then moves 250 px
    // left to bring in the next slide. On a banner 350 wide starting at x = 20 it would go from x
    // = 340 to x = 90.
    await drag(page, box.x + box.width - 30, box.y + 40, -250, 0);
    await expect
      .poll(() => banner.locator("span").nth(1).getAttribute("data-selected"))
      .toBe("true");
    // The locator matches spans that carry the attribute at all, so a count of one means that the
    // first dot lost its mark when the second got it.
    expect(await dots.count()).toBe(1);
  });

  it("every entry opens its page; only closing the settings loads the profile again", async () => {
    const page = await openProfile("13800000001");
    await expect.poll(() => page.getByText("巴彦淖尔瓜子行").isVisible()).toBe(true);
    // Created after the trader's name is on screen, so the first load is already over and stays
    // out of the count.
    const loads = counter(page, "/api/v1/my/profile");
    // Pairs of button name and the `data-page` value of the page it opens. The five order entries
    // at the end all lead to the same list page.
    const entries: [string, string][] = [
      ["我的供货", "MineSupplyListPage"],
      ["我的求购", "MinePurchaseListPage"],
      ["我要认证", "SelectAuthPage"],
      ["安心交易", "MarginPayPage"],
      ["历史足迹", "HistoryPage"],
      ["我的收藏", "MineCollectPage"],
      ["我的店铺", "MineShopPage"],
      ["账户中心", "AccountPage"],
      ["平台规则", "WebViewPage"],
      ["意见反馈", "FeedBackPage"],
      ["全部", "MineOrderListPage"],
      ["待处理", "MineOrderListPage"],
      ["待发货", "MineOrderListPage"],
      ["待完成", "MineOrderListPage"],
      ["待评价", "MineOrderListPage"],
    ];
    for (const [entry, name] of entries) {
      await page.getByRole("button", { name: entry, exact: true }).tap();
      await pageShown(page, name);
      // Going back must bring the profile into view again before the next round, because the next
      // entry's button is on it.
      await page.goBack();
      await expect.poll(() => page.getByText("我的订单").isVisible()).toBe(true);
    }
    // The processing list is another area's page: it opens.
    await page.getByRole("button", { name: "我的代加工" }).tap();
    await expect
      .poll(() => page.getByRole("heading", { name: "我的代加工" }).isVisible())
      .toBe(true);
    await page.goBack();
    // Covers sixteen visits, the fifteen entries and the processing list: returning from any of
    // them must not fetch the profile again.
    expect(loads()).toBe(0);

    await page.getByRole("button", { name: "系统设置" }).tap();
    await pageShown(page, "SettingPage");
    // Leaves by the page's own back button, where the loop above used the browser's history.
    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(loads).toBe(1);
    // The poll above passes as soon as the count reaches 1. Waiting and then checking once more
    // catches a second load that comes late, which would make it 2.
    await settle(page);
    expect(loads()).toBe(1);
  });

  it("a first load without data toasts, and the page still works", async () => {
    // Must be armed before the page opens, since the first profile load happens while
    // `openProfile` runs.
    await e2e.armFault("api/v1/my/profile", "no-data");
    const page = await openProfile("13800000001");
    // A load that brought no data must still take its overlay away, or the tap on 我的收藏 below could
    // not get through.
    await overlayGone(page);
    // The tab is built when opened: its badge shows once its picture has come.
    await expect.poll(() => profileTab(page).getByAltText("未认证").isVisible()).toBe(true);
    await page.getByRole("button", { name: "我的收藏" }).tap();
    await pageShown(page, "MineCollectPage");
  });
});

describe("own shop", () => {
  it("shows the certification and deposit; a failed load shows the placeholders", async () => {
    const page = await openFromProfile("13800000001", "我的店铺", "MineShopPage");
    await expect.poll(() => page.getByText("已认证").isVisible()).toBe(true);
    expect(await page.getByText("已缴纳").isVisible()).toBe(true);
    await shot(page, "mine_shop");
    await page.goBack();

    // Armed after the first visit, so it hits the load of the second opening. The page must then
    // fall back to 未认证 and 未缴纳 and not keep the values seen a moment ago.
    await e2e.armFault("api/v1/my/shop-info", "500");
    await page.getByRole("button", { name: "我的店铺" }).tap();
    await pageShown(page, "MineShopPage");
    await expect.poll(() => page.getByText("未认证").isVisible()).toBe(true);
    expect(await page.getByText("未缴纳").isVisible()).toBe(true);
    await overlayGone(page);
  });
});

describe("orders", () => {
  it("opens on 我卖出的 and 全部; 我买到的 reloads the opened tabs as buyer", async () => {
    const page = await openFromProfile("13800000001", "待发货", "MineOrderListPage");
    expect(await page.getByRole("button", { name: "我卖出的" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // The page was entered through 待发货, yet 全部 is the selected tab: the entry tapped on the
    // profile does not choose the tab.
    expect(await page.getByRole("tab", { name: "全部" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await expect.poll(() => page.getByTestId("order-cell").count()).toBeGreaterThan(0);
    await shot(page, "orders");
    // Opens a second tab on purpose. The switch to the buyer role below has to reload both opened
    // tabs, and this makes that number two.
    await page.getByRole("tab", { name: "待处理" }).tap();
    await expect
      .poll(() => page.getByRole("button", { name: "接单" }).first().isVisible())
      .toBe(true);

    const bodies: string[] = [];
    // Attached after the seller's lists are loaded and limited to the buyer's path, so `bodies`
    // holds nothing but the reloads the role switch causes.
    page.on("request", (request) => {
      if (request.url().includes("/api/v1/my/buyer-trade")) bodies.push(request.postData() ?? "");
    });
    await page.getByRole("button", { name: "我买到的" }).tap();
    await expect.poll(() => bodies.length).toBe(2);
    // Two tabs were opened, so two requests go out; the tabs not yet visited send nothing. The
    // types are sorted because the two may leave in either order.
    expect(bodies.map((b) => (JSON.parse(b) as { type: string }).type).sort()).toEqual([
      "",
      "pending",
    ]);

    // The buyer cancels an order waiting for the seller; the reloaded tab shows it gone.
    const cancels = page.getByRole("button", { name: "取消订单" });
    await expect.poll(() => cancels.first().isVisible()).toBe(true);
    // Counted once a cancel button is visible, so the buyer's list is already there. With three
    // waiting orders the last poll waits for two; a count taken during loading would make `before
    // - 1` meaningless.
    const before = await page.getByText("等待卖家接单").count();
    await cancels.first().tap();
    await expect.poll(() => page.getByText("订单已取消").isVisible()).toBe(true);
    await expect.poll(() => page.getByText("等待卖家接单").count()).toBe(before - 1);
  });

  it("every row is 198 high, with buttons and without, for the seller and the buyer", async () => {
    const page = await openFromProfile("13800000001", "全部", "MineOrderListPage");
    // Reads height and text of all rows of the 全部 panel in one evaluation, so both come from the
    // same rendering. A row with buttons is known by 联系买家 or 联系卖家, which covers both roles.
    const rows = () =>
      panel(page, 0)
        .getByTestId("order-cell")
        .evaluateAll((cells) =>
          cells.map((cell) => ({
            height: cell.getBoundingClientRect().height,
            buttons: /联系(买|卖)家/.test(cell.textContent ?? ""),
          })),
        );
    for (const role of ["我卖出的", "我买到的"]) {
      await page.getByRole("button", { name: role }).tap();
      await expect.poll(async () => (await rows()).length).toBeGreaterThan(3);
      // `expect.poll` hands back no value, so the rows are read again once there are more than
      // three.
      const seen = await rows();
      // Comparing with a list of 198s of the same length lets a failure show which row differs.
      // These are CSS pixels; the context's scale factor of 2 does not change them.
      expect(seen.map((row) => row.height)).toEqual(seen.map(() => 198));
      // The seeds give both kinds of row to both roles.
      expect(new Set(seen.map((row) => row.buttons))).toEqual(new Set([true, false]));
    }
  });

  it("the seller accepts an order; a dropped connection leaves no overlay", async () => {
    const page = await openFromProfile("13800000001", "全部", "MineOrderListPage");
    await page.getByRole("tab", { name: "待处理" }).tap();
    // The second panel belongs to 待处理. The locator is looked up anew on each use, so it follows
    // the list as it reloads, while `pending` keeps the number from before.
    const accept = panel(page, 1).getByRole("button", { name: "接单" });
    await expect.poll(() => accept.first().isVisible()).toBe(true);
    const pending = await accept.count();

    await page.route("**/api/v1/my/order-seller-operate?*", (route) =>
      route.abort("connectionreset"),
    );
    await accept.first().tap();
    await overlayGone(page);
    // With the connection dropped nothing was accepted, so the list must still offer as many 接单
    // buttons as before.
    expect(await accept.count()).toBe(pending);
    // Needs the same pattern as the `route` call; otherwise the second attempt would be aborted
    // too.
    await page.unroute("**/api/v1/my/order-seller-operate?*");

    await accept.first().tap();
    await expect.poll(() => page.getByText("已接单").isVisible()).toBe(true);
    // The accepted order leaves the pending list, so the count drops by one. The third panel, 待发货,
    // must then offer 去发货 on at least one order.
    await expect.poll(() => accept.count()).toBe(pending - 1);
    await page.getByRole("tab", { name: "待发货" }).tap();
    await expect
      .poll(() => panel(page, 2).getByRole("button", { name: "去发货" }).count())
      .toBeGreaterThan(0);
  });
});

describe("own purchase requests", () => {
  it("a refused request shows its whole reason in red, wrapped inside its card", async () => {
    // Long enough to need more than one line in a card on a 390 px wide screen, which the line
    // count at the end depends on.
    const reason =
      "图片与描述不符，货物照片模糊看不清籽粒大小，请上传真实货物的实拍照片后重新提交审核";
    const store = e2e.server.store;
    const me = store.idOfMobile("13800000001");
    const refused = store.table("purchases").find((r) => r.user_id === me && r.status === "-1");
    if (!refused) throw new Error("no refused request seeded");
    refused.reject_reason = reason;

    const page = await openFromProfile("13800000001", "我的求购", "MinePurchaseListPage");
    await page.getByRole("tab", { name: "未通过" }).tap();
    const text = panel(page, 2).getByText(`原因：${reason}`);
    await expect.poll(() => text.isVisible()).toBe(true);
    await shot(page, "own_purchase_refused");
    // All measures are taken in the browser in one go. If no card or no button is found, the
    // matching flag becomes false and the comparison fails with a readable difference, not with an
    // exception inside the page.
    const seen = await text.evaluate((element) => {
      const card = element.closest('[data-testid="own-purchase-cell"]');
      const button = card?.querySelector("button");
      const box = element.getBoundingClientRect();
      const cardBox = card?.getBoundingClientRect();
      return {
        color: getComputedStyle(element).color,
        clipped: element.scrollWidth > element.clientWidth,
        lines: Math.round(box.height / parseFloat(getComputedStyle(element).lineHeight)),
        inCard: !!cardBox && box.right <= cardBox.right && box.bottom <= cardBox.bottom,
        aboveButtons: !!button && button.getBoundingClientRect().top >= box.bottom,
      };
    });
    // The exact number of lines depends on the font, so any number passes here and the wrapping is
    // checked on its own below.
    expect(seen).toEqual({
      color: "rgb(243, 60, 35)",
      clipped: false,
      lines: expect.any(Number),
      inCard: true,
      aboveButtons: true,
    });
    // At least two lines are required. A line height that is not a number would give NaN, which
    // fails here although it passes the looser match above.
    expect(seen.lines).toBeGreaterThan(1);
  });
});

describe("own supply offers", () => {
  it("take one down, find it under 已下架, put it back; an offer in review is refused", async () => {
    const page = await openFromProfile("13800000001", "我的供货", "MineSupplyListPage");
    const cells = page.getByTestId("own-supply-cell");
    await expect.poll(() => cells.count()).toBeGreaterThan(0);
    await shot(page, "own_supply");
    // The status groups of the own-list loads from now on, in order.
    const start = e2e.server.requests.length;
    // A function and not a fixed list, because the log grows during the test and each poll has to
    // read it again.
    const loads = () =>
      e2e.server.requests
        .slice(start)
        .filter((r) => r.path === "api/v1/my/posts-sale")
        .map((r) => (r.body as { type?: string } | undefined)?.type);
    const lists = () => loads().length;

    const onSale = cells.filter({ hasText: "出售中" }).first();
    // Read before the tap: `onSale` is looked up afresh on each use, so once this offer is down
    // the same locator would point at another one.
    const title = (await onSale.locator("p").nth(2).textContent()) ?? "";
    await onSale.getByRole("button", { name: "下架" }).tap();
    await expect.poll(() => page.getByText("下架成功").isVisible()).toBe(true);
    // A successful change reloads the list, and this waits for that one request. It is the base
    // for the check after the refusal.
    await expect.poll(lists).toBe(1);

    const inReview = cells.filter({ hasText: "审核中" }).first();
    await inReview.getByRole("button", { name: "下架" }).tap();
    await expect.poll(() => page.getByText("只有在售的供货可以下架").isVisible()).toBe(true);
    await overlayGone(page);
    // Still one: a refused change must not reload the list.
    expect(lists()).toBe(1);

    await page.getByRole("tab", { name: "已下架" }).tap();
    // Finds the offer by the title read earlier. The title has to be unique among the offers taken
    // down, or the later wait for a count of 0 would not end.
    const offCell = panel(page, 1).getByTestId("own-supply-cell").filter({ hasText: title });
    await expect.poll(() => offCell.first().isVisible()).toBe(true);
    await offCell.first().getByRole("button", { name: "上架" }).tap();
    await expect.poll(() => page.getByText("上架成功").isVisible()).toBe(true);
    await expect.poll(() => offCell.count()).toBe(0);
    // Only the tab acted in loaded again: "已发布" once for the first action, "已下架" when first
    // shown and after its own action.
    expect(loads()).toEqual(["published", "off", "off"]);

    await page.getByRole("tab", { name: "已发布" }).tap();
    await panel(page, 0).getByRole("button", { name: "编辑" }).first().tap();
    await pageShown(page, "SupplySubmitPage");
  });
});

describe("settings", () => {
  it("shows the masked mobile, clears the cache, and 退出账号 ends on the login page", async () => {
    const page = await openProfile("13800000001");
    // Browse a few pictures so that the cache holds something.
    await page.getByRole("button", { name: "我的收藏" }).tap();
    await pageShown(page, "MineCollectPage");
    await page.goBack();
    await page.getByRole("button", { name: "系统设置" }).tap();
    await pageShown(page, "SettingPage");
    // The first three and last four digits stay and the four between are starred: 13800000001
    // becomes 138****0001.
    expect(await page.getByText("138****0001").isVisible()).toBe(true);
    // The button's text also holds the cache size, so its name is matched by the label alone and
    // the locator still fits after the size changes.
    const cache = page.getByRole("button", { name: /清理缓存/ });
    // The pictures seen are on disk before the clearing.
    await expect.poll(() => cache.textContent()).toMatch(/\d\.\d\d[BKMG]$/);
    await cache.tap();
    await expect.poll(() => cache.textContent()).toContain("0M");
    await shot(page, "settings");

    const sent = e2e.server.requests.length;
    for (const row of ["退出账号", "账号注销"]) {
      await page.getByRole("button", { name: new RegExp(row) }).tap();
      // The question sits in the middle of the 390 wide screen.
      const card = await page.getByRole("alertdialog").boundingBox();
      // A card 300 wide at x = 45 has its middle at 45 + 150 = 195, half of 390. Without a box the
      // sum is 0 and the distance 195, so an absent dialog fails too.
      expect(Math.abs((card?.x ?? 0) + (card?.width ?? 0) / 2 - 195)).toBeLessThan(1);
      await page.getByRole("button", { name: "取消" }).tap();
      // The question has to be gone before the next round, whose `alertdialog` lookup could
      // otherwise find the old one.
      await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
      await pageShown(page, "SettingPage");
    }
    // Neither answer asked the service anything; the account is there and still signed in.
    expect(e2e.server.requests.slice(sent).map((r) => r.path)).toEqual([]);
    expect(e2e.server.store.traderByMobile("13800000001")).toBeDefined();
    // Signing out for real comes last, since nothing on the settings page can be checked after it.
    await page.getByRole("button", { name: "退出账号" }).tap();
    await page.getByRole("button", { name: "确认" }).tap();
    await pageShown(page, "LoginPage");
  });

  it("deleting the account ends on login; signing in again makes a fresh account", async () => {
    // This account gets deleted. The tests here that delete one use a number no other test in the
    // file signs in with.
    const page = await openProfile("13800000005");
    await page.getByRole("button", { name: "系统设置" }).tap();
    await page.getByRole("button", { name: /账号注销/ }).tap();
    await page.getByRole("button", { name: "确认" }).tap();
    await pageShown(page, "LoginPage");

    await page.getByRole("textbox", { name: "手机号码" }).pressSequentially("13800000005");
    await page
      .getByRole("textbox", { name: "验证码" })
      .pressSequentially(e2e.server.settings.smsCode);
    await page.getByRole("checkbox").tap();
    await page.getByRole("button", { name: "登录" }).tap();
    await expect.poll(() => page.locator('[data-tab-page="HomePage"]').isVisible()).toBe(true);
    // Signing in must leave no settings page in the document, not even a hidden one under the home
    // tab.
    expect(await page.locator('[data-page="SettingPage"]').count()).toBe(0);
    await page.getByRole("button", { name: "我的", exact: true }).tap();
    // The old account is gone, so the same number gets a new one named after its last four digits.
    // The badges for no certification and no deposit show that nothing was carried over.
    await expect.poll(() => page.getByText("用户0005").isVisible()).toBe(true);
    expect(await profileTab(page).getByAltText("未认证").isVisible()).toBe(true);
    expect(await profileTab(page).getByAltText("未缴保证金").isVisible()).toBe(true);
  });

  // Columns are the button, the trader and the message expected on the login page; null stands for
  // none, and the checks on the message are then skipped. The test's title takes the first column.
  it.each([
    ["退出账号", "13800000002", null],
    ["账号注销", "13800000003", "账号已注销"],
  ])(
    "after %s nothing asks for the profile, and the login page shows no 请先登录",
    async (button, mobile, outcome) => {
      const page = await openProfile(mobile);
      // Starts once the profile is open, so just a load caused by leaving can raise it.
      const loads = counter(page, "/api/v1/my/profile");
      await page.getByRole("button", { name: "系统设置" }).tap();
      await pageShown(page, "SettingPage");
      await page.getByRole("button", { name: new RegExp(button) }).tap();
      await page.getByRole("button", { name: "确认" }).tap();
      await pageShown(page, "LoginPage");
      if (outcome) await page.getByRole("status", { name: outcome }).waitFor();
      // Room for a reload the closing settings page would start.
      await settle(page);
      expect(loads()).toBe(0);
      // The 请先登录 refusal would show as an alert. Both checks come after the wait, so a late one is
      // caught, and the status must by then still carry the deletion message and no other.
      expect(await page.getByRole("alert").count()).toBe(0);
      if (outcome) expect(await page.getByRole("status").getAttribute("aria-label")).toBe(outcome);
    },
  );

  it("a late deletion answer after going back twice still ends on the login page", async () => {
    const page = await openProfile("13800000007");
    // Holds the answer back for 1.5 s, which leaves time for two steps back before it arrives.
    await e2e.armFault("api/v1/permanently-delete-account", "delay", { ms: 1500 });
    await page.getByRole("button", { name: "系统设置" }).tap();
    await page.getByRole("button", { name: /账号注销/ }).tap();
    await page.getByRole("button", { name: "确认" }).tap();
    // The first step back closes only the question and the second closes the settings page. The
    // poll between them keeps the steps apart.
    await page.goBack();
    await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.locator('[data-page="SettingPage"]').count()).toBe(0);
    // The answer comes after the user left; it still signs out.
    await expect
      .poll(() => page.locator('[data-page="LoginPage"]').isVisible(), { timeout: 5000 })
      .toBe(true);
    expect(e2e.server.store.traderByMobile("13800000007")).toBeUndefined();
  });
});

describe("favourites and feedback", () => {
  it("pull-up loads page 2 and 取消收藏 removes a row", async () => {
    const page = await openFromProfile("13800000001", "我的收藏", "MineCollectPage");
    const rows = page.getByRole("button", { name: "取消收藏", exact: true });
    await expect.poll(() => rows.count()).toBe(10);
    // Every row draws its picture, those the home grid already put on disk too.
    const list = page.locator('[data-page="MineCollectPage"]');
    // Matches the loading placeholder; a count of zero means that no row is still waiting for its
    // picture.
    const loadingPictures = list.locator('img[src="/images/common/pic_loading_170.png"]');
    await expect.poll(() => loadingPictures.count(), { timeout: 5000 }).toBe(0);
    await shot(page, "favourites");
    // Both drags start at y = 700 on the 844 high screen and move up by 400 and then 300, up to
    // 700 px of travel together, to reach the end of the list and pull beyond it.
    await drag(page, 195, 700, 0, -400);
    await drag(page, 195, 700, 0, -300);
    // The trader has twelve favourites: ten on the first page and two on the second.
    await expect.poll(() => rows.count()).toBe(12);

    const title = (await list.locator("p[role=button]").first().textContent()) ?? "";
    // An empty title would let the later check that it is gone prove nothing.
    expect(title).not.toBe("");
    await rows.first().tap();
    // Eleven remain, but the screen shows ten, because the reload starts over with the first page.
    // The store is checked below for the full eleven.
    await expect.poll(() => rows.count()).toBe(10);
    // The list reloaded from page 1 without the removed offer.
    expect(await list.getByText(title, { exact: true }).count()).toBe(0);
    const me = e2e.server.store.idOfMobile("13800000001");
    expect(e2e.server.store.table("favorites").filter((r) => r.user_id === me)).toHaveLength(11);
    // The button sits within a row that can itself be tapped. Waiting first gives a wrongly opened
    // detail page time to appear before the count.
    await settle(page);
    expect(await page.locator('[data-page="SupplyDetailPage"]').count()).toBe(0);
  });

  it("stops at 300 characters, shows a refusal for an empty text, keeps text on a 500, closes when sent", async () => {
    const page = await openFromProfile("13800000001", "意见反馈", "FeedBackPage");
    const field = page.getByRole("textbox", { name: "反馈内容" });
    await page.getByRole("button", { name: "提交" }).tap();
    await expect.poll(() => page.getByText("请填写反馈内容").isVisible()).toBe(true);
    await pageShown(page, "FeedBackPage");

    await field.fill("瓜".repeat(300));
    // Puts the caret behind the last character, then one more is typed as a user would. The 301st
    // must be dropped, so the length stays 300.
    await field.press("End");
    await field.pressSequentially("多");
    expect((await field.inputValue()).length).toBe(300);
    await shot(page, "feedback");

    await field.fill("发货太慢");
    // The fault is used up by one request: the first 提交 fails and keeps the text, the second goes
    // through without anything being reset.
    await e2e.armFault("api/v1/suggestion", "500");
    await page.getByRole("button", { name: "提交" }).tap();
    await overlayGone(page);
    expect(await field.inputValue()).toBe("发货太慢");

    await page.getByRole("button", { name: "提交" }).tap();
    await expect.poll(() => page.locator('[data-page="FeedBackPage"]').count()).toBe(0);
    // The newest row is the last in the table, so this reads the text just sent.
    expect(e2e.server.store.table("suggestions").at(-1)?.content).toBe("发货太慢");
  });
});
