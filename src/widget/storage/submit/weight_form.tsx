import { Box } from "@mui/material";

import { colors } from "@/theme/colors";

import { StorageInput } from "./storage_input";
import { StorageRow } from "./storage_row";

export interface WeightFormProps {
  title: string;
  hint: string;
  /** A loaded quantity: the empty field's floating label. */
  value?: string;
  onChanged: (text: string) => void;
}

/** The quantity row: a number field and the unit "吨". */
export function WeightForm({ title, hint, value, onChanged }: WeightFormProps) {
  return (
    <StorageRow title={title}>
      <StorageInput hint={hint} value={value} keyboardType="number" onChanged={onChanged} />
      <Box
        component="span"
        sx={{ flex: "none", fontSize: 14, lineHeight: "20px", color: colors.text, ml: 1 }}
      >
        吨
      </Box>
    </StorageRow>
  );
}
