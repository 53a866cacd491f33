import { SupplyNumberRow, type SupplyNumberFormProps } from "./supply_number_row";

/** The quantity row, in tons. */
export function SupplyWeightForm(props: SupplyNumberFormProps) {
  return <SupplyNumberRow {...props} unit="吨" />;
}
