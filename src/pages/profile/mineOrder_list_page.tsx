import { Box, IconButton } from "@mui/material";
import { useRef, useState } from "react";

import { pop } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { TabPages } from "../../widget/common/tab_pages";
import { MineOrderTitle } from "../../widget/order/mine_order_header";
import {
  MineOrderListView,
  type MineOrderListViewState,
} from "../../widget/order/mine_order_list_view";

const TITLES = ["全部", "待处理", "待发货", "待完成", "待评价"];

/** The user's orders, as seller or buyer, in five tabs by stage; opens as seller on "全部". */
export function MineOrderListPage() {
  const [isSeller, setIsSeller] = useState(true);
  // Keys of this page's five tabs, so a second order page never takes the first one's lists.
  const mineOrderListKey1 = useRef<MineOrderListViewState>(null);
  const mineOrderListKey2 = useRef<MineOrderListViewState>(null);
  const mineOrderListKey3 = useRef<MineOrderListViewState>(null);
  const mineOrderListKey4 = useRef<MineOrderListViewState>(null);
  const mineOrderListKey5 = useRef<MineOrderListViewState>(null);
  const mineOrderListKeys = [
    mineOrderListKey1,
    mineOrderListKey2,
    mineOrderListKey3,
    mineOrderListKey4,
    mineOrderListKey5,
  ];

  const onChange = (role: boolean) => {
    // Opened tabs reload at once; the others load with the new role when first shown.
    for (const key of mineOrderListKeys) key.current?.setDate(role);
    setIsSeller(role);
  };

  return (
    <Box
      data-page="MineOrderListPage"
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        <Box
          component="header"
          sx={{
            position: "relative",
            height: 56,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <IconButton
            aria-label="返回"
            onClick={() => pop()}
            sx={{ position: "absolute", left: 4, top: "50%", transform: "translateY(-50%)" }}
          >
            <img src="/images/common/icon_back_24.png" alt="" width={24} height={24} />
          </IconButton>
          <MineOrderTitle onChange={onChange} />
        </Box>
      </Box>
      <TabPages
        titles={TITLES}
        pages={TITLES.map((_title, index) => () => (
          <MineOrderListView ref={mineOrderListKeys[index]} index={index} isSeller={isSeller} />
        ))}
        bar={{
          height: 36,
          background: colors.white,
          fontSize: 13,
          fontWeight: 400,
          indicatorColor: colors.yellow,
          indicatorHeight: 2,
        }}
      />
    </Box>
  );
}
