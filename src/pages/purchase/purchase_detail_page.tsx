import { Box, ButtonBase } from "@mui/material";

import { useLoad } from "@/common/use_load";
import { PurchaseDetailDao } from "@/http/dao/purchase_dao";
import { ReportPostType } from "@/model/codes";
import { loading as overlay } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { callUpWithNum, jumpToChatView, jumpToReportView } from "@/utils/common_util";
import { buildChatCallBar } from "@/widget/common/bottom_button_views";
import { LOAD_LOST } from "@/widget/common/form_row";
import { PageFrame } from "@/widget/common/page_frame";
import { PurchaseDetailHeader } from "@/widget/purchase/detail/purchase_detail_header";
import { PurchaseDetailParamView } from "@/widget/purchase/detail/purchase_detail_param_view";
import { PurchaseDetailTitleView } from "@/widget/purchase/detail/purchase_detail_title_view";

/** One purchase request: the buyer, what they want, and ways to reach them. */
export function PurchaseDetailPage({ id }: { id: string }) {
  const { loading, value } = useLoad(() => PurchaseDetailDao.get(id));
  // The parts draw their blanks from null, so a failed load still shows the page's frame.
  const model = value ?? null;

  // Without the request (or its id) a tap would go out empty: it says the load failed instead.
  const _withId = (value: string | undefined, action: (value: string) => void) => () => {
    if (!value) overlay.showError(LOAD_LOST);
    else action(value);
  };

  const _buildBottomView = () =>
    buildChatCallBar(
      _withId(model?.buyerId, (buyerId) => jumpToChatView(buyerId, model?.buyerName ?? "")),
      () => callUpWithNum(model?.buyerMobile ?? ""),
    );

  return (
    <PageFrame
      title="求购详情"
      back="plain"
      action={
        <_ReportButton
          onTap={_withId(model?.postId, (postId) =>
            jumpToReportView(postId, ReportPostType.purchase),
          )}
        />
      }
      loading={loading}
      bottomBar={_buildBottomView()}
    >
      <PurchaseDetailHeader model={model} />
      <PurchaseDetailTitleView model={model} />
      <PurchaseDetailParamView model={model} />
    </PageFrame>
  );
}

/** The bar's "举报": the warning icon over its label. */
function _ReportButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: "flex", flexDirection: "column" }}>
      <img src="/images/purchase/icon_warning_24.png" alt="" width={24} height={24} />
      <Box component="span" sx={{ fontSize: 10, color: colors.textLight }}>
        举报
      </Box>
    </ButtonBase>
  );
}
