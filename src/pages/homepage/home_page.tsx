import { Box, ButtonBase } from "@mui/material";
import { type ReactNode, useState } from "react";

import { NestedScrollView } from "@/platform/nested_scroll";
import { colors } from "@/theme/colors";
import {
  HOME_HEADER_HEIGHT,
  HOME_TOOLBAR_HEIGHT,
  HomePageHeader,
  type HomeHeaderTargets,
} from "@/widget/home/home_header";
import { PurChaseListView } from "@/widget/purchase/list/purchase_list_view";
import { SupplyList } from "@/widget/supply/list/supply_list";

import {
  openEnterPriseAuthFirstPage,
  openOEMMainPage,
  openPersonalAuthFirstPage,
  openStoragePage,
  popPurchaseDialog,
  popSupplyDialog,
} from "./homepage_openers";

const TAB_BAR_HEIGHT = 44;

const targets: HomeHeaderTargets = {
  openOEMMain: openOEMMainPage,
  openStorage: openStoragePage,
  openPersonalAuth: openPersonalAuthFirstPage,
  openEnterpriseAuth: openEnterPriseAuthFirstPage,
  popSupplyDialog,
  popPurchaseDialog,
};

/** The first tab: the collapsing header, the pinned tab bar and the two lists. */
export function HomePage() {
  // _HomePageState
  const [tabs] = useState(() => ["全部供货", "推荐求购"]);
  const [index, setIndex] = useState(0);
  // A list is built when its tab first shows, so 推荐求购 asks nothing until it is opened.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const _onTab = (next: number) => {
    setIndex(next);
    setBuilt((old) => (old.has(next) ? old : new Set([...old, next])));
  };

  return (
    <Box
      component="main"
      data-page="HomePage"
      // Its own stacking context, so the pinned bars stay under the pages and dialogs pushed above.
      sx={{ height: "100%", background: colors.background, isolation: "isolate" }}
      // A tap anywhere takes the focus from the search box; the tap still reaches what is under it.
      onPointerDown={(e) => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && !active.contains(e.target as Node)) active.blur();
      }}
    >
      <NestedScrollView collapseRange={HOME_HEADER_HEIGHT - HOME_TOOLBAR_HEIGHT}>
        <HomePageHeader targets={targets} />
        <SliverTabBarDelegate>
          <_TabBar tabs={tabs} index={index} onChange={_onTab} />
        </SliverTabBarDelegate>
        <Box
          sx={{
            height: `calc(100% - ${HOME_TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}px)`,
            position: "relative",
          }}
        >
          {/* Once built both stay mounted, so each keeps its rows and position while the other shows. */}
          <_TabView shown={index === 0}>{built.has(0) && <SupplyList />}</_TabView>
          <_TabView shown={index === 1}>{built.has(1) && <PurChaseListView />}</_TabView>
        </Box>
      </NestedScrollView>
    </Box>
  );
}

/** The pinned tab bar's frame: 44 high on white, right under the collapsed toolbar. */
function SliverTabBarDelegate({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "sticky",
        top: HOME_TOOLBAR_HEIGHT,
        zIndex: 2,
        height: TAB_BAR_HEIGHT,
        background: colors.white,
        display: "flex",
      }}
    >
      {children}
    </Box>
  );
}

function _TabBar({
  tabs,
  index,
  onChange,
}: {
  tabs: string[];
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <Box role="tablist" sx={{ display: "flex", height: "100%", px: "8px" }}>
      {tabs.map((title, i) => {
        const selected = i === index;
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(i)}
            sx={{ px: "12px", height: "100%", display: "flex", flexDirection: "column" }}
          >
            <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
              <Box
                component="span"
                sx={{
                  position: "relative",
                  fontSize: selected ? 16 : 14,
                  fontWeight: selected ? 600 : 400,
                  color: selected ? colors.black : colors.textLight,
                }}
              >
                {title}
                {selected && (
                  <Box
                    sx={{
                      position: "absolute",
                      left: 0,
                      right: 0,
                      bottom: -6,
                      height: 3,
                      background: colors.yellow,
                    }}
                  />
                )}
              </Box>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function _TabView({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      inert={!shown}
      aria-hidden={!shown || undefined}
      // Hidden, not removed from layout, so the list keeps its exact scroll position.
      sx={{ position: "absolute", inset: 0, visibility: shown ? "visible" : "hidden" }}
    >
      {children}
    </Box>
  );
}
