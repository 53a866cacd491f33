import { asJsonObject } from "../../model/json_read";
import { CollectionList, ProfileModel } from "../../model/profile_model";
import { MineShopInfoModel } from "../../model/shopInfo_model";
import { HiNet } from "../core/hi_net";
import {
  MineCollectInfoRequest,
  MineShopInfoRequest,
  ProfileRequest,
} from "../request/profile_request";

export class ProfileDao {
  /** FormatError when "data" is no object or "id", "nickname" or "avatar" cannot be read. */
  static async get(): Promise<ProfileModel> {
    const body = await HiNet.getInstance().fire(new ProfileRequest());
    return ProfileModel.fromJson(asJsonObject(asJsonObject(body, "envelope").data));
  }

  /** The own shop summary, read from data.userInfo. */
  static async getMineShopInfo(): Promise<MineShopInfoModel> {
    const body = await HiNet.getInstance().fire(new MineShopInfoRequest());
    const data = asJsonObject(asJsonObject(body, "envelope").data);
    return MineShopInfoModel.fromJson(asJsonObject(data.userInfo, "userInfo"));
  }

  /** One page (from 1) of the user's favourite supply offers. */
  static async getMineCollectInfo(page: number): Promise<CollectionList> {
    const request = new MineCollectInfoRequest().add("page", page);
    return CollectionList.fromJson(await HiNet.getInstance().fire(request));
  }
}
