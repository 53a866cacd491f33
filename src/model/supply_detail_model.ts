/*
 * Converts a supply offer between the JSON of its detail page and a typed object, in both
 * directions. fromJson reads each key with a strict reader, so one missing or mistyped key rejects
 * the whole offer. toJson writes the same keys back, and its result can be read by fromJson again,
 * even for a model that still has its defaults. The quality values are not listed by hand in
 * either direction: QUALITY_KEYS drives the reading and qualityValuesOf the writing. A new field
 * therefore needs a line in both methods, unless it is a quality value.
 */
import { type Json, reqText, textList } from "./json_read";
import { QUALITY_KEYS, type QualityValues, qualityValuesOf } from "./quality_keys";

/** One supply offer as its detail page shows it; every key must be present. */
export class SupplyDetailModel implements QualityValues {
  /**
   * The defaults are valid input for the strict readers: "" passes reqText and [] passes textList.
   * Hence new SupplyDetailModel().toJson() can serve as a complete sample answer.
   */
  postId = "";
  title = "";
  /** The stored lot the offer sells from; "" for the trader's own stock. */
  inStorageId = "";
  sellerId = "";
  sellerName = "";
  sellerAvatar = "";
  sellerMobile = "";
  viewCount = "";
  contactCount = "";
  productType = "";
  /** Tons. */
  weight = "";
  /** Yuan per kilogram. */
  pricePerKilo = "";
  productCategoryId = "";
  productCategoryName = "";
  qianliId = "";
  qianliName = "";
  placeOfOriginName = "";
  placeOfOriginId = "";
  shipFrom = "";
  shipPricePerTon = "";
  /**
   * The one field that is not a text. A single path such as "/a.jpg" in its place is refused, not
   * wrapped in a list.
   */
  images: string[] = [];
  video = "";
  videoThumb = "";
  /**
   * This field and the seven after it, down to bieli, carry the same names as their JSON keys,
   * which lets fromJson fill them in a loop. Renaming one here would break that match.
   */
  meibian = "";
  xiuban = "";
  huapi = "";
  zazhi = "";
  chongshi = "";
  duanxiaoli = "";
  liekoulanwei = "";
  bieli = "";
  certificationType = "";
  marginPayMoney = "";
  marginPayStatus = "";
  tasteId = "";
  tasteName = "";
  isFavorite = "";
  isFollowed = "";
  commentTotalCount = "";
  favorableRate = "";
  /**
   * The five firstComment fields have no optional form: an offer without a comment must still send
   * their keys, for instance as "".
   */
  firstCommentBuyerName = "";
  firstCommentBuyerAvatar = "";
  firstCommentRating = "";
  firstCommentContent = "";
  firstCommentCreatedAt = "";

  static fromJson(json: Json): SupplyDetailModel {
    const m = new SupplyDetailModel();
    m.postId = reqText(json, "post_id");
    m.title = reqText(json, "title");
    // Being "" is accepted, being absent is not: the key must be sent for the trader's own stock
    // too.
    m.inStorageId = reqText(json, "in_storage_id");
    m.sellerId = reqText(json, "seller_id");
    m.sellerName = reqText(json, "seller_name");
    m.sellerAvatar = reqText(json, "seller_avatar");
    m.sellerMobile = reqText(json, "seller_mobile");
    m.viewCount = reqText(json, "view_count");
    m.contactCount = reqText(json, "contact_count");
    m.productType = reqText(json, "product_type");
    // Weights and prices are expected as texts. The number 30 throws a FormatError, while "30" is
    // kept unchanged, so convert before calculating.
    m.weight = reqText(json, "weight");
    m.pricePerKilo = reqText(json, "price_per_kilo");
    m.productCategoryId = reqText(json, "product_category_id");
    m.productCategoryName = reqText(json, "product_category_name");
    m.qianliId = reqText(json, "qianli_id");
    m.qianliName = reqText(json, "qianli_name");
    m.placeOfOriginName = reqText(json, "place_of_origin_name");
    m.placeOfOriginId = reqText(json, "place_of_origin_id");
    m.shipFrom = reqText(json, "ship_from");
    m.shipPricePerTon = reqText(json, "ship_price_per_ton");
    m.images = textList(json, "images");
    m.video = reqText(json, "video");
    m.videoThumb = reqText(json, "video_thumb");
    // The key serves both as field name and as JSON name, so no mapping between the two spellings
    // is needed here.
    for (const key of QUALITY_KEYS) m[key] = reqText(json, key);
    m.certificationType = reqText(json, "certification_type");
    m.marginPayMoney = reqText(json, "margin_pay_money");
    m.marginPayStatus = reqText(json, "margin_pay_status");
    m.tasteId = reqText(json, "taste_id");
    m.tasteName = reqText(json, "taste_name");
    m.isFavorite = reqText(json, "is_favorite");
    m.isFollowed = reqText(json, "is_followed");
    m.commentTotalCount = reqText(json, "comment_total_count");
    m.favorableRate = reqText(json, "favorable_rate");
    m.firstCommentBuyerName = reqText(json, "first_comment_buyer_name");
    m.firstCommentBuyerAvatar = reqText(json, "first_comment_buyer_avatar");
    m.firstCommentRating = reqText(json, "first_comment_rating");
    m.firstCommentContent = reqText(json, "first_comment_content");
    m.firstCommentCreatedAt = reqText(json, "first_comment_created_at");
    return m;
  }

  /**
   * Gives 45 keys: 37 written out below and eight spread in from qualityValuesOf. The images list
   * is copied, so changing the list in the result leaves the model as it was. JSON.stringify does
   * not call this method by itself, since it looks for the spelling toJSON.
   */
  toJson(): Json {
    return {
      post_id: this.postId,
      title: this.title,
      in_storage_id: this.inStorageId,
      seller_id: this.sellerId,
      seller_name: this.sellerName,
      seller_avatar: this.sellerAvatar,
      seller_mobile: this.sellerMobile,
      view_count: this.viewCount,
      contact_count: this.contactCount,
      product_type: this.productType,
      weight: this.weight,
      price_per_kilo: this.pricePerKilo,
      product_category_id: this.productCategoryId,
      product_category_name: this.productCategoryName,
      qianli_id: this.qianliId,
      qianli_name: this.qianliName,
      place_of_origin_name: this.placeOfOriginName,
      place_of_origin_id: this.placeOfOriginId,
      ship_from: this.shipFrom,
      ship_price_per_ton: this.shipPricePerTon,
      images: [...this.images],
      video: this.video,
      video_thumb: this.videoThumb,
      ...qualityValuesOf(this),
      certification_type: this.certificationType,
      margin_pay_money: this.marginPayMoney,
      margin_pay_status: this.marginPayStatus,
      taste_id: this.tasteId,
      taste_name: this.tasteName,
      is_favorite: this.isFavorite,
      is_followed: this.isFollowed,
      comment_total_count: this.commentTotalCount,
      favorable_rate: this.favorableRate,
      first_comment_buyer_name: this.firstCommentBuyerName,
      first_comment_buyer_avatar: this.firstCommentBuyerAvatar,
      first_comment_rating: this.firstCommentRating,
      first_comment_content: this.firstCommentContent,
      first_comment_created_at: this.firstCommentCreatedAt,
    };
  }
}
