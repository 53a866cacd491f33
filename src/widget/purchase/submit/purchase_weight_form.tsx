import { ChevronIcon, RowUnit } from "@/widget/common/form_row";

import { PurchaseNumberRow, type PurchaseNumberFormProps } from "./purchase_number_row";

/** The quantity row, in tons; its chevron opens nothing. */
export function PurchaseWeightForm(props: PurchaseNumberFormProps) {
  return (
    <PurchaseNumberRow
      {...props}
      trailing={
        <>
          <RowUnit text="吨" right={2} />
          <ChevronIcon />
        </>
      }
    />
  );
}
