import { useRef } from "react";

import { type AddressResult } from "@/model/address_model";
import { push } from "@/navigator/page_stack";
import { AddressBottomButton } from "@/widget/address/address_bottom_button";
import { AddressListView, type AddressListViewState } from "@/widget/address/address_list_view";
import { PageFrame } from "@/widget/common/page_frame";

import { openMineAddAddressPage } from "./address_openers";

/** The address book; opened by a chooser, a tap on an address closes it with that address. */
export function MineAddressPage() {
  // This page's own list; empty once it has gone, so a late reload does nothing.
  const addressKey = useRef<AddressListViewState>(null);
  const _addAddress = async () => {
    await openMineAddAddressPage();
    // Reloads whatever the form closed with, a save or none.
    addressKey.current?.setDate();
  };

  return (
    <PageFrame
      page="MineAddressPage"
      title="地址信息"
      scroll={false}
      bottomBar={<AddressBottomButton text="新增地址" onTap={() => void _addAddress()} />}
    >
      <AddressListView ref={addressKey} />
    </PageFrame>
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
