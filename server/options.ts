import type { Row } from "./envelope";
import type { Store } from "./store";

/** The option lists of the pickers, as the option-list call names them. */
export type OptionKind = "categories" | "place_or_origins" | "qianlis" | "tastes" | "warehouses";

/** The key of an option's id in its row, per list. */
export const OPTION_ID_KEY: Record<OptionKind, string> = {
  categories: "cid",
  place_or_origins: "pid",
  qianlis: "qid",
  tastes: "tid",
  warehouses: "wid",
};

/** The option row of a kind by its id, as the option-list call answers it. */
export function optionRow(store: Store, kind: OptionKind, id: string): Row | undefined {
  const key = OPTION_ID_KEY[kind];
  return store.table("market_options").find((r) => r.kind === kind && r[key] === id);
}

/** The name of an option by its id ("" when unknown). */
export function optionName(store: Store, kind: OptionKind, id: string): string {
  const name = optionRow(store, kind, id)?.name;
  return typeof name === "string" ? name : "";
}

/** The address of a warehouse option by its id ("" when unknown). */
export function warehouseAddress(store: Store, id: string): string {
  const address = optionRow(store, "warehouses", id)?.address;
  return typeof address === "string" ? address : "";
}
