import type { AddressResult } from "@/model/address_model";

import { OEMFormRow, PickedValue, usePickerRow } from "./oem_form_row";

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
  const { text, tap } = usePickerRow(undefined, chooseAddress, (address) => {
    callback(address);
    return address.address ?? "";
  });

  return (
    <OEMFormRow title={title} mark="none" onTap={tap}>
      <PickedValue text={text} hint={hint} />
    </OEMFormRow>
  );
}
