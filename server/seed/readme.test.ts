/*
 * Holds the README's table of seeded traders and the seeds to each other. The mobiles are read out
 * of the README text and must match the keys of CLAIMS, and each claim then checks one trader's
 * rows in a freshly seeded store. Changing a seeded trader, the README table or CLAIMS alone can
 * therefore make this fail.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

import { createStore } from "./seeded_store";

const store = createStore();

function recordsOf(mobile: string) {
  const id = store.idOfMobile(mobile);
  return store.table("certifications").filter((r) => r.user_id === id);
}

function statesOf(table: "supplies" | "purchases", mobile: string): string[] {
  const id = store.idOfMobile(mobile);
  const states = store
    .table(table)
    .filter((r) => r.user_id === id)
    .map((r) => String(r.status));
  // Sorts as strings, which puts "-1" before "-2"; the expected lists are written in that order.
  return [...new Set(states)].sort();
}

function peersOf(mobile: string): number {
  const id = store.idOfMobile(mobile);
  // A set, so a peer counts once however many messages went either way.
  const peers = new Set<string>();
  for (const m of store.table("im_messages")) {
    if (m.sender_id === id) peers.add(String(m.target_id));
    if (m.target_id === id) peers.add(String(m.sender_id));
  }
  return peers.size;
}

// What the README's sign-in table promises of each seeded trader.
const CLAIMS: Record<string, () => void> = {
  "13800000001": () => {
    expect(store.traderByMobile("13800000001")?.certification_type).toBe("2");
    expect(statesOf("supplies", "13800000001")).toEqual(["-1", "-2", "0", "1", "2"]);
    expect(statesOf("purchases", "13800000001")).toEqual(["-1", "-2", "0", "1"]);
    const id = store.idOfMobile("13800000001");
    expect(store.table("favorites").filter((f) => f.user_id === id)).toHaveLength(12);
  },
  "13800000003": () => {
    expect(recordsOf("13800000003")).toMatchObject([{ type: "1", status: "1" }]);
  },
  "13800000007": () => {
    expect(store.traderByMobile("13800000007")?.certification_type).toBe("1");
    expect(peersOf("13800000007")).toBe(11);
    // Ties the literal 11 to the number of seeded traders, so adding a trader without a
    // conversation fails here.
    expect(peersOf("13800000007")).toBe(store.traders.length - 1);
  },
  "13800000009": () => {
    expect(store.traderByMobile("13800000009")?.certification_type).toBe("");
    expect(recordsOf("13800000009")).toEqual([]);
  },
  "13800000011": () => {
    // The array must match in length and order: the record from the trader loop first, then the
    // one under review.
    expect(recordsOf("13800000011")).toMatchObject([
      { type: "1", status: "1" },
      { type: "2", status: "0" },
    ]);
  },
  "13800000012": () => {
    expect(store.traderByMobile("13800000012")?.certification_type).toBe("");
    expect(recordsOf("13800000012")).toMatchObject([{ type: "1", status: "-1" }]);
    expect(recordsOf("13800000012")[0].reject_reason).not.toBe("");
  },
};

describe("the README's seeded traders", () => {
  const readme = readFileSync(join(import.meta.dirname, "../../README.md"), "utf8");
  // Only table rows whose first cell is an eleven-digit number starting with 1 match, so header
  // and divider rows drop out.
  const mobiles = [...readme.matchAll(/^\| (1\d{10}) \|/gm)].map((m) => m[1]);

  it("lists exactly the traders checked here", () => {
    // Order counts as well as content.
    expect(mobiles).toEqual(Object.keys(CLAIMS));
  });

  it.each(Object.keys(CLAIMS))("%s is seeded as the README says", (mobile) => {
    expect(store.traderByMobile(mobile)).toBeDefined();
    CLAIMS[mobile]();
  });
});
