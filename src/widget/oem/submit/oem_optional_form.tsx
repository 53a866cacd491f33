import { SvoInputView } from "@/widget/common/input_view";

import { OEMFormRow, Unit } from "./oem_form_row";

/** An optional percent row (moisture, mildew); disabled it shows its initial text only. */
export function OEMOptionalForm({
  title,
  hint,
  initText,
  enabled,
  callback,
}: {
  title: string;
  hint: string;
  initText?: string;
  enabled: boolean;
  callback: (text: string) => void;
}) {
  return (
    <OEMFormRow title={title} mark="optional">
      <SvoInputView
        hintText={hint}
        text={initText}
        onChanged={callback}
        keyboardType="decimal"
        textAlign="right"
        enabled={enabled}
      />
      <Unit text="%" />
    </OEMFormRow>
  );
}
