/*
 * Checks that the seeded certifications agree with the seeded traders, and that the first trader's
 * favourites are other traders' offers.
 */
import { describe, expect, it } from "vitest";

import { createStore } from "./seeded_store";

describe("seedAccounts", () => {
  it("gives every certified trader a certified record of their kind, and one rejected record", () => {
    const store = createStore();
    const records = store.table("certifications");
    for (const trader of store.traders.filter((t) => t.certification_type)) {
      expect(records).toContainEqual(
        expect.objectContaining({
          user_id: trader.id,
          type: trader.certification_type,
          status: "1",
        }),
      );
    }
    // Matching against a one-element array also fixes the length, so a second rejected record
    // would fail.
    expect(records.filter((r) => r.status === "-1")).toMatchObject([{ user_id: "112", type: "1" }]);
  });

  it("makes only offers of others the first trader's favourites", () => {
    const store = createStore();
    const favorites = store.table("favorites").filter((f) => f.user_id === "101");
    // Keeps the loop below from passing on an empty list.
    expect(favorites.length).toBeGreaterThan(0);
    for (const favorite of favorites) {
      const supply = store.table("supplies").find((s) => s.id === favorite.post_sale_id);
      expect(supply?.user_id).not.toBe("101");
    }
  });
});
