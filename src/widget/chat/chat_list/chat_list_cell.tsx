import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect, useState } from "react";

import { ChatDao } from "../../../http/dao/chat_dao";
import type { RCIMUserInfoModel } from "../../../model/chat_model";
import { useIsTabShown } from "../../../navigator/bottom_navigator";
import type { ImConversation } from "../../../platform/im/im_engine";
import { loading } from "../../../platform/loading";
import { useLatest } from "../../../platform/use_latest";
import { colors } from "../../../theme/colors";
import { jumpToChatView } from "../../../utils/common_util";
import { errorMessageOf } from "../../../utils/error_message";
import { logError } from "../../../utils/log";
import { cachedImage } from "../../../utils/view_util";

/** One conversation: the peer's picture and name over the latest message's text. */
export function ChatListCell({ conversation }: { conversation: ImConversation }) {
  const targetId = conversation.targetId ?? "";
  const [profile, setProfile] = useState<RCIMUserInfoModel | null>(null);
  const isShown = useLatest(useIsTabShown());

  useEffect(() => {
    let alive = true;
    async function _loadUserInfo(): Promise<void> {
      try {
        const info = await ChatDao.getRCIMUserInfo(targetId);
        if (alive) setProfile(info);
      } catch (error) {
        logError(error);
        // A row added by a reload while another tab shows keeps its error to the log.
        if (alive && isShown.current())
          loading.showError(errorMessageOf(error, "加载失败，请稍后重试"));
      }
    }
    void _loadUserInfo();
    return () => {
      alive = false;
    };
  }, [targetId, isShown]);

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
