import { Box, Tab, Tabs } from "@mui/material";
import { type ReactNode, useState } from "react";

import { SwipePages } from "@/platform/carousel";
import { colors } from "@/theme/colors";

export interface TabBarStyle {
  height: number;
  background: string;
  /** Space above the titles, inside the bar. */
  paddingTop?: number;
  fontSize: number;
  fontWeight: number;
  indicatorColor: string;
  indicatorHeight: number;
}

export interface TabPagesProps {
  titles: readonly string[];
  /** One builder per title; a page is built when first shown and then kept. */
  pages: (() => ReactNode)[];
  bar: TabBarStyle;
  /** Draws the pages' frame (a rounded white box, say) around the swiping area. */
  pagesBackground?: string;
  pagesRadius?: number;
}

/** A tab bar over swipeable pages: tapping a title or swiping switches both; the first is shown. */
export function TabPages({ titles, pages, bar, pagesBackground, pagesRadius = 0 }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: "none", background: bar.background, pt: `${bar.paddingTop ?? 0}px` }}>
        <Tabs
          value={index}
          onChange={(_event, value: number) => setIndex(value)}
          variant="fullWidth"
          slotProps={{ indicator: { style: { display: "none" } } }}
          sx={{ minHeight: bar.height, height: bar.height }}
        >
          {titles.map((title, tab) => (
            <Tab
              key={title}
              disableRipple
              label={_label(title, tab === index, bar)}
              sx={{
                minHeight: bar.height,
                height: bar.height,
                minWidth: 0,
                p: 0,
                fontSize: bar.fontSize,
                fontWeight: bar.fontWeight,
                color: colors.textLight,
                "&.Mui-selected": { color: colors.text },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          background: pagesBackground,
          borderRadius: `${pagesRadius}px ${pagesRadius}px 0 0`,
          overflow: "hidden",
        }}
      >
        <SwipePages index={index} onIndexChange={setIndex} pages={pages} />
      </Box>
    </Box>
  );
}

/** The title with, when selected, an indicator line as wide as the title under it. */
function _label(title: string, selected: boolean, bar: TabBarStyle) {
  return (
    <Box component="span" sx={{ position: "relative", display: "inline-block", pb: "4px" }}>
      {title}
      {selected && (
        <Box
          component="span"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: bar.indicatorHeight,
            background: bar.indicatorColor,
          }}
        />
      )}
    </Box>
  );
}
