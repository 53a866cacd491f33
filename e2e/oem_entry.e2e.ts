// The processing entry in a phone browser against the stand-in: the feed, the kind sheet, the
// material source page, the stored-lot chooser and the contact pages.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";

import { pullUp } from "./gestures";
import { loadedCount, settle, shot, withE2E } from "./harness";

/**
 * The tests reach the server's tables and request log straight through e2e.server, so they compare
 * against counts and rows read at run time instead of fixed totals.
 */
const e2e = withE2E();

/**
 * Returns once the entry page is visible, so a caller can tap on it at once. The account matters
 * to what the tests then see and send, hence the optional number.
 */
async function openOEM(mobile = "13800000001"): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "代加工", exact: true }).tap();
  await expect.poll(() => page.locator('[data-page="OEMMainPage"]').isVisible()).toBe(true);
  return page;
}

/**
 * Expects the page that openOEM leaves open. The kind is looked up inside the dialog, so a button
 * of the same name on the page beneath cannot match. It does not wait for what opens next; callers
 * poll for that themselves.
 */
async function chooseKind(page: Page, kind: string): Promise<void> {
  await page.getByRole("button", { name: "申请代加工" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: kind }).tap();
}

/** Opens a picker row's sheet (named by its label and what it holds) and taps `option`. */
async function pickOption(page: Page, rowName: string, option: string): Promise<void> {
  // A string name matches as a substring, so the row is still found by its label after a chosen
  // value has joined its name.
  await page.getByRole("button", { name: rowName }).tap();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(option, { exact: true }).tap();
  // The sheet must be gone before returning, or the next call's dialog lookup could still find
  // this one.
  await expect.poll(() => sheet.count()).toBe(0);
}

describe("processing entry", () => {
  it("shows the feed of every trader's orders, page by page", async () => {
    // More open orders than one page holds (the feed leaves cancelled and refused ones out).
    const store = e2e.server.store;
    const orders = store.table("oems");
    // Status goes through String because the test is on its leading minus sign; rows with one are
    // left out of the expected total.
    const open = orders.filter((r) => !String(r.status).startsWith("-"));
    // Shallow copies under fresh ids, so the feed sees them as separate orders. Three are added,
    // so at least 8 open rows must be there already: 8 + 3 = 11 passes the check below, 7 + 3 = 10
    // does not.
    const extra = open.slice(0, 3).map((row) => ({ ...row, id: store.nextId("oems") }));
    orders.push(...extra);
    // The other tests of this file count the seeded orders.
    onTestFinished(() => {
      // Rows are found by object identity, so the seeded orders they were copied from stay in
      // place.
      for (const row of extra) orders.splice(orders.indexOf(row), 1);
    });
    const all = open.length + extra.length;
    expect(all).toBeGreaterThan(10);

    const page = await openOEM();
    const rows = page.getByRole("list", { name: "代加工订单" }).getByRole("listitem");
    const loaded = () => loadedCount(page, "OEMMainListView");
    await expect.poll(loaded).toBe(10);
    expect(await rows.first().textContent()).toMatch(/原料加工.*吨.*订单编号：/);

    // A busy machine may miss one gesture: pull again until page 2 has been asked for, never twice.
    const pagesAsked = () =>
      e2e.server.requests
        .filter((r) => r.path === "api/v1/oems")
        .map((r) => new URLSearchParams(r.query).get("page"));
    await expect
      .poll(
        async () => {
          // The guard reads the request log, not the row count: while page 2 is still on its way
          // the count stays at 10, and pulling on that basis could send a second request.
          if (!pagesAsked().includes("2"))
            await pullUp(page, page.locator('[data-page="OEMMainPage"]'));
          return loaded();
        },
        { timeout: 20_000 },
      )
      .toBe(all);
    expect(pagesAsked()).toEqual(["1", "2"]);
  });

  it("原料精选 → Kovo仓库 lists raw lots only; a lot's order carries it and returns to the chooser", async () => {
    const page = await openOEM();
    await chooseKind(page, "原料精选");
    await expect.poll(() => page.getByText("请选择半成品原料来源？").isVisible()).toBe(true);
    await page.getByRole("button", { name: "Kovo仓库" }).tap();
    const cards = page.getByRole("article");
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const store = e2e.server.store;
    // evaluateAll takes the cards present at that moment without waiting, which is why the count
    // is polled first. The id is what remains of the label once its prefix is removed.
    const ids = await cards.evaluateAll((els) =>
      els.map((el) => el.getAttribute("aria-label")?.replace("入库编号：", "")),
    );
    for (const id of ids) {
      expect(store.table("storages").find((r) => r.id === id)?.product_type).toBe("1");
    }
    // ids follows card order, so ids[0] belongs to the first card, the one tapped next.
    const lot = store.table("storages").find((r) => r.id === ids[0]);
    await cards.first().tap();
    const form = page.locator('[data-page="SubmitOEMPage"]');
    await expect.poll(() => form.getByRole("button", { name: "成品千粒" }).isVisible()).toBe(true);

    await pickOption(page, "成品千粒", "210-220");
    await page.getByRole("button", { name: "货物交货日期" }).tap();
    // Confirms the wheel without moving it, so the day it opened on is accepted.
    await page.getByRole("button", { name: "确定" }).tap();
    await pickOption(page, "交货方式", "自提");
    const before = store.table("oems").length;
    await form.getByRole("button", { name: "立即申请" }).tap();
    await expect.poll(() => store.table("oems").length).toBe(before + 1);
    const order = store.table("oems").at(-1);
    // The link is the lot's in_storage_id, a different field from the id shown on the card.
    expect(order?.in_storage_id).toBe(lot?.in_storage_id);
    expect(order?.images).toEqual(lot?.images);
    expect(order?.in_water).toBe(lot?.in_water);
    // Polls for removal, not mere hiding; the chooser below must then be the visible page again.
    await expect.poll(() => form.count()).toBe(0);
    expect(await page.locator('[data-page="SelectStoragePage"]').isVisible()).toBe(true);
  });

  it("个人仓库 opens the processing form for the trader's own goods", async () => {
    const page = await openOEM();
    await chooseKind(page, "原料精选");
    const source = page.locator('[data-page="OEMSelectStoragePage"]');
    await expect
      .poll(() => source.getByRole("button", { name: "个人仓库" }).isVisible())
      .toBe(true);
    await shot(page, "oem_select_storage");
    // A DOMRect is turned into a plain object in the browser so its fields survive the trip back
    // to the test.
    const box = (target: Locator) =>
      target.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    const picture = await box(source.locator('img[src$="pic_warehouse_240.png"]'));
    const own = await box(source.getByRole("button", { name: "个人仓库" }));
    const kovo = await box(source.getByRole("button", { name: "Kovo仓库" }));
    expect([picture.width, picture.height]).toEqual([240, 240]);
    // Precision 0 accepts a difference under half a pixel, so a gap of 16.3 passes and 16.6 fails.
    expect(own.top - picture.bottom).toBeCloseTo(16, 0);
    expect(kovo.top - own.bottom).toBeCloseTo(24, 0);
    expect([own.width, own.height]).toEqual([163, 40]);
    await page.getByRole("button", { name: "个人仓库" }).tap();
    const form = page.locator('[data-page="SubmitOEMPage"]');
    // The goods rows are open for input: no lot was given.
    await expect.poll(() => form.getByRole("button", { name: "原料产地" }).isVisible()).toBe(true);
  });

  it("来料加工 sends nothing without a number, and with one sends type 1 and returns", async () => {
    const page = await openOEM("13800000003");
    await chooseKind(page, "来料加工");
    const contact = page.locator('[data-page="OEMContactPage"]');
    await expect.poll(() => contact.isVisible()).toBe(true);
    expect(await contact.getByText(/联系电话：免费热线400-000-0000/).isVisible()).toBe(true);
    // This is the live table array, so its length grows as the server adds rows, while before
    // stays a plain number.
    const contacts = e2e.server.store.table("oem_contacts");
    const before = contacts.length;
    await page.getByRole("button", { name: "立即申请" }).tap();
    // Nothing is expected to happen, so there is no change to poll for; checking straight after
    // the tap could pass before a wrongly sent request arrived.
    await settle(page);
    expect(contacts.length).toBe(before);

    await page.getByRole("textbox", { name: "请输入您的联系电话" }).fill("13698765432");
    await page.getByRole("button", { name: "立即申请" }).tap();
    await expect.poll(() => contacts.length).toBe(before + 1);
    expect(contacts[contacts.length - 1]).toMatchObject({ tel: "13698765432", type: "1" });
    await expect.poll(() => contact.count()).toBe(0);
    expect(await page.locator('[data-page="OEMMainPage"]').isVisible()).toBe(true);
  });

  it("closing the kind sheet opens nothing", async () => {
    const page = await openOEM();
    await page.getByRole("button", { name: "申请代加工" }).tap();
    await page.getByRole("button", { name: "关闭" }).tap();
    // Waits until the sheet's buttons are gone, so the check that follows sees the page after
    // closing.
    await expect.poll(() => page.getByRole("button", { name: "原料精选" }).count()).toBe(0);
    expect(await page.locator('[data-page="OEMMainPage"]').isVisible()).toBe(true);
  });
});

describe("lot chooser, supply path", () => {
  it("opens the supply form with the lot's warehouse address", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await page.getByRole("button", { name: "发布供应" }).tap();
    await page.getByRole("radio", { name: "Kovo仓库" }).tap();
    await page.getByRole("button", { name: "发布熟制品" }).tap();
    const cards = page.getByRole("article");
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await cards.first().getByText("已入库").isVisible()).toBe(true);
    const id = (await cards.first().getAttribute("aria-label"))?.replace("入库编号：", "");
    const lot = e2e.server.store.table("storages").find((r) => r.id === id);
    // The cooked-goods path must offer type 2 lots, where the raw-material path above expects type
    // 1.
    expect(lot?.product_type).toBe("2");
    await cards.first().tap();
    const form = page.locator('[data-page="SupplySubmitPage"]');
    // The expected address comes from the stored lot, tying the form to the very card that was
    // tapped.
    await expect.poll(() => form.getByText(String(lot?.warehouse_address)).isVisible()).toBe(true);
    expect(await form.getByRole("button", { name: "发布" }).isVisible()).toBe(true);
  });
});
