/*
 * Turns decoded shop answers into typed models with two degrees of strictness. ShopInfoModel uses
 * reqText and textList, so a missing key throws and the caller gets no half-filled shop.
 * MineShopInfoModel uses optText and optList: an absent key leaves its field undefined, while a
 * mistyped value still throws. Both pass keys without a field to readUnkept, together with the
 * reader that checks them.
 */
import { type Json, optList, optText, readUnkept, reqText, textList } from "./json_read";

/** One trader's shop. Every key must be present, also the eight that are checked but not kept. */
export class ShopInfoModel {
  /**
   * These defaults hold only for a model made with new; fromJson assigns every field before it
   * returns.
   */
  sellerUid = "";
  mobile = "";
  nickname = "";
  avatar = "";
  images: string[] = [];
  certificationType = "";
  marginPayMoney = "";
  marginPayStatus = "";
  occupationNames: string[] = [];
  commentTotalCount = "";
  rating = "";
  totalSalesWeight = "";

  static fromJson(json: Json): ShopInfoModel {
    const m = new ShopInfoModel();
    m.sellerUid = reqText(json, "seller_uid");
    m.mobile = reqText(json, "mobile");
    m.nickname = reqText(json, "nickname");
    m.avatar = reqText(json, "avatar");
    m.images = textList(json, "images");
    readUnkept(json, reqText, "video", "video_thumb");
    m.certificationType = reqText(json, "certification_type");
    m.marginPayMoney = reqText(json, "margin_pay_money");
    m.marginPayStatus = reqText(json, "margin_pay_status");
    m.occupationNames = textList(json, "occupation_names");
    readUnkept(json, reqText, "is_followed");
    m.commentTotalCount = reqText(json, "comment_total_count");
    // Nothing is assigned here, but the call still decides which answers are accepted: without
    // favorable_rate the whole read throws a FormatError.
    readUnkept(
      json,
      reqText,
      "favorable_rate",
      "comment_good_reviews_count",
      "comment_middle_reviews_count",
      "comment_bad_reviews_count",
    );
    m.rating = reqText(json, "rating");
    readUnkept(json, reqText, "has_images_count");
    m.totalSalesWeight = reqText(json, "total_sales_weight");
    return m;
  }
}

/** The signed-in user's own shop summary, read from the `userInfo` object of the answer. */
export class MineShopInfoModel {
  /**
   * Callers must expect undefined: { nickname: "王建国" } gives a model with that nickname and no
   * certificationType.
   */
  nickname?: string;
  avatar?: string;
  certificationType?: string;
  marginPayStatus?: string;

  static fromJson(json: Json): MineShopInfoModel {
    const m = new MineShopInfoModel();
    readUnkept(json, optText, "id");
    m.nickname = optText(json, "nickname");
    m.avatar = optText(json, "avatar");
    readUnkept(json, optText, "occupation_ids", "mobile", "status");
    // Lists need optList here, as optText checks for a text.
    readUnkept(json, optList, "images");
    readUnkept(json, optText, "video", "video_thumb");
    m.certificationType = optText(json, "certification_type");
    readUnkept(json, optText, "margin_pay_money");
    m.marginPayStatus = optText(json, "margin_pay_status");
    readUnkept(json, optList, "occupation_names");
    return m;
  }
}
