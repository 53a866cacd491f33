/*
 * Decodes storage records, either as one full StorageModel or as pages of shorter rows. The page
 * classes hand the value under "data" and a row decoder to modelList, and each row decoder picks
 * its fields from the JSON object one by one. All texts are optional and stay texts, including
 * weights, prices and times. Keys that a class does not keep are still run through a reader, so
 * that a value of the wrong type is noticed even though nobody uses it.
 */
import { type Json, modelList, optText, readUnkept, textListOrEmpty } from "./json_read";

/** One storage application or stored lot in full; also the model of the storage forms. */
export class StorageModel {
  /**
   * Read from "in_storage_id", whereas the row classes below read their id from "id". A list row
   * decoded with this class would therefore leave the field undefined.
   */
  inStorageId?: string;
  productType?: string;
  placeOfOriginId?: string;
  productCategoryId?: string;
  qianliId?: string;
  tasteId?: string;
  /** Tonnes. */
  weight?: string;
  warehouseId?: string;
  warehouseName?: string;
  mobile?: string;
  /**
   * Undefined only on a form model made with new; fromJson assigns a list.
   */
  images?: string[];
  video?: string;
  videoThumb?: string;
  inTime?: string;
  outTime?: string;
  /** Yuan. */
  totalPrice?: string;
  createdAt?: string;
  title?: string;

  static fromJson(json: Json): StorageModel {
    const m = new StorageModel();
    m.inStorageId = optText(json, "in_storage_id");
    readUnkept(json, optText, "user_id");
    m.productType = optText(json, "product_type");
    m.placeOfOriginId = optText(json, "place_of_origin_id");
    m.productCategoryId = optText(json, "product_category_id");
    m.qianliId = optText(json, "qianli_id");
    m.tasteId = optText(json, "taste_id");
    m.weight = optText(json, "weight");
    // Checked and dropped, so weight keeps the value sent under "weight": with "30" there and "28"
    // under "weight_final", the model holds "30".
    readUnkept(json, optText, "weight_final");
    m.warehouseId = optText(json, "warehouse_id");
    m.mobile = optText(json, "mobile");
    m.images = textListOrEmpty(json, "images");
    m.video = optText(json, "video");
    m.videoThumb = optText(json, "video_thumb");
    m.inTime = optText(json, "in_time");
    m.outTime = optText(json, "out_time");
    // The status is not kept here; code that depends on it has to take it from InStorageListModel.
    readUnkept(json, optText, "status");
    m.totalPrice = optText(json, "total_price");
    m.createdAt = optText(json, "created_at");
    m.title = optText(json, "title");
    m.warehouseName = optText(json, "warehouse_name");
    readUnkept(
      json,
      optText,
      "taste_name",
      "place_of_origin_name",
      "qianli_name",
      "product_category_name",
    );
    return m;
  }
}

/** One storage application or lot in the user's lists. */
export class InStorageListModel {
  /**
   * The same kind of identifier that StorageModel calls inStorageId, under the key used in lists.
   */
  id?: string;
  weight?: string;
  images?: string[];
  inTime?: string;
  outTime?: string;
  status?: string;
  totalPrice?: string;
  warehouseName?: string;
  title?: string;

  static fromJson(json: Json): InStorageListModel {
    const m = new InStorageListModel();
    m.id = optText(json, "id");
    readUnkept(
      json,
      optText,
      "user_id",
      "product_type",
      "place_of_origin_id",
      "product_category_id",
      "qianli_id",
      "taste_id",
    );
    m.weight = optText(json, "weight");
    // The results are thrown away on purpose: the loop runs only for the type check, like the
    // readUnkept calls around it. The mobile number is kept by StorageModel but not by a row.
    for (const key of ["weight_final", "warehouse_id", "mobile"]) optText(json, key);
    m.images = textListOrEmpty(json, "images");
    readUnkept(json, optText, "video", "video_thumb");
    m.inTime = optText(json, "in_time");
    m.outTime = optText(json, "out_time");
    m.status = optText(json, "status");
    m.totalPrice = optText(json, "total_price");
    readUnkept(json, optText, "created_at", "denial_reason");
    m.warehouseName = optText(json, "warehouse_name");
    readUnkept(
      json,
      optText,
      "place_of_origin_name",
      "taste_name",
      "qianli_name",
      "product_category_name",
      "remaining_weight",
      "total_out_weight",
    );
    m.title = optText(json, "title");
    return m;
  }
}

/** One page of the user's storage applications or lots. */
export class InStorageList {
  /**
   * Undefined when the answer has no "data" key, which differs from an empty page, where it is [].
   */
  data?: InStorageListModel[];

  static fromJson(json: Json): InStorageList {
    const list = new InStorageList();
    // fromJson is passed without its class, which works because it names InStorageListModel and
    // does not use "this". Keep it that way when editing the row decoder.
    list.data = modelList(json, "data", InStorageListModel.fromJson);
    return list;
  }
}

/** One stored lot offered as the source of a supply offer or a processing order. */
export class SelectStorageListModel {
  id?: string;
  productType?: string;
  inTime?: string;
  outTime?: string;
  images?: string[];
  /** Tonnes left in the warehouse. */
  remainingWeight?: string;
  warehouseName?: string;
  warehouseAddress?: string;
  title?: string;
  inMeibian?: string;
  inWater?: string;

  static fromJson(json: Json): SelectStorageListModel {
    const m = new SelectStorageListModel();
    m.id = optText(json, "id");
    // The stored weight is checked but not kept; only the remaining weight reaches the caller. A
    // lot with weight "30" and remaining_weight "12" shows up as "12".
    readUnkept(json, optText, "weight");
    m.productType = optText(json, "product_type");
    m.inTime = optText(json, "in_time");
    m.outTime = optText(json, "out_time");
    readUnkept(json, optText, "status");
    m.images = textListOrEmpty(json, "images");
    // Read for the type check alone; the row has no field for these three.
    for (const key of ["video_thumb", "video", "out_id"]) optText(json, key);
    m.remainingWeight = optText(json, "remaining_weight");
    m.warehouseName = optText(json, "warehouse_name");
    m.warehouseAddress = optText(json, "warehouse_address");
    readUnkept(
      json,
      optText,
      "product_category_name",
      "qianli_name",
      "place_of_origin_name",
      "taste_name",
    );
    m.title = optText(json, "title");
    m.inMeibian = optText(json, "in_meibian");
    m.inWater = optText(json, "in_water");
    return m;
  }
}

/** One page of the user's stored lots of one product type. */
export class SelectStorageList {
  /**
   * As in InStorageList, undefined means that the key was absent and [] that the page has no rows.
   */
  data?: SelectStorageListModel[];

  static fromJson(json: Json): SelectStorageList {
    const list = new SelectStorageList();
    list.data = modelList(json, "data", SelectStorageListModel.fromJson);
    return list;
  }
}
