/*
 * Shows a paged list of the user's own requests for the given status group. The base list asks for
 * pages and builds the cards; a card's finished action comes back through onRefresh, which reloads
 * the list by the base's handle, while an edit is passed straight up to the caller.
 */
import { useRef } from "react";

import {
  HiBaseScrollState,
  type HiBaseScrollStateHandle,
} from "@/widget/common/hi_base_scroll_state";
import { PurchaseDao } from "@/http/dao/purchase_dao";
import type { OwnListType } from "@/model/codes";
import type { MinePurchaseList, MinePurchaseListModel } from "@/model/purchase_model";

import { MinePurchaseListCell, type PurchaseEdit } from "./mine_purchase_list_cell";

/** The user's own purchase requests of one status group, page by page. */
export function MinePurchaseListView({
  type,
  onEdit,
}: {
  type: OwnListType;
  onEdit: (edit: PurchaseEdit) => void;
}) {
  // Null until the base list has mounted, hence the optional call in refresh.
  const base = useRef<HiBaseScrollStateHandle>(null);
  // Handed to the cards as the callback that runAction receives, so the list is reloaded after
  // taking down, putting up or deleting a request. void drops the promise, as nobody waits for it.
  const refresh = () => void base.current?.refresh();
  return (
    <HiBaseScrollState<MinePurchaseList, MinePurchaseListModel>
      ref={base}
      name="MinePurchaseListView"
      getData={(page) => PurchaseDao.mineList(type, page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(model) => model.id ?? ""}
      buildItem={(model) => (
        <MinePurchaseListCell model={model} onRefresh={refresh} onEdit={onEdit} />
      )}
      // 150 a card, more where a long rejection reason wraps.
      layout={{ rowHeight: 150, measured: true, paddingTop: 16 }}
    />
  );
}
