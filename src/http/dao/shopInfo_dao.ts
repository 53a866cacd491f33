import { asJsonObject } from "../../model/json_read";
import { PurChaseListDataSource } from "../../model/purchase_list_model";
import { ShopInfoModel } from "../../model/shopInfo_model";
import { SupplyListDataSource } from "../../model/supply_list_model";
import { fireData } from "../core/fire";
import { HiNet } from "../core/hi_net";
import {
  ShopInfoPurchaseListRequest,
  ShopInfoRequest,
  ShopInfoSupplyListRequest,
} from "../request/shopInfo_request";

/** A shop is addressed by its trader's user id. */
export class ShopInfoDao {
  static async get(shopId: string): Promise<ShopInfoModel> {
    const request = new ShopInfoRequest();
    request.pathParams = shopId;
    return fireData(request, ShopInfoModel.fromJson);
  }
}

export class ShopInfoSupplyListDao {
  static async get(shopId: string, page: number): Promise<SupplyListDataSource> {
    const request = new ShopInfoSupplyListRequest().add("page", page);
    request.pathParams = shopId;
    const body = await HiNet.getInstance().fire(request);
    return SupplyListDataSource.fromJson(asJsonObject(body, "answer"));
  }
}

export class ShopInfoPurchaseListDao {
  static async get(shopId: string, page: number): Promise<PurChaseListDataSource> {
    const request = new ShopInfoPurchaseListRequest().add("page", page);
    request.pathParams = shopId;
    const body = await HiNet.getInstance().fire(request);
    return PurChaseListDataSource.fromJson(asJsonObject(body, "answer"));
  }
}
