import { Box, ButtonBase, SvgIcon } from "@mui/material";
import type { ReactNode } from "react";

import { colors } from "@/theme/colors";

/** One line of the storage form: the label, then the value area, 20 above the next row. */
export function StorageRow({
  title,
  children,
  onTap,
}: {
  title: string;
  children: ReactNode;
  /** A chooser row: the whole line is the button and ends in a chevron. */
  onTap?: () => void;
}) {
  const line = (
    <>
      <Box
        component="span"
        sx={{
          flex: "none",
          fontSize: 14,
          lineHeight: "20px",
          color: colors.text,
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{children}</Box>
      {onTap && (
        <SvgIcon sx={{ fontSize: 24, color: colors.textLight, flex: "none" }}>
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </SvgIcon>
      )}
    </>
  );
  const sx = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    minHeight: 20,
    mb: "20px",
    textAlign: "left",
  } as const;
  if (!onTap) return <Box sx={sx}>{line}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={{ ...sx, justifyContent: "flex-start" }}>
      {line}
    </ButtonBase>
  );
}

/** The shown choice in dark, or the hint in light grey while there is none. */
export function RowText({ value, hint }: { value?: string; hint: string }) {
  const shown = value !== undefined && value !== "";
  return (
    <Box
      component="span"
      sx={{
        fontSize: 14,
        color: shown ? colors.text : colors.hint,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {shown ? value : hint}
    </Box>
  );
}
