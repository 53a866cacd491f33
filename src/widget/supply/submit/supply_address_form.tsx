import { useState } from "react";

import type { AddressResult } from "@/model/address_model";
import { logError } from "@/lib/log";
import { ChevronAsset, FormRow, RequiredLabel, RowValue } from "@/widget/common/form_row";

export interface SupplyAddressFormProps {
  title: string;
  hint: string;
  /** Shown until the first choice; read once. */
  value?: string;
  onChanged: (address: AddressResult) => void;
  enabled: boolean;
  /** Opens the address book as a chooser; its page is the caller's. */
  choose: () => Promise<AddressResult | undefined>;
}

/** The ship-from row: a tap opens the address book; leaving it without a choice keeps the address. */
export function SupplyAddressForm({
  title,
  hint,
  value,
  onChanged,
  enabled,
  choose,
}: SupplyAddressFormProps) {
  const [address, setAddress] = useState(value);
  const _choose = async () => {
    const result = await choose();
    if (result === undefined) return;
    onChanged(result);
    setAddress(result.address ?? "");
  };
  return (
    <FormRow
      label={<RequiredLabel text={title} />}
      onTap={() => {
        if (enabled) void _choose().catch(logError);
      }}
      divider={0.5}
      paddingBottom={13.5}
      trailing={<ChevronAsset />}
    >
      <RowValue value={address} hint={hint} />
    </FormRow>
  );
}
