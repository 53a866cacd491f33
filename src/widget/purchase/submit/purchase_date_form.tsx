import { useState } from "react";

import { dateToString } from "../../../utils/date_util";
import { logError } from "../../../utils/log";
import { showDatePickerDialog } from "../../common/date_picker_dialog";
import { ChevronIcon, FormRow, RowValue } from "../../common/form_row";

import { PURCHASE_ROW, PurchaseLabel } from "./purchase_param_form";

export interface PurchaseDateFormProps {
  title: string;
  hint: string;
  /** Shown until the first pick; read once. */
  value?: string;
  /** The picked date as year-month-day without zero padding. */
  onChanged: (date: string) => void;
}

/** The closing date row: the calendar opens on today, any date is taken; cancelling keeps the date. */
export function PurchaseDateForm({ title, hint, value, onChanged }: PurchaseDateFormProps) {
  const [date, setDate] = useState(value);
  const _pick = async () => {
    const picked = await showDatePickerDialog();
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
