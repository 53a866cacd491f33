import { Box } from "@mui/material";
import { type Ref, useImperativeHandle, useRef } from "react";

import { AddressDao } from "@/http/dao/address_dao";
import type { AddressList, AddressModel } from "@/model/address_model";
import { colors } from "@/theme/colors";

import { HiBaseScrollState, type HiBaseScrollStateHandle } from "../common/hi_base_scroll_state";

import { AddressListCell } from "./address_list_cell";

/** What `addressKey` reaches while the address list is on screen. */
export interface AddressListViewState {
  /** Reloads the list from page 1. */
  setDate(): void;
}

/** The user's addresses, page by page. */
export function AddressListView({ ref }: { ref?: Ref<AddressListViewState> }) {
  const base = useRef<HiBaseScrollStateHandle>(null);
  useImperativeHandle(ref, () => ({
    setDate: () => void base.current?.refresh(),
  }));
  return (
    <HiBaseScrollState<AddressList, AddressModel>
      ref={base}
      name="AddressListView"
      getData={(page) => AddressDao.getList(page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(model) => model.id ?? ""}
      buildItem={(model, index) => (
        <>
          {index > 0 && <Box sx={{ height: "0.5px", background: colors.background }} />}
          <AddressListCell model={model} />
        </>
      )}
      // An address is 84 high by its own layout, with the divider above all but the first.
      layout={{ rowHeight: 84.5, measured: true }}
    />
  );
}
