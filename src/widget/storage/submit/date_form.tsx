import { useState } from "react";

import { dateToString } from "@/utils/date_util";
import { logError } from "@/lib/log";
import { showDatePickerDialog } from "@/widget/common/date_picker_dialog";

import { RowText, StorageRow } from "./storage_row";

/** How far ahead a storage date may lie. */
const LATEST_MS = 180 * 24 * 60 * 60 * 1000;

export interface DateFormProps {
  title: string;
  hint: string;
  /** Shown until the first pick; read once. */
  value?: string;
  /** The picked day as year-month-day without zero padding. */
  onChanged: (date: string) => void;
}

/** A date row: today up to 180 days ahead; cancelling keeps the date. */
export function DateForm({ title, hint, value, onChanged }: DateFormProps) {
  const [shown, setShown] = useState(value);
  const _pick = async () => {
    const now = new Date();
    const picked = await showDatePickerDialog({
      minDate: now,
      maxDate: new Date(now.getTime() + LATEST_MS),
    });
    if (picked === undefined) return;
    const text = dateToString(picked);
    onChanged(text);
    setShown(text);
  };
  return (
    <StorageRow title={title} onTap={() => void _pick().catch(logError)}>
      <RowText value={shown} hint={hint} />
    </StorageRow>
  );
}
