import { Box, Typography } from "@mui/material";

import type { ChatModel } from "@/model/chat_model";
import { colors } from "@/theme/colors";
import { cachedImage } from "@/utils/view_util";

const AVATAR = 48;

/** One text bubble: the user's own at the right on yellow, the peer's at the left on white. */
export function ChatRoomListTextCell({ model }: { model: ChatModel }) {
  return (
    <Box
      data-testid="chat-bubble"
      data-side={model.isSend ? "send" : "receive"}
      sx={{
        m: "8px",
        display: "flex",
        flexDirection: model.isSend ? "row-reverse" : "row",
        alignItems: "flex-start",
        gap: "12px",
      }}
    >
      <Box sx={{ borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(model.avatar, AVATAR, AVATAR)}
      </Box>
      <Typography
        component="p"
        sx={{
          m: 0,
          // Room for the other side's avatar column, so the two sides stay apart.
          maxWidth: `calc(100% - ${2 * (AVATAR + 12)}px)`,
          px: "12px",
          py: "10px",
          borderRadius: "8px",
          background: model.isSend ? colors.yellow : colors.white,
          color: colors.text,
          fontSize: 14,
          lineHeight: "20px",
          // An empty message still gets a bubble one line high (padding included).
          minHeight: 40,
          boxSizing: "border-box",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          // The browser's own selection: a long press offers copy and select-all.
          userSelect: "text",
          WebkitUserSelect: "text",
        }}
      >
        {model.text}
      </Typography>
    </Box>
  );
}
