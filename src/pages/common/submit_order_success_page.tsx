import { Box, Typography } from "@mui/material";

import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";

/** Tells the buyer that the order went out; back returns to the order page. */
export function SubmitOrderSuccessPage() {
  return (
    <PageFrame page="SubmitOrderSuccessPage" title="订单提交">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "72px" }}>
        <img src="/images/common/order_state_submitted_160.png" alt="" width={160} height={160} />
        <Typography sx={{ mt: "16px", fontSize: 16, color: colors.text }}>
          已提交订单，耐心等待卖家接单
        </Typography>
      </Box>
    </PageFrame>
  );
}
