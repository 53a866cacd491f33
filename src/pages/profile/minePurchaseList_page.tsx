import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function MinePurchaseListPage() {
  return <PlaceholderView name="MinePurchaseListPage" />;
}
