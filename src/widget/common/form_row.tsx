import { Box, ButtonBase, SvgIcon } from "@mui/material";
import type { ReactNode } from "react";

import { colors } from "@/theme/colors";

/** What a form's "发布" shows when its load failed and there is nothing it may send. */
export const LOAD_LOST = "信息加载失败，请返回重试";

export const CHEVRON_ASSET = "images/common/icon_next_black_mini_24.png";

export interface FormRowProps {
  /** The label at the left: a text, or a text with its mark. */
  label: ReactNode;
  /** What fills the rest of the line, aligned to the right end. */
  children?: ReactNode;
  /** Unit and chevron after the value. */
  trailing?: ReactNode;
  /** A tap on the row; none leaves it inert (no button). */
  onTap?: () => void;
  /** Height of the divider at the bottom, 0 for none. */
  divider?: number;
  paddingLeft?: number;
  paddingRight?: number;
  /** Space under the line; the row stays 50 high either way. */
  paddingBottom?: number;
}

/** One white row of a publishing form, 50 high: a 20 high line 16 from the top, over a divider. */
export function FormRow({
  label,
  children,
  trailing,
  onTap,
  divider = 0,
  paddingLeft = 16,
  paddingRight = 16,
  paddingBottom,
}: FormRowProps) {
  const line = (
    <Box sx={{ display: "flex", alignItems: "center", height: 20, width: "100%", gap: 0 }}>
      <Box sx={{ flex: "none", fontSize: 14, lineHeight: "20px", whiteSpace: "nowrap" }}>
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: "12px", display: "flex", justifyContent: "flex-end" }}>
        {children}
      </Box>
      {trailing}
    </Box>
  );
  const sx = {
    display: "flex",
    alignItems: "flex-start",
    boxSizing: "border-box",
    width: "100%",
    height: 50,
    pt: "16px",
    pb: paddingBottom === undefined ? undefined : `${paddingBottom}px`,
    pl: `${paddingLeft}px`,
    pr: `${paddingRight}px`,
    background: colors.white,
    borderBottom: divider > 0 ? `${divider}px solid ${colors.line}` : "none",
    textAlign: "left",
  } as const;
  if (!onTap) return <Box sx={sx}>{line}</Box>;
  return (
    <ButtonBase component="div" role="button" onClick={onTap} disableRipple sx={sx}>
      {line}
    </ButtonBase>
  );
}

/** The shown value at the right end, else the hint in grey; one line with an ellipsis. */
export function RowValue({ value, hint }: { value?: string | null; hint: string }) {
  const shown = value !== undefined && value !== null && value !== "";
  return (
    <Box
      component="span"
      sx={{
        fontSize: 14,
        lineHeight: "20px",
        color: shown ? colors.text : colors.hint,
        overflow: "hidden",
        textOverflow: "ellipsis",
        // A title keeps the blanks of its absent parts.
        whiteSpace: "pre",
        textAlign: "right",
      }}
    >
      {shown ? value : hint}
    </Box>
  );
}

/** A red "*" and the label, medium weight: a required row (never enforced). */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ fontWeight: 500, color: colors.text }}>
      <Box component="span" sx={{ color: colors.red }}>
        *
      </Box>
      {text}
    </Box>
  );
}

/** A unit after the value, `left` from it and `right` before what follows. */
export function RowUnit({
  text,
  left = 8,
  right = 0,
}: {
  text: string;
  left?: number;
  right?: number;
}) {
  return (
    <Box
      component="span"
      sx={{
        flex: "none",
        ml: `${left}px`,
        mr: `${right}px`,
        fontSize: 14,
        lineHeight: "20px",
        color: colors.text,
      }}
    >
      {text}
    </Box>
  );
}

/** The chevron picture of the supply rows. */
export function ChevronAsset() {
  return <img src={`/${CHEVRON_ASSET}`} alt="" width={24} height={24} style={{ flex: "none" }} />;
}

/** The system's right chevron in grey, 24. */
export function ChevronIcon() {
  return (
    <SvgIcon aria-hidden sx={{ flex: "none", fontSize: 24, color: colors.textMid }}>
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </SvgIcon>
  );
}

/** A form's main button: a yellow pill 40 high, 45 from both sides. */
export function PublishButton({
  text,
  onTap,
  top,
}: {
  text: string;
  onTap: () => void;
  top: number;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        boxSizing: "border-box",
        height: 40,
        mx: "45px",
        mt: `${top}px`,
        mb: "20px",
        width: "calc(100% - 90px)",
        flex: "none",
        borderRadius: "20px",
        background: colors.yellow,
        color: colors.text,
        fontSize: 16,
        fontWeight: 500,
      }}
    >
      {text}
    </ButtonBase>
  );
}
