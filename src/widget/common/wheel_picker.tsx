import { Box } from "@mui/material";
import Picker from "react-mobile-picker";

import { colors } from "../../theme/colors";

export interface WheelColumn<K extends string> {
  key: K;
  /** The column's accessible name. */
  label: string;
  options: readonly string[];
}

export interface WheelPickerProps<K extends string> {
  columns: readonly WheelColumn<K>[];
  /** The option shown in each column; "" in a column without options. */
  value: Record<K, string>;
  /** The whole new value and the column that moved. */
  onChange: (value: Record<K, string>, key: K) => void;
  height?: number;
  itemHeight?: number;
}

/** Side-by-side wheel columns, swiped by touch or tapped; each column is a listbox of its options. */
export function WheelPicker<K extends string>({
  columns,
  value,
  onChange,
  height = 216,
  itemHeight = 36,
}: WheelPickerProps<K>) {
  return (
    <Picker
      value={value}
      onChange={(next, key) => onChange(next as Record<K, string>, key as K)}
      height={height}
      itemHeight={itemHeight}
    >
      {columns.map((column) =>
        column.options.length === 0 ? (
          // The library cannot settle a swipe on an empty column, so none is given to it.
          <Box key={column.key} role="listbox" aria-label={column.label} sx={{ flex: 1 }} />
        ) : (
          <Picker.Column
            key={column.key}
            name={column.key}
            role="listbox"
            aria-label={column.label}
          >
            {column.options.map((option) => {
              const selected = value[column.key] === option;
              return (
                <Picker.Item key={option} value={option} role="option" aria-selected={selected}>
                  <Box
                    component="span"
                    sx={{
                      display: "block",
                      maxWidth: "100%",
                      px: 0.5,
                      boxSizing: "border-box",
                      fontSize: 15,
                      color: selected ? colors.text : colors.textLight,
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    }}
                  >
                    {option}
                  </Box>
                </Picker.Item>
              );
            })}
          </Picker.Column>
        ),
      )}
    </Picker>
  );
}
