import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function ShopInfoPage({ id }: { id: string }) {
  return <PlaceholderView name="ShopInfoPage" args={{ id }} />;
}
