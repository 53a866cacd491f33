/*
 * Runs the purchase requests that buyers post: the hall's list, the detail view and publishing.
 * Publishing builds its row with requestFields, and the same function is handed to
 * registerPostLifecycle with the paths and messages for update, removal, taking up or down and the
 * owner's list. Rows live in the "purchases" table mostly as text, so sorting and counting turn
 * them into numbers first. The list row and the PUBLISHED status are exported, so that other
 * routes can show requests in the same form.
 */
import { type RouteContext, requireTrader } from "../context";
import { fail, ok, pageOf, paramsOf, rowText, type Row, textParam } from "../envelope";
import { timeText } from "../time";
import { byNewest, NUMBER, optionFields, type PostKind, registerPostLifecycle } from "../posts";
import { badgesOf, type Store, type Trader } from "../store";

import { isFollowing } from "./supply";

/** Purchase requests on show in the hall. */
export const PUBLISHED = "1";

/**
 * Text that is no number, or a missing value, counts as 0, so such rows sort last under weight and
 * price.
 */
function number(row: Row, key: string): number {
  return Number(row[key]) || 0;
}

/** "2024-3-5" as a comparable number (closing dates are written without zero padding). */
function dateValue(row: Row): number {
  // "2024-3-5" becomes 2024 * 10000 + 3 * 100 + 5 = 20240305, and "2024-10-1" becomes 20241001. As
  // plain text the October date would sort before the March one. An empty date gives 0.
  const [y, m, d] = rowText(row, "expiration_date").split("-").map(Number);
  return (y || 0) * 10000 + (m || 0) * 100 + (d || 0);
}

export function purchaseById(store: Store, id: string): Row | undefined {
  return store.table("purchases").find((r) => r.id === id);
}

/** One row of a purchase list with its buyer's badges. */
export function purchaseListRow(store: Store, row: Row): Row {
  // The buyer is looked up for each row, so a changed nickname or avatar shows at once. If the
  // trader is gone, these fields are empty.
  const buyer = store.traderById(rowText(row, "user_id"));
  return {
    id: rowText(row, "id"),
    user_id: rowText(row, "user_id"),
    buyer_nickname: buyer?.nickname ?? "",
    buyer_mobile: buyer?.mobile ?? "",
    buyer_avatar: buyer?.avatar ?? "",
    title: rowText(row, "title"),
    price_per_kilo: rowText(row, "price_per_kilo"),
    weight: rowText(row, "weight"),
    view_count: rowText(row, "view_count"),
    expiration_date: rowText(row, "expiration_date"),
    ...badgesOf(buyer),
    taste_id: rowText(row, "taste_id"),
    taste_name: rowText(row, "taste_name"),
    created_time: rowText(row, "created_time"),
  };
}

/**
 * The viewer matters only for is_followed; the other fields come from the row and its buyer. The
 * id is named post_id here but id in the list row.
 */
function purchaseDetail(store: Store, row: Row, viewer: Trader): Row {
  const buyer = store.traderById(rowText(row, "user_id"));
  return {
    post_id: rowText(row, "id"),
    title: rowText(row, "title"),
    buyer_id: rowText(row, "user_id"),
    buyer_name: buyer?.nickname ?? "",
    buyer_avatar: buyer?.avatar ?? "",
    buyer_mobile: buyer?.mobile ?? "",
    view_count: rowText(row, "view_count"),
    contact_count: rowText(row, "contact_count"),
    product_type: rowText(row, "product_type"),
    weight: rowText(row, "weight"),
    price_per_kilo: rowText(row, "price_per_kilo"),
    product_category_id: rowText(row, "product_category_id"),
    product_category_name: rowText(row, "product_category_name"),
    qianli_name: rowText(row, "qianli_name"),
    qianli_id: rowText(row, "qianli_id"),
    place_of_origin_name: rowText(row, "place_of_origin_name"),
    place_of_origin_id: rowText(row, "place_of_origin_id"),
    user_address_id: rowText(row, "user_address_id"),
    expiration_date: rowText(row, "expiration_date"),
    ...badgesOf(buyer),
    taste_name: rowText(row, "taste_name"),
    taste_id: rowText(row, "taste_id"),
    shipping_address: rowText(row, "shipping_address"),
    is_followed: isFollowing(store, viewer.id, rowText(row, "user_id")) ? "1" : "0",
  };
}

function addressText(address: Row): string {
  // A ready full address wins; otherwise the parts are joined from province down to detail with
  // nothing between them.
  const full = rowText(address, "full_address");
  if (full) return full;
  return ["province", "city", "district", "detail"].map((k) => rowText(address, k)).join("");
}

/**
 * Checks the shape only, with or without zero padding: "2024-3-5" and "2024-03-05" both pass, and
 * dateValue gives them the same number.
 */
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/;

/** The request's fields from a publish or edit call, or the refusal's message. */
function requestFields(
  store: Store,
  trader: Trader,
  params: Record<string, unknown>,
): Row | string {
  // The checks run in this order and the first that fails decides the message. A string result
  // means refusal, a row means success, so callers have to test the type before they use it.
  const productType = textParam(params, "product_type");
  if (productType !== "1" && productType !== "2") return "请选择产品类型";
  const weight = textParam(params, "weight");
  if (!NUMBER.test(weight)) return "请填写正确的求购重量";
  const price = textParam(params, "price_per_kilo");
  if (!NUMBER.test(price)) return "请填写正确的目标单价";
  const expiration = textParam(params, "expiration_date");
  if (!DATE.test(expiration)) return "请选择截止日期";
  const addressId = textParam(params, "user_address_id");
  let shippingAddress = "";
  // The address is optional: without an id both address fields are stored empty.
  if (addressId) {
    // Id and owner are matched together, so another trader's address is answered like a missing
    // one.
    const address = store
      .table("addresses")
      .find((a) => a.id === addressId && a.user_id === trader.id);
    if (!address) return "收货地址不存在";
    shippingAddress = addressText(address);
  }
  // The address is stored as text beside its id, so showing the request needs no address lookup.
  // Id, owner, status and counters are not set here; the publish route adds them.
  return {
    title: textParam(params, "title"),
    product_type: productType,
    weight,
    price_per_kilo: price,
    ...optionFields(store, params),
    user_address_id: addressId,
    shipping_address: shippingAddress,
    expiration_date: expiration,
  };
}

/**
 * The shown status is the constant the hall filters by; the two must stay the same for the hall
 * and the lifecycle to agree on what is on display.
 */
const REQUESTS: PostKind = {
  table: "purchases",
  shown: PUBLISHED,
  paths: {
    update: "/api/v1/post-buy/update",
    destroy: "/api/v1/post-buy/destroy",
    upOrDown: "/api/v1/post-buy/up-or-down",
    mine: "/api/v1/my/posts-buy",
  },
  texts: {
    missing: "求购信息不存在",
    notOwner: "无权操作该求购信息",
    downNotShown: "只有展示中的求购可以下架",
    upNotOff: "只有已下架的求购可以上架",
  },
  fields: requestFields,
  // The owner's list carries the status and reject reason, which the public list row leaves out.
  mineRow: (r) => ({
    id: rowText(r, "id"),
    title: rowText(r, "title"),
    product_type: rowText(r, "product_type"),
    price_per_kilo: rowText(r, "price_per_kilo"),
    expiration_date: rowText(r, "expiration_date"),
    status: rowText(r, "status"),
    reject_reason: rowText(r, "reject_reason"),
  }),
};

// The hall's orders; the default is newest first.
const ORDERS: Record<string, (a: Row, b: Row) => number> = {
  // Heaviest first and, unlike the home list's price order, the highest price first.
  weight: (a, b) => number(b, "weight") - number(a, "weight"),
  price: (a, b) => number(b, "price_per_kilo") - number(a, "price_per_kilo"),
  newest: byNewest,
  // The request that closes soonest comes first; one without a date has the value 0 and leads the
  // list.
  expiration_date: (a, b) => dateValue(a) - dateValue(b),
};

export function register(ctx: RouteContext): void {
  const { app, store } = ctx;
  app.post("/api/v1/buys-room", async (request) => {
    requireTrader(store, request);
    const params = paramsOf(request);
    const type = textParam(params, "search_product_type");
    const keyword = textParam(params, "search_keyword").trim();
    const rows = store
      .table("purchases")
      .filter((r) => r.status === PUBLISHED && (type === "" || r.product_type === type))
      .filter((r) => !keyword || rowText(r, "title").includes(keyword))
      .sort(ORDERS[textParam(params, "order")] ?? byNewest);
    // The page is cut before the rows are converted, so buyers are looked up only for the rows
    // that are sent.
    const posts = pageOf(rows, textParam(params, "page")).map((r) => purchaseListRow(store, r));
    return ok({ posts });
  });

  app.get<{ Params: { id: string } }>("/api/v1/post-buy/:id", async (request) => {
    const trader = requireTrader(store, request);
    const row = purchaseById(store, request.params.id);
    // Owners can open their own request in any status, while others see it only when published. A
    // missing row makes this false, and the next line refuses it.
    const own = row?.user_id === trader.id;
    if (!row || (!own && row.status !== PUBLISHED)) return fail("该求购信息不存在或已下架");
    // Counts views by others only. The counter is text, so "9" is read as 9 and written back as
    // "10"; this happens before the detail is built, so the reply includes the present view.
    if (!own) row.view_count = String(number(row, "view_count") + 1);
    return ok(purchaseDetail(store, row, trader));
  });

  app.post("/api/v1/post-buy", async (request) => {
    const trader = requireTrader(store, request);
    const fields = requestFields(store, trader, paramsOf(request));
    if (typeof fields === "string") return fail(fields);
    // The status and counters come after the spread fields, so the form cannot override them. The
    // request is on show in the hall at once.
    store.table("purchases").push({
      id: store.nextId("purchases"),
      user_id: trader.id,
      ...fields,
      status: PUBLISHED,
      reject_reason: "",
      view_count: "0",
      contact_count: "0",
      created_time: timeText(),
    });
    return ok(undefined, "发布成功");
  });

  registerPostLifecycle(ctx, REQUESTS);
}
