// Supply and purchase details, the shop page and placing an order, tapped as a trader would.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { Row } from "../server/envelope";
import { QUALITY_KEYS } from "../src/model/quality_keys";

import { drag, pullUp } from "./gestures";
import { loadedCount, pageOf, settle, shot, withE2E } from "./harness";

const e2e = withE2E();
/**
 * Looked up at each call rather than when the module loads, so nothing touches the server before a
 * test runs.
 */
const store = () => e2e.server.store;
const idOf = (mobile: string) => store().idOfMobile(mobile);

// A certified buyer with two addresses, and a trader who sells and buys.
const BUYER = "13800000001";
const TRADER = "13800000010";

/**
 * isVisible answers at once instead of waiting, hence the poll. It throws when several elements
 * match, so callers narrow lists with first().
 */
const shown = (locator: Locator) => expect.poll(() => locator.isVisible()).toBe(true);
/**
 * Counts requests to exactly this path, whatever their method. Comparing the count before and
 * after an action shows whether the action called the service.
 */
const calls = (path: string) => e2e.server.requests.filter((r) => r.path === path).length;

/** The trader's newest offer on sale, with eight different rates and no follow or favourite. */
function newestOfferOf(mobile: string): Row {
  // Comparing created_time as text puts the newest first as long as all values share one
  // zero-padded format. filter builds a new array, so sorting leaves the table's order alone, but
  // the rows in it are the table's own objects.
  const offer = store()
    .table("supplies")
    .filter((r) => r.user_id === idOf(mobile) && r.status === "1" && r.product_type === "1")
    .sort((a, b) => String(b.created_time).localeCompare(String(a.created_time)))[0];
  // Writes into the stored row, so the app is served these rates: the first key gets "1.2", the
  // second "2.3", the eighth "8.9". As no two are equal, rates shown in the wrong order would be
  // noticed.
  QUALITY_KEYS.forEach((key, i) => (offer[key] = `${i + 1}.${i + 2}`));
  return offer;
}

/**
 * Brings the buyer back to a state where the offer page shows its follow and favourite buttons
 * untapped. It edits the store's arrays in place, so it has to run before the page loads them.
 */
function forget(buyer: string, seller: string): void {
  const follows = store().table("follows");
  // Runs backwards because splice shifts later rows down. Going forwards, with matches at 2 and 3,
  // removing 2 would move the other into its place and the loop would step over it.
  for (let i = follows.length - 1; i >= 0; i -= 1) {
    if (follows[i].follower_id === idOf(buyer) && follows[i].followed_id === idOf(seller))
      follows.splice(i, 1);
  }
  const favorites = store().table("favorites");
  for (let i = favorites.length - 1; i >= 0; i -= 1) {
    // Drops all of the buyer's favourites, whichever trader's offers they are for.
    if (favorites[i].user_id === idOf(buyer)) favorites.splice(i, 1);
  }
}

/** Opens the trader's newest purchase request from the purchase hall. */
async function openRequestOf(page: Page, mobile: string): Promise<void> {
  // Needs at least one purchase of this trader with status "1"; without one, request is undefined
  // and reading its title below throws.
  const request = store()
    .table("purchases")
    .filter((r) => r.user_id === idOf(mobile) && r.status === "1")
    .sort((a, b) => String(b.created_time).localeCompare(String(a.created_time)))[0];
  await page.getByRole("button", { name: "求购厅" }).tap();
  const hall = page.locator('[data-tab-page="PurchasePage"]');
  // The title is matched as a substring and may fit several cells, so the first one is used.
  const cell = hall.getByTestId("purchase-cell").filter({ hasText: String(request.title) });
  await shown(cell.first());
  await cell.first().tap();
  await shown(pageOf(page, "PurchaseDetailPage").getByRole("heading", { name: "求购详情" }));
}

describe("from a request to an order", () => {
  it("opens the buyer's shop and an offer, follows, keeps it, and orders once to the chosen address", async () => {
    // Both store changes come before the phone opens, so every page loads the prepared data.
    const offer = newestOfferOf(TRADER);
    forget(BUYER, TRADER);
    const { page } = await e2e.open({ signedInAs: BUYER });
    await openRequestOf(page, TRADER);
    await shot(page, "purchase_detail");
    await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();

    const shop = pageOf(page, "ShopInfoPage");
    await shown(shop.getByRole("tab", { name: "商品" }));
    await shot(page, "shop_info");
    await shop.getByRole("tab", { name: "商品" }).tap();
    const cells = shop.getByTestId("supply-cell");
    await shown(cells.first());
    await shot(page, "shop_info_supply");
    await cells.first().tap();

    const detail = pageOf(page, "SupplyDetailPage");
    // The first cell was tapped, so this also checks that the shop lists the trader's newest offer
    // first.
    await shown(detail.getByRole("heading", { name: String(offer.title) }));
    await shot(page, "supply_detail");
    // Page 2 of the carousel, then a tap on it opens its own picture.
    const banner = await detail.getByRole("region", { name: "商品图片" }).boundingBox();
    if (!banner) throw new Error("no carousel");
    // The swipe starts 40 px inside the right edge at half the carousel's height, which leaves
    // room for 250 px to the left.
    await drag(page, banner.x + banner.width - 40, banner.y + banner.height / 2, -250, 0);
    const second = detail.getByRole("group", { name: "2 / 2" });
    // The slide has come to rest at the carousel's left edge.
    await expect
      .poll(async () => Math.round(((await second.boundingBox())?.x ?? -1) - banner.x))
      .toBe(0);
    await second.getByRole("button").tap();
    const viewer = pageOf(page, "PhotoViewSimpleScreen");
    await shown(viewer);
    const images = offer.images as string[];
    // images[1] is the second picture, matching slide 2. Only the end of src is compared, so the
    // host and path in front of it do not matter.
    await expect.poll(() => viewer.locator(`img[src$="${images[1]}"]`).count()).toBeGreaterThan(0);
    await viewer.getByRole("button", { name: "关闭" }).tap();

    await detail.getByRole("button", { name: /产品参数/ }).tap();
    const rows = await page.getByRole("dialog").getByRole("row").allTextContents();
    // The pattern strips everything before the first digit, so a row's label goes and "1.2%"
    // remains. Rows must follow the order of QUALITY_KEYS as well as match in value.
    expect(rows.map((row) => row.replace(/^\D*/, ""))).toEqual(
      QUALITY_KEYS.map((key) => `${String(offer[key])}%`),
    );
    // A click near the top of the screen, outside the dialog, closes it; it must be gone before
    // the buttons beneath are tapped.
    await page.mouse.click(195, 100);
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    await detail.getByRole("button", { name: "+ 关注" }).tap();
    await expect.poll(() => detail.getByRole("button", { name: "+ 关注" }).count()).toBe(0);
    await detail.getByRole("button", { name: "收藏" }).tap();
    await shown(detail.getByRole("button", { name: "已收藏" }));
    // The changed buttons show only what the screen believes; the store shows that the follow and
    // the favourite reached the service.
    expect(
      store()
        .table("follows")
        .some((f) => f.follower_id === idOf(BUYER) && f.followed_id === idOf(TRADER)),
    ).toBe(true);
    expect(
      store()
        .table("favorites")
        .some((f) => f.user_id === idOf(BUYER) && f.post_sale_id === offer.id),
    ).toBe(true);

    await detail.getByRole("button", { name: "立即下单" }).tap();
    const order = pageOf(page, "SubmitOrderPage");
    // An address is already filled in before the buyer picks one, so the choice below really is a
    // change.
    await shown(order.getByText("新华西街118号", { exact: false }));
    await shot(page, "submit_order");
    await order.getByRole("button", { name: "收货地址" }).tap();
    // Looked up on the whole page, as the address choices are not taken to be inside the order
    // page's element.
    await page.getByRole("button", { name: /隆兴昌镇建设路9号/ }).tap();
    await shown(order.getByText("隆兴昌镇建设路9号", { exact: false }));
    const chosen = store()
      .table("addresses")
      .find((a) => String(a.detail) === "隆兴昌镇建设路9号");

    // New orders are appended, so slicing from this length leaves just those placed by the tap. A
    // single pair in the comparison then proves one order, for the right offer and the chosen
    // address.
    const before = store().table("orders").length;
    await order.getByRole("button", { name: "提交订单" }).tap();
    await shown(pageOf(page, "SubmitOrderSuccessPage").getByText("已提交订单，耐心等待卖家接单"));
    await shot(page, "submit_order_success");
    const placed = store().table("orders").slice(before);
    expect(placed.map((o) => [o.post_sale_id, o.user_address_id])).toEqual([
      [offer.id, chosen?.id],
    ]);

    await pageOf(page, "SubmitOrderSuccessPage").getByRole("button", { name: "返回" }).tap();
    await shown(order);
    const orders = calls("api/v1/order");
    // force skips Playwright's wait for an enabled button. The button is disabled by now, and a
    // plain tap would wait until it timed out.
    await order.getByRole("button", { name: "提交订单" }).tap({ force: true });
    // Gives a stray second request time to reach the server before the calls are counted again.
    await settle(page);
    expect(calls("api/v1/order")).toBe(orders);
    expect(await order.getByRole("button", { name: "提交订单" }).isDisabled()).toBe(true);
  });

  it("a trader without certification is sent to the certification page, not the order page", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000009" });
    await openRequestOf(page, TRADER);
    await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
    const shop = pageOf(page, "ShopInfoPage");
    await shop.getByRole("tab", { name: "商品" }).tap();
    await shop.getByTestId("supply-cell").first().tap();
    const detail = pageOf(page, "SupplyDetailPage");
    await shown(detail.getByRole("button", { name: "立即下单" }));
    await detail.getByRole("button", { name: "立即下单" }).tap();
    await shown(page.getByText("请完成个人认证"));
    await shown(pageOf(page, "PersonalAuthFirstPage"));
    // Checks the page's elements rather than visibility, so an order page hidden beneath the
    // certification page would fail too.
    expect(await page.locator('[data-page="SubmitOrderPage"]').count()).toBe(0);
  });
});

/** The element's box as the page lays it out, in CSS pixels. */
async function boxOf(scope: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  // Positions are relative to the viewport and not rounded. Gaps between two boxes hold only if
  // nothing scrolls between the two readings.
  return scope.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });
}

describe("layout at 390 x 844", () => {
  it("the shop's tab bar has rounded top corners and its photo strip sits 20 in; the offer's quality row, seller card and trading flow keep their sizes and gaps", async () => {
    const offer = newestOfferOf(TRADER);
    // Kept so that the finally block can restore it even when an expectation fails; otherwise the
    // changed row would stay in the store.
    const stored = offer.in_storage_id;
    offer.in_storage_id = "RK-E2E-1";
    try {
      const { page } = await e2e.open({ signedInAs: BUYER });
      await openRequestOf(page, TRADER);
      await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
      const shop = pageOf(page, "ShopInfoPage");
      await shown(shop.getByTestId("shop-pictures"));
      const tabs = shop.locator(".MuiTabs-root");
      expect((await boxOf(tabs)).h).toBe(44);
      const corners = await tabs.evaluate((el) => {
        const style = getComputedStyle(el);
        return [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomLeftRadius,
        ];
      });
      expect(corners).toEqual(["24px", "24px", "0px"]);
      const strip = await boxOf(shop.getByTestId("shop-pictures"));
      // 20 px are left free on both sides: 390 - 40 = 350 wide, starting at x = 20.
      expect([strip.x, strip.w, strip.h]).toEqual([20, 390 - 40, 80]);
      await shot(page, "shop_info_layout");

      await shop.getByRole("tab", { name: "商品" }).tap();
      await shop.getByTestId("supply-cell").first().tap();
      const detail = pageOf(page, "SupplyDetailPage");
      await shown(detail.getByRole("heading", { name: String(offer.title) }));
      const flow = detail.getByTestId("trade-flow");
      // Scrolls before the first measurement, so all the boxes below are read at the same scroll
      // position.
      await flow.scrollIntoViewIfNeeded();
      const quality = await boxOf(detail.getByTestId("quality-row"));
      const card = await boxOf(detail.getByTestId("seller-card"));
      const block = await boxOf(flow);
      const background = await boxOf(flow.locator("img").first());
      const picture = await boxOf(detail.getByRole("img", { name: "交易流程" }));
      // The gap is the card's top less the bottom of the quality row: a row at y = 300 and 48 high
      // ends at 348, so the card would have to start at 360.
      expect(card.y - (quality.y + quality.h)).toBe(12);
      expect([block.y - (card.y + card.h), block.x, block.w, block.h]).toEqual([10, 0, 390, 328]);
      // Measured from the block's own corner, so the scroll position cancels out. The background
      // covers the top 180 of the block's 328 px.
      expect([background.x - block.x, background.y - block.y, background.w, background.h]).toEqual([
        0, 0, 390, 180,
      ]);
      // Centred, with 12 px on each side: 390 - 12 - 366 = 12. It runs from 80 to 270, so it
      // reaches 90 px below the background and leaves 58 px under it.
      expect([picture.x - block.x, picture.y - block.y, picture.w, picture.h]).toEqual([
        12, 80, 366, 190,
      ]);
      await shot(page, "supply_detail_flow");
    } finally {
      offer.in_storage_id = stored;
    }
  });
});

describe("the shop's offers", () => {
  it("with 13 offers on sale, pulling up on '商品' appends the last 3", async () => {
    const supplies = store().table("supplies");
    // A separate array, so its length stays fixed while rows are pushed to the table. With 5
    // offers on sale the loop adds 8, numbered 5 to 12; with 13 or more it adds none.
    const own = supplies.filter((r) => r.user_id === idOf(TRADER) && r.status === "1");
    for (let i = own.length; i < 13; i += 1) {
      // Copies an existing offer so that the other fields are filled, with an id of its own. The
      // old date sorts these behind the real offers, which puts them on the last page and keeps
      // newestOfferOf from picking one.
      supplies.push({
        ...own[0],
        id: store().nextId("supplies"),
        title: `补货 ${i}`,
        created_time: "2000-01-01 00:00:00",
      });
    }
    const { page } = await e2e.open({ signedInAs: BUYER });
    await openRequestOf(page, TRADER);
    await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
    const shop = pageOf(page, "ShopInfoPage");
    await shop.getByRole("tab", { name: "商品" }).tap();
    const loaded = () => loadedCount(shop, "ShopInfoSupplyListView");
    // The first page holds 10 of the 13 offers, which leaves 3 for the pull.
    await expect.poll(loaded).toBe(10);
    await pullUp(page, shop.getByRole("tabpanel"));
    await expect.poll(loaded).toBe(13);
    // The cards appended are drawn at the grid's end.
    const grid = shop.getByTestId("pull-to-refresh");
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shop.getByTestId("supply-cell").last().textContent()).toContain("补货");
  });
});

describe("faults", () => {
  it("a detail answer without data toasts, and leaves the frame without a record whose '立即下单' says so", async () => {
    const { page } = await e2e.open({ signedInAs: BUYER });
    await openRequestOf(page, TRADER);
    await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
    const shop = pageOf(page, "ShopInfoPage");
    await shop.getByRole("tab", { name: "商品" }).tap();
    await shown(shop.getByTestId("supply-cell").first());
    const offer = newestOfferOf(TRADER);
    // Armed after the shop's cells are up and for this offer's path alone, so the detail call is
    // the one that fails. It relies on the first cell being the newest offer.
    await e2e.armFault(`api/v1/post-sale/${String(offer.id)}`, "no-data");
    await shop.getByTestId("supply-cell").first().tap();
    const detail = pageOf(page, "SupplyDetailPage");
    await shown(page.getByText("数据格式有误，请稍后重试"));
    await shown(detail.getByRole("button", { name: "立即下单" }));
    expect(await detail.getByRole("progressbar").count()).toBe(0);
    // The carousel's slides have the group role, so none may be drawn when there is no record.
    expect(await detail.getByRole("group").count()).toBe(0);
    expect(await detail.getByText(/包邮/).count()).toBe(0);
    // Everything recorded from here on would be the tap's doing. The empty slice below shows that
    // the message comes from the page itself, without asking the service.
    const sent = e2e.server.requests.length;
    await detail.getByRole("button", { name: "立即下单" }).tap();
    await shown(page.getByText("信息加载失败，请返回重试"));
    await shot(page, "supply_detail_load_failed");
    expect(e2e.server.requests.slice(sent)).toEqual([]);
    expect(await page.locator('[data-page="SubmitOrderPage"]').count()).toBe(0);
  });

  it("a failed order shows the error and keeps the chosen address; a second tap orders", async () => {
    // Called for what it writes to the newest offer; the returned row is not needed here.
    newestOfferOf(TRADER);
    const { page } = await e2e.open({ signedInAs: BUYER });
    await openRequestOf(page, TRADER);
    await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
    const shop = pageOf(page, "ShopInfoPage");
    await shop.getByRole("tab", { name: "商品" }).tap();
    await shop.getByTestId("supply-cell").first().tap();
    await pageOf(page, "SupplyDetailPage").getByRole("button", { name: "立即下单" }).tap();
    const order = pageOf(page, "SubmitOrderPage");
    await order.getByRole("button", { name: "收货地址" }).tap();
    await page.getByRole("button", { name: /隆兴昌镇建设路9号/ }).tap();
    await shown(order.getByText("隆兴昌镇建设路9号", { exact: false }));

    // Armed only once the address is chosen, so everything up to the submit works normally.
    await e2e.armFault("api/v1/order", "500");
    const before = store().table("orders").length;
    await order.getByRole("button", { name: "提交订单" }).tap();
    await shown(page.getByRole("status", { name: /500/ }));
    expect(await page.getByRole("progressbar").count()).toBe(0);
    expect(await order.getByText("隆兴昌镇建设路9号", { exact: false }).isVisible()).toBe(true);
    // The faulted call must leave no order behind, or the second tap would make two.
    expect(store().table("orders").length).toBe(before);

    // The address is not picked again and the fault is not cleared here: the first tap has used it
    // up, and the form still holds what is needed to order.
    await order.getByRole("button", { name: "提交订单" }).tap();
    await shown(pageOf(page, "SubmitOrderSuccessPage"));
    expect(store().table("orders").length).toBe(before + 1);
  });

  it("a 401 on the shop call leads to the login page", async () => {
    const { page } = await e2e.open({ signedInAs: BUYER });
    await openRequestOf(page, TRADER);
    // Armed once the request page is open, for this trader's shop path only, so signing in and the
    // purchase hall work as usual.
    await e2e.armFault(`api/v1/seller-info/${idOf(TRADER)}`, "401");
    await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
    await shown(page.locator('[data-page="LoginPage"]'));
  });
});
