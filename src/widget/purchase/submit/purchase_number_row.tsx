import type { ReactNode } from "react";

import { SvoInputView } from "@/widget/common/input_view";
import { FormRow } from "@/widget/common/form_row";

import { PURCHASE_ROW, PurchaseLabel } from "./purchase_param_form";

export interface PurchaseNumberFormProps {
  title: string;
  hint: string;
  /** Put into the field once. */
  value?: string;
  /** The whole text after every edit, as typed. */
  onChanged: (text: string) => void;
}

/** A number row of the purchase form: label, the field, then its unit and what follows. */
export function PurchaseNumberRow({
  title,
  hint,
  value,
  onChanged,
  trailing,
}: PurchaseNumberFormProps & { trailing: ReactNode }) {
  return (
    <FormRow label={<PurchaseLabel text={title} />} {...PURCHASE_ROW} trailing={trailing}>
      <SvoInputView
        hintText={hint}
        text={value}
        onChanged={onChanged}
        keyboardType="decimal"
        textAlign="right"
      />
    </FormRow>
  );
}
