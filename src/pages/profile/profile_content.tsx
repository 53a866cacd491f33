/*
 * Builds the profile tab: a header with the user's data, then cards of shortcuts and a banner. The
 * shortcuts are tables of label, icon and tap handler, drawn by one shared item builder, so a new
 * entry is a new table row. Taps push a page whose code is fetched at that moment, jump to the
 * order route or call a shared opener. The profile is loaded on mount and again after the settings
 * page closes, if a session is still there.
 */
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { useLoad } from "@/common/use_load";
import { ProfileDao } from "@/http/dao/profile_dao";
import type { ProfileModel } from "@/model/profile_model";
import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { pushLoaded } from "@/navigator/page_stack";
import { hasSession } from "@/navigator/session";
import { colors } from "@/theme/colors";
import { jumpToWebView } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { LoadingView } from "@/widget/common/loading_view";
import { ProfileBadges } from "@/widget/profile/profile_badges";
import { ProfileBanner } from "@/widget/profile/profile_banner";

import { openSelectAuthPage } from "./profile_openers";

// Each slide's alt is the text drawn on it.
const BANNERS = [
  { src: "/images/profile/page_wode_banner_axshop.png", alt: "安心交易 缴纳保证金，买家更放心" },
  { src: "/images/profile/page_wode_banner_id.png", alt: "身份认证 完成认证，发布供货与求购" },
];

// The pages below load on demand: this tab is part of the start-up script.
const _open = {
  // Each entry returns the promise of its push, so a caller can wait for it or drop it; the import
  // starts at the call, not when this module loads.
  supply: () =>
    pushLoaded(
      () => import("./mineSupplyList_page"),
      (m) => <m.MineSupplyListPage />,
    ),
  purchase: () =>
    pushLoaded(
      () => import("./minePurchaseList_page"),
      (m) => <m.MinePurchaseListPage />,
    ),
  oem: () =>
    pushLoaded(
      () => import("./mineOEM_page"),
      (m) => <m.MineOEMPage />,
    ),
  // The one push here that is awaited: _openSetting goes on to the session check after it.
  setting: () =>
    pushLoaded(
      () => import("./setting_page"),
      (m) => <m.SettingPage />,
    ),
  margin: () =>
    pushLoaded(
      () => import("./other/anxingou_page"),
      (m) => <m.MarginPayPage />,
    ),
  history: () =>
    pushLoaded(
      () => import("./other/history_page"),
      (m) => <m.HistoryPage />,
    ),
  collect: () =>
    pushLoaded(
      () => import("./other/collect_page"),
      (m) => <m.MineCollectPage />,
    ),
  shop: () =>
    pushLoaded(
      () => import("./other/mine_shop_page"),
      (m) => <m.MineShopPage />,
    ),
  account: () =>
    pushLoaded(
      () => import("./other/account_page"),
      (m) => <m.AccountPage />,
    ),
  feedback: () =>
    pushLoaded(
      () => import("./other/feedBack_page"),
      (m) => <m.FeedBackPage />,
    ),
};

interface Item {
  /**
   * Also the React key in _buildItem, so it must be unique within its row.
   */
  label: string;
  /**
   * File name without folder or extension: "page_wode_id_32" becomes
   * /images/profile/page_wode_id_32.png.
   */
  icon: string;
  onTap: () => void;
}

/**
 * The arrow puts off getInstance until the tap, so building the tables below does not touch the
 * navigator.
 */
const _jumpToOrders = () => HiNavigator.getInstance().onJumpTo(RouteStatus.mineOrder);

/**
 * The void drops the push's promise, because nothing on this tab is reloaded after these pages.
 */
const LIST_ITEMS: Item[] = [
  { label: "我的供货", icon: "icon_wode_product_48", onTap: () => void _open.supply() },
  { label: "我的求购", icon: "icon_wode_purchase_48", onTap: () => void _open.purchase() },
  { label: "我的代加工", icon: "icon_wode_machining_48", onTap: () => void _open.oem() },
];

// Which shortcut was tapped is not passed on: the order list always opens on "全部".
const ORDER_ITEMS: Item[] = [
  { label: "全部", icon: "page_wode_icon_all_32", onTap: _jumpToOrders },
  { label: "待处理", icon: "page_wode_icon_dcl_32", onTap: _jumpToOrders },
  { label: "待发货", icon: "page_wode_icon_djh_32", onTap: _jumpToOrders },
  { label: "待完成", icon: "page_wode_icon_dwc_32", onTap: _jumpToOrders },
  { label: "待评价", icon: "page_wode_icon_dpj_32", onTap: _jumpToOrders },
];

/**
 * Each inner array is one line of the tools card. That card has a fixed height of 195, so a third
 * line needs a larger height there as well.
 */
const TOOL_ROWS: Item[][] = [
  [
    { label: "我要认证", icon: "page_wode_id_32", onTap: openSelectAuthPage },
    { label: "安心交易", icon: "page_wode_axshop_32", onTap: () => void _open.margin() },
    { label: "历史足迹", icon: "page_wode_record_32", onTap: () => void _open.history() },
    { label: "我的收藏", icon: "page_wode_collect_32", onTap: () => void _open.collect() },
  ],
  [
    { label: "我的店铺", icon: "page_wode_store_32", onTap: () => void _open.shop() },
    { label: "账户中心", icon: "page_wode_account_32", onTap: () => void _open.account() },
    { label: "平台规则", icon: "page_wode_rule_32", onTap: jumpToWebView },
    { label: "意见反馈", icon: "page_wode_feedback_32", onTap: () => void _open.feedback() },
  ],
];

/**
 * Resolves to 0 on screens without a top inset. The strip's height and the settings button's
 * offset both add it, so they move together.
 */
const INSET = "env(safe-area-inset-top)";

/** The profile tab's content, loaded when the tab is first shown (see ProfilePage). */
export function ProfileContent() {
  // A failed reload keeps what it had: the placeholder header on a first load.
  const {
    loading,
    value: profile,
    failure,
    reload,
  } = useLoad(() => ProfileDao.get(), {
    keep: true,
  });
  // Only the first load shows the animation; the settings page's closing reloads behind the page.
  const firstLoad = loading && profile === undefined && failure === undefined;

  // The order matters: the reload must wait for the settings page to close to pick up what was
  // changed there, and the session is read after the wait because it may have ended meanwhile.
  const _openSetting = async () => {
    await _open.setting();
    // Logging out or deleting the account closes the settings too: nobody is left to load for.
    if (hasSession()) reload();
  };

  // The scroll area needs minHeight 0 to shrink below its content and scroll inside the column. In
  // the header box the card starts at 68 and is 90 high, so it ends at 158, the box's minHeight:
  // the space is kept even before the picture has loaded, and the next card does not slide under
  // it.
  return (
    <Box
      component="main"
      data-page="ProfilePage"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.background,
      }}
    >
      <LoadingView loading={firstLoad}>
        <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
          <_NaviBar onSetting={() => void _openSetting()} />
          <Box sx={{ position: "relative", minHeight: 158 }}>
            <img
              src="/images/common/Page_processing_bj_top_yellow.png"
              alt=""
              style={{ width: "100%", display: "block" }}
            />
            <_UserInfo profile={profile} />
            <Card sx={{ position: "absolute", top: 68, left: 28, right: 28, height: 90 }}>
              <Box sx={{ display: "flex", justifyContent: "space-evenly", pt: "10px" }}>
                {LIST_ITEMS.map((item) => _buildItem(item, 48, 0))}
              </Box>
            </Card>
          </Box>
          <Card sx={{ mx: "12px", mt: "10px", height: 120 }}>
            {_heading("我的订单")}
            <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
              {ORDER_ITEMS.map((item) => _buildItem(item, 32, 8))}
            </Box>
          </Card>
          {_itemBanner()}
          <Card sx={{ mx: "12px", mt: "10px", mb: "12px", height: 195 }}>
            {_heading("其他工具")}
            {TOOL_ROWS.map((row, index) => (
              <Box
                key={index}
                sx={{ display: "flex", justifyContent: "space-evenly", mt: index > 0 ? "16px" : 0 }}
              >
                {row.map((item) => _buildItem(item, 32, 8))}
              </Box>
            ))}
          </Card>
        </SVOScrollBehavior>
      </LoadingView>
    </Box>
  );
}

// The tab has no app bar: this yellow strip under the status bar scrolls with the content.
function _NaviBar({ onSetting }: { onSetting: () => void }) {
  // With an inset of 47px the strip is 91px high and the button starts at 49px. The 24px icon with
  // 8px padding makes the button 40px high, which leaves 2px above and below it within the 44px
  // part.
  return (
    <Box sx={{ position: "relative", height: `calc(${INSET} + 44px)`, background: colors.yellow }}>
      <IconButton
        aria-label="系统设置"
        onClick={onSetting}
        sx={{ position: "absolute", right: "20px", top: `calc(${INSET} + 2px)`, p: "8px" }}
      >
        <img src="/images/profile/icon_setting_white_24.png" alt="" width={24} height={24} />
      </IconButton>
    </Box>
  );
}

/**
 * Laid over the yellow picture: the 48px avatar ends 20px above the card that starts at 68. The
 * minWidth of 0 lets a long nickname be cut off with an ellipsis instead of widening the row.
 * Without a profile the name is blank and the avatar gets an empty address.
 */
function _UserInfo({ profile }: { profile: ProfileModel | undefined }) {
  return (
    <Box sx={{ position: "absolute", left: 20, top: 0, right: 20, display: "flex" }}>
      <Box sx={{ borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(profile?.avatar ?? "", 48, 48)}
      </Box>
      <Box sx={{ ml: "10px", minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ mt: "3px", fontSize: 16, fontWeight: 600, color: colors.text, lineHeight: "22px" }}
        >
          {profile?.nickname ?? ""}
        </Typography>
        <ProfileBadges profile={profile} />
      </Box>
    </Box>
  );
}

/**
 * The caller's sx is spread last, so it can override the white background and the radius; it must
 * be a plain object, since an array would not spread into style keys.
 */
function Card({ sx, children }: { sx: object; children: ReactNode }) {
  return <Box sx={{ background: colors.white, borderRadius: "8px", ...sx }}>{children}</Box>;
}

function _heading(text: string) {
  return (
    <Typography sx={{ px: "12px", py: "12px", fontSize: 14, fontWeight: 500, color: colors.text }}>
      {text}
    </Typography>
  );
}

/** An entry: the icon at its width with its label under it; both take the tap. */
function _buildItem(item: Item, width: number, gap: number) {
  // The width is a minimum, so a label wider than the icon widens the entry instead of wrapping at
  // the icon's edge. The larger 48px icons pass a gap of 0, the 32px ones a gap of 8.
  return (
    <ButtonBase
      key={item.label}
      onClick={item.onTap}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: width }}
    >
      <img
        src={`/images/profile/${item.icon}.png`}
        alt=""
        style={{ width, height: width, display: "block" }}
      />
      <Typography sx={{ mt: `${gap}px`, fontSize: 13, fontWeight: 400, color: colors.text }}>
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

/** The two banners; a tap does nothing. */
function _itemBanner() {
  return (
    <Box sx={{ mx: "12px", mt: "10px", height: 80 }}>
      <ProfileBanner pictures={BANNERS} />
    </Box>
  );
}
