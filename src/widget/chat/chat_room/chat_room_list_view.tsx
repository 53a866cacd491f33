import {
  createRef,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";

import { useMounted } from "@/common/hi_state";
import { ChatDao } from "@/http/dao/chat_dao";
import type { ChatModel } from "@/model/chat_model";
import { UserManager } from "@/model/userManager";
import type { ImEngine, ImMessage, MessagesLoadedReport } from "@/platform/im/im_engine";
import { loading } from "@/platform/loading";
import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { getEngine, setMessageReceivedHandlers } from "@/utils/rongyun_util";

import { ChatRoomListTextCell } from "./chat_room_list_cell";

/** What `chatRoomKey` reaches while a chat room exists. */
export interface ChatRoomListViewState {
  /** Fetches the peer's profile and loads the latest messages again. Never rejects. */
  refreshData(): Promise<void>;
}

/** The open chat room's message list; empty while there is none. */
export const chatRoomKey = createRef<ChatRoomListViewState>();

// A received message (and a new connection) reloads the room, while one exists.
setMessageReceivedHandlers({
  refreshChatRoom: () => void chatRoomKey.current?.refreshData().catch(logError),
});

const LOAD_FAILED = "加载失败，请稍后重试";
const MESSAGE_COUNT = 10;

/** The bubbles of a messages report, oldest first: text messages only. */
export function chatModelsOf(
  messages: readonly ImMessage[],
  portrait: string,
  avatar: string,
): ChatModel[] {
  const models: ChatModel[] = [];
  for (const message of messages) {
    if (message.content.kind !== "text") continue;
    const received = message.direction === "receive";
    models.push({
      avatar: received ? portrait : avatar,
      text: message.content.text,
      isSend: !received,
    });
  }
  // Reports come newest first.
  return models.reverse();
}

function ownAvatar(): string {
  try {
    return UserManager.getInstance().readUserInfo()?.avatar ?? "";
  } catch (error) {
    logError(error);
    return "";
  }
}

/** The latest text messages with one peer, oldest at the top. */
export function ChatRoomListView({
  targetId,
  ref,
}: {
  targetId: string;
  ref?: Ref<ChatRoomListViewState>;
}) {
  const [messages, setMessages] = useState<ChatModel[]>([]);
  const isMounted = useMounted();
  const installed = useRef<{
    engine: ImEngine;
    onLoaded: (report: MessagesLoadedReport) => void;
  } | null>(null);

  const refreshData = useCallback(async () => {
    // Without the profile the messages still show, with the placeholder picture.
    let portrait = "";
    try {
      portrait = (await ChatDao.getRCIMUserInfo(targetId)).portrait ?? "";
    } catch (error) {
      logError(error);
      loading.showError(errorMessageOf(error, LOAD_FAILED));
    }
    const avatar = ownAvatar();
    try {
      const engine = await getEngine();
      if (!isMounted()) return;
      // Each report replaces the list; a report for another conversation is not this room's.
      const onLoaded = (report: MessagesLoadedReport) => {
        if (!isMounted() || report.targetId !== targetId) return;
        setMessages(chatModelsOf(report.messages ?? [], portrait, avatar));
      };
      // Installed before the call, which may report before it returns.
      engine.onMessagesLoaded = onLoaded;
      installed.current = { engine, onLoaded };
      await engine.loadMessages(targetId, 0, "before", MESSAGE_COUNT);
    } catch (error) {
      logError(error);
      loading.showError(errorMessageOf(error, LOAD_FAILED));
    }
  }, [targetId, isMounted]);

  useImperativeHandle(ref, () => ({ refreshData }), [refreshData]);

  useEffect(() => {
    void refreshData();
    return () => {
      const mine = installed.current;
      if (mine && mine.engine.onMessagesLoaded === mine.onLoaded)
        mine.engine.onMessagesLoaded = null;
    };
  }, [refreshData]);

  return (
    <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
      {messages.map((model, index) => (
        <ChatRoomListTextCell key={index} model={model} />
      ))}
    </SVOScrollBehavior>
  );
}
