/*
 * Runs the record readers of several models against shared tables of sample JSON. `READS` pins
 * what comes out, `FAILS` what is refused, and the two picture tables are crossed so that each
 * listed reader meets each form of an empty picture list. A new model joins by adding a row,
 * without a new test body.
 */
import { describe, expect, it } from "vitest";

import { AddressModel } from "./address_model";
import { RCIMUserInfoModel } from "./chat_model";
import { FormatError, type Json } from "./json_read";
import { MineOrderModel } from "./mine_orderList_model";
import { OEMDetailModel, OEMListModel, OEMModel } from "./oem_model";
import { CollectionListModel } from "./profile_model";
import { InStorageListModel, SelectStorageListModel, StorageModel } from "./storage_model";
import { SupplyListModel } from "./supply_list_model";
import { MineSupplyListModel, SubmitSupplyModel } from "./supply_model";

/**
 * Readers stand in the tables as bare static methods, called without their class, so a `fromJson`
 * tested here must not rely on `this`.
 */
type Reader = (json: Json) => object;

// Each record reads to exactly these fields: absent optional texts stay unset, "text or empty" keys
// come out as "", lists as sent.
const READS: Array<[string, Reader, Json, object]> = [
  [
    "an order without names and avatars",
    MineOrderModel.fromJson,
    { title: "t", images: [] },
    {
      id: undefined,
      title: "t",
      totalMoney: undefined,
      buyerId: undefined,
      status: undefined,
      postSaleId: undefined,
      sellerId: undefined,
      isPayed: undefined,
      images: [],
      buyerNickname: "",
      buyerAvatar: "",
      sellerNickname: "",
      sellerAvatar: "",
    },
  ],
  [
    "a chat peer with only a name",
    RCIMUserInfoModel.fromJson,
    { name: "n" },
    { name: "n", portrait: undefined },
  ],
  [
    "a stored lot as the processing form, without images or grain weight",
    OEMModel.fromJson,
    { in_storage_id: "RK1", weight: "5" },
    { inStorageId: "RK1", weight: "5", images: undefined, qianliId: "", qianliName: "" },
  ],
  [
    "an order without images, as an empty list",
    MineOrderModel.fromJson,
    { id: "1" },
    { id: "1", images: [] },
  ],
  [
    "an own supply offer without images, as an empty list",
    MineSupplyListModel.fromJson,
    { id: "1" },
    { id: "1", images: [] },
  ],
  [
    "a favourite without images",
    CollectionListModel.fromJson,
    { post_sale_id: "3" },
    { postSaleId: "3", images: undefined },
  ],
  [
    "a processing order whose title comes last",
    OEMDetailModel.fromJson,
    { images: ["a"], out_bieli: "1", title: "T" },
    { images: ["a"], outBieli: "1", title: "T" },
  ],
];

// Records each reading refuses: texts must be texts, picture lists lists of texts.
const FAILS: Array<[string, Reader, Json]> = [
  ["a processing order whose images are a text", OEMDetailModel.fromJson, { images: "a" }],
  ["a storage record whose images hold a number", StorageModel.fromJson, { images: [1] }],
  [
    "a lot with a numeric status, read though not kept",
    StorageModel.fromJson,
    { images: [], status: 2 },
  ],
  ["an address with a numeric default flag", AddressModel.fromJson, { is_default: 1 }],
  ["a stored lot whose images are no list", OEMModel.fromJson, { images: "a" }],
];

// Every model with a picture list: an absent or null list is no pictures, never a broken record.
const PICTURE_LISTS: Array<[string, Reader]> = [
  ["a storage record", StorageModel.fromJson],
  ["a storage list row", InStorageListModel.fromJson],
  ["a lot to choose", SelectStorageListModel.fromJson],
  ["a processing order row", OEMListModel.fromJson],
  ["a processing order", OEMDetailModel.fromJson],
  ["a supply form prefill", SubmitSupplyModel.fromJson],
  ["an own supply offer", MineSupplyListModel.fromJson],
  ["a supply list row", SupplyListModel.fromJson],
  ["an order", MineOrderModel.fromJson],
];
/**
 * The title shows that the rest of the record is still read when there are no pictures.
 */
const PICTURE_CASES: Array<[string, Json]> = [
  ["absent", { title: "T" }],
  ["null", { title: "T", images: null }],
  ["empty", { title: "T", images: [] }],
];

describe("service record readings", () => {
  // Nine readers times three cases, plus the order test for each reader, make 36 tests. `OEMModel`
  // and `CollectionListModel` are not among them: they leave absent images undefined, which
  // `READS` covers.
  describe.each(PICTURE_LISTS)("%s", (_what, read) => {
    it.each(PICTURE_CASES)("reads %s images as no pictures", (_case, json) => {
      // `toMatchObject` ignores fields that are not listed but compares arrays in full, so []
      // matches only an empty list, not undefined or null.
      expect(read(json)).toMatchObject({ title: "T", images: [] });
    });

    it("keeps the pictures it is sent, in order", () => {
      // The object holds nothing but images, so this also shows that these readers require no
      // other key.
      expect(read({ images: ["/a.jpg", "/b.jpg"] })).toMatchObject({
        images: ["/a.jpg", "/b.jpg"],
      });
    });
  });

  it.each(READS)("reads %s", (_what, read, json, expected) => {
    // A field listed as undefined must really be unset; one left out of the expected object is not
    // looked at.
    expect(read(json)).toMatchObject(expected);
  });

  it.each(FAILS)("refuses %s", (_what, read, json) => {
    // The call sits inside a function because `expect` has to catch the throw itself; naming
    // `FormatError` rules out a chance TypeError.
    expect(() => read(json)).toThrow(FormatError);
  });
});
