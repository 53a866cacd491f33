import { Box, ButtonBase, styled } from "@mui/material";
import type { ReactNode } from "react";
import Picker from "react-mobile-picker";

import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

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

// Styled once rather than through sx: a date wheel draws some 250 options on every move.
const _OptionText = styled("span", { shouldForwardProp: (prop) => prop !== "selected" })<{
  selected: boolean;
}>(({ selected }) => ({
  display: "block",
  maxWidth: "100%",
  padding: "0 4px",
  boxSizing: "border-box",
  fontSize: 15,
  color: selected ? colors.text : colors.textLight,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
}));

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
                  <_OptionText selected={selected}>{option}</_OptionText>
                </Picker.Item>
              );
            })}
          </Picker.Column>
        ),
      )}
    </Picker>
  );
}

/**
 * The frame of a wheel picker sheet: "取消" (pops the sheet with nothing) and "确定" above the
 * wheels, clear of the phone's bottom edge.
 */
export function WheelSheet({
  onConfirm,
  children,
}: {
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <Box
        sx={{
          height: 48,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          borderBottom: `0.5px solid ${colors.background}`,
        }}
      >
        <ButtonBase onClick={() => pop()} sx={{ ...barButton, color: colors.textLight }}>
          取消
        </ButtonBase>
        <ButtonBase onClick={onConfirm} sx={{ ...barButton, color: colors.text, fontWeight: 500 }}>
          确定
        </ButtonBase>
      </Box>
      {children}
    </Box>
  );
}

const barButton = { height: 48, px: "16px", fontSize: 16 } as const;
