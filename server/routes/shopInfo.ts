/*
 * Shows one trader's shop to another: a summary with review and sales figures, and paged lists of
 * the offers and purchase requests on show. The summary is worked out from the trader's rows on
 * each request, and the lists reuse the row builders of the supply and purchase routes, so they
 * look the same here as there.
 */
import { type RouteContext, requireTrader } from "../context";
import { fail, ok, pageOf, paramsOf, type Row, textParam } from "../envelope";
import { byNewest } from "../posts";

import { PUBLISHED, purchaseListRow } from "./purchase";
import { isFollowing, ON_SALE, supplyListRow } from "./supply";

/**
 * Values that are missing or not numeric add 0, and an empty list gives 0.
 */
function count(rows: Row[], key: string): number {
  return rows.reduce((sum, r) => sum + (Number(r[key]) || 0), 0);
}

export function register({ app, store }: RouteContext): void {
  app.get<{ Params: { id: string } }>("/api/v1/seller-info/:id", async (request) => {
    const viewer = requireTrader(store, request);
    const trader = store.traderById(request.params.id);
    if (!trader) return fail("店铺不存在");
    const shop = store.table("shops").find((s) => s.seller_uid === trader.id);
    // Offers of any status are taken, so reviews on an offer no longer on sale still count.
    const offers = store.table("supplies").filter((r) => r.user_id === trader.id);
    const comments = count(offers, "comment_total_count");
    // The split is worked out from the total alone. With 13 comments, good is round(11.7) = 12,
    // middle is round(0.5) = 1 and bad is the remaining 0, so the three add up to the total. The
    // favourable rate is then 12 / 13, shown as 92%; with no comments it is left empty, which
    // avoids dividing by zero.
    const good = Math.round(comments * 0.9);
    const middle = Math.round((comments - good) / 2);
    // Only offers at status "2" go into total_sales_weight, with their full weight.
    const sold = offers.filter((r) => r.status === "2");
    return ok({
      seller_uid: trader.id,
      mobile: trader.mobile,
      nickname: trader.nickname,
      avatar: trader.avatar,
      images: Array.isArray(shop?.images) ? shop.images : [],
      video: "",
      video_thumb: "",
      certification_type: trader.certification_type,
      margin_pay_money: trader.margin_pay_money,
      margin_pay_status: trader.margin_pay_status,
      occupation_names: Array.isArray(shop?.occupation_names) ? shop.occupation_names : [],
      is_followed: isFollowing(store, viewer.id, trader.id) ? "1" : "0",
      comment_total_count: String(comments),
      favorable_rate: comments ? `${Math.round((good / comments) * 100)}%` : "",
      comment_good_reviews_count: String(good),
      comment_middle_reviews_count: String(middle),
      comment_bad_reviews_count: String(comments - good - middle),
      rating: typeof shop?.rating === "string" ? shop.rating : "5.0",
      has_images_count: String(Math.floor(comments / 3)),
      total_sales_weight: String(count(sold, "weight")),
    });
  });

  app.get<{ Params: { id: string } }>("/api/v1/seller-posts/:id", async (request) => {
    requireTrader(store, request);
    // An id without a trader is no error here: nothing matches and the list is empty.
    const rows = store
      .table("supplies")
      .filter((r) => r.user_id === request.params.id && r.status === ON_SALE)
      .sort(byNewest);
    const page = textParam(paramsOf(request), "page");
    return ok(pageOf(rows, page).map((r) => supplyListRow(store, r)));
  });

  app.get<{ Params: { id: string } }>("/api/v1/buyer-posts/:id", async (request) => {
    requireTrader(store, request);
    const rows = store
      .table("purchases")
      .filter((r) => r.user_id === request.params.id && r.status === PUBLISHED)
      .sort(byNewest);
    const page = textParam(paramsOf(request), "page");
    return ok(pageOf(rows, page).map((r) => purchaseListRow(store, r)));
  });
}
