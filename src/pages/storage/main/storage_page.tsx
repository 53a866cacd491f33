import { Box, ButtonBase } from "@mui/material";

import { pop, push } from "../../../navigator/page_stack";
import { colors } from "../../../theme/colors";
import { logError } from "../../../utils/log";
import { TitleBar } from "../../../widget/common/common_view";
import { StorageMainHeader } from "../../../widget/storage/storage_main_header";
import { StorageMainListView } from "../../../widget/storage/storage_main_listView";
import { chooseSeedsParam } from "../../seeds/seedsParam_page";

import { StorageRulePage } from "./storage_rule_page";

/** Opens the warehousing service's entry page. */
export function openStoragePage(): Promise<unknown> {
  return push(<StoragePage />);
}

/** The warehousing entry: banner, the application form, and the way to the user's lots. */
export function StoragePage() {
  const _openLots = async (index: 0 | 1) => {
    // The lists load with their page, not with the form.
    const { InStoragePage } = await import("../inStorage/in_storage_page");
    await push(<InStoragePage index={index} />);
  };

  function _buildBottomView() {
    const half = { flex: 1, height: 49, fontSize: 16, fontWeight: 500 } as const;
    return (
      <Box sx={{ display: "flex", flex: "none", height: 49, pb: "env(safe-area-inset-bottom)" }}>
        <ButtonBase
          onClick={() => void _openLots(0).catch(logError)}
          sx={{ ...half, color: colors.white, background: colors.text }}
        >
          正在申请
        </ButtonBase>
        <ButtonBase
          onClick={() => void _openLots(1).catch(logError)}
          sx={{ ...half, color: colors.text, background: colors.yellow }}
        >
          我的仓库
        </ButtonBase>
      </Box>
    );
  }

  return (
    <Box
      data-page="StoragePage"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: colors.background,
      }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.yellow }}>
        <TitleBar title="瓜子仓储" backgroundColor={colors.yellow} onBack={() => pop(undefined)} />
      </Box>
      <StorageMainHeader onBanner={() => void push(<StorageRulePage />)} />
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
      {_buildBottomView()}
    </Box>
  );
}
