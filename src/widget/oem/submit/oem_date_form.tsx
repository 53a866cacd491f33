import { useState } from "react";

import { dateToString } from "../../../utils/date_util";
import { logError } from "../../../utils/log";
import { showDatePicker } from "../../common/date_picker";

import { OEMFormRow, PickedValue } from "./oem_form_row";

/** A date row: the wheel picker opens on today, any date of its span may be chosen. */
export function OEMDateForm({
  title,
  hint,
  callback,
}: {
  title: string;
  hint: string;
  /** Told the date as "2023-5-7", before the row shows it. */
  callback: (date: string) => void;
}) {
  const [date, setDate] = useState<string | undefined>(undefined);

  const _selectDateMethod = async () => {
    try {
      const picked = await showDatePicker();
      if (!picked) return;
      const text = dateToString(picked);
      callback(text);
      setDate(text);
    } catch (error) {
      logError(error);
    }
  };

  return (
    <OEMFormRow title={title} mark="required" onTap={() => void _selectDateMethod()}>
      <PickedValue text={date} hint={hint} />
    </OEMFormRow>
  );
}
