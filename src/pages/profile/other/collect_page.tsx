/*
 * Wraps the list of favourites in a titled frame whose own scrolling is switched off.
 */
import { MineCollectListView } from "@/widget/collect/mine_collect_listView";
import { PageFrame } from "@/widget/common/page_frame";

/** "我的收藏": the favourite supply offers. */
export function MineCollectPage() {
  return (
    <PageFrame page="MineCollectPage" title="我的收藏" scroll={false}>
      <MineCollectListView />
    </PageFrame>
  );
}
