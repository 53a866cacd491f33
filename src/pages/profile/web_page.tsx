import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return <PlaceholderView name="WebViewPage" args={{ url, title }} />;
}
