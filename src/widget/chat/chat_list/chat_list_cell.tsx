import { Box, ButtonBase, Typography } from "@mui/material";

import { useLoad } from "@/common/use_load";
import { ChatDao } from "@/http/dao/chat_dao";
import { useIsTabShown } from "@/navigator/bottom_navigator";
import type { ImConversation } from "@/platform/im/im_engine";
import { loading } from "@/platform/loading";
import { useLatest } from "@/platform/use_latest";
import { colors } from "@/theme/colors";
import { jumpToChatView } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";

/** One conversation: the peer's picture and name over the latest message's text. */
export function ChatListCell({ conversation }: { conversation: ImConversation }) {
  const targetId = conversation.targetId ?? "";
  const isShown = useLatest(useIsTabShown());

  // A row added by a reload while another tab shows keeps its error to the log.
  const { value: profile } = useLoad(() => ChatDao.getRCIMUserInfo(targetId), {
    report: (message) => {
      if (isShown.current()) loading.showError(message);
    },
    fallback: "加载失败，请稍后重试",
  });

  function _buildContent(): string {
    const content = conversation.latestMessage?.content;
    return content?.kind === "text" ? content.text : "";
  }

  const name = profile?.name ?? "";
  return (
    <ButtonBase
      onClick={() => jumpToChatView(targetId, name)}
      sx={{
        width: "100%",
        height: 80,
        px: "16px",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: "12px",
        textAlign: "left",
        background: colors.white,
      }}
    >
      {cachedImage(profile?.portrait ?? "", 48, 48)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, lineHeight: "22px", color: colors.text }}>
          {name}
        </Typography>
        <Typography
          noWrap
          sx={{ mt: "4px", fontSize: 14, lineHeight: "20px", color: colors.textLight }}
        >
          {_buildContent()}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
