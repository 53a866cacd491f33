import { InputBase, TextField } from "@mui/material";
import { useState } from "react";

import { colors } from "@/theme/colors";

export type KeyboardType = "text" | "number" | "decimal" | "phone";

const INPUT_MODES: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
};

const fieldText = {
  fontSize: 14,
  color: colors.text,
  caretColor: colors.yellow,
  "& input::placeholder": { color: colors.hint, opacity: 1 },
} as const;

export interface SvoInputViewProps {
  hintText: string;
  /** Put into the field once, when it first shows; later values are ignored. */
  text?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  textAlign?: "left" | "right" | "center";
  enabled?: boolean;
}

/** The borderless single-line input of the form rows. */
export function SvoInputView({
  hintText,
  text,
  onChanged,
  keyboardType = "text",
  textAlign = "left",
  enabled = true,
}: SvoInputViewProps) {
  // The field owns its text: taken from `text` once, then only from the user's edits.
  const [value, setValue] = useState(text ?? "");
  return (
    <InputBase
      value={value}
      placeholder={hintText}
      disabled={!enabled}
      onChange={(e) => {
        setValue(e.target.value);
        onChanged?.(e.target.value);
      }}
      inputProps={{ inputMode: INPUT_MODES[keyboardType], "aria-label": hintText }}
      sx={{
        ...fieldText,
        height: 20,
        width: "100%",
        "& input": { textAlign, padding: 0, height: 20 },
        // A disabled field shows its text as an enabled one does; it only takes no input.
        "& input.Mui-disabled": { color: colors.text, WebkitTextFillColor: colors.text },
      }}
    />
  );
}

export interface CommonInputViewProps {
  hintText: string;
  labelText?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
}

/** The borderless field of the certification and address forms, with a floating label. */
export function CommonInputView({
  hintText,
  labelText,
  onChanged,
  keyboardType = "text",
}: CommonInputViewProps) {
  return (
    <TextField
      variant="standard"
      fullWidth
      label={labelText}
      placeholder={hintText}
      onChange={(e) => onChanged?.(e.target.value)}
      slotProps={{
        input: { disableUnderline: true, sx: fieldText },
        htmlInput: {
          inputMode: INPUT_MODES[keyboardType],
          "aria-label": labelText || hintText,
          style: { height: 20, padding: 0 },
        },
        // The label sits in the empty field and floats above it on focus or once filled.
        inputLabel: {
          sx: { fontSize: 14, color: colors.text, "&.Mui-focused": { color: colors.text } },
        },
      }}
    />
  );
}
