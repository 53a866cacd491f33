import { HiBaseScrollState } from "@/widget/common/hi_base_scroll_state";
import { OEMDao } from "@/http/dao/oem_dao";
import type { OEMList, OEMListModel } from "@/model/oem_model";

import { MineOEMListCell } from "./mine_oem_listCell";

/**
 * The signed-in trader's processing orders, newest first, one card each; `openDetail` opens an
 * order (with "" when it has no number) and the list does not wait for it.
 */
export function MineOEMListView({ openDetail }: { openDetail: (id: string) => void }) {
  return (
    <HiBaseScrollState<OEMList, OEMListModel>
      name="MineOEMListView"
      getData={(page) => OEMDao.mineList(page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(item) => item.id ?? ""}
      buildItem={(item) => <MineOEMListCell model={item} onTap={() => openDetail(item.id ?? "")} />}
      layout={{ rowHeight: 185, paddingTop: 16 }}
    />
  );
}
