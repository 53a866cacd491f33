import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";

import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";

export const NEXT_ARROW = "images/common/icon_next_black_mini_24.png";

/** "*" marks a required row, "optional" adds the grey "（选填）" after the label. */
export type RowMark = "required" | "optional" | "none";

/** The label of a processing form row with its mark. */
export function OEMRowLabel({ title, mark }: { title: string; mark: RowMark }) {
  return (
    <Box component="span" sx={{ flexShrink: 0, fontSize: 14, fontWeight: 500, color: colors.text }}>
      {mark === "required" && (
        <Box component="span" sx={{ color: colors.red }}>
          *
        </Box>
      )}
      {title}
      {mark === "optional" && (
        <Box component="span" sx={{ color: colors.textLight, fontWeight: 400 }}>
          （选填）
        </Box>
      )}
    </Box>
  );
}

/**
 * One row of the processing form: 50 high, white, a thin line under it, the label at the left and
 * the row's content at the right. A row with `onTap` is a button named by its label and what it
 * holds (else a group named by its label); a disabled one looks the same but takes no taps.
 */
export function OEMFormRow({
  title,
  mark,
  onTap,
  enabled = true,
  children,
}: {
  title: string;
  mark: RowMark;
  onTap?: () => void;
  enabled?: boolean;
  children?: ReactNode;
}) {
  const tappable = onTap !== undefined;
  const tap = () => {
    if (enabled) onTap?.();
  };
  return (
    <Box
      role={tappable ? "button" : "group"}
      // A button is named by all it shows, the label first; a group by its label.
      aria-label={tappable ? undefined : title}
      aria-disabled={tappable && !enabled ? true : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? tap : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === "Enter" || e.key === " ") tap();
            }
          : undefined
      }
      sx={{
        height: 50,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "16px",
        background: colors.white,
        borderBottom: `0.5px solid ${colors.line}`,
        cursor: tappable && enabled ? "pointer" : undefined,
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <OEMRowLabel title={title} mark={mark} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{children}</Box>
    </Box>
  );
}

/** A unit after a row's input. */
export function Unit({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ flexShrink: 0, ml: "8px", fontSize: 14, color: colors.text }}>
      {text}
    </Box>
  );
}

/** The right side of a picker row: what it holds, or its hint in grey, then the arrow. */
export function PickedValue({ text, hint, unit }: { text?: string; hint: string; unit?: string }) {
  const shown = text !== undefined && text !== "";
  return (
    <>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontSize: 14,
          color: shown ? colors.text : colors.hint,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {shown ? `${text}${unit ?? ""}` : hint}
      </Box>
      <img src={NEXT_ARROW} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
    </>
  );
}

/**
 * What a picker row shows and the tap that opens its picker: a pick is reported by `report`, which
 * answers the text to show then; a picker closed without a pick changes nothing.
 */
export function usePickerRow<T>(
  initial: string | undefined,
  open: () => Promise<T | undefined>,
  report: (picked: T) => string,
): { text: string | undefined; tap: () => void } {
  const [text, setText] = useState(initial);
  const pick = async () => {
    try {
      const picked = await open();
      if (picked !== undefined) setText(report(picked));
    } catch (error) {
      logError(error);
    }
  };
  return { text, tap: () => void pick() };
}
