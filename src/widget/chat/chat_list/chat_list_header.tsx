import { Box, ButtonBase, IconButton, InputBase, Typography } from "@mui/material";

import { colors } from "../../../theme/colors";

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

/** The search row; neither typing nor "搜索" does anything yet. */
export function chatSearch() {
  return (
    <Box
      role="search"
      sx={{
        mx: "16px",
        mb: "10px",
        height: 32,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: "6px",
        pl: "10px",
        pr: "3px",
        borderRadius: "16px",
        background: colors.white,
      }}
    >
      <img src="/images/common/icon_searchbar_search_black_24.png" alt="" width={18} height={18} />
      {_input()}
      {_search()}
    </Box>
  );
}

function _input() {
  return (
    <InputBase
      placeholder="搜索关键字"
      inputProps={{ "aria-label": "搜索关键字" }}
      sx={{
        flex: 1,
        fontSize: 14,
        color: colors.text,
        caretColor: colors.yellow,
        "& input": { p: 0, height: 20 },
        "& input::placeholder": { color: colors.hint, opacity: 1 },
      }}
    />
  );
}

function _search() {
  return (
    <ButtonBase
      sx={{
        width: 52,
        height: 26,
        flexShrink: 0,
        borderRadius: "13px",
        background: colors.yellow,
        color: colors.text,
        fontSize: 14,
      }}
    >
      搜索
    </ButtonBase>
  );
}
