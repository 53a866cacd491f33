import { Box } from "@mui/material";

import { push } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { chatListBar, chatSearch } from "../../widget/chat/chat_list/chat_list_header";
import { ChatListView, chatKey } from "../../widget/chat/chat_list/chat_list_view";

import { ContactPage } from "./contact_page";

/** The chat tab: the latest conversations under the bar and the search row. */
export function ChatPage() {
  return (
    <Box
      data-page="ChatPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.yellow }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }}>
        {chatListBar(() => void push(<ContactPage />))}
      </Box>
      {chatSearch()}
      <Box sx={{ flex: 1, minHeight: 0, background: colors.white }}>
        <ChatListView ref={chatKey} />
      </Box>
    </Box>
  );
}
