// Cards from the keyboard: Tab reaches them, Enter or Space opens what they name, and no control
// holds another.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { pageOf, withE2E } from "./harness";

const e2e = withE2E();

const TRADER = "13800000001";
/**
 * Matches the inner control wherever one button sits inside another, whether native or made with a
 * role.
 */
const NESTED = "[role=button] button, [role=button] [role=button], button button";

const home = (page: Page) => page.locator('[data-tab-page="HomePage"]');
/** The cards of the list on show: each home tab keeps its own grid. */
const cardsOf = (root: Locator, testId: string) =>
  root.getByTestId(testId).filter({ visible: true });
const hall = (page: Page) => page.locator('[data-tab-page="PurchasePage"]');
const shown = (target: Locator) => expect.poll(() => target.isVisible()).toBe(true);
/**
 * Counts once without polling, and an empty page also counts zero, so call it after the cards are
 * on show.
 */
const noNesting = async (page: Page) => expect(await page.locator(NESTED).count()).toBe(0);

/** Presses Tab until the focus lands inside `within`; fails after `limit` presses. */
async function tabInto(page: Page, within: Locator, limit = 80): Promise<Locator> {
  // Checks after each press, not before the first, so a focus already inside the cards does not
  // end the search unless the next Tab keeps it there.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press("Tab");
    // An element contains itself, so focus on the card and focus on a control within it both
    // count.
    const inside = await within.evaluateAll((all) =>
      all.some((el) => document.activeElement !== null && el.contains(document.activeElement)),
    );
    // This locator is evaluated afresh at each use and follows the focus: read the card's label
    // from it before a key press moves the focus on.
    if (inside) return page.locator(":focus");
  }
  throw new Error("Tab never reached the card");
}

/**
 * Expects the home tab to be on show. It returns once the seller card is visible, not merely the
 * page around it, so callers can look for controls in that card at once.
 */
async function openSupplyDetail(page: Page): Promise<Locator> {
  await shown(cardsOf(home(page), "supply-cell").first());
  await cardsOf(home(page), "supply-cell").first().tap();
  const detail = pageOf(page, "SupplyDetailPage");
  await shown(detail.getByTestId("seller-card"));
  return detail;
}

/**
 * The purchase twin of openSupplyDetail: it switches to the hall tab first, then waits for the
 * buyer band as the sign that the detail has its data.
 */
async function openPurchaseDetail(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "求购厅" }).tap();
  await shown(cardsOf(hall(page), "purchase-cell").first());
  await cardsOf(hall(page), "purchase-cell").first().tap();
  const detail = pageOf(page, "PurchaseDetailPage");
  await shown(detail.getByTestId("buyer-band"));
  return detail;
}

/**
 * Role names match as substrings by default, so without exact the tab name 我的 would also fit
 * longer names such as 我的收藏. The wait for 我的订单 makes sure the profile is showing before the entry
 * is tapped.
 */
async function openFromProfile(page: Page, entry: string, name: string): Promise<Locator> {
  await page.getByRole("button", { name: "我的", exact: true }).tap();
  await shown(page.getByText("我的订单"));
  await page.getByRole("button", { name: entry }).tap();
  const list = pageOf(page, name);
  await shown(list);
  return list;
}

describe("cards from the keyboard", () => {
  it("Tab reaches a supply card of the home grid; Enter opens it, Space another", async () => {
    const { page } = await e2e.open({ signedInAs: TRADER });
    const cells = cardsOf(home(page), "supply-cell");
    await shown(cells.first());
    await noNesting(page);

    const focused = await tabInto(page, cells);
    // A missing label becomes an empty string, which the next line refuses; otherwise the later
    // text checks would be searching for nothing.
    const title = (await focused.getAttribute("aria-label")) ?? "";
    expect(title).not.toBe("");
    expect(await focused.textContent()).toContain(title);
    await page.keyboard.press("Enter");
    const detail = pageOf(page, "SupplyDetailPage");
    await shown(detail.getByText(title).first());
    // Going back shows the grid again, and the cells locator then finds its cards anew for the
    // Space half.
    await page.goBack();

    // Index 1 is the second card, so Space has to open a different offer from the one Enter
    // opened. Focus is set directly because the Tab path has been covered above.
    const second = cells.nth(1).getByRole("button").first();
    const other = (await second.getAttribute("aria-label")) ?? "";
    await second.focus();
    await page.keyboard.press(" ");
    await shown(pageOf(page, "SupplyDetailPage").getByText(other).first());
  });

  it("Tab reaches a purchase card of the hall; Enter opens it, Space another", async () => {
    const { page } = await e2e.open({ signedInAs: TRADER });
    await page.getByRole("button", { name: "求购厅" }).tap();
    const cells = cardsOf(hall(page), "purchase-cell");
    await shown(cells.first());
    await noNesting(page);

    const focused = await tabInto(page, cells);
    const title = (await focused.getAttribute("aria-label")) ?? "";
    expect(title).not.toBe("");
    await page.keyboard.press("Enter");
    await shown(pageOf(page, "PurchaseDetailPage").getByText(title).first());
    await page.goBack();

    // The pattern /./ needs at least one character, which passes over buttons without an
    // accessible name and gives a label to compare with the detail.
    const second = cells.nth(1).getByRole("button", { name: /./ }).first();
    const other = (await second.getAttribute("aria-label")) ?? "";
    await second.focus();
    await page.keyboard.press(" ");
    await shown(pageOf(page, "PurchaseDetailPage").getByText(other).first());
  });

  // Each case: how to reach the screen, the card's control there, and what Enter shows.
  it.each<{
    card: string;
    open: (page: Page) => Promise<Locator>;
    control: (screen: Locator) => Locator;
    opened: (page: Page) => Locator;
  }>([
    {
      card: "the seller card",
      open: openSupplyDetail,
      control: (s) => s.getByTestId("seller-card").getByRole("button").first(),
      opened: (page) => pageOf(page, "ShopInfoPage"),
    },
    {
      card: "the buyer band",
      open: openPurchaseDetail,
      // Asks for a div with the button role, which leaves out native button elements in the same
      // band.
      control: (s) => s.getByTestId("buyer-band").locator("div[role=button]"),
      opened: (page) => pageOf(page, "ShopInfoPage"),
    },
    {
      card: "an order cell",
      open: (page) => openFromProfile(page, "全部", "MineOrderListPage"),
      control: (s) => s.getByRole("button", { name: /^查看商品 / }).first(),
      opened: (page) => pageOf(page, "SupplyDetailPage"),
    },
    {
      card: "a favourite row",
      open: (page) => openFromProfile(page, "我的收藏", "MineCollectPage"),
      control: (s) => s.locator("p[role=button]").first(),
      opened: (page) => pageOf(page, "SupplyDetailPage"),
    },
    {
      card: "a stored lot",
      // Stored lots sit behind two taps, the storage entry and then its 我的仓库 tab; the tab's panel
      // is returned as the screen to search.
      open: async (page) => {
        await page.getByRole("button", { name: "Kovo存储" }).tap();
        await page.getByRole("button", { name: "我的仓库" }).tap();
        return page.getByRole("tabpanel", { name: "我的仓库" });
      },
      control: (s) => s.getByRole("article").first().locator("div[role=button]"),
      // This screen is recognised by its 订单信息 text, unlike the other cases, which look for a named
      // page.
      opened: (page) => page.getByText("订单信息"),
    },
  ])("Enter on $card opens what it names", async ({ open, control, opened }) => {
    const { page } = await e2e.open({ signedInAs: TRADER });
    const screen = await open(page);
    const target = control(screen);
    await shown(target);
    await noNesting(page);
    expect(await target.getAttribute("aria-label")).not.toBe("");
    // Focusing the control directly keeps each case about Enter alone, independent of how many Tab
    // stops come before the card.
    await target.focus();
    await page.keyboard.press("Enter");
    await shown(opened(page));
  });
});
