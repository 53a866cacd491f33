import { type RouteContext, requireTrader } from "./context";
import { fail, ok, pageOf, paramsOf, rowText, type Row, textParam } from "./envelope";
import { optionName } from "./options";
import type { Store, Trader } from "./store";

/** Taken down by its owner. */
const OFF = "-2";
/** Refused by review. */
const REJECTED = "-1";

/** Newest first. */
export function byNewest(a: Row, b: Row): number {
  return (
    rowText(b, "created_time").localeCompare(rowText(a, "created_time")) ||
    Number(b.id) - Number(a.id)
  );
}

/** A weight or a price as the forms send it. */
export const NUMBER = /^\d+(\.\d+)?$/;

/** The goods' option ids of a publish or edit call, each with its option's name. */
export function optionFields(store: Store, params: Record<string, unknown>): Row {
  const categoryId = textParam(params, "product_category_id");
  const originId = textParam(params, "place_of_origin_id");
  const qianliId = textParam(params, "qianli_id");
  const tasteId = textParam(params, "taste_id");
  return {
    product_category_id: categoryId,
    product_category_name: optionName(store, "categories", categoryId),
    place_of_origin_id: originId,
    place_of_origin_name: optionName(store, "place_or_origins", originId),
    qianli_id: qianliId,
    qianli_name: optionName(store, "qianlis", qianliId),
    taste_id: tasteId,
    taste_name: optionName(store, "tastes", tasteId),
  };
}

/** What sets supply offers and purchase requests apart in the lifecycle they share. */
export interface PostKind {
  table: "supplies" | "purchases";
  /** The status of a post on show. */
  shown: string;
  paths: { update: string; destroy: string; upOrDown: string; mine: string };
  /** Refusals, in the kind's own words. */
  texts: { missing: string; notOwner: string; downNotShown: string; upNotOff: string };
  /** The edit's fields from the call, or the refusal's message. */
  fields(store: Store, trader: Trader, params: Record<string, unknown>, current: Row): Row | string;
  /** One row of the owner's own list. */
  mineRow(row: Row): Row;
  /** Drops what points at a deleted post. */
  forget?(store: Store, row: Row): void;
}

const MINE_STATUSES: Record<string, (status: string) => boolean> = {
  published: (s) => s !== OFF && s !== REJECTED,
  off: (s) => s === OFF,
  rejected: (s) => s === REJECTED,
};

/** The trader's own post of the given id, or the refusal. */
function ownPost(store: Store, trader: Trader, kind: PostKind, id: string): Row | string {
  const row = store.table(kind.table).find((r) => r.id === id);
  if (!row) return kind.texts.missing;
  if (row.user_id !== trader.id) return kind.texts.notOwner;
  return row;
}

/** The owner's calls on a post: edit, delete, take down or put up, and the own list. */
export function registerPostLifecycle({ app, store }: RouteContext, kind: PostKind): void {
  app.post(kind.paths.update, async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const row = ownPost(store, trader, kind, textParam(params, "id"));
    if (typeof row === "string") return fail(row);
    const fields = kind.fields(store, trader, params, row);
    if (typeof fields === "string") return fail(fields);
    Object.assign(row, fields);
    // A rejected post that was edited goes back on show in the stand-in (no review desk here).
    if (row.status === REJECTED) Object.assign(row, { status: kind.shown, reject_reason: "" });
    return ok(undefined, "修改成功");
  });

  app.post(kind.paths.destroy, async (request) => {
    const trader = requireTrader(store, request);
    const row = ownPost(store, trader, kind, textParam(paramsOf(request), "id"));
    if (typeof row === "string") return fail(row);
    const rows = store.table(kind.table);
    rows.splice(rows.indexOf(row), 1);
    kind.forget?.(store, row);
    return ok(undefined, "删除成功");
  });

  app.post(kind.paths.upOrDown, async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const row = ownPost(store, trader, kind, textParam(params, "id"));
    if (typeof row === "string") return fail(row);
    const action = textParam(params, "action");
    if (action === "down") {
      if (row.status !== kind.shown) return fail(kind.texts.downNotShown);
      row.status = OFF;
      return ok(undefined, "下架成功");
    }
    if (action === "up") {
      if (row.status !== OFF) return fail(kind.texts.upNotOff);
      row.status = kind.shown;
      return ok(undefined, "上架成功");
    }
    return fail("操作类型错误");
  });

  app.post(kind.paths.mine, async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const keep = MINE_STATUSES[textParam(params, "type")];
    if (!keep) return fail("列表类型错误");
    const rows = store
      .table(kind.table)
      .filter((r) => r.user_id === trader.id && keep(rowText(r, "status")))
      .sort(byNewest);
    return ok(pageOf(rows, textParam(params, "page")).map((r) => kind.mineRow(r)));
  });
}
