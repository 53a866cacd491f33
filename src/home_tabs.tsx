// The home tabs: the bottom navigator over the four tab pages, one shared instance. The route
// table loads this module on demand, so the login page's script does not carry the tabs.
import { useEffect } from "react";

import { dropHomeFirstPage, homeFirstPageSettled } from "./http/dao/home_first_page";
import { lazyTab } from "./lazy_screen";
import { BottomNavigator } from "./navigator/bottom_navigator";
import { HomePage } from "./pages/homepage/home_page";
import { logError } from "./lib/log";

const loadPurchase = () => import("./pages/purchase/purchase_page");
const loadChat = () => import("./pages/chat/chat_page");
const loadProfile = () => import("./pages/profile/profile_page");

const PurchaseTab = lazyTab(loadPurchase, "PurchasePage");
const ChatTab = lazyTab(loadChat, "ChatPage");
const ProfileTab = lazyTab(loadProfile, "ProfilePage");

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
  // The other tabs are built when first shown; their code loads once the first cards are in (a
  // frame after the first page's answer), so a tap does not wait for it and the first screen does
  // not share the network and the main thread with it. Loading a module starts none of its requests.
  useEffect(() => {
    let alive = true;
    let frame = 0;
    void homeFirstPageSettled().then(() => {
      if (!alive) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setTimeout(() => {
          for (const load of [loadPurchase, loadChat, loadProfile]) void load().catch(logError);
        });
      });
    });
    return () => {
      alive = false;
      if (frame) cancelAnimationFrame(frame);
      // A page nobody took belongs to this session only.
      dropHomeFirstPage();
    };
  }, []);
  return tabs;
}
