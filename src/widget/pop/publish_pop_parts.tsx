import { Box, IconButton, SvgIcon, Typography } from "@mui/material";
import type { ReactNode } from "react";

import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

/** The two choice rows both publish dialogs offer: the product type each gives, its icon and texts. */
export const PUBLISH_ROWS = [
  {
    type: "1",
    icon: "/images/pop/page_popup_icon_yljx_64.png",
    title: "发布原料",
    subTitle: "成品原料/半成品原料",
  },
  {
    type: "2",
    icon: "/images/pop/page_popup_icon_lljg_64.png",
    title: "发布熟制品",
    subTitle: "经过加工的熟制品",
  },
] as const;

/** One choice row: the 48 icon, then 14 to its right the bold title above the grey subtitle. */
export function _buildItem(icon: string, title: string, subTitle: string, onTap: () => void) {
  return (
    <Box
      role="button"
      onClick={onTap}
      sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}
    >
      <Box component="img" src={icon} alt="" sx={{ width: 48, height: 48, flexShrink: 0 }} />
      <Box sx={{ ml: "14px", minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, color: colors.textMid }}>{subTitle}</Typography>
      </Box>
    </Box>
  );
}

/** The dialog's card: radius 12, a close icon at the right of the title row, the 319 × 120 rows. */
export function PublishDialogFrame({
  name,
  rows,
  actions,
}: {
  name: string;
  rows: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <Box
      data-page={name}
      sx={{ background: colors.white, borderRadius: "12px", p: "12px 16px 16px", mx: "auto" }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label="关闭" size="small" onClick={() => pop()}>
          <SvgIcon aria-hidden sx={{ fontSize: 24, color: colors.textLight }}>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Box
        sx={{
          width: 319,
          maxWidth: "100%",
          height: 120,
          mx: "auto",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: "24px",
        }}
      >
        {rows}
      </Box>
      {actions}
    </Box>
  );
}
