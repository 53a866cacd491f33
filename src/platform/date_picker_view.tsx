import { Box } from "@mui/material";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import dayjs from "dayjs";
import { useState } from "react";

import { colors } from "../theme/colors";

export interface DatePickerViewProps {
  /** "OK": the date shown. */
  onAccept: (date: Date) => void;
  /** The picker closes: after "OK" and on "Cancel". */
  onClose: () => void;
  /** The first day that can be picked; none when absent. */
  minDate?: Date;
  /** The last day that can be picked; none when absent. */
  maxDate?: Date;
}

/**
 * The platform's date picker: a calendar of year, month and day opened on today, in the toolkit's
 * one locale (English). Loaded on first use: it is heavy.
 */
export function DatePickerView({ onAccept, onClose, minDate, maxDate }: DatePickerViewProps) {
  const [today] = useState(() => dayjs());
  return (
    <Box sx={{ background: colors.white, borderRadius: "8px", overflow: "hidden" }}>
      <LocalizationProvider dateAdapter={AdapterDayjs}>
        <StaticDatePicker
          views={["year", "month", "day"]}
          openTo="day"
          referenceDate={today}
          // Today is the date shown and held, so "OK" straight away takes it.
          defaultValue={today}
          minDate={minDate ? dayjs(minDate) : undefined}
          maxDate={maxDate ? dayjs(maxDate) : undefined}
          onAccept={(value) => {
            if (value) onAccept(value.toDate());
          }}
          onClose={onClose}
          slotProps={{ actionBar: { actions: ["cancel", "accept"] } }}
        />
      </LocalizationProvider>
    </Box>
  );
}
