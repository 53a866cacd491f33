import { SupplyListDataSource } from "../../model/supply_list_model";
import { fireData } from "../core/fire";
import { SupplyListRequest } from "../request/home_request";

export class SupplyListDao {
  /** searchProductType: "" all offers, "1" raw seeds, "2" cooked goods, "3" platform picks. */
  static async get(page: number, searchProductType: string): Promise<SupplyListDataSource> {
    const request = new SupplyListRequest()
      .add("page", page)
      .add("search_product_type", searchProductType)
      .add("search_keyword", "")
      .add("order", "")
      .add("is_storage", "");
    return fireData(request, SupplyListDataSource.fromJson);
  }
}
