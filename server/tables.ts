/**
 * The store's tables of plain rows, by area. Every table is named here, so a mistyped name is a
 * type error instead of a new empty table.
 */
export const TABLES = [
  // market
  "supplies",
  "purchases",
  /** Picker options, one row per option: { kind, <id key>, name } (warehouses also carry `address`). */
  "market_options",
  /** Per-trader shop extras: { seller_uid, images, occupation_names, rating }. */
  "shops",
  // accounts
  "follows",
  "favorites",
  "certifications",
  // services
  "storages",
  "oems",
  "oem_contacts",
  "orders",
  "addresses",
  // messages, reports, uploads
  "im_messages",
  "reports",
  "suggestions",
  "uploads",
] as const;

export type TableName = (typeof TABLES)[number];

/** What fresh ids are counted for: every table, and the traders. */
export type IdSpace = TableName | "traders";
