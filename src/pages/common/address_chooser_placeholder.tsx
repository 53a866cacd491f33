import { push } from "../../navigator/page_stack";
import { PlaceholderView } from "../../widget/common/placeholder_view";

// Stands in for the address book's chooser until it is built.
export interface AddressResult {
  id: string | null;
  address: string | null;
  name: string | null;
  mobile: string | null;
}

export async function chooseAddress(): Promise<AddressResult | undefined> {
  const value = await push(<PlaceholderView name="MineAddressPage" />);
  if (typeof value !== "object" || value === null) return undefined;
  return value as AddressResult;
}
