import { RowUnit } from "@/widget/common/form_row";

import { PurchaseNumberRow, type PurchaseNumberFormProps } from "./purchase_number_row";

/** The target price row, in yuan per kilo. */
export function PurchasePriceForm(props: PurchaseNumberFormProps) {
  return <PurchaseNumberRow {...props} trailing={<RowUnit text="元/kg" />} />;
}
