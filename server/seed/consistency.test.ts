// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { QUALITY_KEYS } from "../../src/model/quality_keys";
import { rowText, type Row } from "../envelope";
import { type RunningStandIn, startStandIn } from "../testing";
import { optionName, warehouseAddress } from "../options";

import { createStore } from "./seeded_store";

/**
 * One store serves the tests that only read rows. The picture tests at the end use the running
 * server's store instead.
 */
const store = createStore();
const supplies = store.table("supplies");
const storages = store.table("storages");
const oems = store.table("oems");

/**
 * Finds a lot by its number, in_storage_id, not by its row id. An unknown number gives undefined,
 * which the callers' expectations then reject.
 */
function lotNumbered(number: string): Row | undefined {
  return storages.find((r) => r.in_storage_id === number);
}

/**
 * Names the row in a failure message, since the checks run in loops and the values alone would not
 * tell which row broke.
 */
function label(row: Row): string {
  return `${rowText(row, "id")} ${rowText(row, "title")}`;
}

describe("seeded option names", () => {
  // Table, then the id key and name key of each option a row names.
  const NAMED: Array<[string, Row[], Array<[Parameters<typeof optionName>[1], string, string]>]> = [
    [
      "storages",
      storages,
      [
        ["categories", "product_category_id", "product_category_name"],
        ["place_or_origins", "place_of_origin_id", "place_of_origin_name"],
        ["qianlis", "qianli_id", "qianli_name"],
        ["tastes", "taste_id", "taste_name"],
        ["warehouses", "warehouse_id", "warehouse_name"],
      ],
    ],
    [
      "oems",
      oems,
      [
        ["categories", "product_category_id", "product_category_name"],
        ["place_or_origins", "place_of_origin_id", "place_of_origin_name"],
        ["qianlis", "in_qianli_id", "in_qianli_name"],
        ["qianlis", "out_qianli_id", "out_qianli_name"],
      ],
    ],
    [
      "supplies",
      supplies,
      [
        ["categories", "product_category_id", "product_category_name"],
        ["place_or_origins", "place_of_origin_id", "place_of_origin_name"],
        ["qianlis", "qianli_id", "qianli_name"],
        ["tastes", "taste_id", "taste_name"],
      ],
    ],
  ];

  // The title's %s takes only the table name; the rows and key lists are passed on as arguments.
  it.each(NAMED)("are those of the option lists in %s", (_table, rows, keys) => {
    for (const row of rows) {
      for (const [kind, idKey, nameKey] of keys) {
        const id = rowText(row, idKey);
        expect(rowText(row, nameKey), `${label(row)} ${idKey}=${id}`).toBe(
          optionName(store, kind, id),
        );
        // Keeps a dangling id from slipping through: if the lookup and the stored name were both
        // empty, the comparison above would still hold.
        if (id !== "") expect(optionName(store, kind, id), `${kind} ${id}`).not.toBe("");
      }
    }
  });

  // Offers made from a lot are compared with its ship_from further down, so together the two tests
  // tie an offer's town to the warehouse option.
  it("give every lot its warehouse's address, which offers made from it ship from", () => {
    for (const lot of storages) {
      expect(lot.warehouse_address).toBe(warehouseAddress(store, rowText(lot, "warehouse_id")));
      expect(lot.ship_from).toBe(lot.warehouse_address);
    }
  });
});

describe("offers of stored lots", () => {
  const fromLots = supplies.filter((s) => rowText(s, "in_storage_id") !== "");

  it("exist, and only offers that passed the warehouse's check have a lot", () => {
    // Without this the loops over fromLots would pass on an empty list and prove nothing.
    expect(fromLots.length).toBeGreaterThan(0);
    for (const offer of supplies) {
      // Compares two booleans, so it fails both ways: a passed offer without a lot number, and a
      // lot number on an offer that has not passed.
      expect(offer.is_quality_passed === "1", label(offer)).toBe(
        rowText(offer, "in_storage_id") !== "",
      );
    }
  });

  it("point at a stored lot of their seller holding the goods they sell", () => {
    for (const offer of fromLots) {
      const lot = lotNumbered(rowText(offer, "in_storage_id"));
      expect(lot, label(offer)).toBeDefined();
      // Only the listed fields must agree, so the lot may hold more. Images are compared by
      // content and order, which means an offer shows exactly its lot's pictures.
      expect(lot).toMatchObject({
        status: "2",
        user_id: offer.user_id,
        product_type: offer.product_type,
        product_category_id: offer.product_category_id,
        place_of_origin_id: offer.place_of_origin_id,
        qianli_id: offer.qianli_id,
        taste_id: offer.taste_id,
        ship_from: offer.ship_from,
        images: offer.images,
      });
      // Quality values are compared as strings, so "1.0" and "1" would count as different.
      for (const key of QUALITY_KEYS)
        expect(rowText(lot, key), `${label(offer)} ${key}`).toBe(offer[key]);
    }
  });

  it("sell no more than is left of their lot", () => {
    // Adds up the offers of one lot because each could fit alone and still oversell together: two
    // offers of 30 from a lot with 50 left make 60 and fail. A lot with no offers sums to 0.
    for (const lot of storages.filter((r) => r.status === "2")) {
      const offered = fromLots
        .filter((s) => s.in_storage_id === lot.in_storage_id)
        .reduce((sum, s) => sum + Number(s.weight), 0);
      expect(offered, label(lot)).toBeLessThanOrEqual(Number(lot.remaining_weight));
    }
  });
});

describe("processing orders", () => {
  it("of a lot use their own stored raw seeds, within what is left", () => {
    const fromLots = oems.filter((r) => rowText(r, "in_storage_id") !== "");
    expect(fromLots.length).toBeGreaterThan(0);
    for (const order of fromLots) {
      const lot = lotNumbered(rowText(order, "in_storage_id"));
      // The order's incoming size, in_qianli_id, is matched with the lot's qianli_id. Its
      // out_qianli_id is left out, as it is a separate field of the order.
      expect(lot, label(order)).toMatchObject({
        status: "2",
        user_id: order.user_id,
        product_type: "1",
        qianli_id: order.in_qianli_id,
        in_water: order.in_water,
        in_meibian: order.in_meibian,
      });
      // Each order is held against the remaining weight by itself; unlike the offers above,
      // several orders of one lot are not added up.
      expect(Number(order.weight)).toBeLessThanOrEqual(Number(lot?.remaining_weight));
    }
  });

  it("ship to an address of the ordering trader", () => {
    // Orders without an address id are skipped. For the rest, an id that matches no address gives
    // undefined and fails against the order's user_id.
    for (const order of oems.filter((r) => rowText(r, "user_address_id") !== "")) {
      const address = store.table("addresses").find((a) => a.id === order.user_address_id);
      expect(address?.user_id, label(order)).toBe(order.user_id);
    }
  });
});

describe("orders, favourites and contacts", () => {
  it("orders buy an existing offer from its seller, to the buyer's own address", () => {
    for (const order of store.table("orders")) {
      const offer = supplies.find((s) => s.id === order.post_sale_id);
      expect(offer?.user_id, `order ${rowText(order, "id")}`).toBe(order.seller_id);
      // The offer may have left status "1" since it was ordered, but one at "0" or "-1" cannot
      // have an order.
      expect(["1", "2", "-2"]).toContain(offer?.status);
      expect(order.buyer_id).not.toBe(order.seller_id);
      expect(store.traderById(rowText(order, "buyer_id"))).toBeDefined();
      const address = store.table("addresses").find((a) => a.id === order.user_address_id);
      expect(address?.user_id, `order ${rowText(order, "id")}`).toBe(order.buyer_id);
    }
  });

  it("favourites are offers of others on sale", () => {
    // An empty table would pass here; the README test is what fixes the first trader's favourites
    // at twelve.
    for (const favorite of store.table("favorites")) {
      const offer = supplies.find((s) => s.id === favorite.post_sale_id);
      expect(offer?.status).toBe("1");
      expect(offer?.user_id).not.toBe(favorite.user_id);
    }
  });

  it("follows, the chat contacts, join two different seeded traders once", () => {
    const seen = new Set<string>();
    for (const follow of store.table("follows")) {
      // The pair has a direction, so two traders may follow each other: 13800000001 and
      // 13800000002 do. Only the same follower and followed twice is a duplicate, which also
      // covers overlaps between seedAccounts and seedChat.
      const pair = `${rowText(follow, "follower_id")}>${rowText(follow, "followed_id")}`;
      expect(seen.has(pair), pair).toBe(false);
      seen.add(pair);
      expect(follow.follower_id).not.toBe(follow.followed_id);
      expect(store.traderById(rowText(follow, "follower_id")), pair).toBeDefined();
      expect(store.traderById(rowText(follow, "followed_id")), pair).toBeDefined();
    }
  });
});

describe("seeded pictures", () => {
  let standIn: RunningStandIn;
  // Started inside this block, so the tests above run without a server. afterAll closes it to
  // release what it holds.
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });

  it("are all served by the stand-in", async () => {
    const tables = ["supplies", "storages", "oems", "orders", "shops"] as const;
    // The set requests each picture once. seedSupplies alone writes 72 paths for its 36 offers,
    // but they name only 24 pictures. Rows whose images field is not an array add nothing.
    const addresses = new Set(
      tables.flatMap((name) =>
        standIn.store.table(name).flatMap((r) => (Array.isArray(r.images) ? r.images : [])),
      ),
    );
    expect(addresses.size).toBeGreaterThan(0);
    for (const address of addresses) {
      // Stored paths start with a slash, so they are appended straight to the server's base
      // address.
      const response = await fetch(`${standIn.url}${String(address)}`);
      expect(response.status, String(address)).toBe(200);
      // A 200 alone could be a page or a JSON body, so the content type must be an image as well.
      expect(response.headers.get("content-type")).toMatch(/^image\//);
    }
  });
});
