/*
 * Takes processing orders from traders and lists them, once as a public feed and once as the
 * owner's own orders. A new order may draw on a lot from the "storages" table and ship to a row of
 * the "addresses" table, and both must belong to the caller. Checks come before the row is built,
 * so a refused call stores nothing.
 */
import { OUT_QUALITY_KEYS } from "../../src/model/quality_keys";
import { type RouteContext, requireTrader } from "../context";
import { fail, listParam, ok, pageOf, paramsOf, type Row, rowText, textParam } from "../envelope";
import { completeOemRow } from "../rows";
import { timeText } from "../time";
import { badgesOf } from "../store";

/**
 * Compares the creation texts first; equal ones give 0 and fall through to the id. Ids are
 * compared as numbers, so "10" counts as newer than "9".
 */
function newestFirst(a: Row, b: Row): number {
  return String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id) - Number(a.id);
}

export function register({ app, store }: RouteContext): void {
  const oems = (): Row[] => store.table("oems");

  // The public feed shows who ordered processing, never the order's goods or address.
  app.get("/api/v1/oems", async (request) => {
    requireTrader(store, request);
    // A status that starts with a minus, such as "-1", keeps the order out of the public feed. The
    // owner still sees it under "my/oem", which does not filter by status.
    const rows = oems()
      .filter((r) => !String(r.status).startsWith("-"))
      .sort(newestFirst)
      .map((r) => {
        // The owner may be gone from the store; nickname and avatar are then empty and the order
        // is still listed.
        const owner = store.traderById(String(r.user_id));
        return {
          id: r.id,
          user_id: r.user_id,
          weight_final: r.weight_final,
          created_at: r.created_at,
          nickname: owner?.nickname ?? "",
          avatar: owner?.avatar ?? "",
          ...badgesOf(owner),
          created_time: r.created_time,
        };
      });
    return ok(pageOf(rows, paramsOf(request).page));
  });

  app.get("/api/v1/my/oem", async (request) => {
    const trader = requireTrader(store, request);
    const rows = oems()
      .filter((r) => r.user_id === trader.id)
      .sort(newestFirst);
    return ok(pageOf(rows, paramsOf(request).page));
  });

  app.get<{ Params: { id: string } }>("/api/v1/my/oem/:id", async (request) => {
    const trader = requireTrader(store, request);
    const row = oems().find((r) => r.id === request.params.id);
    if (!row) return fail("加工订单不存在");
    if (row.user_id !== trader.id) return fail("无权查看该加工订单");
    return ok(row);
  });

  app.post("/api/v1/oem", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const text = (key: string): string => textParam(params, key);
    if (text("weight") === "") return fail("请填写加工数量");

    const lotId = text("in_storage_id");
    let inDatetime = text("in_datetime");
    if (lotId !== "") {
      // The caller may name a lot by its storage number or by its record id. The order keeps the
      // reference in the form it was sent.
      const lot = store.table("storages").find((r) => r.in_storage_id === lotId || r.id === lotId);
      // A lot of another trader gets the same answer as one that does not exist.
      if (!lot || lot.user_id !== trader.id) return fail("所选仓库原料不存在");
      if (lot.status !== "2") return fail("所选原料尚未入库");
      // A stored lot is in the warehouse already: it arrived on its record's in_time.
      inDatetime = rowText(lot, "in_time");
    }
    // Has to follow the lot lookup: with a lot chosen the arrival date comes from its record, and
    // the caller may leave in_datetime empty.
    if (inDatetime === "" || text("out_datetime") === "") return fail("请选择到仓和交货日期");

    const addressId = text("user_address_id");
    const address = store.table("addresses").find((a) => a.id === addressId);
    // An address id that was sent must lead to one of the caller's own addresses, even when the
    // shipping method would not need it.
    if (addressId !== "" && (!address || address.user_id !== trader.id))
      return fail("收货地址不存在");
    // Only shipping method "1" insists on an address; with another method the shipping fields may
    // stay empty.
    if (text("shipping_method") === "1" && !address) return fail("请选择收货地址");

    // Name, address text and mobile are copied into the order beside the address id, so the order
    // can be read without a second lookup. The final weight starts out equal to the requested one.
    const row: Row = {
      id: store.nextId("oems"),
      user_id: trader.id,
      in_storage_id: lotId,
      in_datetime: inDatetime,
      out_datetime: text("out_datetime"),
      images: listParam(params, "images"),
      status: "0",
      place_of_origin_id: text("place_of_origin_id"),
      product_category_id: text("product_category_id"),
      in_qianli_id: text("in_qianli_id"),
      weight: text("weight"),
      weight_final: text("weight"),
      in_water: text("in_water"),
      in_meibian: text("in_meibian"),
      out_qianli_id: text("out_qianli_id"),
      shipping_method: text("shipping_method"),
      user_address_id: address ? address.id : "",
      shipping_name: address ? address.name : "",
      shipping_address: address ? address.full_address : "",
      shipping_mobile: address ? address.mobile : "",
      created_at: timeText(),
    };
    for (const key of OUT_QUALITY_KEYS) row[key] = text(key);
    oems().push(completeOemRow(store, row));
    return ok(undefined, "提交成功，请等待平台审核");
  });
}
