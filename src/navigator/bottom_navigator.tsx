import { BottomNavigation, BottomNavigationAction, Box } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { colors } from "../theme/colors";

import { HiNavigator, type PageInfo } from "./hi_navigator";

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

const BAR_HEIGHT = 56;

/**
 * The home page: four tabs over a page view that does not swipe. The tab pages are shared
 * constant instances: created once by the route table, they keep their state.
 */
export function BottomNavigator({ pages }: { pages: TabPages }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const hasBuild = useRef(false);

  useEffect(() => {
    if (hasBuild.current) return;
    hasBuild.current = true;
    HiNavigator.getInstance().onBottomTabChange(_pages[0].page);
  }, []);

  // The page view reports every page change; a tap on the selected tab changes nothing.
  const _onJump = (index: number) => {
    if (index === currentIndex) return;
    HiNavigator.getInstance().onBottomTabChange(_pages[index].page);
    setCurrentIndex(index);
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
            {pages[item.tab]}
          </Box>
        ))}
      </Box>
      <BottomNavigation
        showLabels
        value={currentIndex}
        onChange={(_event, index: number) => _onJump(index)}
        sx={{
          height: BAR_HEIGHT,
          flexShrink: 0,
          background: colors.white,
          borderTop: `0.5px solid ${colors.background}`,
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {_pages.map((item, index) => _bottomItem(item, index === currentIndex))}
      </BottomNavigation>
    </Box>
  );
}

function _bottomItem(item: TabItem, selected: boolean) {
  return (
    <BottomNavigationAction
      key={item.label}
      label={item.label}
      icon={<img src={selected ? item.activeIcon : item.icon} width={24} height={24} alt="" />}
      sx={{
        color: colors.textLight,
        minWidth: 0,
        "&.Mui-selected": { color: colors.text },
        "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
          fontSize: 10,
        },
      }}
    />
  );
}
