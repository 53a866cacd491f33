import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function SupplyDetailPage({ id }: { id: string }) {
  return <PlaceholderView name="SupplyDetailPage" args={{ id }} />;
}
