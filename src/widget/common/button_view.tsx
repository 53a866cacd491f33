import { ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";

export interface CircleButtonOptions {
  left?: number;
  onTap?: () => void;
  top?: number;
  width?: number;
  /** 28 unless given; the ends stay round. */
  height?: number;
  /** 400 unless given. */
  fontWeight?: number;
}

/** The main action of a list cell: a yellow pill. */
export function circleButton(text: string, options: CircleButtonOptions = {}) {
  return <PillButton text={text} {...options} top={options.top ?? 12} filled />;
}

/** A secondary action of a list cell: a white pill with a grey border. */
export function borderCircleButton(text: string, options: CircleButtonOptions = {}) {
  return <PillButton text={text} {...options} top={options.top ?? 14} filled={false} />;
}

function PillButton({
  text,
  left = 16,
  onTap,
  top,
  width = 80,
  height = 28,
  fontWeight = 400,
  filled,
}: CircleButtonOptions & { text: string; top: number; filled: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width,
        height,
        ml: `${left}px`,
        mt: `${top}px`,
        mr: 0,
        mb: 0,
        flexShrink: 0,
        borderRadius: `${height / 2}px`,
        boxSizing: "border-box",
        fontSize: 14,
        fontWeight,
        color: colors.text,
        background: filled ? colors.yellow : colors.white,
        border: filled ? "none" : `1px solid ${colors.textMid}`,
      }}
    >
      {text}
    </ButtonBase>
  );
}
