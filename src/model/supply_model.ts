import { type Json, modelList, optText, readUnkept, textListOrEmpty } from "./json_read";
import { QUALITY_KEYS, type QualityValues } from "./quality_keys";

/** The supply publishing form's model: a prefill read from an offer or a stored lot, or a new one. */
export class SubmitSupplyModel implements Partial<QualityValues> {
  postId?: string;
  title?: string;
  inStorageId?: string;
  productType?: string;
  weight?: string;
  pricePerKilo?: string;
  productCategoryId?: string;
  productCategoryName?: string;
  qianliId?: string;
  qianliName?: string;
  placeOfOriginName?: string;
  placeOfOriginId?: string;
  tasteId?: string;
  tasteName?: string;
  shipFrom?: string;
  shipPricePerTon?: string;
  images?: string[];
  video?: string;
  meibian?: string;
  xiuban?: string;
  huapi?: string;
  zazhi?: string;
  chongshi?: string;
  duanxiaoli?: string;
  liekoulanwei?: string;
  bieli?: string;

  static fromJson(json: Json): SubmitSupplyModel {
    const m = new SubmitSupplyModel();
    m.postId = optText(json, "post_id");
    m.title = optText(json, "title");
    m.inStorageId = optText(json, "in_storage_id");
    m.productType = optText(json, "product_type");
    m.weight = optText(json, "weight");
    m.pricePerKilo = optText(json, "price_per_kilo");
    m.productCategoryId = optText(json, "product_category_id");
    m.productCategoryName = optText(json, "product_category_name");
    m.qianliId = optText(json, "qianli_id");
    m.qianliName = optText(json, "qianli_name");
    m.placeOfOriginName = optText(json, "place_of_origin_name");
    m.placeOfOriginId = optText(json, "place_of_origin_id");
    m.shipFrom = optText(json, "ship_from");
    m.shipPricePerTon = optText(json, "ship_price_per_ton");
    m.images = textListOrEmpty(json, "images");
    m.video = optText(json, "video");
    readUnkept(json, optText, "video_thumb");
    for (const key of QUALITY_KEYS) m[key] = optText(json, key);
    m.tasteId = optText(json, "taste_id");
    m.tasteName = optText(json, "taste_name");
    return m;
  }
}

/** One of the user's own supply offers. Status: "-2" taken down, "-1" rejected, "0" under review, "1" on sale, else sold. */
export class MineSupplyListModel {
  id?: string;
  title?: string;
  pricePerKilo?: string;
  images?: string[];
  inStorageId?: string;
  status?: string;
  productType?: string;

  static fromJson(json: Json): MineSupplyListModel {
    const m = new MineSupplyListModel();
    m.id = optText(json, "id");
    m.title = optText(json, "title");
    m.pricePerKilo = optText(json, "price_per_kilo");
    // A row without pictures shows the placeholder instead of failing its page.
    m.images = textListOrEmpty(json, "images");
    m.inStorageId = optText(json, "in_storage_id");
    m.status = optText(json, "status");
    m.productType = optText(json, "product_type");
    return m;
  }
}

/** A page of the user's own supply offers, read from the whole envelope. */
export class MineSupplyList {
  data?: MineSupplyListModel[];

  static fromJson(json: Json): MineSupplyList {
    const list = new MineSupplyList();
    list.data = modelList(json, "data", MineSupplyListModel.fromJson);
    return list;
  }
}
