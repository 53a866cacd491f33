/*
 * Answers what a trader sees about their own account: the short profile, the fuller shop view and
 * the favourite supply offers. The shop view is the short profile with contact and media fields
 * added, so a field added to profileOf shows up in both replies. Favourites are joined to the
 * supplies table on each request.
 */
import type { RouteContext } from "../context";
import { requireTrader } from "../context";
import { type Row, ok, pageOf, paramsOf, textParam } from "../envelope";
import type { Trader } from "../store";

/**
 * A value that is not an array gives an empty list, so clients receive an array either way.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** The profile as "my/profile" answers it. */
export function profileOf(trader: Trader): Row {
  // The fields are picked by name, so a new property on the trader stays out of the reply until it
  // is added here.
  return {
    id: trader.id,
    nickname: trader.nickname,
    avatar: trader.avatar,
    occupation_ids: trader.occupation_ids,
    certification_type: trader.certification_type,
    margin_pay_money: trader.margin_pay_money,
    margin_pay_status: trader.margin_pay_status,
    occupation_names: textList(trader.occupation_names),
  };
}

export function register({ app, store }: RouteContext): void {
  app.get("/api/v1/my/profile", async (request) => ok(profileOf(requireTrader(store, request))));

  app.get("/api/v1/my/shop-info", async (request) => {
    const trader = requireTrader(store, request);
    return ok({
      userInfo: {
        ...profileOf(trader),
        mobile: trader.mobile,
        status: trader.status,
        images: textList(trader.images),
        video: typeof trader.video === "string" ? trader.video : "",
        video_thumb: typeof trader.video_thumb === "string" ? trader.video_thumb : "",
      },
    });
  });

  app.get("/api/v1/my/favorites", async (request) => {
    const trader = requireTrader(store, request);
    const supplies = store.table("supplies");
    const rows: Row[] = [];
    // Newest first; a favourite whose offer is gone is not listed.
    for (const favorite of [...store.table("favorites")].reverse()) {
      if (favorite.user_id !== trader.id) continue;
      // Only the offer's id is turned to text, so a favourite must hold its post_sale_id as a
      // string to match.
      const supply = supplies.find((s) => String(s.id) === favorite.post_sale_id);
      if (!supply) continue;
      rows.push({
        user_id: trader.id,
        post_sale_id: String(supply.id),
        title: String(supply.title ?? ""),
        images: textList(supply.images),
        price_per_kilo: String(supply.price_per_kilo ?? ""),
        date: String(favorite.date ?? ""),
      });
    }
    // Paging comes after skipped favourites are left out, so they leave no gaps on a page.
    return ok(pageOf(rows, textParam(paramsOf(request), "page")));
  });
}
