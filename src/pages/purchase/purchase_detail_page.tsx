import { Box, ButtonBase, IconButton, Typography } from "@mui/material";

import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";
import { useLoadOnce } from "../../common/use_load_once";
import { PurchaseDetailDao } from "../../http/dao/purchase_dao";
import { ReportPostType } from "../../model/codes";
import { pop } from "../../navigator/page_stack";
import { loading as overlay } from "../../platform/loading";
import { colors } from "../../theme/colors";
import { callUpWithNum, jumpToChatView, jumpToReportView } from "../../utils/common_util";
import { buildChatCallBar } from "../../widget/common/bottom_button_views";
import { LOAD_LOST } from "../../widget/common/form_row";
import { LoadingView } from "../../widget/common/loading_view";
import { PurchaseDetailHeader } from "../../widget/purchase/detail/purchase_detail_header";
import { PurchaseDetailParamView } from "../../widget/purchase/detail/purchase_detail_param_view";
import { PurchaseDetailTitleView } from "../../widget/purchase/detail/purchase_detail_title_view";

/** One purchase request: the buyer, what they want, and ways to reach them. */
export function PurchaseDetailPage({ id }: { id: string }) {
  const { loading, value: model } = useLoadOnce(() => PurchaseDetailDao.get(id));

  // Without the request (or its id) a tap would go out empty: it says the load failed instead.
  const _withId = (value: string | undefined, action: (value: string) => void) => () => {
    if (!value) overlay.showError(LOAD_LOST);
    else action(value);
  };

  const _appBar = () => (
    <Box
      component="header"
      sx={{
        position: "relative",
        flex: "none",
        height: 56,
        mt: "env(safe-area-inset-top)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.white,
      }}
    >
      <IconButton
        aria-label="返回"
        onClick={() => pop()}
        sx={{ position: "absolute", left: 4, top: "50%", transform: "translateY(-50%)" }}
      >
        <img src="/images/common/icon_back_24.png" alt="" width={24} height={24} />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
        求购详情
      </Typography>
      <ButtonBase
        onClick={_withId(model?.postId, (postId) =>
          jumpToReportView(postId, ReportPostType.purchase),
        )}
        sx={{ position: "absolute", right: 12, display: "flex", flexDirection: "column" }}
      >
        <img src="/images/purchase/icon_warning_24.png" alt="" width={24} height={24} />
        <Box component="span" sx={{ fontSize: 10, color: colors.textLight }}>
          举报
        </Box>
      </ButtonBase>
    </Box>
  );

  const _buildBottomView = () =>
    buildChatCallBar(
      _withId(model?.buyerId, (buyerId) => jumpToChatView(buyerId, model?.buyerName ?? "")),
      () => callUpWithNum(model?.buyerMobile ?? ""),
    );

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      {_appBar()}
      <LoadingView loading={loading}>
        <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
          <PurchaseDetailHeader model={model} />
          <PurchaseDetailTitleView model={model} />
          <PurchaseDetailParamView model={model} />
        </SVOScrollBehavior>
        {_buildBottomView()}
      </LoadingView>
    </Box>
  );
}
