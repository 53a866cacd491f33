/*
 * Reads a trader's shop: its profile, its supply offers and its purchase requests. All three calls
 * put the trader's user id in the path, and the two lists add a page number as their parameter.
 * The profile is read with fireData from a single object, the lists with fireList from an array of
 * rows.
 */
import { PurChaseListDataSource } from "@/model/purchase_list_model";
import { ShopInfoModel } from "@/model/shopInfo_model";
import { SupplyListDataSource } from "@/model/supply_list_model";

import { fireData, fireList } from "../core/fire";
import {
  ShopInfoPurchaseListRequest,
  ShopInfoRequest,
  ShopInfoSupplyListRequest,
} from "../request/shopInfo_request";

/** A shop is addressed by its trader's user id. */
export class ShopInfoDao {
  /**
   * An id without a shop rejects with a FormatError from reading the answer; there is no empty
   * model to test for.
   */
  static async get(shopId: string): Promise<ShopInfoModel> {
    const request = new ShopInfoRequest();
    request.pathParams = shopId;
    return fireData(request, ShopInfoModel.fromJson);
  }
}

export class ShopInfoSupplyListDao {
  /**
   * For shop "102" and page 1 this asks api/v1/seller-posts/102 with page=1. A page past the end
   * resolves with empty `posts`.
   */
  static async get(shopId: string, page: number): Promise<SupplyListDataSource> {
    const request = new ShopInfoSupplyListRequest().add("page", page);
    request.pathParams = shopId;
    return fireList(request, SupplyListDataSource.fromJson);
  }
}

export class ShopInfoPurchaseListDao {
  /**
   * Resolves to the same model as the purchase hall, though the hall is read with fireData and
   * this list with fireList.
   */
  static async get(shopId: string, page: number): Promise<PurChaseListDataSource> {
    const request = new ShopInfoPurchaseListRequest().add("page", page);
    request.pathParams = shopId;
    return fireList(request, PurChaseListDataSource.fromJson);
  }
}
