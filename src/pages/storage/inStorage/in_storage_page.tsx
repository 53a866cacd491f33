/*
 * Puts the user's applications and stored lots on two swipeable tabs that share one list
 * component. The tab's position selects the type passed to the list; opening a row leads to its
 * details, and applying again opens the form with that row's id.
 */
import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";
import { SwipeTabs } from "@/widget/common/swipe_tabs";
import { InStorageListView } from "@/widget/storage/in_storage_list/in_storage_listView";

import { openInStorageDetailPage, openStorageSubmiPage } from "../storage_openers";

/**
 * Titles and types are matched by position, so both arrays must keep the same order; callers also
 * choose the first tab by this index.
 */
const TITLES = ["正在申请", "我的仓库"] as const;
const TYPES = ["applying", "storing"] as const;

/** The user's storage applications and stored lots, on two tabs. */
export function InStoragePage({ index }: { index: number }) {
  return (
    <PageFrame
      page="InStoragePage"
      title="瓜子仓储"
      background={colors.background}
      back="plain"
      scroll={false}
    >
      <SwipeTabs
        titles={TITLES}
        initialIndex={index}
        buildPage={(i) => (
          <InStorageListView
            type={TYPES[i]}
            onOpen={(id) => void openInStorageDetailPage(id)}
            onReapply={(id) => void openStorageSubmiPage(id)}
          />
        )}
      />
    </PageFrame>
  );
}
