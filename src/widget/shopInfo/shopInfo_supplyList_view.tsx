/*
 * Connects a shop's supply offers to the shared paged list, supplying the page request, the rows
 * taken from an answer (none when `posts` is missing) and the grid cell for an offer.
 */
import { ShopInfoSupplyListDao } from "@/http/dao/shopInfo_dao";
import type { SupplyListDataSource, SupplyListModel } from "@/model/supply_list_model";

import { HiBaseScrollState } from "../common/hi_base_scroll_state";
import { SupplyGridItem, useSupplyGridLayout } from "../supply/list/supply_list";

/** The trader's supply offers as a grid of two columns, paged. */
export function ShopInfoSupplyListView({ shopId }: { shopId: string }) {
  // A hook, so it has to run unconditionally on every render, before the JSX that uses its result.
  const layout = useSupplyGridLayout();
  return (
    <HiBaseScrollState<SupplyListDataSource, SupplyListModel>
      name="ShopInfoSupplyListView"
      getData={(page) => ShopInfoSupplyListDao.get(shopId, page)}
      parseList={(answer) => answer.posts ?? []}
      itemKey={(item) => item.id}
      buildItem={(item) => <SupplyGridItem model={item} />}
      layout={layout}
    />
  );
}
