import type { EnterPriseAuthModel, PersonalAuthModel } from "@/model/auth_model";

import type { Envelope } from "../core/envelope";
import { fireEnvelope } from "../core/fire";
import {
  EnterpriseAuthRequest,
  PersonalAuthRequest,
  RegisterEnterpriseAuthRequest,
  RegisterPersonalAuthRequest,
  UpdateEnterpriseAuthRequest,
  UpdatePersonalAuthRequest,
} from "../request/auth_request";

import { uploadRequired } from "./submit_util";

export class AuthDao {
  /** The personal record; a `code` other than "1" means there is none yet. */
  static async getPersonalAuth(): Promise<Envelope> {
    return fireEnvelope(new PersonalAuthRequest());
  }

  /** The enterprise record; a `code` other than "1" means there is none yet. */
  static async getEnterpriseAuth(): Promise<Envelope> {
    return fireEnvelope(new EnterpriseAuthRequest());
  }

  /**
   * Uploads the picked photos into the model first, then registers, or updates when the model holds
   * a record id. The id itself is never sent. A refused or failed upload throws before anything is
   * sent and leaves that photo's stored address as it was, so an update never blanks it.
   */
  static async registerPersonalAuth(model: PersonalAuthModel): Promise<Envelope> {
    if (model.frontFile) model.imageFront = await uploadRequired(model.frontFile);
    if (model.backFile) model.imageBack = await uploadRequired(model.backFile);
    const request =
      model.id === undefined ? new RegisterPersonalAuthRequest() : new UpdatePersonalAuthRequest();
    request
      .add("name", model.name ?? "")
      .add("id_number", model.idNumber ?? "")
      .add("image_front", model.imageFront ?? "")
      .add("image_back", model.imageBack ?? "");
    return fireEnvelope(request);
  }

  /** As registerPersonalAuth, with the one licence photo. */
  static async registerEnterpriseAuth(model: EnterPriseAuthModel): Promise<Envelope> {
    if (model.licenseFile) model.imageBusinessLicense = await uploadRequired(model.licenseFile);
    const request =
      model.id === undefined
        ? new RegisterEnterpriseAuthRequest()
        : new UpdateEnterpriseAuthRequest();
    request
      .add("name", model.name ?? "")
      .add("image_business_license", model.imageBusinessLicense ?? "")
      .add("province", model.province ?? "")
      .add("city", model.city ?? "")
      .add("district", model.district ?? "")
      .add("address", model.address ?? "");
    return fireEnvelope(request);
  }
}
