// Taps a trader makes too fast: a double tap on an opener must neither act on the page it opens
// nor open that page twice.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { Row } from "../server/envelope";

import { doubleTapOver, pageOf, settle, shot, withE2E } from "./harness";

const e2e = withE2E();
const store = () => e2e.server.store;
const idOf = (mobile: string) => store().idOfMobile(mobile);

// A certified buyer with addresses, and a trader who sells.
const BUYER = "13800000001";
const TRADER = "13800000010";

const shown = (locator: Locator) => expect.poll(() => locator.isVisible()).toBe(true);
const calls = (path: string) => e2e.server.requests.filter((r) => r.path === path).length;

/** The trader's newest offer on sale. */
function newestOfferOf(mobile: string): Row {
  return store()
    .table("supplies")
    .filter((r) => r.user_id === idOf(mobile) && r.status === "1" && r.product_type === "1")
    .sort((a, b) => String(b.created_time).localeCompare(String(a.created_time)))[0];
}

/** Opens the trader's newest offer through the purchase hall and the trader's shop. */
async function openOfferOf(page: Page, mobile: string): Promise<Locator> {
  const request = store()
    .table("purchases")
    .filter((r) => r.user_id === idOf(mobile) && r.status === "1")
    .sort((a, b) => String(b.created_time).localeCompare(String(a.created_time)))[0];
  await page.getByRole("button", { name: "求购厅" }).tap();
  const hall = page.locator('[data-tab-page="PurchasePage"]');
  const cell = hall.getByTestId("purchase-cell").filter({ hasText: String(request.title) });
  await shown(cell.first());
  await cell.first().tap();
  await shown(pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band"));
  await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
  const shop = pageOf(page, "ShopInfoPage");
  await shown(shop.getByRole("tab", { name: "商品" }));
  await shop.getByRole("tab", { name: "商品" }).tap();
  const offer = newestOfferOf(mobile);
  const offerCell = shop.getByTestId("supply-cell").filter({ hasText: String(offer.title) });
  await shown(offerCell.first());
  await offerCell.first().tap();
  const detail = pageOf(page, "SupplyDetailPage");
  await shown(detail.getByRole("button", { name: "立即下单" }));
  return detail;
}

/** Notes, in the page, which page and button every finger lands on. */
async function watchTaps(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __taps: string[] }).__taps = seen;
    window.addEventListener(
      "pointerdown",
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const on = target?.closest("[data-page]")?.getAttribute("data-page") ?? "none";
        seen.push(`${on}: ${target?.closest("button")?.textContent ?? ""}`);
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __taps: string[] }).__taps);
}

/** Taps the middle of `locator` twice with a finger, `gapMs` apart; answers where. */
async function doubleTap(
  page: Page,
  locator: Locator,
  gapMs: number,
): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The gap between the taps is the case under test, not a wait for the page.
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  return { x, y };
}

describe("a double tap on an opener", () => {
  // The second tap of the pair lands on the order page's "提交订单", which lies under "立即下单";
  // a tap there well after the page appeared is the trader's own and places the order.
  it.each([
    ["within a double tap", 150, 0],
    ["at the end of a double tap", 300, 0],
    ["long after the page appeared", 1200, 1],
  ])(
    "立即下单 then 提交订单 at the same spot %s (%d ms): %d orders",
    async (_case, gap, placed) => {
      const { page } = await e2e.open({ signedInAs: BUYER });
      const detail = await openOfferOf(page, TRADER);
      const taps = await watchTaps(page);
      const orders = calls("api/v1/order");

      const at = await doubleTap(page, detail.getByRole("button", { name: "立即下单" }), gap);
      const order = pageOf(page, "SubmitOrderPage");
      // By text: once the order is placed, the success page covers the order page.
      const submit = order.getByText("提交订单", { exact: true });
      await expect.poll(() => submit.count()).toBe(1);
      // The second tap came when the order page was up, right over its button.
      expect((await taps()).at(-1)).not.toMatch(/^SupplyDetailPage/);
      const box = await submit.boundingBox();
      expect(box && at.x > box.x && at.x < box.x + box.width).toBe(true);
      expect(box && at.y > box.y && at.y < box.y + box.height).toBe(true);
      if (placed) await expect.poll(() => calls("api/v1/order") - orders).toBe(1);
      else await settle(page);
      expect(calls("api/v1/order") - orders).toBe(placed);
      expect(await page.locator('[data-page="SubmitOrderPage"]').count()).toBe(1);
      if (!placed) await shot(page, "hardening_order_after_double_tap");
    },
  );
});

describe("a second tap while the page's code loads", () => {
  // The page's code comes slowly, so both taps land on the opener before anything opens.
  it.each([
    ["the profile's 意见反馈", "我的", "意见反馈", "FeedBackPage", /feedBack_page-[^/]*\.js$/],
    ["the home page's gated 代加工", "首页", "代加工", "OEMMainPage", /oem_main_page-[^/]*\.js$/],
  ])("%s opens one page", async (_case, tab, opener, name, chunk) => {
    const { page } = await e2e.open({ signedInAs: BUYER });
    let released!: () => void;
    const release = new Promise<void>((resolve) => (released = resolve));
    await page.route(chunk, async (route) => {
      await release;
      await route.continue();
    });
    await page.getByRole("button", { name: tab }).tap();
    const button = page.getByRole("button", { name: opener }).last();
    await shown(button);
    const taps = await watchTaps(page);

    await doubleTap(page, button, 200);
    // Both taps found the opener itself: the first open is still in flight.
    const landed = await taps();
    expect(landed).toHaveLength(2);
    for (const tap of landed) expect(tap).toMatch(new RegExp(`: ${opener}$`));
    released();
    await shown(pageOf(page, name));
    await settle(page);
    expect(await page.locator(`[data-page="${name}"]`).count()).toBe(1);
  });
});

describe("the order page with figures that are no amount", () => {
  it.each([
    ["a weight of 1e20 tons", { weight: "100000000000000000000" }],
    ["a negative freight", { ship_price_per_ton: "-12.5" }],
  ])("%s shows ￥-- and refuses to order", async (_case, figures) => {
    const offer = newestOfferOf(TRADER);
    const kept = { ...offer };
    Object.assign(offer, figures);
    try {
      const { page } = await e2e.open({ signedInAs: BUYER });
      const detail = await openOfferOf(page, TRADER);
      await detail.getByRole("button", { name: "立即下单" }).tap();
      const order = pageOf(page, "SubmitOrderPage");
      await shown(order.getByText("新华西街118号", { exact: false }));
      expect(await order.getByTestId("order-total").textContent()).toBe("￥--");
      expect(await order.textContent()).not.toMatch(/e\+\d|￥-\d/);
      const orders = calls("api/v1/order");
      // A tap of its own, not the second half of a double tap on "立即下单" just above it.
      await doubleTapOver(page);
      await order.getByRole("button", { name: "提交订单" }).tap({ force: true });
      await shown(page.getByText("订单金额有误，暂不能提交"));
      await shot(page, `hardening_order_${Object.keys(figures)[0]}`);
      expect(calls("api/v1/order")).toBe(orders);
    } finally {
      Object.assign(offer, kept);
    }
  });
});
