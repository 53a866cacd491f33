import { Box, ButtonBase, Typography } from "@mui/material";

import type { ContactListModel } from "@/model/chat_model";
import { colors, swatch } from "@/theme/colors";
import { jumpToChatView, unFollow } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";

/** One followed trader: a tap opens the chat, "取消关注" unfollows and reloads the list. */
export function ContactListCell({
  item,
  onRefresh,
}: {
  item: ContactListModel;
  onRefresh: () => void;
}) {
  const uid = item.personOfConcernUid ?? "";
  const nickname = item.nickname ?? "";
  const open = () => jumpToChatView(uid, nickname);
  return (
    <Box
      onClick={open}
      sx={{
        height: 80,
        boxSizing: "border-box",
        p: "16px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        background: colors.white,
        cursor: "pointer",
      }}
    >
      <Box sx={{ borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(item.avatar ?? "", 48, 48)}
      </Box>
      {/* The name is the row's keyboard control (the row takes the taps); 取消关注 is beside it. */}
      <Typography
        noWrap
        {...cardControl(nickname, open, { tap: false })}
        sx={{ ...cardFocusSx, flex: 1, fontSize: 16, fontWeight: 500, color: colors.text }}
      >
        {nickname}
      </Typography>
      <ButtonBase
        onClick={(event) => {
          // The row's own tap would open the chat.
          event.stopPropagation();
          void unFollow(uid, onRefresh);
        }}
        sx={{
          width: 72,
          height: 26,
          flexShrink: 0,
          borderRadius: "13px",
          background: colors.yellow,
          color: swatch[500],
          fontSize: 13,
        }}
      >
        取消关注
      </ButtonBase>
    </Box>
  );
}
