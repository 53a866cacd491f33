import { Box } from "@mui/material";
import { type Ref, useImperativeHandle, useRef } from "react";

import { MineOrderBuyerListDao, MineOrderSellerListDao } from "@/http/dao/minOrder_dao";
import type { MineOrderListModel, MineOrderModel } from "@/model/mine_orderList_model";
import { colors } from "@/theme/colors";

import { HiBaseScrollState, type HiBaseScrollStateHandle } from "../common/hi_base_scroll_state";

import { MineOrderListCell } from "./mine_order_list_cell";

/** What the order page's list keys reach while a tab's list exists. */
export interface MineOrderListViewState {
  /** Stores the role and reloads from page 1. */
  setDate(isSeller: boolean): void;
  refresh(): Promise<void>;
}

/** One tab of the order list: the orders of stage `index` (0 to 4) for the role. */
export function MineOrderListView({
  ref,
  index,
  isSeller,
}: {
  ref?: Ref<MineOrderListViewState>;
  index: number;
  isSeller: boolean;
}) {
  const base = useRef<HiBaseScrollStateHandle>(null);
  // Set by setDate; until then the role the page passed decides.
  const storedRole = useRef<boolean | undefined>(undefined);
  const refresh = () => base.current?.refresh() ?? Promise.resolve();

  useImperativeHandle(ref, () => ({
    setDate: (role: boolean) => {
      storedRole.current = role;
      void refresh();
    },
    refresh,
  }));

  const getData = (page: number) => {
    const seller = storedRole.current ?? isSeller;
    return seller
      ? MineOrderSellerListDao.get(page, index)
      : MineOrderBuyerListDao.get(page, index);
  };

  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.background,
      }}
    >
      <HiBaseScrollState<MineOrderListModel, MineOrderModel>
        ref={base}
        name="MineOrderListView"
        getData={getData}
        parseList={(answer) => answer.data ?? []}
        itemKey={(model) => model.id ?? ""}
        buildItem={(model) => (
          <MineOrderListCell model={model} isSeller={isSeller} refresh={() => void refresh()} />
        )}
        layout={{ rowHeight: 198 }}
      />
    </Box>
  );
}
