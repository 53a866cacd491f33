import type { SupplySearchType } from "@/model/codes";
import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { existAuth, existEnterpriseAuth } from "@/utils/auth_util";
import type { Callback } from "@/utils/common_util";
import { logError } from "@/lib/log";

import { circleButton } from "../common/button_view";

import styles from "./home_header.module.css";

/** The toolbar's height; the header is `HOME_HEADER_HEIGHT` high when expanded. */
export const HOME_TOOLBAR_HEIGHT = 56;
export const HOME_HEADER_HEIGHT = 410;

/** The pages the header opens; the home page gives them, as widgets open no page. */
export interface HomeHeaderTargets {
  openOEMMain: Callback;
  openStorage: Callback;
  openPersonalAuth: Callback;
  openEnterpriseAuth: Callback;
  popSupplyDialog: Callback;
  popPurchaseDialog: Callback;
}

/** The collapsing yellow header: the search toolbar, the banner, service buttons, publish cards. */
export function HomePageHeader({ targets }: { targets: HomeHeaderTargets }) {
  const gated = (gate: typeof existAuth, onFail: Callback, onOk: Callback) => () =>
    void gate(onFail, onOk).catch(logError);
  const category = (search_type: SupplySearchType) => () =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.supplyList, { search_type });

  // Static classes, not the toolkit's styled boxes: the header is drawn on every signed-in start.
  return (
    <header className={styles.header}>
      <div className={styles.toolbar}>
        <_SearchBar />
      </div>
      <div className={styles.body}>
        <img
          className={styles.banner}
          src="/images/home/page_home_banner.png"
          alt="瓜子交易 供应 · 求购 · 仓储 · 代加工"
        />
        <div className={styles.buttons}>
          {_buildButtonColumn("/images/home/icon_home_middle_cp_48.png", "原料", category("1"))}
          {_buildButtonColumn("/images/home/icon_home_middle_szp_48.png", "熟制品", category("2"))}
          {_buildButtonColumn(
            "/images/home/icon_home_middle_bcp_48.png",
            "平台优选",
            category("3"),
          )}
          {_buildButtonColumn(
            "/images/home/icon_home_middle_djg_48.png",
            "代加工",
            gated(existAuth, targets.openPersonalAuth, targets.openOEMMain),
          )}
          {_buildButtonColumn(
            "/images/home/icon_home_middle_kvcs_48.png",
            "Kovo存储",
            gated(existAuth, targets.openPersonalAuth, targets.openStorage),
          )}
        </div>
        <div className={styles.cards}>
          {/* The pictures are crossed on purpose: the left card publishes supply. */}
          {_card(
            "/images/home/page_home_card_purchase.png",
            "发布供应",
            gated(existAuth, targets.openPersonalAuth, targets.popSupplyDialog),
          )}
          {_card(
            "/images/home/page_home_card_supply.png",
            "发布求购",
            gated(existEnterpriseAuth, targets.openEnterpriseAuth, targets.popPurchaseDialog),
          )}
        </div>
      </div>
    </header>
  );
}

/** One service button: the 48 icon above its label, 7 apart; a tap anywhere on it calls `onTap`. */
export function _buildButtonColumn(icon: string, label: string, onTap: Callback) {
  return (
    <button type="button" onClick={onTap} className={`${styles.button} ${styles.column}`}>
      <img className={styles.icon} src={icon} alt="" />
      <p className={styles.label}>{label}</p>
    </button>
  );
}

function _card(image: string, label: string, onTap: Callback) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={`${styles.button} ${styles.card}`}
    >
      <img className={styles.cardPicture} src={image} alt="" />
    </button>
  );
}

/** The white search box; the typed text is not used, and "搜索" only closes the keyboard. */
function _SearchBar() {
  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <div className={styles.search}>
      <img src="/images/common/icon_searchbar_search_black_24.png" alt="" width={20} height={20} />
      <div className={styles.searchField}>
        {/* A plain field: the form fields' module, with the toolkit's inputs, is not needed here. */}
        <div className={styles.inputFrame}>
          <input
            className={styles.input}
            type="text"
            inputMode="text"
            placeholder="搜索关键字"
            aria-label="搜索关键字"
          />
        </div>
      </div>
      {circleButton("搜索", { left: 0, top: 0, width: 52, height: 26, onTap: blur })}
    </div>
  );
}
