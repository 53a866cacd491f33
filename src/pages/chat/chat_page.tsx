import { Box } from "@mui/material";
import { Suspense } from "react";

import { lazyPage } from "../../lazy_screen";
import { push } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { chatListBar, chatSearch } from "../../widget/chat/chat_list/chat_list_header";
import {
  lazyComponent,
  LoadFailedText,
  type LoadFailedProps,
} from "../../widget/common/lazy_component";

// The tab is on the first screen, so what it shows only after the messaging engine has loaded
// (itself on demand) loads on demand too, and the followed traders when first opened.
const ChatListView = lazyComponent(
  () => import("../../widget/chat/chat_list/chat_list_view"),
  "ChatListView",
  ChatListLoadFailed,
);
const ContactPage = lazyPage(() => import("./contact_page"), "ContactPage");

/** The chat tab: the latest conversations under the bar and the search row. */
export function ChatPage() {
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.yellow }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }}>
        {chatListBar(() => void push(<ContactPage />))}
      </Box>
      {chatSearch()}
      <Box sx={{ flex: 1, minHeight: 0, background: colors.white }}>
        {/* The list shows its own loading view; the tab is seldom on screen before it loads. */}
        <Suspense fallback={null}>
          <ChatListView />
        </Suspense>
      </Box>
    </Box>
  );
}

function ChatListLoadFailed({ retry }: LoadFailedProps) {
  return (
    <Box sx={{ pt: "80px" }}>
      <LoadFailedText retry={retry} />
    </Box>
  );
}
