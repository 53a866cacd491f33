import { Box, ButtonBase } from "@mui/material";

import { colors } from "../../theme/colors";

/** The bottom bar of the storage application detail: apply again, and contact customer service. */
export function buildBottomHandleViews(onApplyAgain: () => void, onContact: () => void) {
  const half = { flex: 1, height: 49, fontSize: 16, fontWeight: 500 } as const;
  return (
    <Box sx={{ display: "flex", height: 49, width: "100%" }}>
      <ButtonBase
        onClick={onApplyAgain}
        sx={{ ...half, color: colors.white, background: colors.text }}
      >
        再次申请
      </ButtonBase>
      <ButtonBase
        onClick={onContact}
        sx={{ ...half, color: colors.text, background: colors.yellow }}
      >
        联系客服
      </ButtonBase>
    </Box>
  );
}
