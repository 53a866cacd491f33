/*
 * Draws a static row styled like the tappable form rows, chevron included. It takes no props,
 * keeps no state and has no tap handler.
 */
import { Box } from "@mui/material";

import { colors } from "@/theme/colors";
import { ChevronAsset } from "@/widget/common/form_row";

/** "产品参数（选填）": a row that opens nothing yet. */
export function SupplyOptionalForm() {
  // The inner span overrides the label's colour and weight, so the suffix reads lighter.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: 50,
        my: "10px",
        px: "16px",
        background: colors.white,
        fontSize: 14,
      }}
    >
      <Box component="span" sx={{ color: colors.text, fontWeight: 500 }}>
        产品参数
        <Box component="span" sx={{ color: colors.textLight, fontWeight: 400 }}>
          （选填）
        </Box>
      </Box>
      <ChevronAsset />
    </Box>
  );
}
