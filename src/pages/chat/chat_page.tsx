import { Box } from "@mui/material";
import { Suspense } from "react";

import { colors } from "@/theme/colors";
import { chatListBar, chatSearch } from "@/widget/chat/chat_list/chat_list_header";
import {
  lazyComponent,
  LoadFailedText,
  type LoadFailedProps,
} from "@/widget/common/lazy_component";
import { PageFrame } from "@/widget/common/page_frame";

import { openContactPage } from "./chat_openers";

// The tab is on the first screen, so what it shows only after the messaging engine has loaded
// (itself on demand) loads on demand too.
const ChatListView = lazyComponent(
  () => import("@/widget/chat/chat_list/chat_list_view"),
  "ChatListView",
  ChatListLoadFailed,
);

/** The chat tab: the latest conversations under the bar and the search row. */
export function ChatPage() {
  return (
    <PageFrame
      bar={chatListBar(openContactPage)}
      barColor={colors.yellow}
      background={colors.yellow}
      scroll={false}
    >
      {chatSearch()}
      <Box sx={{ flex: 1, minHeight: 0, background: colors.white }}>
        {/* The list shows its own loading view; the tab is seldom on screen before it loads. */}
        <Suspense fallback={null}>
          <ChatListView />
        </Suspense>
      </Box>
    </PageFrame>
  );
}

function ChatListLoadFailed({ retry }: LoadFailedProps) {
  return (
    <Box sx={{ pt: "80px" }}>
      <LoadFailedText retry={retry} />
    </Box>
  );
}
