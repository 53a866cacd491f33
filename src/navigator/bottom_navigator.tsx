import { Box } from "@mui/material";
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { colors } from "../theme/colors";

import { HiNavigator, type PageInfo } from "./hi_navigator";
import { useIsShown } from "./page_stack";

/** The four tab pages, given by the route table (the navigator imports no page). */
export interface TabPages {
  home: ReactNode;
  purchase: ReactNode;
  chat: ReactNode;
  profile: ReactNode;
}

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
  page: PageInfo;
  tab: keyof TabPages;
}

const _pages: readonly TabItem[] = [
  {
    label: "首页",
    icon: "images/tabBar/icon_home_nor_24.png",
    activeIcon: "images/tabBar/icon_home_sel_24.png",
    page: { name: "HomePage" },
    tab: "home",
  },
  {
    label: "求购厅",
    icon: "images/tabBar/icon_needs_nor_24.png",
    activeIcon: "images/tabBar/icon_needs_sel_24.png",
    page: { name: "PurchasePage" },
    tab: "purchase",
  },
  {
    label: "聊一聊",
    icon: "images/tabBar/icon_chat_nor_24.png",
    activeIcon: "images/tabBar/icon_chat_sel_24.png",
    page: { name: "ChatPage" },
    tab: "chat",
  },
  {
    label: "我的",
    icon: "images/tabBar/icon_personal_nor_24.png",
    activeIcon: "images/tabBar/icon_personal_sel_24.png",
    page: { name: "ProfilePage" },
    tab: "profile",
  },
];

// Whether the tab the caller is drawn in is the selected one; outside the tabs, always.
const outsideTabs = () => true;
const TabSelectedContext = createContext<() => boolean>(outsideTabs);

/** Whether the caller is drawn in one of the tabs (whose pages keep the app's own title). */
export function useIsInTab(): boolean {
  return useContext(TabSelectedContext) !== outsideTabs;
}

/**
 * Whether the calling screen is on screen now: its tab selected (when it is in a tab) and its
 * route the top one. For messages about work the user did not ask for just now.
 */
export function useIsTabShown(): () => boolean {
  const selected = useContext(TabSelectedContext);
  const isTop = useIsShown();
  return useCallback(() => selected() && isTop(), [selected, isTop]);
}

/**
 * The home page: four tabs over a page view that does not swipe. The tab pages are shared
 * constant instances: created once by the route table, each is built when its tab first shows
 * (so nothing of a tab loads before the trader opens it) and kept from then on.
 */
export function BottomNavigator({ pages }: { pages: TabPages }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const hasBuild = useRef(false);
  // Read by the tab pages' callbacks, which outlive a render.
  const selected = useRef(0);
  const isSelected = useMemo(() => _pages.map((_, index) => () => selected.current === index), []);

  useEffect(() => {
    if (hasBuild.current) return;
    hasBuild.current = true;
    HiNavigator.getInstance().onBottomTabChange(_pages[0].page);
  }, []);

  // The page view reports every page change; a tap on the selected tab changes nothing.
  const _onJump = (index: number) => {
    if (index === currentIndex) return;
    HiNavigator.getInstance().onBottomTabChange(_pages[index].page);
    selected.current = index;
    setCurrentIndex(index);
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ position: "relative", flex: 1, overflow: "hidden", touchAction: "pan-y" }}>
        {_pages.map((item, index) => (
          <Box
            key={item.label}
            data-tab-page={item.page.name}
            inert={index !== currentIndex}
            sx={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              overflowX: "hidden",
              // "inherit", so a tab page hides with its route when a page covers the home tabs.
              visibility: index === currentIndex ? "inherit" : "hidden",
            }}
          >
            <TabSelectedContext.Provider value={isSelected[index]}>
              {built.has(index) ? pages[item.tab] : null}
            </TabSelectedContext.Provider>
          </Box>
        ))}
      </Box>
      <nav style={barStyle}>
        {_pages.map((item, index) => (
          <BottomItem
            key={item.label}
            item={item}
            selected={index === currentIndex}
            onTap={() => _onJump(index)}
          />
        ))}
      </nav>
    </Box>
  );
}

// Constant inline styles rather than the toolkit's bar: the bar is drawn on every signed-in start,
// and this module is in the start-up script, whose styles would block the login page's first paint.
const fontFamily =
  '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", Roboto, sans-serif';

const barStyle: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  height: 56,
  flexShrink: 0,
  background: colors.white,
  borderTop: `0.5px solid ${colors.background}`,
  paddingBottom: "env(safe-area-inset-bottom)",
};

const itemStyle: CSSProperties = {
  // The button reset of the toolkit's buttons.
  position: "relative",
  boxSizing: "border-box",
  margin: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  background: "transparent",
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  appearance: "none",
  textDecoration: "none",
  WebkitTapHighlightColor: "transparent",
  fontFamily,
  display: "flex",
  flex: "1 1 0",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  minWidth: 0,
  maxWidth: 168,
  padding: "0 12px",
  transition:
    "color 250ms cubic-bezier(0.4, 0, 0.2, 1), padding-top 250ms cubic-bezier(0.4, 0, 0.2, 1)",
};
const itemStyles = {
  on: { ...itemStyle, color: colors.text },
  off: { ...itemStyle, color: colors.textLight },
};

const labelStyle: CSSProperties = {
  fontFamily,
  fontSize: 10,
  opacity: 1,
  transition: "font-size 0.2s 0.1s, opacity 0.2s 0.1s",
};

function BottomItem({
  item,
  selected,
  onTap,
}: {
  item: TabItem;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      style={selected ? itemStyles.on : itemStyles.off}
      aria-current={selected ? "page" : undefined}
      onClick={onTap}
    >
      <img src={selected ? item.activeIcon : item.icon} width={24} height={24} alt="" />
      <span style={labelStyle}>{item.label}</span>
    </button>
  );
}
