import { Box, ButtonBase, Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material";

import { colors } from "@/theme/colors";

// The shared components of the certification pages: the confidentiality strip, the yellow pill
// and the label and value row of the result pages.

export const AUTH_TIP = "上传的资料仅用于认证审核，平台绝对严格保密，不会泄露";

/** The band 28 high across the screen that promises confidentiality. */
export function AuthTipView() {
  return (
    <Box
      sx={{
        height: 28,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.authTip,
      }}
    >
      <Typography sx={{ fontSize: 10, color: colors.textMid }} noWrap>
        {AUTH_TIP}
      </Typography>
    </Box>
  );
}

/** A yellow pill 40 high, 45 in from both sides. */
export function AuthButton({
  text,
  onTap,
  sx,
}: {
  text: string;
  onTap: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={[
        {
          display: "flex",
          // A button shrinks to its text unless told its width.
          width: "calc(100% - 90px)",
          height: 40,
          mx: "45px",
          flexShrink: 0,
          borderRadius: "20px",
          background: colors.yellow,
          color: colors.text,
          fontSize: 16,
          fontWeight: 500,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </ButtonBase>
  );
}

/** One row of a result page: the label in grey at the left, the value at the right end. */
export function AuthItemRow({ label, value }: { label?: string; value: string }) {
  return (
    <Box
      data-testid="auth-item"
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: "12px",
        mx: "24px",
        mt: "24px",
        fontSize: 14,
        lineHeight: "20px",
      }}
    >
      {label !== undefined && (
        <Typography component="span" sx={{ flexShrink: 0, fontSize: 14, color: colors.textMid }}>
          {label}
        </Typography>
      )}
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontSize: 14,
          color: colors.text,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
