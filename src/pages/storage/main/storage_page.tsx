/*
 * Lays out the entry to warehousing: a banner that opens the rules, the application form in a
 * white panel, and two buttons fixed at the bottom. The form receives the product type chooser as
 * a prop, so this page is where the two are joined. Each button opens the same list page on a
 * different tab.
 */
import { Box, ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";
import { StorageMainHeader } from "@/widget/storage/storage_main_header";
import { StorageMainListView } from "@/widget/storage/storage_main_listView";
import { chooseSeedsParam } from "@/pages/seeds/seedsParam_page";

import { openInStoragePage, openStorageRulePage } from "../storage_openers";

/** The warehousing entry: banner, the application form, and the way to the user's lots. */
export function StoragePage() {
  // The frame does not scroll. The white panel takes the height left under the header, and its
  // zero minimum height keeps a long form from stretching it.
  return (
    <PageFrame
      page="StoragePage"
      title="瓜子仓储"
      barColor={colors.yellow}
      background={colors.background}
      back="plain"
      scroll={false}
      bottomBar={<_BuildBottomView />}
    >
      <StorageMainHeader onBanner={() => void openStorageRulePage()} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          background: colors.white,
          borderRadius: "16px",
          px: "20px",
          pt: "16px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <StorageMainListView chooseType={chooseSeedsParam} />
      </Box>
    </PageFrame>
  );
}

/** The two ways to the user's lists: the applications and the stored lots. */
function _BuildBottomView() {
  // Equal flex shares split the bar in half. The indexes 0 and 1 passed below must follow the tab
  // order of InStoragePage.
  const half = { flex: 1, height: 49, fontSize: 16, fontWeight: 500 } as const;
  return (
    <Box sx={{ display: "flex", height: 49 }}>
      <ButtonBase
        onClick={() => void openInStoragePage(0)}
        sx={{ ...half, color: colors.white, background: colors.text }}
      >
        正在申请
      </ButtonBase>
      <ButtonBase
        onClick={() => void openInStoragePage(1)}
        sx={{ ...half, color: colors.text, background: colors.yellow }}
      >
        我的仓库
      </ButtonBase>
    </Box>
  );
}
