import { lazy, useRef } from "react";

import { push, usePopIfShown } from "../../navigator/page_stack";

const DatePickerView = lazy(() =>
  import("../../platform/date_picker_view").then((m) => ({ default: m.DatePickerView })),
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
  return push<Date>(<DatePickerRoute {...range} />, { kind: "dialog" });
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
