import { dateToString } from "@/utils/date_util";
import { showDatePicker } from "@/widget/common/date_picker";

import { OEMFormRow, PickedValue, usePickerRow } from "./oem_form_row";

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
  const { text, tap: _selectDateMethod } = usePickerRow(
    undefined,
    () => showDatePicker(),
    (date) => {
      const picked = dateToString(date);
      callback(picked);
      return picked;
    },
  );

  return (
    <OEMFormRow title={title} mark="required" onTap={_selectDateMethod}>
      <PickedValue text={text} hint={hint} />
    </OEMFormRow>
  );
}
