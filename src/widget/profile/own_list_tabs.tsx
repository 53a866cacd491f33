import type { ReactNode } from "react";

import { colors, profileColors } from "@/theme/colors";

import { TabPages } from "../common/tab_pages";

/** The tab bar of the own listings pages: 30 high on light grey, 4 of padding at the top. */
export const OWN_LIST_TAB_BAR = {
  height: 30,
  paddingTop: 4,
  background: colors.line,
  fontSize: 14,
  fontWeight: 500,
  indicatorColor: profileColors.tabIndicator,
  indicatorHeight: 3,
} as const;

/** Tabs over swipeable pages in a white box with rounded top corners, on light grey. */
export function OwnListTabs({
  titles,
  pages,
}: {
  titles: readonly string[];
  pages: (() => ReactNode)[];
}) {
  return (
    <TabPages
      titles={titles}
      pages={pages}
      bar={OWN_LIST_TAB_BAR}
      pagesBackground={colors.white}
      pagesRadius={20}
    />
  );
}
