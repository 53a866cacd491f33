import { describe, expect, it } from "vitest";

import { createStore } from "../store";

import { seedAccounts } from "./accounts";

describe("seedAccounts", () => {
  it("gives every certified trader a certified record of their kind, and one rejected record", () => {
    const store = createStore();
    store.table("supplies").push({ id: "1", user_id: "102" }, { id: "2", user_id: "101" });
    seedAccounts(store);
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
    expect(records.filter((r) => r.status === "-1")).toMatchObject([{ user_id: "112", type: "1" }]);
    // Only offers of others become the first trader's favourites.
    expect(store.table("favorites")).toEqual([
      expect.objectContaining({ user_id: "101", post_sale_id: "1" }),
    ]);
  });
});
