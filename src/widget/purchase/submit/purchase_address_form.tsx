import { useState } from "react";

import type { AddressResult } from "@/model/address_model";
import { logError } from "@/lib/log";
import { ChevronIcon, FormRow, RowValue } from "@/widget/common/form_row";

import { PurchaseLabel } from "./purchase_param_form";

export interface PurchaseAddressFormProps {
  title: string;
  hint: string;
  /** Shown until the first choice; read once. */
  value?: string;
  onChanged: (address: AddressResult) => void;
  /** Opens the address book as a chooser; its page is the caller's. */
  choose: () => Promise<AddressResult | undefined>;
}

/** The delivery address row: a tap opens the address book; leaving it without a choice keeps the address. */
export function PurchaseAddressForm({
  title,
  hint,
  value,
  onChanged,
  choose,
}: PurchaseAddressFormProps) {
  const [address, setAddress] = useState(value);
  const _choose = async () => {
    const result = await choose();
    if (result === undefined) return;
    onChanged(result);
    setAddress(result.address ?? "");
  };
  return (
    <FormRow
      label={<PurchaseLabel text={title} />}
      onTap={() => void _choose().catch(logError)}
      paddingLeft={20}
      paddingRight={16}
      trailing={<ChevronIcon />}
    >
      <RowValue value={address} hint={hint} />
    </FormRow>
  );
}
