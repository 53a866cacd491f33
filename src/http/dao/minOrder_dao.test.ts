// @vitest-environment node
import { describe, expect, it } from "vitest";

import { MineOrderListModel } from "@/model/mine_orderList_model";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import type { Envelope } from "../core/envelope";

import { MineOrderBuyerListDao, MineOrderSellerListDao, OrderDao } from "./minOrder_dao";

const standIn = withStandIn();
const SELLER = "13800000001"; // trader 101

function orderOf(side: "buyer_id" | "seller_id", status: string, payed?: string) {
  const row = standIn.server.store
    .table("orders")
    .find(
      (r) =>
        r[side] === "101" && r.status === status && (payed === undefined || r.is_payed === payed),
    );
  if (!row) throw new Error(`no seeded order in status ${status}`);
  return row;
}

describe("order lists", () => {
  it("posts page and the empty type for the first tab, and reads the buyer's orders", async () => {
    signInAs(SELLER);
    const page = await MineOrderBuyerListDao.get(1, 0);
    const sent = standIn.server.requests[0];
    expect(sent).toMatchObject({
      method: "POST",
      path: "api/v1/my/buyer-trade",
      authorization: `Bearer seed-token-${SELLER}`,
    });
    expect(Object.entries(sent.body as object)).toEqual([
      ["page", "1"],
      ["type", ""],
    ]);
    expect(page.data).toHaveLength(10);
    for (const order of page.data ?? []) {
      expect(order.buyerId).toBe("101");
      expect(order.sellerNickname).not.toBe("");
      expect(order.images?.length).toBeGreaterThan(0);
    }
  });

  it.each([
    [1, "pending", ["0"]],
    [2, "waitSend", ["1"]],
    [3, "waitConfirm", ["2", "3"]],
    [4, "waitRate", ["3"]],
  ])("tab %i sends type %s and holds only its orders", async (index, type, statuses) => {
    signInAs(SELLER);
    const page = await MineOrderSellerListDao.get(1, index);
    expect(standIn.server.requests[0].path).toBe("api/v1/my/seller-trade");
    expect((standIn.server.requests[0].body as Envelope).type).toBe(type);
    expect(page.data?.length).toBeGreaterThan(0);
    for (const order of page.data ?? []) {
      expect(order.sellerId).toBe("101");
      expect(statuses).toContain(order.status);
    }
  });

  it("sends a later page as its decimal text", async () => {
    signInAs(SELLER);
    const page = await MineOrderSellerListDao.get(2, 4);
    expect(standIn.server.requests[0].body).toEqual({ page: "2", type: "waitRate" });
    expect(page.data).toEqual([]);
  });

  it.each([-1, 5, 1.5])("refuses tab index %s before sending", async (index) => {
    signInAs(SELLER);
    await expect(MineOrderBuyerListDao.get(1, index)).rejects.toBeInstanceOf(RangeError);
    expect(standIn.server.requests).toHaveLength(0);
  });

  it("reads a page without data as an unset list and an order without images as no pictures", async () => {
    signInAs(SELLER);
    await armFault("api/v1/my/buyer-trade", "no-data");
    expect((await MineOrderBuyerListDao.get(1, 0)).data).toBeUndefined();

    expect(
      MineOrderListModel.fromJson({ data: [{ id: "1", title: "t" }] }).data?.[0].images,
    ).toEqual([]);
  });
});

describe("order operations", () => {
  it.each([
    ["sellerAcceptOrder", "seller", "accept"],
    ["sellerIgnoreOrder", "seller", "ignore"],
    ["sellerReceivedOrder", "seller", "money_received"],
    ["buyerAcceptOrder", "buyer", "ship_received"],
    ["buyerCancelOrder", "buyer", "cancel"],
  ] as const)("%s posts order_id then type %s", async (call, side, type) => {
    signInAs(SELLER);
    await OrderDao[call]("99999");
    expect(standIn.server.requests[0]).toMatchObject({
      method: "POST",
      path: `api/v1/my/order-${side}-operate`,
    });
    expect(Object.entries(standIn.server.requests[0].body as object)).toEqual([
      ["order_id", "99999"],
      ["type", type],
    ]);
  });

  it("moves an order only by the side and from the status that may do it", async () => {
    signInAs(SELLER);
    const placed = orderOf("seller_id", "0");
    const bought = orderOf("buyer_id", "0");
    const unpaid = orderOf("seller_id", "3", "0");
    const shipped = orderOf("buyer_id", "2");

    // The buyer's operations on an order where 101 is the seller, and the seller's the other way.
    expect((await OrderDao.buyerCancelOrder(String(placed.id))).code).toBe("0");
    expect((await OrderDao.sellerAcceptOrder(String(bought.id))).code).toBe("0");
    expect((await OrderDao.sellerReceivedOrder(String(placed.id))).code).toBe("0");
    expect([placed.status, bought.status]).toEqual(["0", "0"]);

    expect((await OrderDao.sellerAcceptOrder(String(placed.id))).code).toBe("1");
    expect(placed.status).toBe("1");
    expect((await OrderDao.buyerCancelOrder(String(bought.id))).code).toBe("1");
    expect(bought.status).toBe("-1");
    expect((await OrderDao.buyerCancelOrder(String(bought.id))).code).toBe("0");
    expect((await OrderDao.buyerAcceptOrder(String(shipped.id))).code).toBe("1");
    expect(shipped).toMatchObject({ status: "3", is_payed: "0" });
    expect((await OrderDao.sellerReceivedOrder(String(unpaid.id))).code).toBe("1");
    expect(unpaid.is_payed).toBe("1");
  });
});
