import { useState } from "react";

import type { AddressResult } from "../../../model/address_model";
import { logError } from "../../../utils/log";

import { OEMFormRow, PickedValue } from "./oem_form_row";

/**
 * The delivery address row. `chooseAddress` opens the address book as a chooser and answers the
 * chosen address, or undefined when the user left it without choosing; only a chosen address is
 * reported and shown.
 */
export function OEMAddressForm({
  title,
  hint,
  callback,
  chooseAddress,
}: {
  title: string;
  hint: string;
  callback: (address: AddressResult) => void;
  chooseAddress: () => Promise<AddressResult | undefined>;
}) {
  const [address, setAddress] = useState<string | undefined>(undefined);

  const choose = async () => {
    try {
      const chosen = await chooseAddress();
      if (!chosen) return;
      callback(chosen);
      setAddress(chosen.address ?? "");
    } catch (error) {
      logError(error);
    }
  };

  return (
    <OEMFormRow title={title} mark="none" onTap={() => void choose()}>
      <PickedValue text={address} hint={hint} />
    </OEMFormRow>
  );
}
