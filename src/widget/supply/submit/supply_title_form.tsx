import { Box } from "@mui/material";
import { type Ref, useImperativeHandle, useState } from "react";

import { supplyTitleOf } from "@/model/post_title";
import { colors } from "@/theme/colors";
import { FormRow, RowValue } from "@/widget/common/form_row";

/** The title row's operations, reached through `supplyTitleFormKey`. */
export interface SupplyTitleFormState {
  /** Shows the title composed from these texts (an absent one as empty). */
  setTitle(
    type: string | undefined,
    variety: string | undefined,
    origin: string | undefined,
    qianli: string | undefined,
    taste: string | undefined,
    weight: string | undefined,
  ): void;
}

export interface SupplyTitleFormProps {
  title: string;
  hint: string;
  /** The loaded title, shown until the first setTitle. */
  value?: string;
  ref?: Ref<SupplyTitleFormState>;
}

/** The title preview of the supply form; it takes no input. */
export function SupplyTitleForm({ title, hint, value, ref }: SupplyTitleFormProps) {
  const [shown, setShown] = useState(value);
  useImperativeHandle(
    ref,
    () => ({
      setTitle(type, variety, origin, qianli, taste, weight) {
        setShown(supplyTitleOf(type, { variety, origin, qianli, taste, weight }));
      },
    }),
    [],
  );
  return (
    <FormRow
      label={
        <Box component="span" sx={{ color: colors.text }}>
          {title}
        </Box>
      }
      divider={0.5}
      paddingBottom={13.5}
    >
      <RowValue value={shown} hint={hint} />
    </FormRow>
  );
}
