/*
 * Renders the supply card and the purchase card from raw JSON fields and checks what they show and
 * where a tap leads. One badge table runs against both cards, so they have to agree on the same
 * certification and margin values. Jumps are collected in an array that is renewed before each
 * test, which lets the tap test read targets and arguments in the order they happened.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";

import { PurchaseModel } from "@/model/purchase_list_model";
import { SupplyListModel } from "@/model/supply_list_model";
import { RouteStatus } from "@/navigator/hi_navigator";
import { type Jump, recordJumps } from "@/test/jumps";
import { PurchaseListCell } from "@/widget/purchase/list/purchase_list_cell";

import { QUALITY_BADGE, SupplyCell } from "./supply_cell";

let jumps: Jump[];

// A new record for each test, so indexes into jumps start at 0.
beforeEach(() => {
  jumps = recordJumps();
});

/**
 * The given fields are spread last and win over the defaults. Going through fromJson means the
 * cards see values as the model converts them, not as the test wrote them.
 */
function supply(fields: Record<string, unknown>): SupplyListModel {
  return SupplyListModel.fromJson({
    id: "7",
    user_id: "102",
    seller_nickname: "老王",
    images: [],
    ...fields,
  });
}

/**
 * Keeps only the pictures under /images/auth/, in document order. The goods picture and the
 * quality badge, which lies under /images/common/, drop out, so toEqual checks both the set and
 * the order of the badges.
 */
const pictures = (cell: HTMLElement) =>
  within(cell)
    .queryAllByRole("img")
    .map((img) => img.getAttribute("src"))
    .filter((src) => src?.startsWith("/images/auth/"));

// An amount without a badge of its own, such as 2000, shows no bond badge at all, while status "0"
// shows tab_bond_nor even with 10000 paid. An empty type falls to the company badge.
describe("the badges of both cards", () => {
  it.each([
    ["1", "1000", "1", ["tab_identity_person", "tab_bond_1K"]],
    ["1", "5000", "1", ["tab_identity_person", "tab_bond_5K"]],
    ["2", "10000", "1", ["tab_identity_company", "tab_bond_10K"]],
    ["1", "2000", "1", ["tab_identity_person"]],
    ["1", "10000", "0", ["tab_identity_person", "tab_bond_nor"]],
    ["", "", "", ["tab_identity_company", "tab_bond_nor"]],
  ])("certification %j, amount %j, status %j: %j", (type, money, status, badges) => {
    const fields = { certification_type: type, margin_pay_money: money, margin_pay_status: status };
    const expected = badges.map((b) => `/images/auth/${b}.png`);
    const { unmount } = render(<SupplyCell model={supply(fields)} />);
    expect(pictures(screen.getByTestId("supply-cell"))).toEqual(expected);
    // The first card goes before the second is drawn, so only one card is in the document at a
    // time.
    unmount();
    render(<PurchaseListCell model={PurchaseModel.fromJson(fields)} />);
    expect(pictures(screen.getByTestId("purchase-cell"))).toEqual(expected);
  });
});

describe("supply card", () => {
  // Only the empty string means no stored lot; "0" is an id like any other and shows the badge.
  it.each([
    ["", false],
    ["0", true],
    ["15", true],
  ])("stored-lot id %j: quality badge shown %j", (inStorageId, shown) => {
    render(<SupplyCell model={supply({ in_storage_id: inStorageId })} />);
    const badge = screen.queryByRole("img", { name: "仓储质检" });
    expect(badge !== null).toBe(shown);
    if (badge) expect(badge).toHaveAttribute("src", QUALITY_BADGE);
  });

  it("shows title, price and place exactly as sent; a one-line title keeps two lines", () => {
    render(
      <SupplyCell
        model={supply({ title: "新疆361", price_per_kilo: "12.50", ship_from: "新疆昌吉" })}
      />,
    );
    const title = screen.getByText("新疆361", { exact: false });
    // textContent is compared raw, because text queries trim the line break this check is about.
    expect(title.textContent).toBe("新疆361\n");
    expect(title).toHaveStyle({ height: "40px", lineHeight: "20px" });
    expect(screen.getByText("12.50元/kg")).toBeInTheDocument();
    expect(screen.getByText("新疆昌吉")).toBeInTheDocument();
  });

  it("a tap opens the detail; 询价 opens only the chat with the seller", async () => {
    const user = userEvent.setup();
    render(<SupplyCell model={supply({ title: "新疆361" })} />);
    await user.click(screen.getByRole("button", { name: "询价" }));
    // Comparing the whole array also proves that the tap did not bubble: a jump to the detail
    // would be a second entry.
    expect(jumps).toEqual([[RouteStatus.chat, { userid: "102", username: "老王" }]]);
    await user.click(screen.getByText("新疆361", { exact: false }));
    expect(jumps[1]).toEqual([RouteStatus.supplyDetail, { supply_id: "7" }]);
  });
});
