/*
 * Checks the plain functions behind the storage form and lists without rendering a component. The
 * product type cases apply patches to a real `StorageModel`, because what matters is the state
 * left after a change of mind; the status and lot cases compare return values row by row.
 */
import { describe, expect, it } from "vitest";

import { Seeds } from "@/model/seeds_param_model";
import { SelectStorageListModel, StorageModel } from "@/model/storage_model";

import { _buildStatusValue, storageActions } from "./in_storage_list/in_stotage_listCell";
import { lotTarget } from "./select_storage_listCell";
import { type ProductTypeResult, productTypePatch, productTypeText } from "./storage_form";

/**
 * Only id and name are filled in: the patch reads the one, the row text the other.
 */
const seeds = (id: string, name: string) => Object.assign(new Seeds(), { id, name });
const RAW: ProductTypeResult = {
  selectType: "1",
  param: {
    placeOrOrigins: seeds("p1", "A"),
    categories: seeds("c1", "B"),
    qianlis: seeds("q1", "C"),
  },
};
/**
 * Shares the weight class name "C" with RAW but not its id, so a `qianliId` left over from the
 * earlier choice would show up.
 */
const COOKED: ProductTypeResult = {
  selectType: "2",
  param: { tastes: seeds("t1", "T"), qianlis: seeds("q2", "C") },
};

describe("product type row", () => {
  it.each([
    [RAW, "AB C"],
    [COOKED, "T C"],
  ])("shows %# as %s", (result, text) => {
    expect(productTypeText(result)).toBe(text);
  });

  it.each([
    [
      "raw after cooked",
      [COOKED, RAW],
      {
        productType: "1",
        placeOfOriginId: "p1",
        productCategoryId: "c1",
        qianliId: "q1",
        tasteId: undefined,
      },
    ],
    [
      "cooked after raw",
      [RAW, COOKED],
      {
        productType: "2",
        placeOfOriginId: undefined,
        productCategoryId: undefined,
        qianliId: "q2",
        tasteId: "t1",
      },
    ],
  ])("%s keeps no id of the other type", (_name, results, expected) => {
    const model = new StorageModel();
    // Both choices go onto one model in turn, the way the form merges them. With COOKED then RAW,
    // `tasteId` goes from "t1" back to undefined.
    for (const result of results) Object.assign(model, productTypePatch(result));
    expect(model).toMatchObject(expected);
  });

  it("clears a loaded record's ids of the other type and keeps the rest", () => {
    const loaded = StorageModel.fromJson({
      images: [],
      product_type: "2",
      taste_id: "t9",
      qianli_id: "q9",
      weight: "12",
      warehouse_id: "w1",
    });
    // The patch names `tasteId` with an explicit undefined, which Object.assign copies, so "t9" is
    // wiped. Fields the patch does not name, such as the weight, stay as loaded.
    Object.assign(loaded, productTypePatch(RAW));
    expect(loaded).toMatchObject({
      productType: "1",
      tasteId: undefined,
      weight: "12",
      warehouseId: "w1",
    });
  });
});

describe("application status", () => {
  // "9" is a code absent from the tag table and undefined a record without a status; both fall
  // through to no tag and the contact button alone.
  it.each([
    ["-2", "已驳回", ["重新申请"]],
    ["-1", "已取消", ["重新申请"]],
    ["0", "待审核", ["联系客服", "取消申请"]],
    ["1", "待入库", ["联系客服"]],
    ["2", "已入库", ["联系客服"]],
    ["9", "", ["联系客服"]],
    [undefined, "", ["联系客服"]],
  ])("status %s shows the tag %j and the buttons %j", (status, tag, buttons) => {
    expect(_buildStatusValue(status ?? "")).toBe(tag);
    expect(storageActions(status)).toEqual(buttons);
  });
});

describe("lot chooser", () => {
  const lot = (json: Record<string, string>) =>
    SelectStorageListModel.fromJson({ images: [], ...json });

  // The second row passes `false` and still expects the processing form, since `lotTarget`
  // compares with undefined instead of testing for truth.
  it.each([
    [
      "processing, figures given",
      lot({ id: "7", in_water: "8.5", in_meibian: "0.5", product_type: "1" }),
      true,
      { form: "oem", args: { inStorageId: "7", inWater: "8.5", inMeibian: "0.5" } },
    ],
    [
      "processing, no figures",
      lot({ id: "7" }),
      false,
      { form: "oem", args: { inStorageId: "7", inWater: "0", inMeibian: "0" } },
    ],
    [
      "supply",
      lot({ id: "7", product_type: "2", warehouse_address: "昌吉市3号" }),
      undefined,
      { form: "supply", args: { type: "2", inStorageId: "7", shipFrom: "昌吉市3号" } },
    ],
    [
      "supply, no address or id",
      lot({ product_type: "1" }),
      undefined,
      { form: "supply", args: { type: "1", inStorageId: "", shipFrom: "" } },
    ],
  ])("%s", (_name, model, isOEM, expected) => {
    expect(lotTarget(model, isOEM)).toEqual(expected);
  });
});
