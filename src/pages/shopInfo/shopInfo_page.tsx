import { Box, IconButton, Tab, Tabs } from "@mui/material";
import { type ReactNode, useState } from "react";

import { useLoad } from "../../common/use_load";
import { ShopInfoDao } from "../../http/dao/shopInfo_dao";
import { pop } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { callUpWithNum, jumpToChatView } from "../../utils/common_util";
import { buildChatCallBar } from "../../widget/common/bottom_button_views";
import { LoadingView } from "../../widget/common/loading_view";
import { ShopInfoDetailView } from "../../widget/shopInfo/shopInfo_detail_view";
import { ShopInfoHeaderView } from "../../widget/shopInfo/shopInfo_header_view";
import { ShopInfoPurchaseListView } from "../../widget/shopInfo/shopInfo_purchaseList_view";
import { ShopInfoSupplyListView } from "../../widget/shopInfo/shopInfo_supplyList_view";

const TITLES = ["基本资料", "商品", "求购"] as const;

/** A trader's shop: who they are, their offers and requests, and ways to reach them. */
export function ShopInfoPage({ shopId }: { shopId: string }) {
  const { loading, value } = useLoad(() => ShopInfoDao.get(shopId));
  // The parts draw their placeholders from null.
  const model = value ?? null;
  const [tab, setTab] = useState(0);
  // A tab's content is made when first shown and kept after, so a list keeps its rows.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const _select = (index: number) => {
    setTab(index);
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  const _shopTabView = () => (
    <Tabs
      value={tab}
      onChange={(_event, index: number) => _select(index)}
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

  const _panel = (index: number, content: ReactNode) => (
    <Box
      key={index}
      role="tabpanel"
      hidden={tab !== index}
      sx={{
        position: "absolute",
        inset: 0,
        display: tab === index ? "flex" : "none",
        flexDirection: "column",
      }}
    >
      {shown.has(index) && content}
    </Box>
  );

  const _shopTabBarView = () => (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, background: colors.white }}>
      {_panel(0, <ShopInfoDetailView model={model} />)}
      {/* The lists take the trader's id from the route, so they load even without the shop. */}
      {_panel(1, <ShopInfoSupplyListView shopId={shopId} />)}
      {_panel(2, <ShopInfoPurchaseListView shopId={shopId} />)}
    </Box>
  );

  const _buildBottomView = () =>
    buildChatCallBar(
      () => {
        if (model) jumpToChatView(model.sellerUid, model.nickname);
      },
      () => callUpWithNum(model?.mobile ?? ""),
    );

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.yellow }}
    >
      <Box
        component="header"
        sx={{
          flex: "none",
          height: 56,
          mt: "env(safe-area-inset-top)",
          display: "flex",
          alignItems: "center",
          px: "4px",
        }}
      >
        <IconButton aria-label="返回" onClick={() => pop()}>
          <img src="/images/common/icon_back_24.png" alt="" width={24} height={24} />
        </IconButton>
      </Box>
      <LoadingView loading={loading}>
        <ShopInfoHeaderView model={model} />
        {_shopTabView()}
        {_shopTabBarView()}
        {_buildBottomView()}
      </LoadingView>
    </Box>
  );
}
