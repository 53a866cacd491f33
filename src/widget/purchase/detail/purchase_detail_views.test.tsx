/*
 * Renders the purchase detail's two views from models built in place and compares the visible
 * text. The parameter table is read back as one string per row, so labels, values, units, row
 * order and the choice of rows by product type are checked together. The title view is checked
 * separately for a model that has no price.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PurchaseDetailModel } from "@/model/purchase_detail_model";

import { PurchaseDetailParamView } from "./purchase_detail_param_view";
import { PurchaseDetailTitleView } from "./purchase_detail_title_view";

/**
 * Assigning over a real instance keeps the class's own defaults for whatever a case leaves out.
 */
function request(fields: Partial<PurchaseDetailModel>): PurchaseDetailModel {
  return Object.assign(new PurchaseDetailModel(), fields);
}

/**
 * Origin and variety are filled in together with taste, so a case shows which of them the product
 * type drops: "1" gives seven rows without 期望口味, "2" gives six without 期望产地 and 期待品种.
 */
const full = {
  placeOfOriginName: "新疆",
  productCategoryName: "363",
  tasteName: "焦糖",
  qianliName: "200-210",
  weight: "30",
  expirationDate: "2027-1-5",
  shippingAddress: "安徽省合肥市蜀山区长江西路669号",
};

describe("the purchase rows", () => {
  it.each([
    [
      "raw",
      request({ ...full, productType: "1" }),
      [
        "产品类型原料",
        "期望产地新疆",
        "期待品种363",
        "商品千粒200-210千粒",
        "求购数量30吨",
        "截止日期2027-1-5",
        "收货地址安徽省合肥市蜀山区长江西路669号",
      ],
    ],
    [
      "cooked",
      request({ ...full, productType: "2" }),
      [
        "产品类型熟制品",
        "期望口味焦糖",
        "商品千粒200-210千粒",
        "求购数量30吨",
        "截止日期2027-1-5",
        "收货地址安徽省合肥市蜀山区长江西路669号",
      ],
    ],
    [
      "without values",
      request({ productType: "1" }),
      [
        "产品类型原料",
        "期望产地",
        "期待品种",
        "商品千粒千粒",
        "求购数量吨",
        "截止日期",
        "收货地址",
      ],
    ],
    [
      "no request",
      null,
      ["产品类型熟制品", "期望口味", "商品千粒千粒", "求购数量吨", "截止日期", "收货地址"],
    ],
  ])("%s", (_case, model, rows) => {
    // A null model takes the same branch as "2": the expected rows start with 熟制品 and 期望口味.
    render(<PurchaseDetailParamView model={model} />);
    // textContent joins label, value and unit without a space: weight "30" reads 求购数量30吨, and a
    // missing weight leaves 求购数量吨.
    const shown = within(screen.getByRole("table", { name: "求购参数" }))
      .getAllByRole("row")
      .map((row) => row.textContent);
    expect(shown).toEqual(rows);
  });

  it("the target price line keeps its label and unit around a missing price", () => {
    render(<PurchaseDetailTitleView model={request({ title: "三道眉 30吨" })} />);
    expect(screen.getByText("心理价位：￥元/kg")).toBeInTheDocument();
    expect(screen.getByText("推荐")).toBeInTheDocument();
  });
});
