/*
 * Sends the calls for purchase requests: browsing the hall, reading one request, and publishing,
 * editing, switching, deleting and listing one's own. Each method builds a request object, fills
 * in its parameters or path, and hands it to a fire function. Reads pass a `fromJson` reader and
 * resolve to a model, while writes resolve to the bare envelope, whose code the caller has to
 * check. An edit runs from check, which loads the form model with its `postId`, to release, which
 * uses that id to choose updating over publishing. No state is kept between calls.
 */
import {
  type OwnListType,
  type PostAction,
  type PurchaseOrder,
  type PurchaseSearchType,
} from "@/model/codes";
import { purchaseTitleOf, titlePartsOf } from "@/model/post_title";
import { PurchaseDetailModel } from "@/model/purchase_detail_model";
import { PurChaseListDataSource } from "@/model/purchase_list_model";
import { MinePurchaseList, SubmitPurchaseModel } from "@/model/purchase_model";

import type { Envelope } from "../core/envelope";
import { fireData, fireEnvelope, fireList } from "../core/fire";
import {
  HandlePurchaseRequest,
  MinePurchaseListRequest,
  PurchaseDetailRequest,
  PurchaseHomeRequest,
  ReleasePurchaseRequest,
  RemovePurchaseRequest,
  UpdatePurchaseRequest,
} from "../request/purchase_request";

export class PurchaseHomeDao {
  /** The purchase hall. */
  static async get(
    keyword: string,
    order: PurchaseOrder,
    page: number,
    productType: PurchaseSearchType,
  ): Promise<PurChaseListDataSource> {
    // The parameters go out in the order they are added. Empty filters are added as well, so the
    // service receives all four keys every time.
    const request = new PurchaseHomeRequest()
      .add("page", page)
      .add("search_product_type", productType)
      .add("search_keyword", keyword)
      .add("order", order);
    return fireData(request, PurChaseListDataSource.fromJson);
  }
}

export class PurchaseDetailDao {
  static async get(id: string): Promise<PurchaseDetailModel> {
    // The id is part of the path, not a parameter: id "7" gives api/v1/post-buy/7.
    const request = new PurchaseDetailRequest();
    request.pathParams = id;
    return fireData(request, PurchaseDetailModel.fromJson);
  }
}

export class PurchaseDao {
  /** An own purchase request as the publishing form's model, for editing. */
  static async check(id: string): Promise<SubmitPurchaseModel> {
    // The same request as in PurchaseDetailDao.get, but read into the form's model, so that the
    // result can be changed and passed to release.
    const request = new PurchaseDetailRequest();
    request.pathParams = id;
    return fireData(request, SubmitPurchaseModel.fromJson);
  }

  /** Publishes a new request, or saves an edit when `model.postId` is set; composes and stores the title. */
  static async release(model: SubmitPurchaseModel): Promise<Envelope> {
    // Composed before the request is built, because the title is its first parameter. It
    // overwrites any title the model had, so a loaded one never outlives a changed weight or
    // category.
    model.title = purchaseTitleOf(model.productType, titlePartsOf(model));
    const request =
      model.postId === undefined ? new ReleasePurchaseRequest() : new UpdatePurchaseRequest();
    // Unset values become empty strings, so the key set stays the same whatever the form left
    // open. Nothing is checked here; an incomplete form is sent as it is.
    request
      .add("title", model.title)
      .add("product_type", model.productType ?? "")
      .add("product_category_id", model.productCategoryId ?? "")
      .add("place_of_origin_id", model.placeOfOriginId ?? "")
      .add("qianli_id", model.qianliId ?? "")
      .add("taste_id", model.tasteId ?? "")
      .add("weight", model.weight ?? "")
      .add("price_per_kilo", model.pricePerKilo ?? "")
      .add("user_address_id", model.userAddressId ?? "")
      .add("expiration_date", model.expirationDate ?? "");
    // The id is added only for an edit and comes last. The condition must match the one that chose
    // the request class above.
    if (model.postId !== undefined) request.add("id", model.postId);
    return fireEnvelope(request);
  }

  /**
   * Resolves even when the service refuses, for instance for another trader's request; the
   * envelope then has code "0".
   */
  static async remove(id: string): Promise<Envelope> {
    const request = new RemovePurchaseRequest().add("id", id);
    return fireEnvelope(request);
  }

  /**
   * The action, such as "down" or "up", travels in the body beside the id, so one request class
   * serves every switch.
   */
  static async handle(id: string, action: PostAction): Promise<Envelope> {
    const request = new HandlePurchaseRequest().add("id", id).add("action", action);
    return fireEnvelope(request);
  }

  /**
   * A page past the end gives an empty `data` list.
   */
  static async mineList(type: OwnListType, page: number): Promise<MinePurchaseList> {
    const request = new MinePurchaseListRequest().add("type", type).add("page", page);
    return fireList(request, MinePurchaseList.fromJson);
  }
}
