import { OEMDetailModel, OEMList, OEMMainList, OEMModel, OUT_QUALITY } from "@/model/oem_model";
import type { SeedsImgItem } from "@/model/seeds_img_item";

import type { Envelope } from "../core/envelope";
import { fireData, fireEnvelope, fireList } from "../core/fire";
import {
  MainOEMRequest,
  MineOEMRequest,
  OEMDetailRequest,
  ReleaseOEMRequest,
} from "../request/oem_request";
import { InStorageDetailRequest } from "../request/storage_request";

import { submitImages } from "./submit_util";

export class OEMDao {
  static async getMainList(page: number): Promise<OEMMainList> {
    const request = new MainOEMRequest().add("page", page);
    return fireList(request, OEMMainList.fromJson);
  }

  static async mineList(page: number): Promise<OEMList> {
    const request = new MineOEMRequest().add("page", page);
    return fireList(request, OEMList.fromJson);
  }

  static async getOEMDetail(id: string): Promise<OEMDetailModel> {
    const request = new OEMDetailRequest();
    request.pathParams = id;
    return fireData(request, OEMDetailModel.fromJson);
  }

  /** A stored lot read as the processing form's model. */
  static async checkOfStorage(id: string): Promise<OEMModel> {
    const request = new InStorageDetailRequest();
    request.pathParams = id;
    return fireData(request, OEMModel.fromJson);
  }

  /**
   * Sends a processing order. `images` undefined means the picture editor was never used, so the
   * model's own images go out; a list, even an empty one, is what the editor holds now, so deleting
   * every picture really sends none.
   */
  static async release(model: OEMModel, images: SeedsImgItem[] | undefined): Promise<Envelope> {
    if (images !== undefined) model.images = images.length ? await submitImages(images) : [];
    const request = new ReleaseOEMRequest()
      .add("place_of_origin_id", model.placeOfOriginId ?? "")
      .add("product_category_id", model.productCategoryId ?? "")
      .add("in_qianli_id", model.qianliId ?? "")
      .add("weight", model.weight ?? "")
      .add("in_datetime", model.inDatetime ?? "")
      .add("out_datetime", model.outDatetime ?? "")
      .add("images", [...(model.images ?? [])])
      .add("out_qianli_id", model.outQianliId ?? "")
      .add("shipping_method", model.shippingMethod ?? "")
      .add("user_address_id", model.userAddressId ?? "")
      .add("in_water", model.inWater ?? "")
      .add("in_meibian", model.inMeibian ?? "");
    for (const [key, field] of OUT_QUALITY) request.add(key, model[field] ?? "");
    request.add("in_storage_id", model.inStorageId ?? "");
    return fireEnvelope(request);
  }
}
