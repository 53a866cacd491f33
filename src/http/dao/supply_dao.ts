/*
 * Turns calls about supply offers into service requests and hands the answers back as models or
 * envelopes. Reads put the id in the path and pass a `fromJson` to `fireData` or `fireList`;
 * writes collect named parameters with `add` and return the envelope of `fireEnvelope`. The
 * methods are static and keep no state between calls, but publishing writes the composed title and
 * uploaded pictures into the model it is given.
 */
import { type OwnListType, type PostAction } from "@/model/codes";
import { supplyTitleOf, titlePartsOf } from "@/model/post_title";
import { QUALITY_KEYS } from "@/model/quality_keys";
import type { SeedsImgItem } from "@/model/seeds_img_item";
import { SupplyDetailModel } from "@/model/supply_detail_model";
import { MineSupplyList, SubmitSupplyModel } from "@/model/supply_model";

import type { Envelope } from "../core/envelope";
import { fireData, fireEnvelope, fireList } from "../core/fire";
import { InStorageDetailRequest } from "../request/storage_request";
import {
  HandleSupplyRequest,
  MineSupplyListRequest,
  ReleaseSupplyRequest,
  RemoveSupplyRequest,
  SupplyDetialRequest,
  UpdateSupplyRequest,
} from "../request/supply_request";

import { submitImages } from "./submit_util";

export class SupplyDetailDao {
  static async get(id: string): Promise<SupplyDetailModel> {
    const request = new SupplyDetialRequest();
    request.pathParams = id;
    return fireData(request, SupplyDetailModel.fromJson);
  }
}

/**
 * Both `checkFor` methods yield the model that `release` takes, so a loaded offer or stored lot
 * can be edited and sent on from one form.
 */
export class SupplyDao {
  /** An own offer as the publishing form's model, for editing. */
  static async checkForDetail(id: string): Promise<SubmitSupplyModel> {
    const request = new SupplyDetialRequest();
    request.pathParams = id;
    return fireData(request, SubmitSupplyModel.fromJson);
  }

  /** A stored lot as the publishing form's model. */
  static async checkForStorage(id: string): Promise<SubmitSupplyModel> {
    const request = new InStorageDetailRequest();
    request.pathParams = id;
    return fireData(request, SubmitSupplyModel.fromJson);
  }

  /**
   * Publishes a new offer, or saves an edit when `model.postId` is set. Composes and stores the
   * title, uploads the picked pictures first (their failure fails the call before sending).
   */
  static async release(model: SubmitSupplyModel, images?: SeedsImgItem[]): Promise<Envelope> {
    // Must run before the parameters are added, since the title sent is read from the model. It
    // overwrites the title the model came with.
    model.title = supplyTitleOf(model.productType, titlePartsOf(model));
    // undefined: the editor was not used, keep the loaded addresses; [] : the user removed every picture.
    if (images !== undefined) model.images = images.length ? await submitImages(images) : [];
    // Only `undefined` means a new offer; an empty string as `postId` would take the update
    // request.
    const request =
      model.postId === undefined ? new ReleaseSupplyRequest() : new UpdateSupplyRequest();
    // `add` stores an absent value as the text "null", so each optional field falls back to an
    // empty string: a missing weight goes out as "", not "null".
    request
      .add("title", model.title)
      .add("product_type", model.productType ?? "")
      .add("product_category_id", model.productCategoryId ?? "")
      .add("place_of_origin_id", model.placeOfOriginId ?? "")
      .add("qianli_id", model.qianliId ?? "")
      .add("weight", model.weight ?? "")
      .add("images", model.images ?? [])
      .add("video", model.video ?? "")
      .add("price_per_kilo", model.pricePerKilo ?? "")
      .add("in_storage_id", model.inStorageId ?? "")
      .add("ship_from", model.shipFrom ?? "")
      .add("ship_price_per_ton", model.shipPricePerTon ?? "")
      .add("taste_id", model.tasteId ?? "");
    for (const key of QUALITY_KEYS) request.add(key, model[key] ?? "");
    // Left out for a new offer, where `add` would otherwise send the id as the text "null".
    if (model.postId !== undefined) request.add("id", model.postId);
    return fireEnvelope(request);
  }

  static async remove(id: string): Promise<Envelope> {
    const request = new RemoveSupplyRequest().add("id", id);
    return fireEnvelope(request);
  }

  static async handle(id: string, action: PostAction): Promise<Envelope> {
    const request = new HandleSupplyRequest().add("id", id).add("action", action);
    return fireEnvelope(request);
  }

  static async mineList(type: OwnListType, page: number): Promise<MineSupplyList> {
    const request = new MineSupplyListRequest().add("type", type).add("page", page);
    // The page number travels as text: `add` turns 2 into "2".
    return fireList(request, MineSupplyList.fromJson);
  }
}
