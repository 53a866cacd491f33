/*
 * Frames the trader's processing-order list, with the frame's own scrolling off, and gives the
 * list the opener for an order's detail page.
 */
import { PageFrame } from "@/widget/common/page_frame";
import { MineOEMListView } from "@/widget/oem/mine/mine_oem_listView";

import { openMineOEMDetailPage } from "./profile_openers";

/** "我的代加工": the signed-in trader's processing orders. */
export function MineOEMPage() {
  return (
    <PageFrame title="我的代加工" scroll={false}>
      <MineOEMListView openDetail={openMineOEMDetailPage} />
    </PageFrame>
  );
}
