import { Box, Button, DialogActions } from "@mui/material";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import dayjs, { type Dayjs } from "dayjs";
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
  // Today is held from the start, so "OK" straight away takes the day the calendar opened on.
  const [value, setValue] = useState<Dayjs | null>(today);
  return (
    <Box sx={{ background: colors.white, borderRadius: "8px", overflow: "hidden" }}>
      <LocalizationProvider dateAdapter={AdapterDayjs}>
        <StaticDatePicker
          views={["year", "month", "day"]}
          openTo="day"
          referenceDate={today}
          value={value}
          onChange={setValue}
          minDate={minDate ? dayjs(minDate) : undefined}
          maxDate={maxDate ? dayjs(maxDate) : undefined}
          // The toolkit's own "OK" skips a date left as it opened, so the buttons are ours.
          slots={{ actionBar: () => null }}
        />
        <DialogActions>
          <Button onClick={onClose}>Cancel</Button>
          <Button
            onClick={() => {
              if (value) onAccept(value.toDate());
              onClose();
            }}
          >
            OK
          </Button>
        </DialogActions>
      </LocalizationProvider>
    </Box>
  );
}
