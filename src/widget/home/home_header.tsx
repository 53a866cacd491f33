import { Box, ButtonBase, Typography } from "@mui/material";

import type { SupplySearchType } from "@/model/codes";
import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { colors } from "@/theme/colors";
import { existAuth, existEnterpriseAuth } from "@/utils/auth_util";
import type { Callback } from "@/utils/common_util";
import { logError } from "@/lib/log";

import { circleButton } from "../common/button_view";
import { SvoInputView } from "../common/input_view";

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

  return (
    <Box
      component="header"
      sx={{ height: HOME_HEADER_HEIGHT, background: colors.yellow, position: "relative" }}
    >
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: HOME_TOOLBAR_HEIGHT,
          background: colors.yellow,
          display: "flex",
          alignItems: "center",
          px: "16px",
        }}
      >
        <_SearchBar />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          component="img"
          src="/images/home/page_home_banner.png"
          alt="瓜子交易 供应 · 求购 · 仓储 · 代加工"
          sx={{ width: 350, maxWidth: "calc(100% - 16px)", height: 175, objectFit: "contain" }}
        />
        <Box sx={{ width: "100%", display: "flex", justifyContent: "space-evenly", mt: "8px" }}>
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
        </Box>
        <Box sx={{ width: "100%", display: "flex", justifyContent: "space-evenly", mt: "10px" }}>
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
        </Box>
      </Box>
    </Box>
  );
}

/** One service button: the 48 icon above its label, 7 apart; a tap anywhere on it calls `onTap`. */
export function _buildButtonColumn(icon: string, label: string, onTap: Callback) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "7px" }}
    >
      <Box component="img" src={icon} alt="" sx={{ width: 48, height: 48 }} />
      <Typography sx={{ fontSize: 13, lineHeight: "18px", color: colors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

function _card(image: string, label: string, onTap: Callback) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 170, height: 80 }}>
      <Box component="img" src={image} alt="" sx={{ width: 170, height: 80 }} />
    </ButtonBase>
  );
}

/** The white search box; the typed text is not used, and "搜索" only closes the keyboard. */
function _SearchBar() {
  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <Box
      sx={{
        flex: 1,
        height: 32,
        borderRadius: "16px",
        background: colors.white,
        display: "flex",
        alignItems: "center",
        pl: "10px",
        pr: "3px",
        gap: "6px",
      }}
    >
      <img src="/images/common/icon_searchbar_search_black_24.png" alt="" width={20} height={20} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SvoInputView hintText="搜索关键字" keyboardType="text" textAlign="left" />
      </Box>
      {circleButton("搜索", { left: 0, top: 0, width: 52, height: 26, onTap: blur })}
    </Box>
  );
}
