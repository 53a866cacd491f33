import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";

import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

import { PhotoViewSimpleScreen, FadeRoute } from "../common/photo_view";
import { BottomSheetPanel } from "../common/sheet_panel";

// What the picture editor and the read-only strip share: the caption, the row of 64 × 64 tiles,
// the two-entry sheet and the full-screen viewer.

export const TILE = 64;

/** A red "*", the title and the grey tip, on one line. */
export function ImgCaption({ title, tip }: { title: string; tip: string }) {
  return (
    <Typography component="div" sx={{ fontSize: 14, lineHeight: "20px" }}>
      <Box component="span" sx={{ color: colors.red, fontWeight: 500 }}>
        *
      </Box>
      <Box component="span" sx={{ color: colors.text, fontWeight: 500 }}>
        {title}
      </Box>
      <Box component="span" sx={{ color: colors.textLight, fontWeight: 400 }}>
        {tip}
      </Box>
    </Typography>
  );
}

/** One row of tiles 12 apart that scrolls sideways; 12 above it and 14 below. */
export function ImgStrip({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: "flex",
        gap: "12px",
        height: TILE,
        mt: "12px",
        mb: "14px",
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehavior: "none",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {children}
    </Box>
  );
}

/** A 64 × 64 tile with corner radius 8. */
export function ImgTile({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: TILE,
        height: TILE,
        flexShrink: 0,
        borderRadius: "8px",
        overflow: "hidden",
        display: "block",
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The place of a picked picture while it is being prepared: a spinner on light grey. */
export function ImgProgressTile() {
  return (
    <Box
      sx={{
        width: TILE,
        height: TILE,
        flexShrink: 0,
        borderRadius: "8px",
        background: colors.background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress
        size={24}
        thickness={4}
        aria-label="正在处理图片"
        sx={{ color: colors.yellow }}
      />
    </Box>
  );
}

export interface SheetEntry {
  text: string;
  onTap: () => void;
}

/** The white panel 120 high with two centred entries of 100 × 50. */
export function TwoEntrySheet({ first, second }: { first: SheetEntry; second: SheetEntry }) {
  return (
    <BottomSheetPanel height={120} radius={12}>
      <Box
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {[first, second].map((entry) => (
          <ButtonBase
            key={entry.text}
            onClick={entry.onTap}
            sx={{ width: 100, height: 50, fontSize: 16, color: colors.text }}
          >
            {entry.text}
          </ButtonBase>
        ))}
      </Box>
    </BottomSheetPanel>
  );
}

/** Opens the full-screen viewer on a picture's address or a picked file's path. */
export function showPhoto(image: string): void {
  void new FadeRoute(<PhotoViewSimpleScreen image={image} />).push();
}

/** Closes the sheet on top. */
export function closeSheet(): void {
  pop(undefined);
}
