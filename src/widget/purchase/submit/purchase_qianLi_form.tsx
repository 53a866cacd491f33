import { PurchaseParamForm, type PurchaseParamFormProps } from "./purchase_param_form";

/** The thousand-grain weight row: an option row with its fixed label, hint and unit. */
export function PurchaseQianLiForm(props: Omit<PurchaseParamFormProps, "title" | "hint" | "unit">) {
  return <PurchaseParamForm {...props} title="瓜子千粒" hint="例：200-210" unit="千粒" />;
}
