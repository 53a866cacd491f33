import { type ReactNode, useState } from "react";

import { NestedScrollView } from "@/platform/nested_scroll";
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
import styles from "./home_page.module.css";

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
    // Static classes, not the toolkit's styled boxes: this frame is drawn on every signed-in start.
    <main
      data-page="HomePage"
      className={styles.page}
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
        <div
          className={styles.lists}
          style={{ height: `calc(100% - ${HOME_TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}px)` }}
        >
          {/* Once built both stay mounted, so each keeps its rows and position while the other shows. */}
          <_TabView shown={index === 0}>{built.has(0) && <SupplyList />}</_TabView>
          <_TabView shown={index === 1}>{built.has(1) && <PurChaseListView />}</_TabView>
        </div>
      </NestedScrollView>
    </main>
  );
}

/** The pinned tab bar's frame: 44 high on white, right under the collapsed toolbar. */
function SliverTabBarDelegate({ children }: { children: ReactNode }) {
  return <div className={styles.tabBarFrame}>{children}</div>;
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
    <div role="tablist" className={styles.tabBar}>
      {tabs.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(i)}
            className={styles.tab}
          >
            <span className={styles.tabInner}>
              <span className={styles.tabTitle} data-selected={selected || undefined}>
                {title}
                {selected && <span className={styles.tabMark} />}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

function _TabView({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      inert={!shown}
      aria-hidden={!shown || undefined}
      className={styles.tabView}
      // Hidden, not removed from layout, so the list keeps its exact scroll position.
      style={{ visibility: shown ? "visible" : "hidden" }}
    >
      {children}
    </div>
  );
}
