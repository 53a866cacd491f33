import { asJsonObject } from "@/model/json_read";
import { CollectionList, ProfileModel } from "@/model/profile_model";
import { MineShopInfoModel } from "@/model/shopInfo_model";

import { fireData, fireList } from "../core/fire";
import {
  MineCollectInfoRequest,
  MineShopInfoRequest,
  ProfileRequest,
} from "../request/profile_request";

export class ProfileDao {
  /** FormatError when "data" is no object or "id", "nickname" or "avatar" cannot be read. */
  static async get(): Promise<ProfileModel> {
    return fireData(new ProfileRequest(), ProfileModel.fromJson);
  }

  /** The own shop summary, read from data.userInfo. */
  static async getMineShopInfo(): Promise<MineShopInfoModel> {
    return fireData(new MineShopInfoRequest(), (data) =>
      MineShopInfoModel.fromJson(asJsonObject(data.userInfo, "userInfo")),
    );
  }

  /** One page (from 1) of the user's favourite supply offers. */
  static async getMineCollectInfo(page: number): Promise<CollectionList> {
    const request = new MineCollectInfoRequest().add("page", page);
    return fireList(request, CollectionList.fromJson);
  }
}
