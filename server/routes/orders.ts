/*
 * Lists a trader's orders as buyer or as seller and moves them from one status to the next. Each
 * side has its own table of moves, and a move checks the current status itself before it changes
 * the stored row. The tabs read the same status and payment flag that the moves write, so a move
 * can shift an order to another tab.
 */
import { type RouteContext, requireTrader } from "../context";
import { fail, ok, pageOf, paramsOf, type Row, textParam } from "../envelope";
import { timeText } from "../time";
import type { Store } from "../store";

/**
 * Reads is_payed first and pay_flag only when that is null or undefined; with neither, the order
 * counts as unpaid.
 */
function payedOf(row: Row): string {
  return String(row.is_payed ?? row.pay_flag ?? "0");
}

// Which orders each tab holds; the empty type is every order.
const TABS: Record<string, (row: Row) => boolean> = {
  "": () => true,
  pending: (r) => r.status === "0",
  waitSend: (r) => r.status === "1",
  // A received order stays in this tab until its payment is confirmed. Status "3" with "0" is
  // found here, status "3" with "1" under waitRate.
  waitConfirm: (r) => r.status === "2" || (r.status === "3" && payedOf(r) === "0"),
  waitRate: (r) => r.status === "3" && payedOf(r) === "1",
};

/** An order as the lists answer it, its title and pictures from the supply offer when it has none. */
function answerOf(store: Store, row: Row): Row {
  // Both ids are compared as text, so a number on one side still matches. The offer may be
  // missing, which is why later reads of it are optional.
  const supply = store.table("supplies").find((s) => String(s.id) === String(row.post_sale_id));
  const buyer = store.traderById(String(row.buyer_id));
  const seller = store.traderById(String(row.seller_id));
  // The order's own array wins even when it is empty; the offer's pictures serve only when the
  // order has no array at all.
  const images = Array.isArray(row.images)
    ? row.images
    : Array.isArray(supply?.images)
      ? supply.images
      : [];
  return {
    id: row.id,
    title: String(row.title ?? supply?.title ?? ""),
    total_money: String(row.total_money ?? ""),
    buyer_id: row.buyer_id,
    status: row.status,
    post_sale_id: row.post_sale_id,
    seller_id: row.seller_id,
    is_payed: payedOf(row),
    click_payed_at: String(row.click_payed_at ?? ""),
    images: images.map(String),
    shipping_method: String(row.shipping_method ?? "1"),
    buyer_nickname: buyer?.nickname ?? "",
    buyer_avatar: buyer?.avatar ?? "",
    seller_nickname: seller?.nickname ?? "",
    seller_avatar: seller?.avatar ?? "",
  };
}

/**
 * Rows without a created_at compare as empty text and so come last; equal times are settled by the
 * higher id.
 */
function newestFirst(a: Row, b: Row): number {
  return (
    String(b.created_at ?? "").localeCompare(String(a.created_at ?? "")) ||
    Number(b.id) - Number(a.id)
  );
}

// What each side may do, from which status, and what follows.
type Move = (row: Row) => string | null;
/**
 * A move changes the row and returns its message, or returns null and leaves the row untouched.
 * The comma expression does both: accept on status "0" sets "1" and yields the text, while on "1"
 * it yields null.
 */
const SELLER_MOVES: Record<string, Move> = {
  accept: (r) => (r.status === "0" ? ((r.status = "1"), "已接单") : null),
  ignore: (r) => (r.status === "0" ? ((r.status = "-2"), "已忽略该订单") : null),
  money_received: (r) => {
    if (r.status !== "3" || payedOf(r) !== "0") return null;
    // Both flags are set because payedOf looks at is_payed before pay_flag. A second call then
    // finds "1" and is refused.
    r.is_payed = "1";
    r.pay_flag = "1";
    r.click_payed_at = timeText();
    return "已确认收款";
  },
};
const BUYER_MOVES: Record<string, Move> = {
  // The buyer can still cancel after the seller has accepted, but no longer once the status is
  // "2".
  cancel: (r) => (r.status === "0" || r.status === "1" ? ((r.status = "-1"), "订单已取消") : null),
  ship_received: (r) => (r.status === "2" ? ((r.status = "3"), "已确认收货") : null),
};

export function register({ app, store }: RouteContext): void {
  const orders = (): Row[] => store.table("orders");

  // Builds one list route for a side; the same key names the route and picks the column that must
  // hold the caller's id.
  const list = (side: "buyer_id" | "seller_id") =>
    app.post(`/api/v1/my/${side === "buyer_id" ? "buyer" : "seller"}-trade`, async (request) => {
      const trader = requireTrader(store, request);
      const params = paramsOf(request);
      const tab = TABS[textParam(params, "type")];
      if (!tab) return fail("订单类型错误");
      const rows = orders()
        .filter((r) => r[side] === trader.id && tab(r))
        .sort(newestFirst)
        .map((r) => answerOf(store, r));
      return ok(pageOf(rows, params.page));
    });
  list("buyer_id");
  list("seller_id");

  const operate = (path: string, side: "buyer_id" | "seller_id", moves: Record<string, Move>) =>
    app.post(path, async (request) => {
      const trader = requireTrader(store, request);
      const params = paramsOf(request);
      const move = moves[textParam(params, "type")];
      if (!move) return fail("操作类型错误");
      const row = orders().find((r) => r.id === textParam(params, "order_id"));
      if (!row) return fail("订单不存在");
      // Must stand before the move, since the move writes to the stored row straight away.
      if (row[side] !== trader.id) return fail("无权操作该订单");
      const message = move(row);
      return message === null ? fail("当前订单状态不能进行此操作") : ok(undefined, message);
    });
  operate("/api/v1/my/order-seller-operate", "seller_id", SELLER_MOVES);
  operate("/api/v1/my/order-buyer-operate", "buyer_id", BUYER_MOVES);
}
