import type { PickedFile } from "../platform/image_picker";

import { type Json, optText, readUnkept } from "./json_read";

/** A personal certification record as read back, and the personal form's model. */
export class PersonalAuthModel {
  /** The person's legal name. */
  name?: string;
  /** The identity card number. */
  idNumber?: string;
  /** Address of the identity card's front photo. */
  imageFront?: string;
  /** Address of its back photo. */
  imageBack?: string;
  /** Picked front photo, uploaded on submission; never JSON. */
  frontFile?: PickedFile;
  /** Picked back photo, uploaded on submission; never JSON. */
  backFile?: PickedFile;
  /** The record's id; set means the submission is an update. */
  id?: string;
  /** "-1" rejected, "0" under review, anything else certified. */
  status?: string;
  rejectReason?: string;
  updatedAt?: string;

  static fromJson(json: Json): PersonalAuthModel {
    const model = new PersonalAuthModel();
    model.id = optText(json, "id");
    readUnkept(json, optText, "user_id");
    model.name = optText(json, "name");
    model.idNumber = optText(json, "id_number");
    model.imageFront = optText(json, "image_front");
    model.imageBack = optText(json, "image_back");
    model.status = optText(json, "status");
    model.rejectReason = optText(json, "reject_reason");
    readUnkept(json, optText, "created_at");
    model.updatedAt = optText(json, "updated_at");
    return model;
  }
}

/** An enterprise certification record as read back, and the enterprise form's model. */
export class EnterPriseAuthModel {
  /** The company name as on the business licence. */
  name?: string;
  /** Address of the licence photo. */
  imageBusinessLicense?: string;
  /** Picked licence photo, uploaded on submission; never JSON. */
  licenseFile?: PickedFile;
  province?: string;
  city?: string;
  district?: string;
  /** Street and number. */
  address?: string;
  id?: string;
  /** "-1" rejected, "0" under review, anything else certified. */
  status?: string;
  rejectReason?: string;
  updatedAt?: string;

  static fromJson(json: Json): EnterPriseAuthModel {
    const model = new EnterPriseAuthModel();
    model.id = optText(json, "id");
    readUnkept(json, optText, "user_id");
    model.name = optText(json, "name");
    model.province = optText(json, "province");
    model.city = optText(json, "city");
    model.district = optText(json, "district");
    model.address = optText(json, "address");
    model.imageBusinessLicense = optText(json, "image_business_license");
    model.status = optText(json, "status");
    model.rejectReason = optText(json, "reject_reason");
    readUnkept(json, optText, "created_at");
    model.updatedAt = optText(json, "updated_at");
    return model;
  }
}
