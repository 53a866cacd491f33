/*
 * Collects a remark of limited length and sends it. The text lives in the page's state and is
 * passed down to a controlled input, which reports each edit back through a callback. Submitting
 * hands the current text to the shared sender together with a callback that closes the page.
 */
import { Box, ButtonBase, InputBase, Typography } from "@mui/material";
import { useState } from "react";

import { usePopIfShown } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { suggestion } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { PageFrame } from "@/widget/common/page_frame";

/**
 * Counted in UTF-16 units, as length and slice do, so many emoji use two of the 300.
 */
const MAX_LENGTH = 300;

/** "意见反馈": a free-text remark for the service; closes once it is accepted. */
export function FeedBackPage() {
  // Stays undefined until the first edit; both readers turn that into an empty string.
  const [text, setText] = useState<string | undefined>(undefined);
  const popIfShown = usePopIfShown();

  const _submit = () => {
    // Closes the keyboard before the overlay shows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The page closes from the callback, not when the promise settles; a rejection is logged and
    // leaves the text in place.
    void suggestion(text ?? "", () => popIfShown()).catch(logError);
  };

  return (
    <PageFrame page="FeedBackPage" title="意见反馈" back="plain">
      {_input((value) => setText(value), text ?? "")}
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        onClick={_submit}
        sx={{
          alignSelf: "center",
          width: 285,
          height: 40,
          mt: "24px",
          mb: "calc(28px + env(safe-area-inset-bottom))",
          borderRadius: "20px",
          background: colors.yellow,
          fontSize: 16,
          fontWeight: 500,
          color: colors.text,
        }}
      >
        提交
      </ButtonBase>
    </PageFrame>
  );
}

/**
 * The slice holds the limit in state too: a value of 305 characters would be stored as its first
 * 300 and the counter would read 300/300.
 */
function _input(onChange: (text: string) => void, value: string) {
  return (
    <Box
      sx={{
        m: "12px",
        height: 300,
        flex: "none",
        borderRadius: "8px",
        background: colors.background,
        px: "10px",
        py: "8px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <InputBase
        multiline
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, MAX_LENGTH))}
        placeholder="请写下您需要反馈的问题"
        inputProps={{ maxLength: MAX_LENGTH, "aria-label": "反馈内容" }}
        sx={{
          flex: 1,
          alignItems: "flex-start",
          fontSize: 14,
          overflowY: "auto",
          "& textarea": { caretColor: colors.yellow },
          "& textarea::placeholder": { color: colors.hint, opacity: 1 },
        }}
      />
      <Typography sx={{ alignSelf: "flex-end", fontSize: 12, color: colors.textLight }}>
        {`${value.length}/${MAX_LENGTH}`}
      </Typography>
    </Box>
  );
}
