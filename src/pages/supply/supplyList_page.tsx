import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function SupplyListPage({ searchType }: { searchType: string }) {
  return <PlaceholderView name="SupplyListPage" args={{ searchType }} />;
}
