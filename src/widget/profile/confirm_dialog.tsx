import { Box, ButtonBase, Typography } from "@mui/material";

import { colors } from "@/theme/colors";

/** The body of a "温馨提示" dialog: bold title, one line, then "确认" and "取消". */
export function ConfirmDialogView({
  message,
  onConfirm,
  onCancel,
}: {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <Box
      role="alertdialog"
      aria-label="温馨提示"
      // Centred in the dialog route's frame, which is wider than the card.
      sx={{
        width: 280,
        mx: "auto",
        borderRadius: "4px",
        background: colors.white,
        p: "24px 8px 8px 24px",
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
        温馨提示
      </Typography>
      <Typography sx={{ mt: "16px", fontSize: 16, color: colors.textMid }}>{message}</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "20px" }}>
        <_DialogButton text="确认" onClick={onConfirm} />
        <_DialogButton text="取消" onClick={onCancel} />
      </Box>
    </Box>
  );
}

function _DialogButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ px: "8px", minWidth: 64, height: 36, fontSize: 16, color: colors.yellow }}
    >
      {text}
    </ButtonBase>
  );
}
