/*
 * Draws a static deposit screen: the amount is a literal in the markup, and the page holds no
 * state and sends no request.
 */
import { Box, Typography } from "@mui/material";

import { colors, profileColors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";

/** "账户中心": the deposit funds, a fixed display. */
export function AccountPage() {
  // The frame and its bar share the yellow, so the 187px figure block looks like part of the
  // header; the white box takes the remaining height and begins where that block ends.
  return (
    <PageFrame
      page="AccountPage"
      title="账户中心"
      back="plain"
      barColor={colors.yellow}
      background={colors.yellow}
      // "申请退回" takes no tap.
      bottomBar={
        <Box
          sx={{
            height: 49,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 16,
            fontWeight: 700,
            color: colors.text,
          }}
        >
          申请退回
        </Box>
      }
    >
      <Box sx={{ flex: "none", height: 187, textAlign: "center", color: profileColors.figure }}>
        <Typography sx={{ pt: "46px", fontSize: 32, fontWeight: 700, lineHeight: 1.2 }}>
          ￥0.00
        </Typography>
        <Typography sx={{ mt: "10px", fontSize: 14, fontWeight: 400 }}>安心购资金</Typography>
      </Box>
      <Box sx={{ flex: 1, background: colors.white }} />
    </PageFrame>
  );
}
