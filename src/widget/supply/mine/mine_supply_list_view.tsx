/*
 * Lists the user's own offers of one type by giving the shared scroll list a page loader, a key
 * and a cell builder. Each cell gets a refresh that reaches back to that list through a ref, so an
 * action in a cell can reload the pages around it.
 */
import { useRef } from "react";

import {
  HiBaseScrollState,
  type HiBaseScrollStateHandle,
} from "@/widget/common/hi_base_scroll_state";
import { SupplyDao } from "@/http/dao/supply_dao";
import type { OwnListType } from "@/model/codes";
import type { MineSupplyList, MineSupplyListModel } from "@/model/supply_model";

import { MineSupplyListCell, type SupplyEdit } from "./mine_supply_list_cell";

/** The user's own supply offers of one status group, page by page. */
export function MineSupplyListView({
  type,
  onEdit,
}: {
  type: OwnListType;
  onEdit: (edit: SupplyEdit) => void;
}) {
  const base = useRef<HiBaseScrollStateHandle>(null);
  // The handle is read at call time: it is null until the list has mounted, and then a refresh
  // does nothing.
  const refresh = () => void base.current?.refresh();
  return (
    <HiBaseScrollState<MineSupplyList, MineSupplyListModel>
      ref={base}
      name="MineSupplyListView"
      getData={(page) => SupplyDao.mineList(type, page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(model) => model.id ?? ""}
      buildItem={(model) => (
        <MineSupplyListCell model={model} onRefresh={refresh} onEdit={onEdit} />
      )}
      layout={{ rowHeight: 175, paddingTop: 16 }}
    />
  );
}
