/*
 * Reads one purchase request from its JSON object into a flat model of optional texts. `fromJson`
 * is a single pass over the keys: kept ones go to a field, the rest are only checked for their
 * kind. Figures such as weight, price and counts stay texts, so code that computes with them must
 * parse them first.
 */
import { type Json, optText, readUnkept } from "./json_read";

/** One purchase request in full, as its detail page shows it. */
export class PurchaseDetailModel {
  postId?: string;
  title?: string;
  buyerId?: string;
  buyerName?: string;
  buyerAvatar?: string;
  buyerMobile?: string;
  viewCount?: string;
  contactCount?: string;
  productType?: string;
  weight?: string;
  pricePerKilo?: string;
  productCategoryName?: string;
  qianliName?: string;
  placeOfOriginName?: string;
  expirationDate?: string;
  certificationType?: string;
  marginPayMoney?: string;
  marginPayStatus?: string;
  tasteName?: string;
  shippingAddress?: string;
  isFollowed?: string;

  static fromJson(json: Json): PurchaseDetailModel {
    const m = new PurchaseDetailModel();
    m.postId = optText(json, "post_id");
    m.title = optText(json, "title");
    m.buyerId = optText(json, "buyer_id");
    m.buyerName = optText(json, "buyer_name");
    m.buyerAvatar = optText(json, "buyer_avatar");
    m.buyerMobile = optText(json, "buyer_mobile");
    m.viewCount = optText(json, "view_count");
    m.contactCount = optText(json, "contact_count");
    m.productType = optText(json, "product_type");
    m.weight = optText(json, "weight");
    m.pricePerKilo = optText(json, "price_per_kilo");
    // The detail keeps display names; the matching ids of category, origin, address and taste are
    // read without being stored, but a wrong kind among them still fails the record.
    readUnkept(json, optText, "product_category_id");
    m.productCategoryName = optText(json, "product_category_name");
    m.qianliName = optText(json, "qianli_name");
    m.placeOfOriginName = optText(json, "place_of_origin_name");
    readUnkept(json, optText, "place_of_origin_id", "user_address_id");
    m.expirationDate = optText(json, "expiration_date");
    m.certificationType = optText(json, "certification_type");
    m.marginPayMoney = optText(json, "margin_pay_money");
    m.marginPayStatus = optText(json, "margin_pay_status");
    m.tasteName = optText(json, "taste_name");
    readUnkept(json, optText, "taste_id");
    m.shippingAddress = optText(json, "shipping_address");
    // Stays a text or undefined, not a boolean; even "0" would be truthy in a plain condition.
    m.isFollowed = optText(json, "is_followed");
    return m;
  }
}
