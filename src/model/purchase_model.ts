/*
 * Holds the publishing form's values for a purchase request and reads the user's own requests for
 * their list. Both record models are filled key by key with `optText`, so an absent key leaves its
 * field undefined. `MinePurchaseList` takes its rows from "data" and reads each with
 * `MinePurchaseListModel.fromJson`.
 */
import { type Json, modelList, optText } from "./json_read";

/** The purchase publishing form's model; postId set means it edits an existing request. */
export class SubmitPurchaseModel {
  postId?: string;
  title?: string;
  productType?: string;
  weight?: string;
  pricePerKilo?: string;
  productCategoryId?: string;
  productCategoryName?: string;
  /**
   * Names and ids are read from separate keys, so a change of option has to set both fields of the
   * pair.
   */
  qianliName?: string;
  qianliId?: string;
  placeOfOriginName?: string;
  placeOfOriginId?: string;
  userAddressId?: string;
  expirationDate?: string;
  tasteName?: string;
  tasteId?: string;
  shippingAddress?: string;

  static fromJson(json: Json): SubmitPurchaseModel {
    const m = new SubmitPurchaseModel();
    // Without "post_id" the model counts as a new request, since `postId` stays undefined.
    m.postId = optText(json, "post_id");
    m.title = optText(json, "title");
    m.productType = optText(json, "product_type");
    m.weight = optText(json, "weight");
    m.pricePerKilo = optText(json, "price_per_kilo");
    m.productCategoryId = optText(json, "product_category_id");
    m.productCategoryName = optText(json, "product_category_name");
    m.qianliName = optText(json, "qianli_name");
    m.qianliId = optText(json, "qianli_id");
    m.placeOfOriginName = optText(json, "place_of_origin_name");
    m.placeOfOriginId = optText(json, "place_of_origin_id");
    m.userAddressId = optText(json, "user_address_id");
    m.expirationDate = optText(json, "expiration_date");
    m.tasteName = optText(json, "taste_name");
    m.tasteId = optText(json, "taste_id");
    m.shippingAddress = optText(json, "shipping_address");
    return m;
  }
}

/** One of the user's own purchase requests. Status: "-2" taken down, "-1" rejected, "0" under review, else on show. */
export class MinePurchaseListModel {
  id?: string;
  title?: string;
  productType?: string;
  pricePerKilo?: string;
  expirationDate?: string;
  /**
   * The codes are texts: the number -1 fails the reading instead of passing as "-1".
   */
  status?: string;
  rejectReason?: string;

  static fromJson(json: Json): MinePurchaseListModel {
    const m = new MinePurchaseListModel();
    m.id = optText(json, "id");
    m.title = optText(json, "title");
    m.productType = optText(json, "product_type");
    m.pricePerKilo = optText(json, "price_per_kilo");
    m.expirationDate = optText(json, "expiration_date");
    m.status = optText(json, "status");
    m.rejectReason = optText(json, "reject_reason");
    return m;
  }
}

/** A page of the user's own purchase requests, read from the whole envelope. */
export class MinePurchaseList {
  data?: MinePurchaseListModel[];

  static fromJson(json: Json): MinePurchaseList {
    const list = new MinePurchaseList();
    // Without a "data" key the list stays undefined; one row that cannot be read fails the page.
    list.data = modelList(json, "data", MinePurchaseListModel.fromJson);
    return list;
  }
}
