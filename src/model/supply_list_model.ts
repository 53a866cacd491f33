/*
 * Decodes pages of supply offers for lists. SupplyListDataSource finds the rows under one of two
 * keys and has modelList decode them with SupplyListModel.fromJson. The rows are lenient: an
 * absent text does not cost the reader the page. toJson writes a row back under the keys that
 * fromJson reads.
 */
import { type Json, modelList, textListOrEmpty, textOrEmpty } from "./json_read";

/** One row of a supply list; absent texts read as "". */
export class SupplyListModel {
  /**
   * An absent id also becomes "", so two such rows have the same id and cannot be told apart by
   * it.
   */
  id = "";
  userId = "";
  sellerNickname = "";
  sellerMobile = "";
  sellerAvatar = "";
  title = "";
  pricePerKilo = "";
  shipFrom = "";
  weight = "";
  images: string[] = [];
  video = "";
  certificationType = "";
  marginPayMoney = "";
  marginPayStatus = "";
  inStorageId = "";
  isQualityPassed = "";

  static fromJson(json: Json): SupplyListModel {
    const m = new SupplyListModel();
    m.id = textOrEmpty(json, "id");
    m.userId = textOrEmpty(json, "user_id");
    m.sellerNickname = textOrEmpty(json, "seller_nickname");
    m.sellerMobile = textOrEmpty(json, "seller_mobile");
    m.sellerAvatar = textOrEmpty(json, "seller_avatar");
    m.title = textOrEmpty(json, "title");
    m.pricePerKilo = textOrEmpty(json, "price_per_kilo");
    m.shipFrom = textOrEmpty(json, "ship_from");
    m.weight = textOrEmpty(json, "weight");
    m.images = textListOrEmpty(json, "images");
    m.video = textOrEmpty(json, "video");
    m.certificationType = textOrEmpty(json, "certification_type");
    m.marginPayMoney = textOrEmpty(json, "margin_pay_money");
    m.marginPayStatus = textOrEmpty(json, "margin_pay_status");
    m.inStorageId = textOrEmpty(json, "in_storage_id");
    m.isQualityPassed = textOrEmpty(json, "is_quality_passed");
    return m;
  }

  /**
   * Copies the images list, so later changes to the returned object do not reach the row.
   */
  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      seller_nickname: this.sellerNickname,
      seller_mobile: this.sellerMobile,
      seller_avatar: this.sellerAvatar,
      title: this.title,
      price_per_kilo: this.pricePerKilo,
      ship_from: this.shipFrom,
      weight: this.weight,
      images: [...this.images],
      video: this.video,
      certification_type: this.certificationType,
      margin_pay_money: this.marginPayMoney,
      margin_pay_status: this.marginPayStatus,
      in_storage_id: this.inStorageId,
      is_quality_passed: this.isQualityPassed,
    };
  }
}

/**
 * A page of supply offers. The home list hands over the envelope's `data` object (rows under
 * `posts`), the shop list the whole envelope (rows under `data`); `posts` wins when both are there.
 */
export class SupplyListDataSource {
  /**
   * Stays undefined when the answer has neither key; an empty page is [].
   */
  posts?: SupplyListModel[];

  static fromJson(json: Json): SupplyListDataSource {
    const source = new SupplyListDataSource();
    // The rows under "data" are the fallback, and they are decoded even if "posts" replaces them
    // below.
    source.posts = modelList(json, "data", SupplyListModel.fromJson);
    const posts = modelList(json, "posts", SupplyListModel.fromJson);
    // Compares with undefined, not with the length, so an empty "posts" also wins: { data: [a],
    // posts: [] } gives no rows. With data [a] and posts [b, c] the result is b and c.
    if (posts !== undefined) source.posts = posts;
    return source;
  }
}
