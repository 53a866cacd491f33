// The home tabs: the bottom navigator over the four tab pages, one shared instance. The route
// table loads this module on demand, so the login page's script does not carry the tabs.
import { lazyTab } from "./lazy_screen";
import { BottomNavigator } from "./navigator/bottom_navigator";
import { HomePage } from "./pages/homepage/home_page";

// The tabs not shown at start load beside the first one instead of before it.
const PurchaseTab = lazyTab(() => import("./pages/purchase/purchase_page"), "PurchasePage");
const ChatTab = lazyTab(() => import("./pages/chat/chat_page"), "ChatPage");
const ProfileTab = lazyTab(() => import("./pages/profile/profile_page"), "ProfilePage");

const tabs = (
  <BottomNavigator
    pages={{
      home: <HomePage />,
      purchase: <PurchaseTab />,
      chat: <ChatTab />,
      profile: <ProfileTab />,
    }}
  />
);

export function HomeTabs() {
  return tabs;
}
