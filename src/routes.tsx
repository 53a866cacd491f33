// The one route table: per route status, the arguments a jump passes and the page it builds.
// A new routed screen is one row here (and its value in RouteStatus). Rows with `build` take the
// jump's arguments, typed by the parameter, and make a new page for every jump; rows with `shared`
// take none and keep one instance, whose state survives rebuilds of the stack.
import { Typography } from "@mui/material";
import { type ComponentType, lazy } from "react";

import { BottomNavigator } from "./navigator/bottom_navigator";
import { RouteStatus, type RouteTable } from "./navigator/hi_navigator";
import { ChatPage } from "./pages/chat/chat_page";
import { HomePage } from "./pages/homepage/home_page";
import { LoginPage } from "./pages/login/login_page";
import { ProfilePage } from "./pages/profile/profile_page";
import { PurchasePage } from "./pages/purchase/purchase_page";
import { colors } from "./theme/colors";
import { logError } from "./utils/log";
import { defaultBar } from "./widget/common/common_view";

// The pages below load on demand (the login page and the tabs are on the first screen), so new
// screens do not grow the start-up script.
const SupplyDetailPage = lazyPage(
  () => import("./pages/supply/supply_detail_page"),
  "SupplyDetailPage",
);
const ShopInfoPage = lazyPage(() => import("./pages/shopInfo/shopInfo_page"), "ShopInfoPage");
const SupplyListPage = lazyPage(() => import("./pages/supply/supplyList_page"), "SupplyListPage");
const PurchaseDetailPage = lazyPage(
  () => import("./pages/purchase/purchase_detail_page"),
  "PurchaseDetailPage",
);
const SettingPage = lazyPage(() => import("./pages/profile/setting_page"), "SettingPage");
const MineSupplyListPage = lazyPage(
  () => import("./pages/profile/mineSupplyList_page"),
  "MineSupplyListPage",
);
const MinePurchaseListPage = lazyPage(
  () => import("./pages/profile/minePurchaseList_page"),
  "MinePurchaseListPage",
);
const MineOEMPage = lazyPage(() => import("./pages/profile/mineOEM_page"), "MineOEMPage");
const MineOrderListPage = lazyPage(
  () => import("./pages/profile/mineOrder_list_page"),
  "MineOrderListPage",
);
const WebViewPage = lazyPage(() => import("./pages/profile/web_page"), "WebViewPage");
const ReportPage = lazyPage(() => import("./pages/common/report_page"), "ReportPage");
const ChatRoomPage = lazyPage(() => import("./pages/chat/chat_room_page"), "ChatRoomPage");

export const routes = {
  [RouteStatus.home]: {
    name: "BottomNavigator",
    shared: (
      <BottomNavigator
        pages={{
          home: <HomePage />,
          purchase: <PurchasePage />,
          chat: <ChatPage />,
          profile: <ProfilePage />,
        }}
      />
    ),
  },
  [RouteStatus.login]: { name: "LoginPage", shared: <LoginPage /> },
  [RouteStatus.supplyDetail]: {
    name: "SupplyDetailPage",
    build: (args: { supply_id: string }) => <SupplyDetailPage id={args.supply_id} />,
  },
  [RouteStatus.shopInfo]: {
    name: "ShopInfoPage",
    build: (args: { shop_id: string }) => <ShopInfoPage id={args.shop_id} />,
  },
  [RouteStatus.supplyList]: {
    name: "SupplyListPage",
    build: (args: { search_type: string }) => <SupplyListPage searchType={args.search_type} />,
  },
  [RouteStatus.purchaseDetail]: {
    name: "PurchaseDetailPage",
    build: (args: { id: string }) => <PurchaseDetailPage id={args.id} />,
  },
  [RouteStatus.setting]: { name: "SettingPage", shared: <SettingPage /> },
  [RouteStatus.mineSupplyList]: { name: "MineSupplyListPage", shared: <MineSupplyListPage /> },
  [RouteStatus.minePurchaseList]: {
    name: "MinePurchaseListPage",
    shared: <MinePurchaseListPage />,
  },
  [RouteStatus.mineOEM]: { name: "MineOEMPage", shared: <MineOEMPage /> },
  [RouteStatus.mineOrder]: { name: "MineOrderListPage", shared: <MineOrderListPage /> },
  // These three may be opened without arguments; a missing text is empty.
  [RouteStatus.webView]: {
    name: "WebViewPage",
    build: (args?: { title?: string; url?: string }) => (
      <WebViewPage url={args?.url ?? ""} title={args?.title ?? ""} />
    ),
  },
  [RouteStatus.report]: {
    name: "ReportPage",
    build: (args?: { id?: string; type?: string }) => (
      <ReportPage id={args?.id ?? ""} type={args?.type ?? ""} />
    ),
  },
  [RouteStatus.chat]: {
    name: "ChatRoomPage",
    build: (args?: { userid?: string; username?: string }) => (
      <ChatRoomPage userId={args?.userid ?? ""} userName={args?.username ?? ""} />
    ),
  },
} satisfies RouteTable;

declare module "./navigator/hi_navigator" {
  interface RegisteredRoutes {
    table: typeof routes;
  }
}

/**
 * A screen whose code loads the first time it is shown. A failed load (no network) shows a page
 * that says so, and the next time the screen opens it tries again.
 */
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  const make = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<Props> }),
        (error: unknown) => {
          logError(error);
          Loaded = make();
          return { default: _LoadFailedPage as ComponentType<Props> };
        },
      ),
    );
  let Loaded = make();
  function Page(props: Props & object) {
    return <Loaded {...props} />;
  }
  return Page as M[K];
}

function _LoadFailedPage() {
  return (
    <>
      {defaultBar("")}
      <Typography sx={{ mt: 10, textAlign: "center", fontSize: 14, color: colors.textMid }}>
        页面加载失败，请检查网络后重试
      </Typography>
    </>
  );
}
