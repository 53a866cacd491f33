import { useLoad } from "@/common/use_load";
import { ChatDao } from "@/http/dao/chat_dao";
import { useIsTabShown } from "@/navigator/bottom_navigator";
import type { ImConversation } from "@/platform/im/im_engine";
import { loading } from "@/platform/loading";
import { useLatest } from "@/platform/use_latest";
import { jumpToChatView } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./chat_list_cell.module.css";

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
  // A plain button on static classes: the list draws one per conversation.
  return (
    <button
      type="button"
      onClick={() => jumpToChatView(targetId, name)}
      className={`${parts.bare} ${styles.cell}`}
    >
      {cachedImage(profile?.portrait ?? "", 48, 48)}
      <div className={styles.texts}>
        <p className={`${parts.body} ${parts.noWrap} ${styles.name}`}>{name}</p>
        <p className={`${parts.body} ${parts.noWrap} ${styles.content}`}>{_buildContent()}</p>
      </div>
    </button>
  );
}
