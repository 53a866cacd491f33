import { StorageInput } from "./storage_input";
import { StorageRow } from "./storage_row";

export interface MobileFormProps {
  title: string;
  hint: string;
  onChanged: (text: string) => void;
  /** A loaded number: the empty field's floating label. */
  value?: string;
}

/** The contact phone row: a phone field, checked neither for length nor digits. */
export function MobileForm({ title, hint, onChanged, value }: MobileFormProps) {
  return (
    <StorageRow title={title}>
      <StorageInput hint={hint} value={value} keyboardType="phone" onChanged={onChanged} />
    </StorageRow>
  );
}
