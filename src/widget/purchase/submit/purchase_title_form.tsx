import { type Ref, useImperativeHandle, useState } from "react";

import { purchaseTitleOf } from "@/model/post_title";
import { FormRow, RowValue } from "@/widget/common/form_row";

import { PurchaseLabel } from "./purchase_param_form";

/** The title row's operations, reached through `purchaseTitleFormKey`. */
export interface PurchaseTitleFormState {
  /** Despite its name, shows the title composed from these texts (an absent one as empty). */
  setDate(
    type: string | undefined,
    variety: string | undefined,
    origin: string | undefined,
    qianli: string | undefined,
    taste: string | undefined,
    weight: string | undefined,
  ): void;
}

export interface PurchaseTitleFormProps {
  title: string;
  hint: string;
  /** The loaded title, shown until the first setDate. */
  value?: string;
  ref?: Ref<PurchaseTitleFormState>;
}

/** The title preview of the purchase form; no divider, no input. */
export function PurchaseTitleForm({ title, hint, value, ref }: PurchaseTitleFormProps) {
  const [shown, setShown] = useState(value);
  useImperativeHandle(
    ref,
    () => ({
      setDate(type, variety, origin, qianli, taste, weight) {
        setShown(purchaseTitleOf(type, { variety, origin, qianli, taste, weight }));
      },
    }),
    [],
  );
  return (
    <FormRow label={<PurchaseLabel text={title} />} paddingLeft={20} paddingRight={16}>
      <RowValue value={shown} hint={hint} />
    </FormRow>
  );
}
