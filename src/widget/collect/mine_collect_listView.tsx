/*
 * Connects the favourites request to the shared paged list, which hands every cell a way to reload
 * it; an answer without data yields no rows.
 */
import { useRef } from "react";

import { ProfileDao } from "@/http/dao/profile_dao";
import type { CollectionList, CollectionListModel } from "@/model/profile_model";

import { HiBaseScrollState, type HiBaseScrollStateHandle } from "../common/hi_base_scroll_state";

import { MineCollectListCell } from "./mine_collect_listCell";

/** The user's favourite supply offers, page by page. */
export function MineCollectListView() {
  const base = useRef<HiBaseScrollStateHandle>(null);
  // The handle is looked up at call time, because the ref is still null while this component first
  // renders.
  const refresh = () => void base.current?.refresh();
  return (
    <HiBaseScrollState<CollectionList, CollectionListModel>
      ref={base}
      name="MineCollectListView"
      getData={(page) => ProfileDao.getMineCollectInfo(page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(model) => model.postSaleId ?? ""}
      buildItem={(model) => <MineCollectListCell model={model} refresh={refresh} />}
      layout={{ rowHeight: 92 }}
    />
  );
}
