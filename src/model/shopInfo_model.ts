// Placeholder: the shop models' owner replaces this file; MineShopInfoModel is read as it will be.
import { type Json, optList, optText } from "./json_read";

/** The user's own shop summary. */
export class MineShopInfoModel {
  nickname?: string;
  avatar?: string;
  certificationType?: string;
  marginPayStatus?: string;

  static fromJson(json: Json): MineShopInfoModel {
    const model = new MineShopInfoModel();
    optText(json, "id");
    model.nickname = optText(json, "nickname");
    model.avatar = optText(json, "avatar");
    optText(json, "occupation_ids");
    optText(json, "mobile");
    optText(json, "status");
    optList(json, "images");
    optText(json, "video");
    optText(json, "video_thumb");
    model.certificationType = optText(json, "certification_type");
    optText(json, "margin_pay_money");
    model.marginPayStatus = optText(json, "margin_pay_status");
    optList(json, "occupation_names");
    return model;
  }
}
