import type { Seeds } from "@/model/seeds_param_model";
import { logError } from "@/lib/log";
import { ChevronAsset, FormRow, RequiredLabel, RowUnit, RowValue } from "@/widget/common/form_row";
import { usePickedName } from "@/widget/seeds/use_picked_name";

export interface SupplyParamFormProps {
  title: string;
  hint: string;
  /** Shown until the first pick; read once. */
  value?: string;
  onChanged: (seeds: Seeds) => void;
  enabled: boolean;
  /** No list (the options failed to load): the row ignores taps. */
  list?: readonly Seeds[];
  /** A unit after the value. */
  unit?: string;
}

/** A required option row of the supply form; a disabled one looks the same and ignores taps. */
export function SupplyParamForm({
  title,
  hint,
  value,
  onChanged,
  enabled,
  list,
  unit,
}: SupplyParamFormProps) {
  const [name, pick] = usePickedName(value, onChanged);
  const onTap = () => {
    if (!enabled || list === undefined) return;
    void pick(list).catch(logError);
  };
  return (
    <FormRow
      label={<RequiredLabel text={title} />}
      onTap={onTap}
      divider={0.5}
      paddingBottom={13.5}
      trailing={
        <>
          {unit !== undefined && <RowUnit text={unit} />}
          <ChevronAsset />
        </>
      }
    >
      <RowValue value={name} hint={hint} />
    </FormRow>
  );
}
