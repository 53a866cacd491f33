import { AddressList, type AddressModel } from "../../model/address_model";
import { asJsonObject } from "../../model/json_read";
import type { Envelope } from "../core/envelope";
import { fireEnvelope } from "../core/fire";
import { HiNet } from "../core/hi_net";
import { AdditionAddressInfoRequest, GetAddressListInfoRequest } from "../request/address_request";

export class AddressDao {
  static async getList(page: number): Promise<AddressList> {
    const request = new GetAddressListInfoRequest().add("page", page);
    const body = await HiNet.getInstance().fire(request);
    return AddressList.fromJson(asJsonObject(body, "body"));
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
