// @vitest-environment node
import { describe, expect, it } from "vitest";

import { FormatError } from "@/model/json_read";
import { StorageModel } from "@/model/storage_model";
import { signInAs, withStandIn } from "@/test/standin";

import { HiNetError } from "../core/hi_error";

import { MissingFieldError, StorageDao } from "./storage_dao";

/**
 * The tests count on a record that starts empty: they address requests by position and expect none
 * at all after a failed form check.
 */
const standIn = withStandIn();
/**
 * The authorization value of the trader signInAs() signs in by default, the owner of the rows with
 * user id 101.
 */
const TOKEN = "Bearer seed-token-13800000001";

function storages() {
  return standIn.server.store.table("storages");
}

/**
 * The first lot of the default trader in the given status, of product type "1" unless told
 * otherwise.
 */
function ownLot(status: string, productType = "1") {
  const row = storages().find(
    (r) => r.user_id === "101" && r.status === status && r.product_type === productType,
  );
  // Fails with the missing status named, instead of letting a test run on with an undefined row.
  if (!row) throw new Error(`no seeded lot in status ${status}`);
  return row;
}

/**
 * Sets just the values that inStorage insists on. The empty picture list is deliberate: it counts
 * as set, while undefined would be refused.
 */
function filledForm(): StorageModel {
  const model = new StorageModel();
  model.productType = "1";
  model.qianliId = "2";
  model.weight = "50";
  model.mobile = "13800000001";
  model.images = [];
  model.inTime = "2025-5-1";
  model.outTime = "2025-11-1";
  return model;
}

describe("StorageDao.inStorage", () => {
  it("sends all thirteen parameters in order, unset optional ones empty, and files the application", async () => {
    signInAs();
    const envelope = await StorageDao.inStorage(filledForm());

    expect(envelope.code).toBe("1");
    const sent = standIn.server.requests[0];
    expect(sent).toMatchObject({
      method: "POST",
      path: "api/v1/in-storage",
      authorization: TOKEN,
    });
    // Entries are compared as an array, so the order of the parameters is checked too. The six
    // values the form leaves unset appear as empty strings.
    expect(Object.entries(sent.body as object)).toEqual([
      ["product_type", "1"],
      ["place_of_origin_id", ""],
      ["product_category_id", ""],
      ["warehouse_id", ""],
      ["qianli_id", "2"],
      ["weight", "50"],
      ["taste_id", ""],
      ["mobile", "13800000001"],
      ["images", []],
      ["in_time", "2025-5-1"],
      ["out_time", "2025-11-1"],
      ["video", ""],
      ["video_thumb", ""],
    ]);
    // Reading the list back shows that the application was stored, with status "0", and not merely
    // answered with a success code.
    const applying = await StorageDao.getInStorageListInfo(1, "applying");
    expect(applying.data?.[0]).toMatchObject({ weight: "50", status: "0", inTime: "2025-5-1" });
  });

  it("sends no id when the form was prefilled from an old record", async () => {
    signInAs();
    // Status "-2" picks an old record to prefill from; the loaded model goes straight back into
    // inStorage.
    const old = await StorageDao.getInStorageDetailInfo(String(ownLot("-2").id));
    await StorageDao.inStorage(old);
    // Index 1, because reading the old record was request 0.
    const body = standIn.server.requests[1].body as Record<string, unknown>;
    // Neither the row's id nor its storage number may go along, or the new application could be
    // taken for the old record.
    expect(Object.keys(body)).not.toContain("id");
    expect(Object.keys(body)).not.toContain("in_storage_id");
    expect(body.images).toEqual(old.images);
  });

  // One run for each value that inStorage passes through `required`. A newly required value
  // belongs in this list and in filledForm.
  it.each(["productType", "qianliId", "weight", "mobile", "images", "inTime", "outTime"] as const)(
    "fails before sending when %s is unset",
    async (field) => {
      signInAs();
      const model = filledForm();
      model[field] = undefined;
      await expect(StorageDao.inStorage(model)).rejects.toBeInstanceOf(MissingFieldError);
      // inStorage evaluates all its parameters before firing, so a missing value stops the call
      // while nothing has been sent.
      expect(standIn.server.requests).toHaveLength(0);
    },
  );
});

describe("StorageDao lists and records", () => {
  it("asks for a list page with the type as path parameter and reads its rows", async () => {
    signInAs();
    const page = await StorageDao.getInStorageListInfo(2, "storing");
    // The list type is part of the path and only the page is a query parameter, unlike
    // getUserStorageListInfo, which sends both of its values in the body.
    expect(standIn.server.requests[0]).toMatchObject({
      method: "GET",
      path: "api/v1/in-storage/storing",
      query: [["page", "2"]],
    });
    expect(page.data).toEqual([]);

    const first = await StorageDao.getInStorageListInfo(1, "storing");
    expect(first.data?.length).toBeGreaterThan(0);
    // "storing" has to give lots with status "2" only; the length check above keeps this loop from
    // passing on an empty page.
    for (const row of first.data ?? []) expect(row.status).toBe("2");
    // These rows are a slimmer type than those of getUserStorageListInfo, which do carry the
    // remaining weight.
    expect(first.data?.[0]).not.toHaveProperty("remainingWeight");
  });

  it("reads a stored lot in full by its id", async () => {
    signInAs();
    const row = ownLot("2");
    const lot = await StorageDao.getInStorageDetailInfo(String(row.id));
    expect(standIn.server.requests[0].path).toBe(`api/v1/in-storage/${String(row.id)}`);
    // Expected values come from the seeded row itself, so the test checks the mapping of names,
    // such as `total_price` to `totalPrice`, without repeating seed data.
    expect(lot).toMatchObject({
      inStorageId: row.in_storage_id,
      productType: "1",
      weight: row.weight,
      warehouseName: row.warehouse_name,
      images: row.images,
      title: row.title,
      totalPrice: row.total_price,
    });
  });

  it("leaves warehouseName unset when the record has none", async () => {
    signInAs();
    const row = ownLot("1");
    const name = row.warehouse_name;
    // Deleting the key makes the service answer without it, which is a different case from an
    // empty name.
    delete row.warehouse_name;
    try {
      const lot = await StorageDao.getInStorageDetailInfo(String(row.id));
      expect(lot.warehouseName).toBeUndefined();
      expect(lot.weight).toBe(row.weight);
    } finally {
      // Restored in `finally`, so the shared row is whole again even when an expectation fails.
      row.warehouse_name = name;
    }
  });

  it("fails with a format error, not HiNetError, when a record is refused or malformed", async () => {
    signInAs();
    const others = storages().find((r) => r.user_id !== "101");
    // Catching turns the rejection into a value, so two checks can be made on one error. Had the
    // call resolved, the model would land here and fail the first check.
    const refused = await StorageDao.getInStorageDetailInfo(String(others?.id)).catch(
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(FormatError);
    expect(refused).not.toBeInstanceOf(HiNetError);

    const row = ownLot("2", "2");
    const images = row.images;
    // Text where a list belongs is malformed and must fail the whole page, unlike an absent list,
    // which the next test accepts.
    (row as Record<string, unknown>).images = "/a.jpg";
    try {
      await expect(StorageDao.getUserStorageListInfo(1, "2")).rejects.toBeInstanceOf(FormatError);
    } finally {
      row.images = images;
    }
  });

  it("reads a lot the service sends without images as one without pictures", async () => {
    signInAs();
    const row = ownLot("2", "2");
    const images = row.images;
    delete row.images;
    try {
      const page = await StorageDao.getUserStorageListInfo(1, "2");
      // An absent list is read as an empty one, so code showing the lot can loop over its pictures
      // without a check.
      expect(page.data?.find((lot) => lot.id === row.id)?.images).toEqual([]);
    } finally {
      row.images = images;
    }
  });

  it("lists stored lots of one product type, the type sent before the page", async () => {
    signInAs();
    const page = await StorageDao.getUserStorageListInfo(1, "2");
    // Both values travel in the body here, the type first and the page as text.
    expect(Object.entries(standIn.server.requests[0].body as object)).toEqual([
      ["product_type", "2"],
      ["page", "1"],
    ]);
    expect(page.data?.length).toBeGreaterThan(0);
    const lot = ownLot("2", "2");
    // The first row is compared with the first matching row of the table, so the test also relies
    // on both having the same order.
    expect(page.data?.[0]).toMatchObject({
      id: lot.id,
      productType: "2",
      remainingWeight: lot.remaining_weight,
      warehouseAddress: lot.warehouse_address,
      inMeibian: lot.in_meibian,
      inWater: lot.in_water,
    });
  });
});

describe("StorageDao.cancelInStorage", () => {
  it("cancels the user's own pending application only", async () => {
    signInAs();
    // All three rows are picked before the first cancel, because the lookup goes by status and a
    // cancel changes it.
    const pending = ownLot("0");
    const approved = ownLot("1");
    const others = storages().find((r) => r.user_id !== "101" && r.status === "0");

    // An approved lot and another trader's application are both refused with code "0"; neither
    // call rejects.
    expect((await StorageDao.cancelInStorage(String(approved.id))).code).toBe("0");
    expect((await StorageDao.cancelInStorage(String(others?.id))).code).toBe("0");
    // Also catches a missing seed row: `others` would be undefined and so would its status.
    expect(others?.status).toBe("0");

    const done = await StorageDao.cancelInStorage(String(pending.id));
    expect(done.code).toBe("1");
    // The row object is the one in the table, so the new status "-1" is visible without reading
    // the list again.
    expect(pending.status).toBe("-1");
    // Index 2, since the two refused cancels were recorded as requests 0 and 1.
    expect(standIn.server.requests[2]).toMatchObject({
      method: "POST",
      path: "api/v1/in-storage/cancel",
      body: { id: pending.id },
    });
  });
});
