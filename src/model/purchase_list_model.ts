/*
 * Reads pages of purchase requests and writes them back under the service's key names.
 * `PurChaseListDataSource.fromJson` turns each row into a `PurchaseModel`, and its `toJson` calls
 * the rows' `toJson` in the same order. Absent texts are "" in a row, so writing a row yields all
 * sixteen keys, while a page with neither list key keeps `posts` undefined.
 */
import { type Json, modelList, textOrEmpty } from "./json_read";

/** One purchase request in a list; absent texts read as "". */
export class PurchaseModel {
  id = "";
  userId = "";
  buyerNickname = "";
  buyerMobile = "";
  buyerAvatar = "";
  title = "";
  /** Target price, yuan per kilogram. */
  pricePerKilo = "";
  /** Tonnes. */
  weight = "";
  viewCount = "";
  createdTime = "";
  expirationDate = "";
  certificationType = "";
  marginPayMoney = "";
  marginPayStatus = "";
  tasteId = "";
  tasteName = "";

  static fromJson(json: Json): PurchaseModel {
    const m = new PurchaseModel();
    m.id = textOrEmpty(json, "id");
    m.userId = textOrEmpty(json, "user_id");
    m.buyerNickname = textOrEmpty(json, "buyer_nickname");
    m.buyerMobile = textOrEmpty(json, "buyer_mobile");
    m.buyerAvatar = textOrEmpty(json, "buyer_avatar");
    m.title = textOrEmpty(json, "title");
    m.pricePerKilo = textOrEmpty(json, "price_per_kilo");
    m.weight = textOrEmpty(json, "weight");
    m.viewCount = textOrEmpty(json, "view_count");
    m.expirationDate = textOrEmpty(json, "expiration_date");
    m.certificationType = textOrEmpty(json, "certification_type");
    m.marginPayMoney = textOrEmpty(json, "margin_pay_money");
    m.marginPayStatus = textOrEmpty(json, "margin_pay_status");
    m.tasteId = textOrEmpty(json, "taste_id");
    m.tasteName = textOrEmpty(json, "taste_name");
    m.createdTime = textOrEmpty(json, "created_time");
    return m;
  }

  /**
   * A key read in `fromJson` has to be written here too, or it is lost on the way back; an absent
   * text returns as "" rather than staying absent.
   */
  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      buyer_nickname: this.buyerNickname,
      buyer_mobile: this.buyerMobile,
      buyer_avatar: this.buyerAvatar,
      title: this.title,
      price_per_kilo: this.pricePerKilo,
      weight: this.weight,
      view_count: this.viewCount,
      expiration_date: this.expirationDate,
      certification_type: this.certificationType,
      margin_pay_money: this.marginPayMoney,
      margin_pay_status: this.marginPayStatus,
      taste_id: this.tasteId,
      taste_name: this.tasteName,
      created_time: this.createdTime,
    };
  }
}

/**
 * A page of purchase requests. The hall hands over the envelope's `data` object (rows under
 * `posts`), the shop list the whole envelope (rows under `data`); `posts` wins when both are there.
 */
export class PurChaseListDataSource {
  posts?: PurchaseModel[];

  static fromJson(json: Json): PurChaseListDataSource {
    const source = new PurChaseListDataSource();
    // Both lists are read in full, so a bad row under "data" fails the page even when "posts"
    // supplies the rows.
    source.posts = modelList(json, "data", PurchaseModel.fromJson);
    const posts = modelList(json, "posts", PurchaseModel.fromJson);
    // Tests for undefined, not for length: an empty "posts" list still replaces filled "data"
    // rows.
    if (posts !== undefined) source.posts = posts;
    return source;
  }

  toJson(): Json {
    // An unset page writes {} and an empty one {"posts": []}, so reading the result back keeps the
    // difference. Rows that came from "data" are written under "posts" too.
    return this.posts === undefined ? {} : { posts: this.posts.map((p) => p.toJson()) };
  }
}
