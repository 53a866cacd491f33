/*
 * Registers the calls traders make around offers and each other: follow, favourite, feedback,
 * order, processing contact, report and account deletion. The handlers resolve the trader first,
 * then refuse bad input, and only after that change a store table. The follow and favourite rows
 * written here are what the supply detail reads for its is_followed and is_favorite flags, so
 * their field names must stay the same in both places.
 */
import type { RouteContext } from "../context";
import { requireTrader } from "../context";
import { type Row, fail, listParam, ok, paramsOf, textParam } from "../envelope";
import type { Store } from "../store";
import { timeText } from "../time";

import { ON_SALE } from "./supply";

// "my/profile" is shared with the profile calls and registered there.

function supplyOf(store: Store, id: string): Row | undefined {
  // Without this, an empty parameter could match a row whose id is empty text.
  if (!id) return undefined;
  // Row ids are turned into text first, so a numeric id 7 is found by "7".
  return store.table("supplies").find((row) => String(row.id) === id);
}

/**
 * Changes the array in place, since that array is the table itself; going backwards keeps the
 * indexes still to visit valid after a splice.
 */
function removeWhere(rows: Row[], match: (row: Row) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (match(rows[i])) rows.splice(i, 1);
}

/** Total price in yuan of a lot: yuan per kilogram times tons. */
function totalMoneyOf(supply: Row): string {
  // parseFloat reads a leading number, so "3.5吨" gives 3.5; missing or unreadable text gives NaN
  // and the total becomes "0".
  const price = Number.parseFloat(String(supply.price_per_kilo ?? ""));
  const tons = Number.parseFloat(String(supply.weight ?? ""));
  if (!Number.isFinite(price) || !Number.isFinite(tons)) return "0";
  // A ton is 1000 kg, and the factor 100 rounds to two decimals: 12.5 yuan × 2 tons gives "25000",
  // and 3.333 × 0.0015 gives 4.9995, stored as "5".
  return String(Math.round(price * tons * 1000 * 100) / 100);
}

export function register({ app, store }: RouteContext): void {
  app.post("/api/v1/follow", async (request) => {
    const trader = requireTrader(store, request);
    const followed = textParam(paramsOf(request), "person_of_concern_uid");
    if (followed === trader.id) return fail("不能关注自己");
    if (!store.traderById(followed)) return fail("用户不存在");
    const follows = store.table("follows");
    // Following twice keeps a single row and still answers success, so a repeated request does no
    // harm.
    const known = follows.some((f) => f.follower_id === trader.id && f.followed_id === followed);
    if (!known)
      follows.push({ follower_id: trader.id, followed_id: followed, created_at: timeText() });
    return ok(undefined, "关注成功");
  });

  app.post("/api/v1/unfollow", async (request) => {
    const trader = requireTrader(store, request);
    const followed = textParam(paramsOf(request), "person_of_concern_uid");
    // Nothing to remove is no error: the answer is the same whether or not a row was there.
    removeWhere(
      store.table("follows"),
      (f) => f.follower_id === trader.id && f.followed_id === followed,
    );
    return ok(undefined, "已取消关注");
  });

  app.post("/api/v1/favorite", async (request) => {
    const trader = requireTrader(store, request);
    const postId = textParam(paramsOf(request), "post_sale_id");
    if (!supplyOf(store, postId)) return fail("供货信息不存在");
    const favorites = store.table("favorites");
    // One row per trader and offer. The id is stored as the request's text, which is also what the
    // unfavourite call compares.
    const known = favorites.some((f) => f.user_id === trader.id && f.post_sale_id === postId);
    if (!known) favorites.push({ user_id: trader.id, post_sale_id: postId, date: timeText() });
    return ok(undefined, "收藏成功");
  });

  app.post("/api/v1/favorite/destroy", async (request) => {
    const trader = requireTrader(store, request);
    const postId = textParam(paramsOf(request), "post_sale_id");
    removeWhere(
      store.table("favorites"),
      (f) => f.user_id === trader.id && f.post_sale_id === postId,
    );
    return ok(undefined, "已取消收藏");
  });

  app.post("/api/v1/suggestion", async (request) => {
    const trader = requireTrader(store, request);
    // Trimmed before the check, so a message of spaces alone is refused.
    const content = textParam(paramsOf(request), "content").trim();
    if (!content) return fail("请填写反馈内容");
    store.table("suggestions").push({
      id: store.nextId("suggestions"),
      user_id: trader.id,
      content,
      created_at: timeText(),
    });
    return ok(undefined, "感谢您的反馈");
  });

  app.post("/api/v1/order", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const postId = textParam(params, "post_sale_id");
    const addressId = textParam(params, "user_address_id");
    const supply = supplyOf(store, postId);
    if (!supply) return fail("供货信息不存在");
    // Stricter than opening an offer by id: a sold one ("2") can still be viewed but not ordered.
    if (supply.status !== ON_SALE) return fail("该货品已下架，无法下单");
    const sellerId = String(supply.user_id ?? "");
    if (sellerId === trader.id) return fail("不能购买自己发布的货品");
    // The address must be the buyer's own; another trader's address id is answered like a missing
    // one.
    const address = store
      .table("addresses")
      .find((row) => String(row.id) === addressId && row.user_id === trader.id);
    if (!address) return fail("请选择收货地址");
    // Title, images, price and weight are copied, so a later edit of the offer leaves the order as
    // it was placed. The image list gets its own array for the same reason. The total is worked
    // out once, here, from the same price and weight.
    const order: Row = {
      id: store.nextId("orders"),
      buyer_id: trader.id,
      seller_id: sellerId,
      post_sale_id: postId,
      user_address_id: addressId,
      shipping_method: textParam(params, "shipping_method") || "1",
      status: "0",
      pay_flag: "0",
      is_payed: "0",
      title: String(supply.title ?? ""),
      images: Array.isArray(supply.images) ? [...(supply.images as unknown[])] : [],
      price_per_kilo: String(supply.price_per_kilo ?? ""),
      weight: String(supply.weight ?? ""),
      total_money: totalMoneyOf(supply),
      created_at: timeText(),
    };
    store.table("orders").push(order);
    return ok({ order_id: order.id }, "下单成功");
  });

  app.post("/api/v1/oem2", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    // Only presence is checked, after trimming; the format of the number is not.
    const tel = textParam(params, "tel").trim();
    const type = textParam(params, "type");
    if (!tel) return fail("请填写联系电话");
    if (type !== "1" && type !== "2") return fail("请选择加工类型");
    store.table("oem_contacts").push({
      id: store.nextId("oem_contacts"),
      user_id: trader.id,
      tel,
      type,
      created_at: timeText(),
    });
    return ok(undefined, "提交成功，我们会尽快与您联系");
  });

  app.post("/api/v1/report", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const postType = textParam(params, "post_type");
    const reportType = textParam(params, "report_type");
    if (postType !== "1" && postType !== "2") return fail("举报对象不存在");
    if (!reportType) return fail("请选择举报类型");
    store.table("reports").push({
      id: store.nextId("reports"),
      user_id: trader.id,
      post_id: textParam(params, "post_id"),
      post_type: postType,
      report_type: reportType,
      content: textParam(params, "content"),
      images: listParam(params, "images"),
      created_at: timeText(),
    });
    return ok(undefined, "举报成功");
  });

  app.post("/api/v1/permanently-delete-account", async (request) => {
    const trader = requireTrader(store, request);
    const index = store.traders.findIndex((t) => t.id === trader.id);
    // The guard matters: findIndex gives -1 when nothing matches, and splice(-1, 1) would remove
    // the last trader instead.
    if (index >= 0) store.traders.splice(index, 1);
    store.revokeTokensOf(trader.id);
    // Follows go in both directions, those the trader made and those pointing at them. Offers and
    // orders stay.
    removeWhere(
      store.table("follows"),
      (f) => f.follower_id === trader.id || f.followed_id === trader.id,
    );
    removeWhere(store.table("favorites"), (f) => f.user_id === trader.id);
    return ok(undefined, "账号已注销");
  });
}
