// What the service derives from a stored record's ids when it answers it: joined option names and
// titles. Seeds and the calls that add or change records complete their rows alike.
import { QUALITY_KEYS } from "../src/model/quality_keys";

import { rowText, type Row } from "./envelope";
import { optionName, warehouseAddress } from "./options";
import type { Store } from "./store";

/** The title the service gives a lot: kind, variety or taste, origin, grain weight, tonnes. */
export function lotTitle(row: Row): string {
  const text = (key: string): string => String(row[key] ?? "");
  const names =
    text("product_type") === "2"
      ? ["熟制品", text("taste_name"), text("qianli_name")]
      : ["原料", text("product_category_name"), text("place_of_origin_name"), text("qianli_name")];
  return `${names.filter((p) => p !== "").join(" ")} ${text("weight")}吨`;
}

/**
 * Fills a storage row's joined names, title, warehouse and ship-from address from its ids (names
 * from the option lists), and gives a lot not yet inspected empty quality figures.
 */
export function completeStorageRow(store: Store, row: Row): Row {
  row.product_category_name = optionName(store, "categories", rowText(row, "product_category_id"));
  row.place_of_origin_name = optionName(
    store,
    "place_or_origins",
    rowText(row, "place_of_origin_id"),
  );
  row.qianli_name = optionName(store, "qianlis", rowText(row, "qianli_id"));
  row.taste_name = optionName(store, "tastes", rowText(row, "taste_id"));
  const warehouseId = rowText(row, "warehouse_id");
  row.warehouse_name = optionName(store, "warehouses", warehouseId);
  row.warehouse_address = warehouseAddress(store, warehouseId);
  // An offer made from the lot ships from its warehouse.
  row.ship_from = row.warehouse_address;
  for (const key of QUALITY_KEYS) if (typeof row[key] !== "string") row[key] = "";
  row.title = lotTitle(row);
  return row;
}

/** Fills a processing order's joined names (from the option lists) and title from its ids. */
export function completeOemRow(store: Store, row: Row): Row {
  row.place_of_origin_name = optionName(
    store,
    "place_or_origins",
    rowText(row, "place_of_origin_id"),
  );
  row.product_category_name = optionName(store, "categories", rowText(row, "product_category_id"));
  row.in_qianli_name = optionName(store, "qianlis", rowText(row, "in_qianli_id"));
  row.out_qianli_name = optionName(store, "qianlis", rowText(row, "out_qianli_id"));
  const names = [
    rowText(row, "product_category_name"),
    rowText(row, "place_of_origin_name"),
    rowText(row, "in_qianli_name"),
  ].filter((p) => p !== "");
  row.title = `代加工 ${names.join(" ")} ${rowText(row, "weight")}吨`.replace(/\s+/g, " ");
  row.created_time = rowText(row, "created_at").slice(0, 10);
  return row;
}
