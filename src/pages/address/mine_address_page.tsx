import { Box } from "@mui/material";
import { useRef } from "react";

import { type AddressResult } from "../../model/address_model";
import { push } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { AddressBottomButton } from "../../widget/address/address_bottom_button";
import { AddressListView, type AddressListViewState } from "../../widget/address/address_list_view";
import { defaultBar } from "../../widget/common/common_view";

import { MineAddAddressPage } from "./mine_add_address_page";

/** The address book; opened by a chooser, a tap on an address closes it with that address. */
export function MineAddressPage() {
  // This page's own list; empty once it has gone, so a late reload does nothing.
  const addressKey = useRef<AddressListViewState>(null);
  const _addAddress = async () => {
    await push(<MineAddAddressPage />);
    // Reloads whatever the form closed with, a save or none.
    addressKey.current?.setDate();
  };

  return (
    <Box
      data-page="MineAddressPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("地址信息")}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AddressListView ref={addressKey} />
      </Box>
      <AddressBottomButton text="新增地址" onTap={() => void _addAddress()} />
    </Box>
  );
}

/** A chosen address is a plain object; the bar's {"refresh"} and the system back choose nothing. */
export function chosenAddress(value: unknown): AddressResult | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  if (Object.getPrototypeOf(value) !== Object.prototype) return undefined;
  return value as AddressResult;
}

/** Opens the address book as a chooser; resolves with the tapped address, else undefined. */
export async function chooseAddress(): Promise<AddressResult | undefined> {
  return chosenAddress(await push(<MineAddressPage />));
}
