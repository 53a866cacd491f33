/*
 * Serves supply offers: opening one by id, publishing one, and handing the shared post lifecycle a
 * descriptor for the edit, delete, shelf and own-list calls. Publishing and editing share one
 * field check, which gives back either the row fields or a message string, so callers must test
 * for a string before using the result. Offers live in the store's "supplies" table, while the
 * seller's name, mobile and badges are looked up when an answer is built. That way a changed
 * profile shows on old offers without touching their rows.
 */
import { QUALITY_KEYS } from "../../src/model/quality_keys";
import { type RouteContext, requireTrader } from "../context";
import { fail, ok, paramsOf, rowText, type Row, textParam, listParam } from "../envelope";
import { timeText } from "../time";
import { NUMBER, optionFields, type PostKind, registerPostLifecycle } from "../posts";
import { samplePicture } from "../sample_picture";
import { badgesOf, type Store, type Trader } from "../store";

/** Offers that buyers see: on sale. Sold ones ("2") still open by id. */
export const ON_SALE = "1";

/**
 * A missing or non-array value gives an empty list, and entries become text: [7, "a.png"] is
 * answered as ["7", "a.png"].
 */
function imagesOf(row: Row): string[] {
  return Array.isArray(row.images) ? row.images.map(String) : [];
}

/**
 * Compares strictly with the text id and ignores the status, so a caller that must hide offers off
 * sale has to check that itself.
 */
export function supplyById(store: Store, id: string): Row | undefined {
  return store.table("supplies").find((r) => r.id === id);
}

/** One row of a supply list with its seller's badges. */
export function supplyListRow(store: Store, row: Row): Row {
  // The seller can be gone, since deleting an account leaves its offers in place; the fields below
  // then fall back to empty text.
  const seller = store.traderById(rowText(row, "user_id"));
  return {
    id: rowText(row, "id"),
    user_id: rowText(row, "user_id"),
    seller_nickname: seller?.nickname ?? "",
    seller_mobile: seller?.mobile ?? "",
    seller_avatar: seller?.avatar ?? "",
    title: rowText(row, "title"),
    price_per_kilo: rowText(row, "price_per_kilo"),
    ship_from: rowText(row, "ship_from"),
    weight: rowText(row, "weight"),
    images: imagesOf(row),
    video: rowText(row, "video"),
    ...badgesOf(seller),
    in_storage_id: rowText(row, "in_storage_id"),
    is_quality_passed: rowText(row, "is_quality_passed"),
  };
}

/**
 * The direction counts: a row where A follows B says nothing about B following A.
 */
export function isFollowing(store: Store, followerId: string, followedId: string): boolean {
  return store
    .table("follows")
    .some((f) => f.follower_id === followerId && f.followed_id === followedId);
}

/**
 * Builds the answer for one viewer: is_favorite and is_followed depend on who asks, so the result
 * can't be shared between traders.
 */
function supplyDetail(store: Store, row: Row, viewer: Trader): Row {
  const seller = store.traderById(rowText(row, "user_id"));
  const favorite = store
    .table("favorites")
    .some((f) => f.user_id === viewer.id && f.post_sale_id === row.id);
  const detail: Row = {
    post_id: rowText(row, "id"),
    title: rowText(row, "title"),
    in_storage_id: rowText(row, "in_storage_id"),
    seller_id: rowText(row, "user_id"),
    seller_name: seller?.nickname ?? "",
    seller_avatar: seller?.avatar ?? "",
    seller_mobile: seller?.mobile ?? "",
    view_count: rowText(row, "view_count"),
    contact_count: rowText(row, "contact_count"),
    product_type: rowText(row, "product_type"),
    weight: rowText(row, "weight"),
    price_per_kilo: rowText(row, "price_per_kilo"),
    product_category_id: rowText(row, "product_category_id"),
    product_category_name: rowText(row, "product_category_name"),
    qianli_id: rowText(row, "qianli_id"),
    qianli_name: rowText(row, "qianli_name"),
    place_of_origin_name: rowText(row, "place_of_origin_name"),
    place_of_origin_id: rowText(row, "place_of_origin_id"),
    ship_from: rowText(row, "ship_from"),
    ship_price_per_ton: rowText(row, "ship_price_per_ton"),
    images: imagesOf(row),
    video: rowText(row, "video"),
    video_thumb: rowText(row, "video_thumb"),
  };
  // Quality figures are set before the Object.assign below, whose fields would win if a key were
  // ever in both.
  for (const key of QUALITY_KEYS) detail[key] = rowText(row, key);
  Object.assign(detail, {
    ...badgesOf(seller),
    taste_id: rowText(row, "taste_id"),
    taste_name: rowText(row, "taste_name"),
    is_favorite: favorite ? "1" : "0",
    is_followed: isFollowing(store, viewer.id, rowText(row, "user_id")) ? "1" : "0",
    comment_total_count: rowText(row, "comment_total_count") || "0",
    favorable_rate: rowText(row, "favorable_rate"),
    first_comment_buyer_name: rowText(row, "first_comment_buyer_name"),
    first_comment_buyer_avatar: rowText(row, "first_comment_buyer_avatar"),
    first_comment_rating: rowText(row, "first_comment_rating"),
    first_comment_content: rowText(row, "first_comment_content"),
    first_comment_created_at: rowText(row, "first_comment_created_at"),
  });
  return detail;
}

/** The offer's fields from a publish or edit call, or the refusal's message. */
function offerFields(
  store: Store,
  trader: Trader,
  params: Record<string, unknown>,
  current?: Row,
): Row | string {
  // The checks run in order and the first failure returns its message. Nothing is written to the
  // store here, so a refusal leaves a current offer as it was.
  const productType = textParam(params, "product_type");
  if (productType !== "1" && productType !== "2") return "请选择产品类型";
  const weight = textParam(params, "weight");
  if (!NUMBER.test(weight)) return "请填写正确的供货重量";
  const price = textParam(params, "price_per_kilo");
  if (!NUMBER.test(price)) return "请填写正确的单价";
  // May be empty (no lot), the value the offer already has, or a new one. Only the last is looked
  // up; when publishing there is no current row, so any non-empty value counts as new.
  const inStorageId = textParam(params, "in_storage_id");
  // An edit that keeps its lot is not checked again.
  const changed = inStorageId !== "" && inStorageId !== current?.in_storage_id;
  // Offers carry the lot's storage number, read from the lot; its id is taken too.
  const lot = changed
    ? store.table("storages").find((s) => s.in_storage_id === inStorageId || s.id === inStorageId)
    : undefined;
  if (changed && !lot) return "入库记录不存在";
  // An offer without a lot, or one keeping its lot, has no `lot` here and passes.
  if (lot && lot.user_id !== trader.id) return "只能发布自己仓库中的货品";
  // If the request names a lot by its id "12" and that lot's number is "RK-7", "RK-7" is stored;
  // an unchanged value is kept as sent. is_quality_passed follows from having a lot at all, not
  // from the quality figures.
  const fields: Row = {
    title: textParam(params, "title"),
    product_type: productType,
    weight,
    price_per_kilo: price,
    ...optionFields(store, params),
    ship_from: textParam(params, "ship_from"),
    ship_price_per_ton: textParam(params, "ship_price_per_ton"),
    images: listParam(params, "images"),
    video: textParam(params, "video"),
    in_storage_id: typeof lot?.in_storage_id === "string" ? lot.in_storage_id : inStorageId,
    is_quality_passed: inStorageId ? "1" : "0",
  };
  // These figures are taken from the request, not copied from the lot.
  for (const key of QUALITY_KEYS) fields[key] = textParam(params, key);
  return fields;
}

/**
 * What the shared lifecycle needs to run these calls for offers: table, status that counts as
 * shown, paths, refusal texts and hooks. Its `fields` hook is the same check that publishing uses.
 */
const OFFERS: PostKind = {
  table: "supplies",
  shown: ON_SALE,
  paths: {
    update: "/api/v1/post-sale/update",
    destroy: "/api/v1/post-sale/destroy",
    upOrDown: "/api/v1/post-sale/up-or-down",
    mine: "/api/v1/my/posts-sale",
  },
  texts: {
    missing: "供货信息不存在",
    notOwner: "无权操作该供货信息",
    downNotShown: "只有在售的供货可以下架",
    upNotOff: "只有已下架的供货可以上架",
  },
  fields: offerFields,
  // Owners get the status as well, which the buyers' list row leaves out.
  mineRow: (r) => ({
    id: rowText(r, "id"),
    title: rowText(r, "title"),
    price_per_kilo: rowText(r, "price_per_kilo"),
    images: imagesOf(r),
    in_storage_id: rowText(r, "in_storage_id"),
    status: rowText(r, "status"),
    product_type: rowText(r, "product_type"),
  }),
  // Favourites of a deleted offer go with it.
  forget: (store, row) => {
    const favorites = store.table("favorites");
    // Runs backwards because splice shifts later entries down: removing index 2 moves entry 3 to
    // 2, and a forward loop would then skip it.
    for (let i = favorites.length - 1; i >= 0; i -= 1) {
      if (favorites[i].post_sale_id === row.id) favorites.splice(i, 1);
    }
  },
};

export function register(ctx: RouteContext): void {
  const { app, store } = ctx;
  app.get<{ Params: { id: string } }>("/api/v1/post-sale/:id", async (request) => {
    const trader = requireTrader(store, request);
    const row = supplyById(store, request.params.id);
    const own = row?.user_id === trader.id;
    // Others may open offers with status "1" or "2", the owner any of their own. A missing offer
    // and a hidden one get the same message.
    if (!row || (!own && row.status !== ON_SALE && row.status !== "2")) {
      return fail("该供货信息不存在或已下架");
    }
    // Owners' own visits don't count. The count is kept as text, so "9" becomes "10" and an empty
    // one "1"; it is raised before the detail is built, so the answer includes this visit.
    if (!own) row.view_count = String(Number(rowText(row, "view_count") || "0") + 1);
    return ok(supplyDetail(store, row, trader));
  });

  app.post("/api/v1/post-sale", async (request) => {
    const trader = requireTrader(store, request);
    const fields = offerFields(store, trader, paramsOf(request));
    if (typeof fields === "string") return fail(fields);
    // Keys after the spread override it, so a new offer starts on sale with zero counts whatever
    // the checked fields hold.
    const row: Row = {
      id: store.nextId("supplies"),
      user_id: trader.id,
      ...fields,
      video_thumb: "",
      is_recommend: "0",
      status: ON_SALE,
      reject_reason: "",
      view_count: "0",
      contact_count: "0",
      comment_total_count: "0",
      favorable_rate: "",
      first_comment_buyer_name: "",
      first_comment_buyer_avatar: "",
      first_comment_rating: "",
      first_comment_content: "",
      first_comment_created_at: "",
      created_time: timeText(),
    };
    store.table("supplies").push(row);
    return ok(undefined, "发布成功");
  });

  registerPostLifecycle(ctx, OFFERS);

  // Sample pictures of the seeded offers and shops, drawn on first request.
  app.get<{ Params: { name: string } }>("/market-images/:name", async (request, reply) => {
    // Only a final ".png" is cut off: "shop-0-a.png" draws "shop-0-a".
    const picture = samplePicture(request.params.name.replace(/\.png$/, ""));
    return reply.type("image/png").header("Cache-Control", "max-age=86400").send(picture);
  });
}
