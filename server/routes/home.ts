/*
 * Answers the home page's list of supply offers. The rows on sale are narrowed by type, keyword
 * and storage, sorted, cut to one page and only then turned into list rows.
 */
import { type RouteContext, requireTrader } from "../context";
import { ok, pageOf, paramsOf, type Row, textParam } from "../envelope";
import { byNewest } from "../posts";

import { ON_SALE, supplyListRow } from "./supply";

/**
 * Missing or non-numeric values count as 0, which keeps NaN out of the sorts.
 */
function number(row: Row, key: string): number {
  return Number(row[key]) || 0;
}

// The home list's orders; the default is newest first.
const ORDERS: Record<string, (a: Row, b: Row) => number> = {
  // Cheapest first, so an offer without a price leads; by weight the heaviest leads and one
  // without a weight comes last.
  price: (a, b) => number(a, "price_per_kilo") - number(b, "price_per_kilo"),
  weight: (a, b) => number(b, "weight") - number(a, "weight"),
};

export function register({ app, store }: RouteContext): void {
  app.post("/api/v1/home-sales", async (request) => {
    requireTrader(store, request);
    const params = paramsOf(request);
    const type = textParam(params, "search_product_type");
    const keyword = textParam(params, "search_keyword").trim();
    const storageOnly = textParam(params, "is_storage") === "1";
    const rows = store
      .table("supplies")
      .filter((r) => r.status === ON_SALE)
      .filter((r) => {
        // Type "3" is no product_type value here: it picks recommended offers whatever their
        // product type.
        if (type === "3") return r.is_recommend === "1";
        return type === "" || r.product_type === type;
      })
      .filter((r) => !keyword || String(r.title).includes(keyword))
      .filter((r) => !storageOnly || Boolean(r.in_storage_id))
      .sort(ORDERS[textParam(params, "order")] ?? byNewest);
    const posts = pageOf(rows, textParam(params, "page")).map((r) => supplyListRow(store, r));
    return ok({ posts });
  });
}
