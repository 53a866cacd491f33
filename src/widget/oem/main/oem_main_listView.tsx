/*
 * Sets up the shared scrolling list for the public feed: it fetches by page through OEMDao, treats
 * an answer without data as an empty page, and draws each model as a display-only cell in 94-high
 * rows.
 */
import { HiBaseScrollState } from "@/widget/common/hi_base_scroll_state";
import { OEMDao } from "@/http/dao/oem_dao";
import type { OEMMainList, OEMMainListModel } from "@/model/oem_model";

import { OEMMainListCell } from "./oem_main_listCell";

/** The processing orders of all traders, page by page. */
export function OEMMainListView() {
  return (
    <HiBaseScrollState<OEMMainList, OEMMainListModel>
      name="OEMMainListView"
      getData={(page) => OEMDao.getMainList(page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(model) => model.id ?? ""}
      buildItem={(model) => <OEMMainListCell model={model} />}
      layout={{ rowHeight: 94, paddingTop: 16, listLabel: "代加工订单" }}
    />
  );
}
