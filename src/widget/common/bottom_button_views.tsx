import { Box, ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";

/** A bar 49 high of two halves: light text on dark grey at the left, dark on yellow at the right. */
function twoHalvesBar(left: string, onLeft: () => void, right: string, onRight: () => void) {
  const half = { flex: 1, height: 49, fontSize: 16, fontWeight: 500 } as const;
  return (
    <Box sx={{ display: "flex", height: 49, width: "100%", flex: "none" }}>
      <ButtonBase onClick={onLeft} sx={{ ...half, color: colors.white, background: colors.text }}>
        {left}
      </ButtonBase>
      <ButtonBase onClick={onRight} sx={{ ...half, color: colors.text, background: colors.yellow }}>
        {right}
      </ButtonBase>
    </Box>
  );
}

/** The bottom bar of the storage application detail: apply again, and contact customer service. */
export function buildBottomHandleViews(onApplyAgain: () => void, onContact: () => void) {
  return twoHalvesBar("再次申请", onApplyAgain, "联系客服", onContact);
}

/** The bottom bar of a purchase request and of a shop: chat with the trader, or call them. */
export function buildChatCallBar(onChat: () => void, onCall: () => void) {
  return twoHalvesBar("聊一聊", onChat, "电话联系", onCall);
}
