import { asJsonObject } from "../../model/json_read";
import { SeedsParamModel } from "../../model/seeds_param_model";
import { HiNet } from "../core/hi_net";
import { SeedsParamRequest } from "../request/seeds_param_request";

export class SeedsParamDao {
  static async get(): Promise<SeedsParamModel> {
    const body = await HiNet.getInstance().fire(new SeedsParamRequest());
    return SeedsParamModel.fromJson(asJsonObject(asJsonObject(body, "answer").data));
  }
}
