import type { ProductType } from "@/model/codes";
import { InStorageList, SelectStorageList, StorageModel } from "@/model/storage_model";

import type { Envelope } from "../core/envelope";
import { fireData, fireEnvelope, fireList } from "../core/fire";
import {
  InStorageCancelRequest,
  InStorageDetailRequest,
  InStorageListRequest,
  InStorageRequest,
  SelectStorageRequest,
} from "../request/storage_request";

/** A form value the call needs is unset; raised before anything is sent. */
export class MissingFieldError extends Error {
  constructor(readonly field: string) {
    super(`${field} is required`);
    this.name = "MissingFieldError";
  }
}

export function required<T>(value: T | undefined, field: string): T {
  if (value === undefined || value === null) throw new MissingFieldError(field);
  return value;
}

/** Which of the user's storage lists: applications in progress or lots in the warehouse. */
export type InStorageListType = "applying" | "storing";

export class StorageDao {
  /** A new application; also when the form was prefilled from an old record (no id is sent). */
  static async inStorage(model: StorageModel): Promise<Envelope> {
    const request = new InStorageRequest()
      .add("product_type", required(model.productType, "productType"))
      .add("place_of_origin_id", model.placeOfOriginId ?? "")
      .add("product_category_id", model.productCategoryId ?? "")
      .add("warehouse_id", model.warehouseId ?? "")
      .add("qianli_id", required(model.qianliId, "qianliId"))
      .add("weight", required(model.weight, "weight"))
      .add("taste_id", model.tasteId ?? "")
      .add("mobile", required(model.mobile, "mobile"))
      .add("images", [...required(model.images, "images")])
      .add("in_time", required(model.inTime, "inTime"))
      .add("out_time", required(model.outTime, "outTime"))
      .add("video", model.video ?? "")
      .add("video_thumb", model.videoThumb ?? "");
    return fireEnvelope(request);
  }

  static async getInStorageListInfo(page: number, type: InStorageListType): Promise<InStorageList> {
    const request = new InStorageListRequest();
    request.pathParams = type;
    request.add("page", page);
    return fireList(request, InStorageList.fromJson);
  }

  static async getInStorageDetailInfo(id: string): Promise<StorageModel> {
    const request = new InStorageDetailRequest();
    request.pathParams = id;
    return fireData(request, StorageModel.fromJson);
  }

  static async cancelInStorage(id: string): Promise<Envelope> {
    const request = new InStorageCancelRequest().add("id", id);
    return fireEnvelope(request);
  }

  /** The user's stored lots of one product type; the type goes before the page. */
  static async getUserStorageListInfo(
    page: number,
    productType: ProductType,
  ): Promise<SelectStorageList> {
    const request = new SelectStorageRequest().add("product_type", productType).add("page", page);
    return fireList(request, SelectStorageList.fromJson);
  }
}
