import { Box, IconButton, Typography } from "@mui/material";

import { colors } from "@/theme/colors";
import { SearchBox } from "@/widget/common/search_box";

/** The chat tab's yellow bar: the title and, at the right, the way to the followed traders. */
export function chatListBar(onOpenContacts: () => void) {
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        height: 56,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.yellow,
      }}
    >
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
        消息
      </Typography>
      <IconButton
        aria-label="关注"
        onClick={onOpenContacts}
        sx={{ position: "absolute", right: 4, top: "50%", transform: "translateY(-50%)" }}
      >
        <img src="/images/chat/page_messure_icon_list_24.png" alt="" width={24} height={24} />
      </IconButton>
    </Box>
  );
}

const ignore = () => {};

/** The search row on white; neither typing nor "搜索" does anything yet. */
export function chatSearch() {
  return (
    <Box role="search" sx={{ mx: "16px", mb: "10px", flexShrink: 0, display: "flex" }}>
      <SearchBox
        icon={
          <img
            src="/images/common/icon_searchbar_search_black_24.png"
            alt=""
            width={18}
            height={18}
          />
        }
        onChanged={ignore}
        onSearch={ignore}
        background={colors.white}
      />
    </Box>
  );
}
