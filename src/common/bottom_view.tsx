/*
 * Shows quality figures in a bottom sheet that can be dragged down to close. showParamSheet pushes
 * the sheet onto the page stack and waits for that entry to end; ParamSheet ends it by calling
 * pop. The rows follow QUALITY, and only an empty value shows "/": the text "0" still shows as
 * "0%".
 */
import { Box, Typography } from "@mui/material";
import { useRef } from "react";

import { QUALITY, type QualityValues } from "../model/quality_keys";
import { pop, push } from "../navigator/page_stack";
import { colors } from "../theme/colors";

/**
 * Opens the quality-parameter sheet over the page: one row per quality figure in the table's order,
 * the value with "%" or "/" when it is empty. Resolves when the sheet closes.
 */
export async function showParamSheet(values: QualityValues): Promise<void> {
  await push(<ParamSheet values={values} />, { kind: "sheet", label: "品质参数" });
}

/**
 * How far down, in CSS pixels, a finger must travel before lifting closes the sheet.
 */
const DRAG_CLOSE_PX = 80;

function ParamSheet({ values }: { values: QualityValues }) {
  // A ref rather than state, because remembering the start of a touch needs no new render.
  const dragStart = useRef<number | null>(null);
  return (
    <Box
      // Dragging the sheet down closes it, as a bottom sheet does.
      onTouchStart={(e) => {
        dragStart.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(e) => {
        const start = dragStart.current;
        // Cleared on every lift, so a start position is used for one gesture only.
        dragStart.current = null;
        const end = e.changedTouches[0]?.clientY;
        // From 200 to 300 is 100 and closes; exactly 80 doesn't, and an upward drag is negative.
        // The end comes from changedTouches because a lifted finger is no longer in touches.
        if (start !== null && end !== undefined && end - start > DRAG_CLOSE_PX) pop();
      }}
      sx={{
        height: 420,
        background: colors.white,
        borderRadius: "12px 12px 0 0",
        overflow: "hidden",
      }}
    >
      <Typography
        component="h2"
        sx={{
          textAlign: "center",
          fontSize: 16,
          fontWeight: 700,
          color: colors.text,
          pt: "20px",
          pb: "16px",
        }}
      >
        品质参数
      </Typography>
      <Box role="table" aria-label="品质参数">
        {QUALITY.map(({ label, key }) => (
          <Box key={key} role="row" sx={{ borderBottom: `0.5px solid ${colors.background}` }}>
            <Box sx={{ display: "flex", alignItems: "center", pl: "28px", py: "12px" }}>
              <Box
                role="rowheader"
                sx={{ width: 77, height: 20, fontSize: 14, color: colors.textLight }}
              >
                {label}
              </Box>
              <Box role="cell" sx={{ ml: "8px", fontSize: 14, color: colors.text }}>
                {values[key] ? `${values[key]}%` : "/"}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
