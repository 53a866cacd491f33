/*
 * Pages through the stored lots of one product type and turns a tapped lot into the form to open
 * plus its arguments. `lotTarget` runs at the tap, so the parent receives a finished target and
 * needs no lot model.
 */
import { StorageDao } from "@/http/dao/storage_dao";
import type { ProductType } from "@/model/codes";
import type { SelectStorageList, SelectStorageListModel } from "@/model/storage_model";

import { HiBaseScrollState } from "../common/hi_base_scroll_state";

import { type LotTarget, lotTarget, SelectStorageListCell } from "./select_storage_listCell";

export interface SelectStorageListViewProps {
  type: ProductType;
  /**
   * Presence decides, not the value: `false` still leads to the processing form, and leaving it
   * out leads to the supply form.
   */
  isOEM?: boolean;
  /** Opens the page a tapped lot leads to. */
  onOpen: (target: LotTarget) => void;
}

/** The trader's stored lots of one product type, page by page. */
export function SelectStorageListView({ type, isOEM, onOpen }: SelectStorageListViewProps) {
  return (
    <HiBaseScrollState<SelectStorageList, SelectStorageListModel>
      name="SelectStorageListView"
      getData={(page) => StorageDao.getUserStorageListInfo(page, type)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(model) => model.id ?? ""}
      buildItem={(model) => (
        <SelectStorageListCell model={model} onTap={() => onOpen(lotTarget(model, isOEM))} />
      )}
      layout={{ rowHeight: 140, paddingTop: 10 }}
    />
  );
}
