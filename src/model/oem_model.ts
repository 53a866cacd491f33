/*
 * Turns the service's processing-order JSON into typed models: the form's prefill, the public
 * feed, the user's own list and the full record. Each `fromJson` makes an empty model, reads the
 * keys one by one with the helpers of `json_read` and lets their errors through. The two page
 * classes hand their row reader to `modelList`, and `OUT_QUALITY` is the shared table by which the
 * form and detail models fill their eight `out…` limits.
 */
import {
  type Json,
  modelList,
  optList,
  optText,
  readUnkept,
  textListOrEmpty,
  textOrEmpty,
} from "./json_read";
import { type OutQualityKey, QUALITY_KEYS, type QualityKey } from "./quality_keys";

/**
 * The template type spreads over the union of quality keys, so "meibian" gives "outMeibian". A
 * model filled through `OUT_QUALITY` must declare a field under each of these names, or `m[field]`
 * no longer compiles.
 */
type OutQualityField = `out${Capitalize<QualityKey>}`;

/** The eight finished-goods limits as [wire key, field] pairs, in the order the service takes them. */
export const OUT_QUALITY: ReadonlyArray<readonly [OutQualityKey, OutQualityField]> =
  QUALITY_KEYS.map(
    (key) =>
      [`out_${key}`, `out${key[0].toUpperCase()}${key.slice(1)}` as OutQualityField] as const,
  );

/** The processing form's model: made empty, or read from the record of a stored lot. */
export class OEMModel {
  inDatetime?: string;
  outDatetime?: string;
  /** Image addresses; the stored lot's when read from one. */
  images?: unknown[];
  placeOfOriginId?: string;
  placeOfOriginName?: string;
  /** The raw material's thousand-grain option, sent as `in_qianli_id`. */
  qianliId?: string;
  qianliName?: string;
  weight?: string;
  inWater?: string;
  inMeibian?: string;
  productCategoryId?: string;
  productCategoryName?: string;
  outQianliId?: string;
  shippingMethod?: string;
  /**
   * From here to `outBieli` the fields are filled by the `OUT_QUALITY` loop, so no assignment
   * names them.
   */
  outMeibian?: string;
  outXiuban?: string;
  outHuapi?: string;
  outZazhi?: string;
  outChongshi?: string;
  outDuanxiaoli?: string;
  outLiekoulanwei?: string;
  outBieli?: string;
  /** Set by the form from the chosen address; never read from JSON. */
  userAddressId?: string;
  inStorageId?: string;

  static fromJson(json: Json): OEMModel {
    const m = new OEMModel();
    // Unkept keys are still read so that a value of the wrong kind refuses the record, for example
    // a number where a text is due.
    readUnkept(json, optText, "id");
    m.inStorageId = optText(json, "in_storage_id");
    readUnkept(json, optText, "user_id");
    m.inDatetime = optText(json, "in_datetime");
    m.outDatetime = optText(json, "out_datetime");
    // `optList` leaves the field unset when the key is absent, unlike the empty list the order
    // models below get, and the elements stay `unknown`, so callers must check them before use.
    m.images = optList(json, "images");
    readUnkept(json, optText, "status");
    m.placeOfOriginId = optText(json, "place_of_origin_id");
    m.placeOfOriginName = optText(json, "place_of_origin_name");
    // These two come out as "" when absent, while the neighbouring optional texts stay undefined.
    m.qianliId = textOrEmpty(json, "qianli_id");
    m.qianliName = textOrEmpty(json, "qianli_name");
    m.weight = optText(json, "weight");
    m.inWater = optText(json, "in_water");
    m.inMeibian = optText(json, "in_meibian");
    m.productCategoryId = optText(json, "product_category_id");
    m.productCategoryName = optText(json, "product_category_name");
    m.outQianliId = optText(json, "out_qianli_id");
    // The form keeps only the id of the wanted thousand-grain option; its name and the shipping
    // contact are checked and dropped.
    readUnkept(
      json,
      optText,
      "out_qianli_name",
      "shipping_name",
      "shipping_address",
      "shipping_mobile",
    );
    m.shippingMethod = optText(json, "shipping_method");
    // The pair ["out_bieli", "outBieli"] sets `m.outBieli` from `out_bieli`; an absent limit stays
    // undefined.
    for (const [key, field] of OUT_QUALITY) m[field] = optText(json, key);
    return m;
  }
}

/** One processing order in the public feed. */
export class OEMMainListModel {
  id?: string;
  /** Tonnes processed. */
  weightFinal?: string;
  nickname?: string;
  avatar?: string;
  certificationType?: string;
  marginPayMoney?: string;
  marginPayStatus?: string;
  createdTime?: string;

  static fromJson(json: Json): OEMMainListModel {
    const m = new OEMMainListModel();
    m.id = optText(json, "id");
    readUnkept(json, optText, "user_id");
    m.weightFinal = optText(json, "weight_final");
    // Of the two time keys only "created_time" is kept.
    readUnkept(json, optText, "created_at");
    m.nickname = optText(json, "nickname");
    m.avatar = optText(json, "avatar");
    m.certificationType = optText(json, "certification_type");
    m.marginPayMoney = optText(json, "margin_pay_money");
    m.marginPayStatus = optText(json, "margin_pay_status");
    m.createdTime = optText(json, "created_time");
    return m;
  }
}

/**
 * One page of the public feed; `data` stays undefined when the answer has no "data" key, which
 * differs from an empty list.
 */
export class OEMMainList {
  data?: OEMMainListModel[];

  static fromJson(json: Json): OEMMainList {
    const list = new OEMMainList();
    // The reader is handed over unbound, which works because it builds the model by class name and
    // never uses `this`.
    list.data = modelList(json, "data", OEMMainListModel.fromJson);
    return list;
  }
}

/** One of the user's processing orders. */
export class OEMListModel {
  id?: string;
  inDatetime?: string;
  outDatetime?: string;
  images?: string[];
  status?: string;
  title?: string;

  static fromJson(json: Json): OEMListModel {
    const m = new OEMListModel();
    m.id = optText(json, "id");
    readUnkept(json, optText, "user_id");
    m.inDatetime = optText(json, "in_datetime");
    m.outDatetime = optText(json, "out_datetime");
    m.images = textListOrEmpty(json, "images");
    m.status = optText(json, "status");
    readUnkept(
      json,
      optText,
      "place_of_origin_id",
      "place_of_origin_name",
      "weight",
      "product_category_id",
      "product_category_name",
      "in_qianli_id",
      "in_qianli_name",
    );
    m.title = optText(json, "title");
    return m;
  }
}

/**
 * One page of the user's own orders; a row that cannot be read fails the whole page.
 */
export class OEMList {
  data?: OEMListModel[];

  static fromJson(json: Json): OEMList {
    const list = new OEMList();
    list.data = modelList(json, "data", OEMListModel.fromJson);
    return list;
  }
}

/** One processing order in full. */
export class OEMDetailModel {
  title?: string;
  inDatetime?: string;
  outDatetime?: string;
  images?: string[];
  inWater?: string;
  inMeibian?: string;
  outQianliName?: string;
  shippingName?: string;
  shippingAddress?: string;
  shippingMobile?: string;
  shippingMethod?: string;
  outMeibian?: string;
  outXiuban?: string;
  outHuapi?: string;
  outZazhi?: string;
  outChongshi?: string;
  outDuanxiaoli?: string;
  outLiekoulanwei?: string;
  outBieli?: string;

  static fromJson(json: Json): OEMDetailModel {
    const m = new OEMDetailModel();
    readUnkept(json, optText, "id", "user_id");
    m.inDatetime = optText(json, "in_datetime");
    m.outDatetime = optText(json, "out_datetime");
    m.images = textListOrEmpty(json, "images");
    readUnkept(json, optText, "status", "place_of_origin_id", "place_of_origin_name", "weight");
    m.inWater = optText(json, "in_water");
    m.inMeibian = optText(json, "in_meibian");
    // Here the wanted option's name is kept and its id dropped, the reverse of
    // `OEMModel.fromJson`.
    readUnkept(json, optText, "product_category_id", "product_category_name", "out_qianli_id");
    m.outQianliName = optText(json, "out_qianli_name");
    m.shippingName = optText(json, "shipping_name");
    m.shippingAddress = optText(json, "shipping_address");
    m.shippingMobile = optText(json, "shipping_mobile");
    m.shippingMethod = optText(json, "shipping_method");
    for (const [key, field] of OUT_QUALITY) m[field] = optText(json, key);
    m.title = optText(json, "title");
    return m;
  }
}
