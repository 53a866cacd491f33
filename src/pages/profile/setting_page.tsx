import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function SettingPage() {
  return <PlaceholderView name="SettingPage" />;
}
