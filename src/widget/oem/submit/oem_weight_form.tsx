import { SvoInputView } from "@/widget/common/input_view";

import { OEMFormRow, Unit } from "./oem_form_row";

/** The quantity row, in tonnes: every edit reports the whole text. */
export function OEMWeightForm({
  title,
  hint,
  callback,
}: {
  title: string;
  hint: string;
  callback: (text: string) => void;
}) {
  return (
    <OEMFormRow title={title} mark="required">
      <SvoInputView hintText={hint} onChanged={callback} keyboardType="decimal" textAlign="right" />
      <Unit text="吨" />
    </OEMFormRow>
  );
}
