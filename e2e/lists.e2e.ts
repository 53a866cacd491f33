import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { Row } from "../server/envelope";
import type { TableName } from "../server/tables";

import { pullUp } from "./gestures";
import { loadedCount, settle, withE2E } from "./harness";

const e2e = withE2E();

/**
 * Searches the whole request log for a profile call with this id. Callers poll it, since the call
 * may come after the chat is already visible.
 */
const asksProfileOf = (userId: string) =>
  e2e.server.requests.some(
    (r) =>
      r.path === "api/v1/rongyun/get-user-info" &&
      r.query.some(([key, value]) => key === "user_id" && value === userId),
  );
// A trader with offers and requests of their own on show.
const ME = "13800000002";

const hall = (page: Page) => page.locator('[data-tab-page="PurchasePage"]');
const hallLoaded = (page: Page) => loadedCount(hall(page), "PurChaseListView");
/**
 * Filters the log anew at each call, so at(-1) gives the newest recorded request; do not keep the
 * result across an action.
 */
const hallCalls = () => e2e.server.requests.filter((r) => r.path === "api/v1/buys-room");

const table = (name: TableName) => e2e.server.store.table(name);
const PURCHASES = "purchases";
const SUPPLIES = "supplies";
/**
 * A set of strings makes the title checks independent of row order and of the column's type.
 */
const titlesOf = (rows: Row[]) => new Set(rows.map((r) => String(r.title)));

async function openHall(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "求购厅" }).tap();
  const cells = hall(page).getByTestId("purchase-cell");
  await expect.poll(() => cells.count()).toBeGreaterThan(0);
  return cells;
}

/** Taps a header title (by position: titles change with picks), then an option of its menu. */
async function pick(page: Page, menu: number, option: string): Promise<void> {
  // Counts the hall's expandable headers from zero: 0 is the one that starts as 全部, 1 the product
  // type, 2 the sort order.
  await hall(page).locator("[aria-expanded]").nth(menu).tap();
  // Looking inside the region keeps the search away from header titles and card buttons that may
  // bear the same text.
  await hall(page).getByRole("region").getByRole("button", { name: option }).tap();
}

async function cellTitles(cells: Locator): Promise<string[]> {
  // Reads all cells in one browser call, so the titles come from a single rendering and keep the
  // order on screen. The title is the second child of the cell's first child; if either is absent
  // the entry is an empty string, and indexes still match the cells.
  return cells.evaluateAll((all) =>
    all.map((cell) => (cell.firstElementChild?.children[1]?.textContent ?? "").trim()),
  );
}

/** More cooked requests than one page holds, so the hall's filter can page. */
function enoughCookedRequests(): void {
  const rows = table(PURCHASES);
  // A filtered copy, so rows pushed below do not lengthen it and the loop's bound stays put.
  const cooked = rows.filter((r) => r.product_type === "2" && r.status === "1");
  // Tops the table up to 14. With 4 cooked requests, i runs from 0 to 9 and adds 10; with 14 or
  // more, nothing is added.
  for (let i = 0; cooked.length + i < 14; i += 1) {
    // Cycles through the originals: with 4 of them, i = 5 copies index 1. At least one cooked
    // request must exist, as there is otherwise nothing to copy.
    const copy = cooked[i % cooked.length];
    rows.push({
      ...copy,
      id: e2e.server.store.nextId("purchases"),
      title: `${String(copy.title)} 补${i}`,
      price_per_kilo: String(14 + i * 0.3),
    });
  }
}

describe("purchase hall", () => {
  it("熟制品 leaves only cooked requests, 单价 orders them, and a pull-up appends page 2", async () => {
    // Fills the table before the page opens, so every load in this test sees the same rows.
    enoughCookedRequests();
    const { page } = await e2e.open({ signedInAs: ME });
    const cells = await openHall(page);

    await pick(page, 1, "熟制品");
    // Waits for the filter's request before the next pick, so the two changes reach the service in
    // a known order.
    await expect.poll(() => hallCalls().at(-1)?.body).toMatchObject({ search_product_type: "2" });
    await pick(page, 2, "单价");
    await expect
      .poll(() => hall(page).locator("[aria-expanded]").allTextContents())
      .toEqual(["全部", "熟制品", "单价"]);
    // One request has to carry both picks: choosing an order keeps the type filter and starts
    // again from page 1.
    await expect
      .poll(() => hallCalls().at(-1)?.body)
      .toMatchObject({ order: "price", search_product_type: "2", page: "1" });
    // A page holds ten rows, so at least 14 cooked requests leave four or more for page 2.
    await expect.poll(() => hallLoaded(page)).toBe(10);

    const cooked = titlesOf(table(PURCHASES).filter((r) => r.product_type === "2"));
    // Strips everything but digits and the dot before converting, so a label whose number is 14.3
    // yields 14.3.
    const prices = async () =>
      (await cells.getByText(/^心理价位：/).allTextContents()).map((t) =>
        Number(t.replace(/[^0-9.]/g, "")),
      );
    expect((await cellTitles(cells)).every((t) => cooked.has(t))).toBe(true);
    // The highest target price comes first.
    const firstPage = await prices();
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is numeric and descending.
    expect(firstPage).toEqual([...firstPage].sort((a, b) => b - a));

    // A busy machine may miss one gesture: pull again until page 2 has been asked for, never twice.
    const askedForPage2 = () =>
      hallCalls().some((c) => (c.body as { page?: string } | undefined)?.page === "2");
    await expect
      .poll(
        async () => {
          // The check comes before the gesture, so once page 2 is in the log further rounds only
          // wait for its rows.
          if (!askedForPage2()) await pullUp(page, hall(page));
          return hallLoaded(page);
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(10);
    expect(hallCalls().at(-1)?.body).toMatchObject({ page: "2", order: "price" });
    expect((await cellTitles(cells)).every((t) => cooked.has(t))).toBe(true);
    // Reads the prices of both pages together: the order has to hold across the seam, not just
    // within each page.
    const both = await prices();
    expect(both).toEqual([...both].sort((a, b) => b - a));
  });

  it("a card opens the request's detail; 报价 opens the chat, or refuses on one's own", async () => {
    const { page } = await e2e.open({ signedInAs: ME });
    const me = e2e.server.store.traderByMobile(ME);
    const cells = await openHall(page);
    const rows = table(PURCHASES);
    // Taken once in display order, so an index in titles is also the index for cells.nth below.
    const titles = await cellTitles(cells);
    const byTitle = (i: number) => rows.find((r) => r.title === titles[i]);
    // findIndex gives -1 when nothing matches, which the check below rules out before the index is
    // used.
    const own = titles.findIndex((_t, i) => byTitle(i)?.user_id === me?.id);
    const other = titles.findIndex((_t, i) => byTitle(i)?.user_id !== me?.id);
    expect(own).toBeGreaterThanOrEqual(0);

    await cells.nth(own).getByRole("button", { name: "报价" }).tap();
    await expect.poll(() => page.getByText("您不能跟自己聊天").isVisible()).toBe(true);
    // The notice is awaited first, so this count is taken after the tap has been handled.
    expect(await page.locator('[data-page="ChatRoomPage"]').count()).toBe(0);

    const seller = e2e.server.store.traderById(String(byTitle(other)?.user_id));
    await cells.nth(other).getByRole("button", { name: "报价" }).tap();
    const chat = page.locator('[data-page="ChatRoomPage"]');
    await expect.poll(() => chat.isVisible()).toBe(true);
    await chat.getByRole("heading", { name: String(seller?.nickname) }).waitFor();
    // The room is the seller's: it asks for that trader's chat profile.
    await expect.poll(() => asksProfileOf(String(seller?.id))).toBe(true);
    // The button sits on a card that is itself tappable; no detail page may open along with the
    // chat.
    expect(await page.locator('[data-page="PurchaseDetailPage"]').count()).toBe(0);

    await page.goBack();
    // Taps the view count, a part of the card away from 报价, so the card's own action runs and not
    // the button's.
    await cells
      .nth(other)
      .getByText(/人浏览$/)
      .tap();
    const detail = page.locator('[data-page="PurchaseDetailPage"]');
    await expect.poll(() => detail.isVisible()).toBe(true);
    await expect.poll(() => detail.textContent()).toContain(String(byTitle(other)?.title));
  });
});

describe("category page", () => {
  it("原料 lists raw offers only, badged when stored; 询价 on one's own only says so", async () => {
    const { page } = await e2e.open({ signedInAs: ME });
    await page.getByRole("button", { name: "原料", exact: true }).tap();
    const list = page.locator('[data-page="SupplyListPage"]');
    const cells = list.getByTestId("supply-cell");
    await expect.poll(() => loadedCount(list, "SupplyList")).toBe(10);
    expect(
      e2e.server.requests.filter((r) => r.path === "api/v1/home-sales").at(-1)?.body,
    ).toMatchObject({ search_product_type: "1", page: "1" });

    const rows = table(SUPPLIES);
    // Title and badge are read in the same browser call, so each pair belongs to one cell even if
    // the list renders again later.
    const shown = await cells.evaluateAll((all) =>
      all.map((cell) => ({
        title: (cell.children[1]?.textContent ?? "").trim(),
        badge: cell.querySelector('img[alt="仓储质检"]') !== null,
      })),
    );
    // Looks up each shown title in the table, checks that it is a raw offer, and turns its storage
    // id into the badge expected at that position.
    const stored = shown.map(({ title }) => {
      const row = rows.find((r) => r.title === title);
      expect(row?.product_type).toBe("1");
      return Boolean(row?.in_storage_id);
    });
    expect(shown.map((s) => s.badge)).toEqual(stored);
    // Both kinds must be on the page; with only one, a badge that was fixed on or off would pass
    // the comparison above.
    expect(stored).toContain(true);
    expect(stored).toContain(false);

    // 询价 on one's own offer only says so.
    const me = e2e.server.store.traderByMobile(ME);
    const own = shown.findIndex(
      ({ title }) => rows.find((r) => r.title === title)?.user_id === me?.id,
    );
    expect(own).toBeGreaterThanOrEqual(0);
    await cells.nth(own).getByRole("button", { name: "询价" }).tap();
    await expect.poll(() => page.getByText("您不能跟自己聊天").isVisible()).toBe(true);
    expect(await page.locator('[data-page="ChatRoomPage"]').count()).toBe(0);
    // The tap on 询价 must not reach the card beneath it and open the detail.
    expect(await page.locator('[data-page="SupplyDetailPage"]').count()).toBe(0);
  });

  it("a card opens the offer's detail; 询价 on another's offer opens the chat", async () => {
    const { page } = await e2e.open({ signedInAs: ME });
    await page.getByRole("button", { name: "熟制品", exact: true }).tap();
    const cells = page.locator('[data-page="SupplyListPage"]').getByTestId("supply-cell");
    await expect.poll(() => cells.count()).toBeGreaterThan(0);
    const title = await cells.first().evaluate((cell) => cell.children[1]?.textContent?.trim());
    const row = table(SUPPLIES).find((r) => r.title === title);

    await cells.first().getByText(String(title)).tap();
    const detail = page.locator('[data-page="SupplyDetailPage"]');
    await expect.poll(() => detail.isVisible()).toBe(true);
    await expect.poll(() => detail.textContent()).toContain(String(row?.title));

    await page.goBack();
    // Waits until the detail has left the document, so the zero count at the end speaks of the
    // second tap and not of this visit.
    await expect.poll(() => detail.count()).toBe(0);
    const seller = e2e.server.store.traderById(String(row?.user_id));
    await cells.first().getByRole("button", { name: "询价" }).tap();
    const chat = page.locator('[data-page="ChatRoomPage"]');
    await expect.poll(() => chat.isVisible()).toBe(true);
    await chat.getByRole("heading", { name: String(seller?.nickname) }).waitFor();
    // The room is the seller's: it asks for that trader's chat profile.
    await expect.poll(() => asksProfileOf(String(seller?.id))).toBe(true);
    expect(await detail.count()).toBe(0);
  });
});

describe("purchase hall under faults", () => {
  const cookedTitles = () => titlesOf(table(PURCHASES).filter((r) => r.product_type === "2"));

  it("answers of older filters that come late never replace the latest rows", async () => {
    // The start-up load and the 原料 load are held back; the 熟制品 load answers at once.
    await e2e.armFault("api/v1/buys-room", "delay", { ms: 1500, times: 2 });
    const start = hallCalls().length;
    const { page } = await e2e.open({ signedInAs: ME });
    await page.getByRole("button", { name: "求购厅" }).tap();
    await pick(page, 1, "原料");
    await pick(page, 1, "熟制品");
    const cells = hall(page).getByTestId("purchase-cell");
    // Requires at least one title, since every is true for an empty list and a hall still loading
    // would pass.
    const onlyCooked = async () => {
      const titles = await cellTitles(cells);
      return titles.length > 0 && titles.every((t) => cookedTitles().has(t));
    };
    await expect.poll(onlyCooked).toBe(true);
    // Held calls reach the stand-in only after their delay; wait until every one has answered
    // (the home tab's own request list loads from the same address).
    await expect
      .poll(() => hallCalls().length - start, { timeout: 5000 })
      .toBeGreaterThanOrEqual(3);
    // Lets the late answers reach the screen before the second look; the first look alone would
    // not show whether they replace the rows.
    await settle(page);
    expect(await onlyCooked()).toBe(true);
    expect(await hall(page).getByRole("progressbar").count()).toBe(0);
  });

  it("a failed 搜索 keeps the keyword and the titles, and the next 搜索 loads", async () => {
    const { page } = await e2e.open({ signedInAs: ME });
    const cells = await openHall(page);
    await pick(page, 1, "熟制品");
    await expect.poll(() => hallCalls().at(-1)?.body).toMatchObject({ search_product_type: "2" });
    const field = hall(page).getByRole("textbox", { name: "搜索关键字" });
    await field.fill("五香");

    // Only one call fails, so the second 搜索 gets through without clearing the fault.
    await e2e.armFault("api/v1/buys-room", "500", { times: 1 });
    const before = hallCalls().length;
    await hall(page).getByRole("button", { name: "搜索" }).tap();
    await expect.poll(() => page.getByRole("alert").textContent()).toMatch(/500/);
    expect(await hall(page).getByRole("progressbar").count()).toBe(0);
    expect(await field.inputValue()).toBe("五香");
    // 综合排序 is the untouched sort title: the failure must neither reset the chosen type nor alter
    // the order.
    expect(await hall(page).locator("[aria-expanded]").allTextContents()).toEqual([
      "全部",
      "熟制品",
      "综合排序",
    ]);

    await hall(page).getByRole("button", { name: "搜索" }).tap();
    await expect.poll(() => hallCalls().length).toBe(before + 1);
    expect(hallCalls().at(-1)?.body).toMatchObject({
      search_keyword: "五香",
      search_product_type: "2",
      page: "1",
    });
    await expect
      .poll(async () => (await cellTitles(cells)).every((t) => t.includes("五香")))
      .toBe(true);
    // Closes the gap left by every above, which an empty result would satisfy.
    expect(await cells.count()).toBeGreaterThan(0);
  });

  it("a dropped load-more keeps the rows, and the next pull-up asks for the same page", async () => {
    const { page } = await e2e.open({ signedInAs: ME });
    await openHall(page);
    await expect.poll(() => hallLoaded(page)).toBe(10);

    // Chromium sends a request again once when its reused connection drops, so every attempt is
    // dropped until the faults are cleared.
    await e2e.armFault("api/v1/buys-room", "drop", { times: 1000 });
    // Collects page numbers on the browser's side, where a call is seen even if its connection is
    // dropped. The listener starts after the first load, so page 1 is not among them.
    const asked: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname !== "/api/v1/buys-room") return;
      asked.push((JSON.parse(request.postData() ?? "{}") as { page: string }).page);
    });
    await pullUp(page, hall(page));
    await expect.poll(() => page.getByRole("alert").isVisible()).toBe(true);
    // The first attempt must be over before the next pull, or that gesture could meet a load still
    // under way.
    await expect.poll(() => hall(page).getByRole("progressbar").count()).toBe(0);
    expect(await hallLoaded(page)).toBe(10);
    // Has to come before the second pull, whose call would otherwise be dropped too.
    await e2e.clearFaults();

    await pullUp(page, hall(page));
    await expect.poll(() => hallLoaded(page)).toBeGreaterThan(10);
    // Two pulls, both for page 2: the failed one did not advance the page number, so no rows are
    // skipped.
    expect(asked).toEqual(["2", "2"]);
  });
});
