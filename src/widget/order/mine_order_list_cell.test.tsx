// @vitest-environment node
import "@/test/test_dom";

import { render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MineOrderModel } from "@/model/mine_orderList_model";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { MineOrderListCell } from "./mine_order_list_cell";

const standIn = withStandIn();
/**
 * Bound to the body on each call, not once at load.
 */
const page = () => within(document.body);

/**
 * The given fields go last and win over the defaults, even an explicit undefined, which is how a
 * row below gets an order without a payment flag.
 */
function orderOf(fields: Partial<MineOrderModel>): MineOrderModel {
  return Object.assign(new MineOrderModel(), {
    id: "9",
    title: "新疆361",
    images: [],
    totalMoney: "1200",
    buyerNickname: "买家甲",
    sellerNickname: "卖家乙",
    ...fields,
  });
}

/**
 * Leaves the action buttons in display order: the picture button has no text, and the shop button
 * holds a nickname.
 */
const buttonNames = () =>
  page()
    .queryAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((text) => text !== "" && text !== "买家甲" && text !== "卖家乙");

// The overlay state lives outside the rendered tree; a view left over could satisfy the next
// test's wait at once.
afterEach(() => loading.dismiss());

describe("MineOrderListCell by status, role and payment", () => {
  // Columns are status, payment flag, seller role, stage text and buttons. The flag decides the
  // buttons only at status "3": with "0" the seller gets 确认收款, with "1" or no flag the row is
  // empty.
  it.each<[string, string | undefined, boolean, string, string[]]>([
    ["-2", "1", true, "已忽略", ["联系买家"]],
    ["-1", "1", false, "已取消", ["联系卖家"]],
    ["0", "0", true, "待处理", ["联系买家", "忽略", "接单"]],
    ["0", "0", false, "等待卖家接单", ["联系卖家", "取消订单"]],
    ["1", "0", true, "待发货", ["联系买家", "去发货"]],
    ["1", "0", false, "待发货", ["联系卖家", "取消订单"]],
    ["2", "0", true, "等待买家收货", ["联系买家"]],
    ["2", "0", false, "待收货", ["联系卖家", "查看物流", "确认收货"]],
    ["3", "0", true, "代收款", ["联系买家", "确认收款"]],
    ["3", "0", false, "等待买家确认收款", ["联系卖家", "查看物流"]],
    ["3", "1", true, "", []],
    ["3", undefined, false, "", []],
    ["4", "1", true, "", []],
    ["5", "1", false, "交易成功", ["联系卖家", "去评价"]],
    ["6", "1", true, "交易成功", ["联系买家", "去评价"]],
    ["6", "1", false, "交易成功", []],
    ["7", "1", true, "交易成功", ["联系买家"]],
    ["7", "1", false, "交易成功", []],
  ])("status %s, is_payed %j, seller %s: %j and %j", (status, isPayed, isSeller, text, buttons) => {
    render(
      <MineOrderListCell
        model={orderOf({ status, isPayed })}
        isSeller={isSeller}
        refresh={() => {}}
      />,
    );
    expect(buttonNames()).toEqual(buttons);
    // An empty expected text is not looked up, so those rows check the buttons, the party and the
    // number only.
    if (text) expect(page().getByText(text)).toBeTruthy();
    // The other party: the buyer to the seller, the seller to the buyer.
    expect(page().getByText(isSeller ? "买家甲" : "卖家乙")).toBeTruthy();
    expect(page().getByText("订单编号：9")).toBeTruthy();
  });
});

describe("an order action", () => {
  // Signs in with the mobile number pendingSale looks up, so the order belongs to the acting
  // seller.
  beforeEach(() => signInAs("13800000001"));

  /** A seeded order of the first trader as seller, still to be accepted. */
  function pendingSale(): MineOrderModel {
    const me = standIn.server.store.idOfMobile("13800000001");
    // Status "0" in the seller role is the one case that offers 接单, the button clicked below.
    const row = standIn.server.store
      .table("orders")
      .find((r) => r.seller_id === me && r.status === "0");
    if (!row) throw new Error("no pending sale seeded");
    return orderOf({ id: String(row.id), status: "0", isPayed: "0" });
  }

  // Each case names the final overlay view, the expected refresh count, a change to the model and
  // a fault to arm. The refused case swaps in another id; the spread gives a plain object, hence
  // the cast.
  it.each<[string, string, number, (model: MineOrderModel) => MineOrderModel, () => Promise<void>]>(
    [
      ["accepted", "success", 1, (m) => m, () => Promise.resolve()],
      [
        "refused",
        "error",
        0,
        (m) => ({ ...m, id: "999999" }) as MineOrderModel,
        () => Promise.resolve(),
      ],
      [
        "answered 500",
        "error",
        0,
        (m) => m,
        () => armFault("api/v1/my/order-seller-operate", "500"),
      ],
      ["cut off", "error", 0, (m) => m, () => armFault("api/v1/my/order-seller-operate", "drop")],
    ],
  )(
    "%s: the overlay ends in the %s view, refresh runs %d time(s)",
    async (_w, kind, calls, edit, arm) => {
      const refresh = vi.fn();
      // The fault has to be in place before the click sends the request.
      await arm();
      render(<MineOrderListCell model={edit(pendingSale())} isSeller refresh={refresh} />);
      await userEvent.setup().click(page().getByRole("button", { name: "接单" }));
      // The cell starts the action without awaiting it, so the click returns early and the final
      // view is polled for.
      await waitFor(() => expect(loading.current()?.kind).toBe(kind));
      expect(loading.current()?.text).not.toBe("");
      // Only success reloads the list; a refusal, a 500 and a dropped connection leave it alone.
      expect(refresh).toHaveBeenCalledTimes(calls);
    },
  );
});
