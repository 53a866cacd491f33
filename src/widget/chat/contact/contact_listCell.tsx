import type { ContactListModel } from "@/model/chat_model";
import { logError } from "@/lib/log";
import { jumpToChatView, unFollow } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./contact_listCell.module.css";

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
  // Plain elements on static classes: the list draws many of these.
  return (
    <div onClick={open} className={styles.cell}>
      <div className={styles.avatar}>{cachedImage(item.avatar ?? "", 48, 48)}</div>
      {/* The name is the row's keyboard control (the row takes the taps); 取消关注 is beside it. */}
      <p
        {...cardControl(nickname, open, { tap: false })}
        className={`${parts.control} ${parts.body} ${parts.noWrap} ${styles.name}`}
      >
        {nickname}
      </p>
      <button
        type="button"
        onClick={(event) => {
          // The row's own tap would open the chat.
          event.stopPropagation();
          void unFollow(uid, onRefresh).catch(logError);
        }}
        className={`${parts.bare} ${styles.unfollow}`}
      >
        取消关注
      </button>
    </div>
  );
}
