import { type Json, modelList, optText, readUnkept } from "./json_read";

/** One delivery address; also the model the add-address form fills. */
export class AddressModel {
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  district?: string;
  detail?: string;
  /** "1" for the default address, "0" otherwise; unset until the form's switch is moved. */
  isDefault?: string;
  id?: string;
  /** The whole address as the service composes it. */
  fullAddress?: string;

  static fromJson(json: Json): AddressModel {
    const m = new AddressModel();
    m.id = optText(json, "id");
    readUnkept(json, optText, "user_id");
    m.name = optText(json, "name");
    m.province = optText(json, "province");
    m.city = optText(json, "city");
    m.district = optText(json, "district");
    m.detail = optText(json, "detail");
    m.mobile = optText(json, "mobile");
    m.isDefault = optText(json, "is_default");
    m.fullAddress = optText(json, "full_address");
    return m;
  }
}

/** One page of addresses. */
export class AddressList {
  data?: AddressModel[];

  static fromJson(json: Json): AddressList {
    const list = new AddressList();
    list.data = modelList(json, "data", AddressModel.fromJson);
    return list;
  }
}

/** What the address chooser hands back; every key is present, an absent field is null. */
export interface AddressResult {
  id: string | null;
  /** The full address, never the street detail alone. */
  address: string | null;
  name: string | null;
  mobile: string | null;
}

/** The chooser's result for one address, its keys in this order. */
export function addressResultOf(model: AddressModel): AddressResult {
  return {
    id: model.id ?? null,
    address: model.fullAddress ?? null,
    name: model.name ?? null,
    mobile: model.mobile ?? null,
  };
}
