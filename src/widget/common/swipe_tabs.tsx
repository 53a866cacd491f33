import { Box, ButtonBase } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { colors } from "@/theme/colors";

export interface SwipeTabsProps {
  titles: readonly string[];
  /** The tab shown first. */
  initialIndex: number;
  /** Builds a tab's page; called the first time the tab shows, then the page stays mounted. */
  buildPage: (index: number) => ReactNode;
}

/**
 * A tab bar over pages switched by a tap or a sideways swipe. A page is built when its tab first
 * shows and kept from then on, so its list keeps its rows while another tab is shown.
 */
export function SwipeTabs({ titles, initialIndex, buildPage }: SwipeTabsProps) {
  const [index, setIndex] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const pager = useRef<HTMLDivElement>(null);

  // Start on the given tab without animation.
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);

  const _show = (next: number) => {
    setIndex(next);
    setBuilt((old) => (old.has(next) ? old : new Set([...old, next])));
  };

  const _onTap = (next: number) => {
    _show(next);
    const el = pager.current;
    el?.scrollTo({ left: next * el.clientWidth, behavior: "smooth" });
  };

  const _onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(el.scrollLeft / el.clientWidth);
    if (next !== index && next >= 0 && next < titles.length) _show(next);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box
        role="tablist"
        sx={{ display: "flex", height: 36, flex: "none", background: colors.white }}
      >
        {titles.map((title, i) => (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={i === index}
            onClick={() => _onTap(i)}
            sx={{
              flex: 1,
              height: 36,
              flexDirection: "column",
              fontSize: 14,
              fontWeight: 500,
              color: i === index ? colors.text : colors.textLight,
            }}
          >
            <Box component="span" sx={{ position: "relative", lineHeight: "33px" }}>
              {title}
              {i === index && (
                <Box
                  sx={{
                    position: "absolute",
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: 3,
                    background: colors.tabIndicator,
                  }}
                />
              )}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Box
        ref={pager}
        onScroll={_onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehavior: "none",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {titles.map((title, i) => (
          <Box
            key={title}
            role="tabpanel"
            aria-label={title}
            sx={{ flex: "0 0 100%", width: "100%", height: "100%", scrollSnapAlign: "start" }}
          >
            {built.has(i) ? buildPage(i) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
