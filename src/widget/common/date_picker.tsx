import { useState } from "react";

import { pop, push } from "@/navigator/page_stack";

import { type DateKey, dateColumns, dateOfWheel, wheelDateOf } from "./date_columns";
import { WheelPicker, WheelSheet } from "./wheel_picker";

const COLUMN_LABELS: Record<DateKey, string> = { year: "年", month: "月", day: "日" };
const KEYS = Object.keys(COLUMN_LABELS) as DateKey[];

/**
 * Opens the wheel date picker (year, month, day; 1900 to 2100) on `initial`, today by default.
 * Resolves with the date shown when "确定" is tapped; "取消", the backdrop and the system back give
 * undefined.
 */
export function showDatePicker(initial: Date = new Date()): Promise<Date | undefined> {
  return push<Date>(<DatePickerSheet initial={initial} />, { kind: "sheet", label: "选择日期" });
}

function DatePickerSheet({ initial }: { initial: Date }) {
  const [state, setState] = useState(() => dateColumns(wheelDateOf(initial)));
  const { columns, value } = state;
  return (
    <WheelSheet onConfirm={() => pop(dateOfWheel(value))}>
      <WheelPicker
        columns={KEYS.map((key) => ({ key, label: COLUMN_LABELS[key], options: columns[key] }))}
        value={value}
        onChange={(next) => setState(dateColumns(next))}
      />
    </WheelSheet>
  );
}
