import { useState } from "react";

import type { Seeds } from "../../../model/seeds_param_model";
import { logError } from "../../../utils/log";
import { showSeedsParamBottomSheet } from "../../seeds/seeds_param_popView";

import { OEMFormRow, PickedValue } from "./oem_form_row";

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
  const [name, setName] = useState<string | undefined>(initName);

  const pick = async () => {
    if (!list) return;
    try {
      const picked = await showSeedsParamBottomSheet(list);
      if (!picked) return;
      callback(picked);
      setName(picked.name ?? "");
    } catch (error) {
      logError(error);
    }
  };

  return (
    <OEMFormRow
      title={title}
      mark="required"
      enabled={enabled && list !== undefined}
      onTap={() => void pick()}
    >
      <PickedValue text={name} hint={hint} unit={unit} />
    </OEMFormRow>
  );
}

/** The origin and variety rows of the processing form. */
export function OEMParamForm(props: OptionRowProps) {
  return <OptionPickerRow {...props} />;
}
