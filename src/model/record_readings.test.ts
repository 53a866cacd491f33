import { describe, expect, it } from "vitest";

import { AddressModel } from "./address_model";
import { RCIMUserInfoModel } from "./chat_model";
import { FormatError, type Json } from "./json_read";
import { MineOrderModel } from "./mine_orderList_model";
import { OEMDetailModel, OEMListModel, OEMModel } from "./oem_model";
import { CollectionListModel } from "./profile_model";
import { InStorageListModel, SelectStorageListModel, StorageModel } from "./storage_model";
import { MineSupplyListModel } from "./supply_model";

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

// Records each reading refuses: "images" is required where it is a text list, texts must be texts.
const FAILS: Array<[string, Reader, Json]> = [
  ["a storage record without images", StorageModel.fromJson, {}],
  ["a storage list row without images", InStorageListModel.fromJson, { id: "1" }],
  ["a lot to choose without images", SelectStorageListModel.fromJson, { id: "1" }],
  ["a processing order row without images", OEMListModel.fromJson, { id: "1" }],
  ["a processing order without images", OEMDetailModel.fromJson, { title: "T" }],
  ["a storage record whose images hold a number", StorageModel.fromJson, { images: [1] }],
  [
    "a lot with a numeric status, read though not kept",
    StorageModel.fromJson,
    { images: [], status: 2 },
  ],
  ["an address with a numeric default flag", AddressModel.fromJson, { is_default: 1 }],
  ["a stored lot whose images are no list", OEMModel.fromJson, { images: "a" }],
];

describe("service record readings", () => {
  it.each(READS)("reads %s", (_what, read, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each(FAILS)("refuses %s", (_what, read, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });
});
