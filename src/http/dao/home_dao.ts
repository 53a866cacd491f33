import type { SupplySearchType } from "@/model/codes";
import { SupplyListDataSource } from "@/model/supply_list_model";

import { fireData } from "../core/fire";
import { SupplyListRequest } from "../request/home_request";

export class SupplyListDao {
  static async get(
    page: number,
    searchProductType: SupplySearchType,
  ): Promise<SupplyListDataSource> {
    const request = new SupplyListRequest()
      .add("page", page)
      .add("search_product_type", searchProductType)
      .add("search_keyword", "")
      .add("order", "")
      .add("is_storage", "");
    return fireData(request, SupplyListDataSource.fromJson);
  }
}
