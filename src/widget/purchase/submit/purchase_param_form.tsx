import type { Seeds } from "@/model/seeds_param_model";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { ChevronIcon, FormRow, RowUnit, RowValue } from "@/widget/common/form_row";
import { usePickedName } from "@/widget/seeds/use_picked_name";

export interface PurchaseParamFormProps {
  title: string;
  hint: string;
  /** Shown until the first pick; read once. */
  value?: string;
  /** No list (the options failed to load) opens an empty sheet. */
  list?: readonly Seeds[];
  onChanged: (seeds: Seeds) => void;
  /** A unit after the value. */
  unit?: string;
}

/** An option row of the purchase form; always enabled. */
export function PurchaseParamForm({
  title,
  hint,
  value,
  list,
  onChanged,
  unit,
}: PurchaseParamFormProps) {
  const [name, pick] = usePickedName(value, onChanged);
  return (
    <FormRow
      label={<PurchaseLabel text={title} />}
      onTap={() => void pick(list ?? []).catch(logError)}
      {...PURCHASE_ROW}
      trailing={
        <>
          {unit !== undefined && <RowUnit text={unit} right={2} />}
          <ChevronIcon />
        </>
      }
    >
      <RowValue value={name} hint={hint} />
    </FormRow>
  );
}

/** The purchase rows' frame: 20 left, 16 right, a divider 1 high. */
export const PURCHASE_ROW = { paddingLeft: 20, paddingRight: 16, divider: 1 } as const;

/** The label of a purchase row: regular weight, no mark. */
export function PurchaseLabel({ text }: { text: string }) {
  return <span style={{ color: colors.text }}>{text}</span>;
}
