/*
 * Checks how the two shop models treat missing and mistyped keys: ShopInfoModel refuses an
 * incomplete answer, MineShopInfoModel accepts one. The strict cases start from shop(), which
 * builds a new object on each call, so a case may delete a key without affecting the next.
 */
import { describe, expect, it } from "vitest";

import { FormatError } from "./json_read";
import { MineShopInfoModel, ShopInfoModel } from "./shopInfo_model";

const TEXT_KEYS = [
  "seller_uid",
  "mobile",
  "nickname",
  "avatar",
  "video",
  "video_thumb",
  "certification_type",
  "margin_pay_money",
  "margin_pay_status",
  "is_followed",
  "comment_total_count",
  "favorable_rate",
  "comment_good_reviews_count",
  "comment_middle_reviews_count",
  "comment_bad_reviews_count",
  "rating",
  "has_images_count",
  "total_sales_weight",
];

/**
 * The empty images list is enough for the strict reader: the key has to be there, entries do not.
 */
function shop(): Record<string, unknown> {
  const json: Record<string, unknown> = { images: [], occupation_names: ["原料贸易"] };
  for (const key of TEXT_KEYS) json[key] = "1";
  return json;
}

describe("shop models", () => {
  it("reads a complete shop", () => {
    expect(ShopInfoModel.fromJson(shop())).toMatchObject({
      sellerUid: "1",
      occupationNames: ["原料贸易"],
    });
  });

  // The first two keys have no field in the model, the last two fill one.
  it.each(["has_images_count", "favorable_rate", "images", "occupation_names"])(
    "fails when %s is missing, kept or not",
    (key) => {
      const json = shop();
      delete json[key];
      expect(() => ShopInfoModel.fromJson(json)).toThrow(FormatError);
    },
  );

  it("reads the own shop summary with absent keys unset", () => {
    const mine = MineShopInfoModel.fromJson({ nickname: "王建国" });
    expect(mine).toMatchObject({ nickname: "王建国" });
    expect(mine.certificationType).toBeUndefined();
    // The summary has no images field, yet a text in place of the list still throws.
    expect(() => MineShopInfoModel.fromJson({ images: "x" })).toThrow(FormatError);
  });
});
