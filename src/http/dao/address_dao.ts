import { AddressList, type AddressModel } from "@/model/address_model";

import type { Envelope } from "../core/envelope";
import { fireEnvelope, fireList } from "../core/fire";
import { AdditionAddressInfoRequest, GetAddressListInfoRequest } from "../request/address_request";

export class AddressDao {
  static async getList(page: number): Promise<AddressList> {
    const request = new GetAddressListInfoRequest().add("page", page);
    return fireList(request, AddressList.fromJson);
  }

  /** Always a new address: neither `id` nor `fullAddress` is sent. */
  static async add(model: AddressModel): Promise<Envelope> {
    const request = new AdditionAddressInfoRequest()
      .add("name", model.name ?? "")
      .add("mobile", model.mobile ?? "")
      .add("province", model.province ?? "")
      .add("city", model.city ?? "")
      .add("district", model.district ?? "")
      .add("detail", model.detail ?? "")
      .add("is_default", model.isDefault ?? "");
    return fireEnvelope(request);
  }
}
