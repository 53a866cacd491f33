/*
 * Renders the shop's detail and header views straight from hand-built models and checks the texts
 * and badges they show. Both groups include a null model, which pins down what stands on the
 * screen when there is no shop.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ShopInfoModel } from "@/model/shopInfo_model";

import { ShopInfoDetailView } from "./shopInfo_detail_view";
import { ShopInfoHeaderView } from "./shopInfo_header_view";

/**
 * Starts from the model's own defaults, so a case names just the fields it is about. `fields` is
 * spread last and can therefore override the preset review count.
 */
function shop(fields: Partial<ShopInfoModel>): ShopInfoModel {
  return Object.assign(new ShopInfoModel(), { commentTotalCount: "12", ...fields });
}

/**
 * A row's text is its label and value joined without a space: "身份认证" and "已通过" become "身份认证已通过".
 */
const rows = () => screen.getAllByRole("row").map((row) => row.textContent);
const pictures = () => screen.getByTestId("shop-pictures").querySelectorAll("img").length;

describe("the basic-data tab", () => {
  it.each([
    [
      "certified, deposit paid, two pictures",
      shop({ certificationType: "2", marginPayStatus: "1", images: ["/a.png", "/b.png"] }),
      ["身份认证已通过", "安心购权益已缴纳"],
      "店铺评价（12）",
    ],
    [
      "personal, no deposit, no pictures",
      shop({ certificationType: "1", marginPayStatus: "0" }),
      ["身份认证已通过", "安心购权益未缴纳"],
      "店铺评价（12）",
    ],
    [
      "not certified",
      shop({ certificationType: "", marginPayStatus: "1" }),
      ["身份认证未通过", "安心购权益已缴纳"],
      "店铺评价（12）",
    ],
    ["no shop", null, ["身份认证未通过", "安心购权益未缴纳"], "店铺评价（）"],
  ])("%s", (_case, model, texts, reviews) => {
    render(<ShopInfoDetailView model={model} />);
    expect(rows()).toEqual(texts);
    expect(screen.getByText("店铺照片/视频")).toBeInTheDocument();
    // Each picture cell draws the loading picture until its own has loaded.
    expect(pictures() > 0).toBe((model?.images.length ?? 0) > 0);
    // Holds for the cases without pictures too: the empty strip keeps its height.
    expect(screen.getByTestId("shop-pictures")).toHaveStyle({ height: "80px" });
    expect(screen.getByText(reviews)).toBeInTheDocument();
  });
});

describe("the shop header", () => {
  // An inner array is spread into the arguments, so the second case calls the test with an empty
  // trade list and a null tag.
  it.each([
    [["原料贸易", "炒货加工"], "原料贸易"],
    [[], null],
  ])("trades %j show the tag %j", (occupationNames, tag) => {
    render(
      <ShopInfoHeaderView
        model={shop({
          nickname: "临河食品",
          occupationNames,
          rating: "4.8",
          totalSalesWeight: "36",
        })}
      />,
    );
    // The query gives null when there is no tag, and optional chaining turns that into undefined;
    // `?? null` brings it back to the null the case expects.
    expect(screen.queryByTestId("occupation-tag")?.textContent ?? null).toBe(tag);
    expect(screen.getByText("店铺评分：4.8分")).toBeInTheDocument();
    expect(screen.getByText("累计销量：36吨")).toBeInTheDocument();
  });

  it("without a shop shows the labels and units, the company and no-deposit badges", () => {
    render(<ShopInfoHeaderView model={null} />);
    expect(screen.getByText("店铺评分：分")).toBeInTheDocument();
    expect(screen.getByText("累计销量：吨")).toBeInTheDocument();
    // The badges are pictures, so they are found by their alternative text.
    expect(screen.getByAltText("企业认证")).toBeInTheDocument();
    expect(screen.getByAltText("未缴保证金")).toBeInTheDocument();
  });
});
