import { PlaceholderView } from "../../widget/common/placeholder_view";

// Placeholder until the screen is built.
export function ChatRoomPage({ userId, userName }: { userId: string; userName: string }) {
  return <PlaceholderView name="ChatRoomPage" args={{ userId, userName }} />;
}
