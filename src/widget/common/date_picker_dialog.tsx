import { Box } from "@mui/material";
import { useRef } from "react";

import { push, usePopIfShown } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

import { lazyComponent, LoadFailedText, type LoadFailedProps } from "./lazy_component";

const DatePickerView = lazyComponent(
  () => import("@/platform/date_picker_view"),
  "DatePickerView",
  DatePickerLoadFailed,
);

export interface DateRange {
  minDate?: Date;
  maxDate?: Date;
}

/**
 * Opens the date picker as a dialog route, so the system back closes the picker and not the page
 * below; resolves with the accepted date, or undefined when it was cancelled or dismissed.
 */
export function showDatePickerDialog(range: DateRange = {}): Promise<Date | undefined> {
  return push<Date>(<DatePickerRoute {...range} />, { kind: "dialog", label: "选择日期" });
}

function DatePickerRoute({ minDate, maxDate }: DateRange) {
  const popIfShown = usePopIfShown();
  // "OK" fires accept and then close: the route pops once, with the date.
  const done = useRef(false);
  const finish = (date?: Date) => {
    if (done.current) return;
    done.current = true;
    popIfShown(date);
  };
  return (
    <DatePickerView
      minDate={minDate}
      maxDate={maxDate}
      onAccept={(date) => finish(date)}
      onClose={() => finish()}
    />
  );
}

// In place of the calendar: a small card; a tap on the dimmed backdrop closes it as before.
function DatePickerLoadFailed({ retry }: LoadFailedProps) {
  return (
    <Box sx={{ background: colors.white, borderRadius: "4px", py: "12px" }}>
      <LoadFailedText retry={retry} />
    </Box>
  );
}
