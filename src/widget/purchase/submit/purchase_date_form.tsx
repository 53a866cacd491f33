import { useState } from "react";

import { dateToString } from "@/utils/date_util";
import { logError } from "@/lib/log";
import { showDatePicker } from "@/widget/common/date_picker";
import { ChevronIcon, FormRow, RowValue } from "@/widget/common/form_row";

import { PURCHASE_ROW, PurchaseLabel } from "./purchase_param_form";

export interface PurchaseDateFormProps {
  title: string;
  hint: string;
  /** Shown until the first pick; read once. */
  value?: string;
  /** The picked date as year-month-day without zero padding. */
  onChanged: (date: string) => void;
}

/**
 * The closing date row: year, month and day wheels open on today, any date of their span is taken;
 * cancelling keeps the date.
 */
export function PurchaseDateForm({ title, hint, value, onChanged }: PurchaseDateFormProps) {
  const [date, setDate] = useState(value);
  const _pick = async () => {
    const picked = await showDatePicker();
    if (picked === undefined) return;
    const text = dateToString(picked);
    onChanged(text);
    setDate(text);
  };
  return (
    <FormRow
      label={<PurchaseLabel text={title} />}
      onTap={() => void _pick().catch(logError)}
      {...PURCHASE_ROW}
      trailing={<ChevronIcon />}
    >
      <RowValue value={date} hint={hint} />
    </FormRow>
  );
}
