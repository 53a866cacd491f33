import { Box } from "@mui/material";

import { pop, push } from "../../../navigator/page_stack";
import { colors } from "../../../theme/colors";
import { TitleBar } from "../../../widget/common/common_view";
import { SwipeTabs } from "../../../widget/common/swipe_tabs";
import { InStorageListView } from "../../../widget/storage/in_storage_list/in_storage_listView";
import { StorageSubmiPage } from "../submit/storage_submit_page";

import { InStorageDetailPage } from "./in_storage_detail_page";

const TITLES = ["正在申请", "我的仓库"] as const;
const TYPES = ["applying", "storing"] as const;

/** The user's storage applications and stored lots, on two tabs. */
export function InStoragePage({ index }: { index: number }) {
  return (
    <Box
      data-page="InStoragePage"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: colors.background,
      }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        <TitleBar title="瓜子仓储" onBack={() => pop(undefined)} />
      </Box>
      <SwipeTabs
        titles={TITLES}
        initialIndex={index}
        buildPage={(i) => (
          <InStorageListView
            type={TYPES[i]}
            onOpen={(id) => void push(<InStorageDetailPage id={id} />)}
            onReapply={(id) => void push(<StorageSubmiPage inStorageId={id} />)}
          />
        )}
      />
    </Box>
  );
}
