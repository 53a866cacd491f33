import { useRef, useState } from "react";

import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";
import { TabPages } from "@/widget/common/tab_pages";
import { MineOrderTitle } from "@/widget/order/mine_order_header";
import {
  MineOrderListView,
  type MineOrderListViewState,
} from "@/widget/order/mine_order_list_view";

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
    <PageFrame
      page="MineOrderListPage"
      title={<MineOrderTitle onChange={onChange} />}
      back="plain"
      scroll={false}
    >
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
    </PageFrame>
  );
}
