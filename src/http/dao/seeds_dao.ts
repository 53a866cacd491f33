/*
 * Fetches the option lists of the publishing forms in one parameterless call and reads them into
 * one model.
 */
import { SeedsParamModel } from "@/model/seeds_param_model";

import { fireData } from "../core/fire";
import { SeedsParamRequest } from "../request/seeds_param_request";

export class SeedsParamDao {
  static async get(): Promise<SeedsParamModel> {
    return fireData(new SeedsParamRequest(), SeedsParamModel.fromJson);
  }
}
