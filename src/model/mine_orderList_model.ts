import {
  type Json,
  modelList,
  optText,
  readUnkept,
  textListOrEmpty,
  textOrEmpty,
} from "./json_read";

/** One order, seen by its buyer or its seller. */
export class MineOrderModel {
  id?: string;
  title?: string;
  images?: string[];
  /** Yuan. */
  totalMoney?: string;
  status?: string;
  postSaleId?: string;
  /** "0" while the seller has not confirmed the payment. */
  isPayed?: string;
  buyerNickname?: string;
  buyerAvatar?: string;
  buyerId?: string;
  sellerNickname?: string;
  sellerId?: string;
  sellerAvatar?: string;

  static fromJson(json: Json): MineOrderModel {
    const m = new MineOrderModel();
    m.id = optText(json, "id");
    m.title = optText(json, "title");
    m.totalMoney = optText(json, "total_money");
    m.buyerId = optText(json, "buyer_id");
    m.status = optText(json, "status");
    m.postSaleId = optText(json, "post_sale_id");
    m.sellerId = optText(json, "seller_id");
    m.isPayed = optText(json, "is_payed");
    readUnkept(json, optText, "click_payed_at");
    // An order without pictures shows the placeholder instead of failing its page.
    m.images = textListOrEmpty(json, "images");
    readUnkept(json, optText, "shipping_method");
    m.buyerNickname = textOrEmpty(json, "buyer_nickname");
    m.buyerAvatar = textOrEmpty(json, "buyer_avatar");
    m.sellerNickname = textOrEmpty(json, "seller_nickname");
    m.sellerAvatar = textOrEmpty(json, "seller_avatar");
    return m;
  }
}

/** One page of orders. */
export class MineOrderListModel {
  data?: MineOrderModel[];

  static fromJson(json: Json): MineOrderListModel {
    const list = new MineOrderListModel();
    list.data = modelList(json, "data", MineOrderModel.fromJson);
    return list;
  }
}
