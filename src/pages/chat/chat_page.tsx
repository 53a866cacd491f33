import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function ChatPage() {
  return <PlaceholderView name="ChatPage" />;
}
