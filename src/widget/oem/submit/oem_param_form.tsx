import type { Seeds } from "@/model/seeds_param_model";
import { showSeedsParamBottomSheet } from "@/widget/seeds/seeds_param_popView";

import { OEMFormRow, PickedValue, usePickerRow } from "./oem_form_row";

export interface OptionRowProps {
  title: string;
  hint: string;
  /** Shown until something is picked; read once, when the row is created. */
  initName?: string;
  /** Told the picked option, before the row shows it. */
  callback: (seeds: Seeds) => void;
  enabled: boolean;
  /** Without a list (the option lists did not load) the row takes no taps. */
  list?: readonly Seeds[];
}

/** A row that picks one option from a sheet and then shows its name (and the unit after it). */
export function OptionPickerRow({
  title,
  hint,
  initName,
  callback,
  enabled,
  list,
  unit,
}: OptionRowProps & { unit?: string }) {
  const { text, tap } = usePickerRow(
    initName,
    () => (list ? showSeedsParamBottomSheet(list) : Promise.resolve(undefined)),
    (seeds) => {
      callback(seeds);
      return seeds.name ?? "";
    },
  );
  return (
    <OEMFormRow title={title} mark="required" enabled={enabled && list !== undefined} onTap={tap}>
      <PickedValue text={text} hint={hint} unit={unit} />
    </OEMFormRow>
  );
}

/** The origin and variety rows of the processing form. */
export function OEMParamForm(props: OptionRowProps) {
  return <OptionPickerRow {...props} />;
}
