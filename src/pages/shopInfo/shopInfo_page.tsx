/*
 * Shows one shop under a header, with three tabs and a bar for chat and phone. The shop is loaded
 * once for the header, the details tab and the bar, while the two list tabs work from the route's
 * id alone. The page holds the selected tab and the set of tabs opened so far; the tab strip
 * changes them and the panels read them. A panel is filled on its first showing and afterwards
 * only hidden.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { type ReactNode, useState } from "react";

import { useLoad } from "@/common/use_load";
import { ShopInfoDao } from "@/http/dao/shopInfo_dao";
import type { ShopInfoModel } from "@/model/shopInfo_model";
import { colors } from "@/theme/colors";
import { callUpWithNum, jumpToChatView } from "@/utils/common_util";
import { buildChatCallBar } from "@/widget/common/bottom_button_views";
import { PageFrame } from "@/widget/common/page_frame";
import { ShopInfoDetailView } from "@/widget/shopInfo/shopInfo_detail_view";
import { ShopInfoHeaderView } from "@/widget/shopInfo/shopInfo_header_view";
import { ShopInfoPurchaseListView } from "@/widget/shopInfo/shopInfo_purchaseList_view";
import { ShopInfoSupplyListView } from "@/widget/shopInfo/shopInfo_supplyList_view";

/**
 * The order is tied to the panel indexes 0, 1 and 2 in _ShopTabBarView, so a title can only be
 * moved together with its panel.
 */
const TITLES = ["基本资料", "商品", "求购"] as const;

/** A trader's shop: who they are, their offers and requests, and ways to reach them. */
export function ShopInfoPage({ shopId }: { shopId: string }) {
  // A failed load ends the loading state with no value, so the page is still drawn and its tabs
  // stay usable.
  const { loading, value } = useLoad(() => ShopInfoDao.get(shopId));
  // The parts draw their placeholders from null.
  const model = value ?? null;
  const [tab, setTab] = useState(0);
  // A tab's content is made when first shown and kept after, so a list keeps its rows.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Tabs are added to the set and not taken out. From {0}, a tap on tab 1 gives a new set {0, 1},
  // which React sees as a change; a tap back on 0 returns the same set, so that state stays as it
  // was.
  const _select = (index: number) => {
    setTab(index);
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  return (
    <PageFrame
      title={null}
      back="plain"
      barColor={colors.yellow}
      background={colors.yellow}
      scroll={false}
      loading={loading}
    >
      <ShopInfoHeaderView model={model} />
      <_ShopTabView tab={tab} onSelect={_select} />
      <_ShopTabBarView tab={tab} shown={shown} model={model} shopId={shopId} />
      <_BuildBottomView model={model} />
    </PageFrame>
  );
}

/**
 * The tabs are given no value of their own, so MUI uses their position, and onSelect receives 0, 1
 * or 2.
 */
function _ShopTabView({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  return (
    <Tabs
      value={tab}
      onChange={(_event, index: number) => onSelect(index)}
      slotProps={{ indicator: { style: { height: 3, backgroundColor: colors.yellow } } }}
      sx={{
        flex: "none",
        minHeight: 44,
        height: 44,
        borderRadius: "24px 24px 0 0",
        background: colors.white,
        "& .MuiTabs-list": { justifyContent: "space-evenly" },
      }}
    >
      {TITLES.map((title) => (
        <Tab
          key={title}
          label={title}
          disableRipple
          sx={{
            minWidth: 0,
            minHeight: 44,
            px: 0,
            fontSize: 16,
            fontWeight: 700,
            color: colors.textLight,
            "&.Mui-selected": { color: colors.text },
          }}
        />
      ))}
    </Tabs>
  );
}

/**
 * The relative box is the frame in which the panels lie on top of each other. Its zero minimum
 * height lets it shrink to the space between the tabs and the bottom bar, so long content does not
 * push the bar away.
 */
function _ShopTabBarView({
  tab,
  shown,
  model,
  shopId,
}: {
  tab: number;
  shown: ReadonlySet<number>;
  model: ShopInfoModel | null;
  shopId: string;
}) {
  const at = { tab, shown };
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, background: colors.white }}>
      <_Panel index={0} {...at}>
        <ShopInfoDetailView model={model} />
      </_Panel>
      {/* The lists take the trader's id from the route, so they load even without the shop. */}
      <_Panel index={1} {...at}>
        <ShopInfoSupplyListView shopId={shopId} />
      </_Panel>
      <_Panel index={2} {...at}>
        <ShopInfoPurchaseListView shopId={shopId} />
      </_Panel>
    </Box>
  );
}

/** A tab's page; its content is made when the tab first shows. */
function _Panel({
  index,
  tab,
  shown,
  children,
}: {
  index: number;
  tab: number;
  shown: ReadonlySet<number>;
  children: ReactNode;
}) {
  // Panels are hidden with CSS and stay mounted, which keeps their state. With tab 2 selected and
  // {0, 2} shown, panel 0 is mounted but hidden, panel 1 is empty and panel 2 is visible. The
  // display value has to switch too, since a fixed "flex" would override the hidden attribute.
  return (
    <Box
      role="tabpanel"
      hidden={tab !== index}
      sx={{
        position: "absolute",
        inset: 0,
        display: tab === index ? "flex" : "none",
        flexDirection: "column",
      }}
    >
      {shown.has(index) && children}
    </Box>
  );
}

function _BuildBottomView({ model }: { model: ShopInfoModel | null }) {
  return buildChatCallBar(
    () => {
      // Chat needs the seller's uid from the loaded shop, so the tap does nothing until there is
      // one. The phone action has no such guard and passes an empty number on.
      if (model) jumpToChatView(model.sellerUid, model.nickname);
    },
    () => callUpWithNum(model?.mobile ?? ""),
  );
}
