import { SupplyNumberRow, type SupplyNumberFormProps } from "./supply_number_row";

/** The freight row, in yuan per ton; the last of its group, without a divider. */
export function SupplyLogisticsForm(props: SupplyNumberFormProps) {
  return <SupplyNumberRow {...props} unit="元/吨" last />;
}
