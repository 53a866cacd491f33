import { showDistTypeBottomSheet } from "@/widget/seeds/seeds_param_popView";

import { OEMFormRow, PickedValue, usePickerRow } from "./oem_form_row";

/** The delivery mode sent for a label of the sheet: "1" logistics, "2" self-pickup. */
export function shippingMethodOf(label: string): "1" | "2" {
  return label === "物流" ? "1" : "2";
}

/** The delivery mode row: "自提" or "物流" from the sheet, reported as its code. */
export function OEMDistTypeForm({
  title,
  hint,
  callback,
}: {
  title: string;
  hint: string;
  callback: (code: "1" | "2") => void;
}) {
  const { text, tap } = usePickerRow(undefined, showDistTypeBottomSheet, (label) => {
    callback(shippingMethodOf(label));
    return label;
  });

  return (
    <OEMFormRow title={title} mark="none" onTap={tap}>
      <PickedValue text={text} hint={hint} />
    </OEMFormRow>
  );
}
