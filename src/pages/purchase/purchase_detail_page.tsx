import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function PurchaseDetailPage({ id }: { id: string }) {
  return <PlaceholderView name="PurchaseDetailPage" args={{ id }} />;
}
