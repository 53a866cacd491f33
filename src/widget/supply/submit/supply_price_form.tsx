import { SupplyNumberRow, type SupplyNumberFormProps } from "./supply_number_row";

/** The unit price row, in yuan per kilo. */
export function SupplyPriceForm(props: SupplyNumberFormProps) {
  return <SupplyNumberRow {...props} unit="元/kg" />;
}
