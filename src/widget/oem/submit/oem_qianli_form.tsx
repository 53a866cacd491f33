import { OptionPickerRow, type OptionRowProps } from "./oem_param_form";

/** The thousand-grain weight rows: the picked class is shown with "千粒" after it. */
export function OEMQianliForm(props: OptionRowProps) {
  return <OptionPickerRow {...props} unit="千粒" />;
}
