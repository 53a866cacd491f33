import { SvoInputView } from "@/widget/common/input_view";
import { FormRow, RequiredLabel, RowUnit } from "@/widget/common/form_row";

export interface SupplyNumberFormProps {
  title: string;
  hint: string;
  /** Put into the field once. */
  value?: string;
  /** The whole text after every edit, as typed. */
  onChanged: (text: string) => void;
}

/** A required number row of the supply form: label, the field and its unit. */
export function SupplyNumberRow({
  title,
  hint,
  value,
  onChanged,
  unit,
  last = false,
}: SupplyNumberFormProps & { unit: string; last?: boolean }) {
  return (
    <FormRow
      label={<RequiredLabel text={title} />}
      divider={last ? 0 : 0.5}
      paddingBottom={last ? 14 : 13.5}
      trailing={<RowUnit text={unit} />}
    >
      <SvoInputView
        hintText={hint}
        text={value}
        onChanged={onChanged}
        keyboardType="decimal"
        textAlign="right"
      />
    </FormRow>
  );
}
