import { TextField } from "@mui/material";

import { colors } from "@/theme/colors";

const INPUT_MODES = { number: "numeric", phone: "tel" } as const;

export interface StorageInputProps {
  hint: string;
  /** A loaded value: shown in the empty field's place, floated above the row on focus. */
  value?: string;
  keyboardType: keyof typeof INPUT_MODES;
  onChanged: (text: string) => void;
}

/**
 * The borderless field of the quantity and phone rows. The floating label rests in the text's
 * place and floats into the gap above the row, so the row stays 20 high either way.
 */
export function StorageInput({ hint, value, keyboardType, onChanged }: StorageInputProps) {
  return (
    <TextField
      variant="standard"
      fullWidth
      label={value}
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      // The standard field keeps a line above itself for its label; this row has none.
      sx={{ "& label + .MuiInputBase-root": { mt: 0 } }}
      slotProps={{
        input: {
          disableUnderline: true,
          sx: {
            height: 20,
            fontSize: 14,
            color: colors.text,
            caretColor: colors.yellow,
            "& input::placeholder": { color: colors.hint, opacity: 1 },
          },
        },
        htmlInput: {
          inputMode: INPUT_MODES[keyboardType],
          "aria-label": value || hint,
          style: { height: 20, padding: 0 },
        },
        inputLabel: {
          sx: {
            height: 20,
            fontSize: 14,
            lineHeight: "20px",
            color: colors.text,
            transform: "translate(0, 0) scale(1)",
            "&.MuiInputLabel-shrink": { transform: "translate(0, -16px) scale(0.75)" },
            "&.Mui-focused": { color: colors.text },
          },
        },
      }}
    />
  );
}
