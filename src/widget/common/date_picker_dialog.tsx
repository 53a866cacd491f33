import { lazy, useRef } from "react";

import { push, usePopIfShown } from "../../navigator/page_stack";

const DatePickerView = lazy(() =>
  import("../../platform/date_picker_view").then((m) => ({ default: m.DatePickerView })),
);

/**
 * Opens the date picker as a dialog route, so the system back closes the picker and not the page
 * below; resolves with the accepted date, or undefined when it was cancelled or dismissed.
 */
export function showDatePickerDialog(): Promise<Date | undefined> {
  return push<Date>(<DatePickerRoute />, { kind: "dialog" });
}

function DatePickerRoute() {
  const popIfShown = usePopIfShown();
  // "OK" fires accept and then close: the route pops once, with the date.
  const done = useRef(false);
  const finish = (date?: Date) => {
    if (done.current) return;
    done.current = true;
    popIfShown(date);
  };
  return <DatePickerView onAccept={(date) => finish(date)} onClose={() => finish()} />;
}
