/*
 * Connects a shop's purchase requests to the shared paged list: it supplies the request for a
 * page, the extraction of rows from the answer, and the drawing of a row at a fixed height.
 */
import { ShopInfoPurchaseListDao } from "@/http/dao/shopInfo_dao";
import type { PurChaseListDataSource, PurchaseModel } from "@/model/purchase_list_model";

import { HiBaseScrollState } from "../common/hi_base_scroll_state";
import { PURCHASE_ROW_HEIGHT, PurchaseListItem } from "../purchase/list/purchase_list_view";

/** The trader's purchase requests as a list, paged. */
export function ShopInfoPurchaseListView({ shopId }: { shopId: string }) {
  // `getData` closes over `shopId`, so the list asks just for the page number. An answer without
  // `posts` counts as an empty page.
  return (
    <HiBaseScrollState<PurChaseListDataSource, PurchaseModel>
      name="ShopInfoPurchaseListView"
      getData={(page) => ShopInfoPurchaseListDao.get(shopId, page)}
      parseList={(answer) => answer.posts ?? []}
      itemKey={(item) => item.id}
      buildItem={(item) => <PurchaseListItem model={item} />}
      layout={{ rowHeight: PURCHASE_ROW_HEIGHT }}
    />
  );
}
