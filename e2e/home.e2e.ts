// The home page in a phone browser against the stand-in: the header's gates and dialogs, the
// collapsing header over the two tab lists, and the inert search box.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { drag } from "./gestures";
import { loadedCount, pageOf, scrollAtRest, settle, shot, withE2E } from "./harness";

const e2e = withE2E();

/**
 * The home tab carries `data-tab-page`, not the `data-page` that `pageOf` looks for. Scoping to it
 * keeps matches on pushed pages out.
 */
const home = (page: Page) => page.locator('[data-tab-page="HomePage"]');
/**
 * `isVisible` answers at once, and false for an element not there yet, so the poll does the
 * waiting.
 */
const shown = (page: Page, name: string) =>
  expect.poll(() => pageOf(page, name).isVisible()).toBe(true);
/** The pushed page `name` is shown under its bar's title. */
const titled = async (page: Page, name: string, title: string) => {
  // This wait has to come first: the heading check below reads the page once and does not retry.
  await shown(page, name);
  expect(await pageOf(page, name).getByRole("heading", { name: title }).isVisible()).toBe(true);
};
const toast = (page: Page, text: string) =>
  expect.poll(() => page.getByText(text).isVisible()).toBe(true);

// The profile tab is built only when opened, so every profile call here is a gate's own.
async function openHome(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  // Home counts as ready once supply cells are drawn. Faults, routes and request counts set up
  // after this apply to what the test does next.
  await expect.poll(() => home(page).getByTestId("supply-cell").count()).toBeGreaterThan(0);
  return page;
}

describe("publish cards and service buttons", () => {
  it("an enterprise trader publishes from either card, choosing the warehouse first", async () => {
    const page = await openHome("13800000001");
    await shot(page, "home");
    await page.getByRole("button", { name: "发布供应" }).tap();
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await shot(page, "home_supply_dialog");
    await dialog.getByRole("button", { name: "发布原料" }).tap();
    await toast(page, "请选择发布的仓库");
    // The toast is already up, so the refusal has been handled and a single look is enough to show
    // the dialog stayed open.
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole("radio", { name: "Kovo仓库" }).tap();
    await dialog.getByRole("button", { name: "发布原料" }).tap();
    await titled(page, "SelectStoragePage", "选择发布产品");
    expect(await page.getByRole("dialog").count()).toBe(0);
    const cards = pageOf(page, "SelectStoragePage").getByRole("article");
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const ids = await cards.evaluateAll((all) =>
      all.map((card) => card.getAttribute("aria-label")?.replace("入库编号：", "")),
    );
    const lots = e2e.server.store.table("storages");
    // Product type "2" is what the 熟制品 list asks for in its search, so a choice made through 发布原料
    // must not offer such lots.
    expect(ids.map((id) => lots.find((r) => r.id === id)?.product_type)).not.toContain("2");
    await page.goBack();

    await page.getByRole("button", { name: "发布供应" }).tap();
    // A new opening starts with no warehouse.
    expect(await page.getByRole("radio", { name: "Kovo仓库" }).getAttribute("aria-checked")).toBe(
      "false",
    );
    await page.getByRole("radio", { name: "个人仓库" }).tap();
    await page.getByRole("button", { name: "发布熟制品" }).tap();
    await titled(page, "SupplySubmitPage", "发布产品");
    await expect
      .poll(() => pageOf(page, "SupplySubmitPage").getByText("口味").count())
      .toBeGreaterThan(0);
    await page.goBack();

    await page.getByRole("button", { name: "发布求购" }).tap();
    // The purchase dialog asks for no warehouse, so the first tap on 发布原料 leads straight to the
    // form.
    expect(await page.getByRole("dialog").getByRole("radio").count()).toBe(0);
    await page.getByRole("dialog").getByRole("button", { name: "发布原料" }).tap();
    await titled(page, "PurchaseSubmitPage", "发布求购");
  });

  it("a personal trader is sent to enterprise certification from the purchase card", async () => {
    const page = await openHome("13800000003");
    await page.getByRole("button", { name: "发布求购" }).tap();
    await toast(page, "请完成企业认证");
    await titled(page, "EnterPriseAuthFirstPage", "企业认证");
    await page.goBack();
    // The same trader does get into 代加工, so the enterprise demand belongs to the purchase card and
    // not to every button.
    await page.getByRole("button", { name: "代加工", exact: true }).tap();
    await titled(page, "OEMMainPage", "代加工");
  });

  it("a trader without certification gets the personal certification page, not storage", async () => {
    const page = await openHome("13800000009");
    await page.getByRole("button", { name: "Kovo存储" }).tap();
    await toast(page, "请完成个人认证");
    await titled(page, "PersonalAuthFirstPage", "个人认证");
    // The certification page is up by now, so the gate has decided, and a zero count means storage
    // was not opened underneath it.
    expect(await pageOf(page, "StoragePage").count()).toBe(0);
    expect(await page.getByRole("button", { name: "申请仓储" }).count()).toBe(0);
  });

  it("熟制品 opens the cooked supply list without asking for the profile", async () => {
    const page = await openHome("13800000009");
    const before = e2e.server.requests.length;
    await page.getByRole("button", { name: "熟制品", exact: true }).tap();
    await shown(page, "SupplyListPage");
    await expect
      .poll(() => pageOf(page, "SupplyListPage").getByTestId("supply-cell").count())
      .toBeGreaterThan(0);
    // Read only after the cells are drawn, when the list's own call is sure to be in the log.
    const calls = e2e.server.requests.slice(before);
    expect(calls.some((r) => r.path === "api/v1/my/profile")).toBe(false);
    expect(calls.find((r) => r.path === "api/v1/home-sales")?.body).toMatchObject({
      search_product_type: "2",
    });
  });
});

describe("gate faults", () => {
  it("a failing profile call shows the error, opens nothing and leaves no overlay", async () => {
    const page = await openHome("13800000001");
    // Armed once home is up, so the failure meets the call made by the tap on the card.
    await e2e.armFault("api/v1/my/profile", "500");
    await page.getByRole("button", { name: "发布供应" }).tap();
    await expect.poll(() => page.getByText(/500/).isVisible()).toBe(true);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The message has to go away by itself, so this poll gets a longer limit of six seconds.
    await expect.poll(() => page.getByText(/500/).count(), { timeout: 6000 }).toBe(0);
    // Playwright taps only an element that can receive the touch, so a leftover overlay would make
    // this step fail.
    await page.getByRole("button", { name: "原料", exact: true }).tap();
    await shown(page, "SupplyListPage");
  });

  it("under a slow gate, a second tap on the card opens one dialog only", async () => {
    const page = await openHome("13800000001");
    await e2e.armFault("api/v1/my/profile", "delay", { ms: 800 });
    const card = await page.getByRole("button", { name: "发布供应" }).boundingBox();
    if (!card) throw new Error("no card");
    // The wait is set up before the tap, as a request sent earlier than the wait would be missed.
    const gate = page.waitForRequest((request) => request.url().includes("/api/v1/my/profile"));
    // A tap by coordinates skips Playwright's checks, so the second one lands on the same spot at
    // once, whatever covers the card by then.
    await page.touchscreen.tap(card.x + 20, card.y + 20);
    // The second tap comes while the first one's gate is still waiting for its answer.
    await gate;
    await page.touchscreen.tap(card.x + 20, card.y + 20);
    await expect.poll(() => page.getByRole("dialog").count()).toBe(1);
    // One dialog may simply be the first of two, so the count is taken again once the network and
    // the drawing have calmed down.
    await settle(page);
    expect(await page.getByRole("dialog").count()).toBe(1);
  });

  it("a publish form whose code cannot load says so and opens nothing", async () => {
    const page = await openHome("13800000001");
    // The form's code is fetched when the form is opened, so the route must be in place before
    // that. The wildcard stands for the changing part of the file name.
    await page.route("**/assets/purchase_submit_page-*.js", (route) => route.abort());
    await page.getByRole("button", { name: "发布求购" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "发布原料" }).tap();
    await toast(page, "页面加载失败，请检查网络后重试");
    // The publish dialog closes even though the form it led to never opened.
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await pageOf(page, "PurchaseSubmitPage").count()).toBe(0);
  });
});

describe("scrolling and search", () => {
  it("a swipe up collapses the header, keeps search and tabs pinned; tabs keep their rows", async () => {
    const page = await openHome("13800000001");
    // Each tab has a pull-to-refresh list of its own; the first is the supply list.
    const grid = home(page).getByTestId("pull-to-refresh").first();
    // The three swipes move the finger 900 px in all. The header takes up 354 px of that, which
    // leaves enough to scroll the list beneath it.
    for (let i = 0; i < 3; i += 1) await drag(page, 195, 700, 0, -300);
    // The last swipe scrolls the list natively, and its fling runs on for a moment.
    const outer = home(page).getByTestId("nested-scroll");
    // The outer scroller stops at 354, which leaves the tabs 56 px from the top, as checked below.
    await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBe(410 - 56);
    await scrollAtRest(grid);
    const tabs = await home(page).getByRole("tablist").boundingBox();
    expect(tabs?.height).toBe(44);
    expect(tabs?.y).toBe(56);
    expect(await home(page).getByRole("textbox", { name: "搜索关键字" }).isVisible()).toBe(true);
    // Kept for the exact comparison at the end, which is why the fling has to be over first.
    const listTop = await grid.evaluate((el) => el.scrollTop);
    expect(listTop).toBeGreaterThan(0);
    await shot(page, "home_collapsed");

    const rows = await home(page).getByTestId("supply-cell").count();
    await home(page).getByRole("tab", { name: "推荐求购" }).tap();
    await expect.poll(() => home(page).getByTestId("purchase-cell").count()).toBeGreaterThan(0);
    await shot(page, "home_purchase_tab");
    await home(page).getByRole("tab", { name: "全部供货" }).tap();
    // The same row count and the same scroll offset show that the supply list was kept, not built
    // anew, while the other tab was in front.
    expect(await home(page).getByTestId("supply-cell").count()).toBe(rows);
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(listTop);
  });

  it("a pull at the end of the grid loads the next page", async () => {
    const page = await openHome("13800000001");
    // `loadedCount` answers -1 while the list is missing, so the poll also waits for it to appear.
    // The first page holds 10 items.
    await expect.poll(() => loadedCount(home(page), "SupplyList")).toBe(10);
    const grid = home(page).getByTestId("pull-to-refresh").first();
    // These 400 px exceed the 354 px the header collapses by, so the later pull is not used up on
    // the header.
    await drag(page, 195, 700, 0, -400);
    // The browser clamps the offset to the furthest it can scroll, so the next upward drag starts
    // at the very end.
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await drag(page, 195, 700, 0, -240);
    await expect.poll(() => loadedCount(home(page), "SupplyList")).toBeGreaterThan(10);
  });

  it("typing and 搜索 only close the keyboard", async () => {
    const page = await openHome("13800000001");
    const box = home(page).getByRole("textbox", { name: "搜索关键字" });
    await box.tap();
    await page.keyboard.type("三道眉");
    // The lists and the chat set-up load in the background first.
    await page.waitForLoadState("networkidle");
    const before = e2e.server.requests.length;
    await home(page).getByRole("button", { name: "搜索", exact: true }).tap();
    // Losing focus is what closes the phone's keyboard, so focus is what gets checked.
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await box.inputValue()).toBe("三道眉");
    await settle(page);
    // Comparing paths instead of a count makes a failure name the calls that went out.
    expect(e2e.server.requests.slice(before).map((r) => r.path)).toEqual([]);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});
