import { SupplyParamForm, type SupplyParamFormProps } from "./supply_param_form";

/** The thousand-grain weight row: an option row with its fixed label, hint and unit. */
export function SupplyQianliForm(props: Omit<SupplyParamFormProps, "title" | "hint" | "unit">) {
  return <SupplyParamForm {...props} title="瓜子千粒" hint="例：200-210" unit="千粒" />;
}
