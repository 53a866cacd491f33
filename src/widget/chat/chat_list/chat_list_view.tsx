import { Box } from "@mui/material";
import { createRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { useIsTabShown } from "@/navigator/bottom_navigator";
import type { ConversationsLoadedReport, ImConversation } from "@/platform/im/im_engine";
import { useLatest } from "@/platform/use_latest";
import { colors } from "@/theme/colors";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { getEngine, setMessageReceivedHandlers } from "@/utils/rongyun_util";
import { showToast } from "@/utils/toast";
import { LoadingView } from "@/widget/common/loading_view";
import { NoDataView } from "@/widget/common/no_data_view";
import { WindowedRows } from "@/widget/common/windowed_rows";

import { ChatListCell } from "./chat_list_cell";

/** What `chatKey` reaches while the conversation list exists. */
export interface ChatListViewState {
  /** Loads the latest conversations again. Never rejects. */
  refresh(): Promise<void>;
}

/** The chat tab's conversation list; empty while there is none. */
export const chatKey = createRef<ChatListViewState>();

// A received message (and a new connection) reloads the list, while it exists.
setMessageReceivedHandlers({
  refreshChatList: () => void chatKey.current?.refresh().catch(logError),
});

const CONVERSATION_COUNT = 10;

/** The latest private conversations, in the order the messaging service reports them. */
export function ChatListView() {
  const [conversations, setConversations] = useState<ImConversation[]>([]);
  // Only until the first report: later reloads keep the rows up meanwhile.
  const [loadingFlag, setLoadingFlag] = useState(true);
  const mounted = useRef(false);
  // Through a ref, so the load never restarts for a new render.
  const isShown = useLatest(useIsTabShown());

  const refresh = useCallback(async () => {
    try {
      const engine = await getEngine();
      if (!mounted.current) return;
      // Installed before the call, which may report before it returns.
      engine.onConversationsLoaded = (report: ConversationsLoadedReport) => {
        if (!mounted.current) return;
        setConversations(report.conversations ?? []);
        setLoadingFlag(false);
      };
      await engine.loadConversations(0, CONVERSATION_COUNT);
    } catch (error) {
      logError(error);
      if (!mounted.current) return;
      setLoadingFlag(false);
      // A reload for an incoming message may fail while the trader is on another tab.
      if (isShown.current()) showToast(errorMessageOf(error, "加载失败，请稍后重试"));
    }
  }, [isShown]);

  // Attached here, not by the tab: the tab loads this module only on demand.
  useImperativeHandle(chatKey, () => ({ refresh }), [refresh]);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return (
    // No box of its own: the attributes are for the benchmark and the tests.
    <div
      data-list="ChatListView"
      data-loaded-count={conversations.length}
      style={{ display: "contents" }}
    >
      <LoadingView loading={loadingFlag}>
        <SVOScrollBehavior sx={{ height: "100%" }}>
          <ConversationRows conversations={conversations} />
          {/* Nothing loaded (a failed load included) shows the empty picture, not a blank panel. */}
          {conversations.length === 0 && (
            <Box sx={{ height: "100%", display: "flex" }}>
              <NoDataView />
            </Box>
          )}
        </SVOScrollBehavior>
      </LoadingView>
    </div>
  );
}

/** An 80-high row, and the divider above all but the first. */
const ROW_HEIGHT = 80.5;

function ConversationRows({ conversations }: { conversations: ImConversation[] }) {
  // The rows scroll with the box around them, once it exists.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (el: HTMLElement | null) => setScroller(el?.parentElement ?? null),
    [],
  );
  return (
    <Box ref={attach}>
      <WindowedRows
        count={conversations.length}
        // Keyed by the peer, so a row never keeps another conversation's profile.
        itemKey={(index) => conversations[index].targetId}
        renderItem={(index) => (
          <Box
            role="listitem"
            // A hairline border lands on whole device pixels where a half-pixel box may not.
            sx={index > 0 ? { borderTop: `0.5px solid ${colors.background}` } : undefined}
          >
            <ChatListCell conversation={conversations[index]} />
          </Box>
        )}
        scrollElement={scroller}
        rowHeight={ROW_HEIGHT}
        measured
        listLabel="会话"
      />
    </Box>
  );
}
