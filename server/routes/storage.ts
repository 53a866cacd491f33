/*
 * Handles applications to put goods into the warehouse: applying, cancelling, and reading the
 * caller's records back. A record starts at status "0", a cancel moves it to "-1", and status "2"
 * marks it as stored. Only stored lots with weight left appear in the POST list.
 */
import { type RouteContext, requireTrader } from "../context";
import { fail, listParam, ok, pageOf, paramsOf, type Row, textParam } from "../envelope";
import { completeStorageRow } from "../rows";
import { timeText } from "../time";

/**
 * The statuses shown under "applying". It includes "-1", so an application stays in that list
 * after its owner cancels it. The entries are text, hence the String() before the lookup.
 */
const IN_PROGRESS = new Set(["-2", "-1", "0", "1"]);

// Values the application form must carry, with the message the service answers without one.
const REQUIRED: Array<[string, string]> = [
  ["product_type", "请选择产品类型"],
  ["qianli_id", "请选择千粒重"],
  ["weight", "请填写入库重量"],
  ["mobile", "请填写联系电话"],
  ["in_time", "请选择入库时间"],
  ["out_time", "请选择出库时间"],
];

function newestFirst(a: Row, b: Row): number {
  return String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id) - Number(a.id);
}

export function register({ app, store }: RouteContext): void {
  // Fetches the table on each use, so the routes work on the store's own rows, and a change such
  // as a cancel is made in place.
  const storages = (): Row[] => store.table("storages");

  app.post("/api/v1/in-storage", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    // Goes through the list in order and answers with the first missing value's message. The id is
    // taken only after these checks, so a refused form uses up none.
    for (const [key, message] of REQUIRED) if (textParam(params, key) === "") return fail(message);
    const type = textParam(params, "product_type");
    if (type !== "1" && type !== "2") return fail("产品类型错误");
    const id = store.nextId("storages");
    const created = timeText();
    // The storage number is "RK", the first ten characters of the creation time without dashes,
    // then the id. A time starting "2024-03-05" with id 12 gives RK2024030512. Taking the time
    // once keeps this number and created_at on the same day.
    const row: Row = {
      id,
      in_storage_id: `RK${created.slice(0, 10).replace(/-/g, "")}${id}`,
      user_id: trader.id,
      product_type: type,
      place_of_origin_id: textParam(params, "place_of_origin_id"),
      product_category_id: textParam(params, "product_category_id"),
      qianli_id: textParam(params, "qianli_id"),
      taste_id: textParam(params, "taste_id"),
      weight: textParam(params, "weight"),
      weight_final: "",
      warehouse_id: textParam(params, "warehouse_id"),
      mobile: textParam(params, "mobile"),
      images: listParam(params, "images"),
      video: textParam(params, "video"),
      video_thumb: textParam(params, "video_thumb"),
      in_time: textParam(params, "in_time"),
      out_time: textParam(params, "out_time"),
      status: "0",
      total_price: "",
      created_at: created,
      denial_reason: "",
      remaining_weight: "",
      total_out_weight: "",
      in_meibian: "",
      in_water: "",
      out_id: "",
    };
    storages().push(completeStorageRow(store, row));
    return ok(undefined, "申请已提交，请等待审核");
  });

  app.get<{ Params: { key: string } }>("/api/v1/in-storage/:key", async (request) => {
    const trader = requireTrader(store, request);
    const key = request.params.key;
    // These two words name lists and are tested before the key is treated as a record, so neither
    // can serve as an id.
    if (key === "applying" || key === "storing") {
      const rows = storages()
        .filter((r) => r.user_id === trader.id)
        .filter((r) => (key === "storing" ? r.status === "2" : IN_PROGRESS.has(String(r.status))))
        .sort(newestFirst);
      return ok(pageOf(rows, paramsOf(request).page));
    }
    // Records are found by id or by their storage number, which supply offers carry.
    const row = storages().find((r) => r.id === key || r.in_storage_id === key);
    if (!row) return fail("入库记录不存在");
    // Existence is checked before ownership, so another trader's record gets its own message.
    if (row.user_id !== trader.id) return fail("无权查看该入库记录");
    return ok(row);
  });

  app.post("/api/v1/in-storage/cancel", async (request) => {
    const trader = requireTrader(store, request);
    const id = textParam(paramsOf(request), "id");
    const row = storages().find((r) => r.id === id);
    if (!row) return fail("入库申请不存在");
    if (row.user_id !== trader.id) return fail("无权取消该入库申请");
    // Only an application still at "0" can be withdrawn, so a second cancel is refused as well.
    if (row.status !== "0") return fail("该申请已审核，不能取消");
    row.status = "-1";
    return ok(undefined, "已取消申请");
  });

  app.post("/api/v1/in-storage-list", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const type = textParam(params, "product_type");
    // An empty remaining weight falls back to the full weight, so an untouched lot is listed. A
    // remaining weight of "0" is non-empty text and is used as it stands, which drops the used-up
    // lot.
    const rows = storages()
      .filter((r) => r.user_id === trader.id && r.status === "2")
      .filter((r) => type === "" || r.product_type === type)
      .filter((r) => Number(r.remaining_weight || r.weight) > 0)
      .sort(newestFirst);
    return ok(pageOf(rows, params.page));
  });
}
