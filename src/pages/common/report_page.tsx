import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function ReportPage({ id, type }: { id: string; type: string }) {
  return <PlaceholderView name="ReportPage" args={{ id, type }} />;
}
