// The one route table: per route status, the arguments a jump passes and the page it builds.
// A new routed screen is its value in RouteStatus and one row here, named after its component:
// `routed(name, load, props)` for a screen with arguments (`props` turns the jump's arguments into
// the component's props; its parameter type is what `onJumpTo` demands), `shared(name, load)` for
// one without (one instance, whose state survives rebuilds of the stack). Both load the screen's
// code on demand; only the login page and the tabs are on the first screen and load at start-up.
import { Typography } from "@mui/material";
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect } from "react";

import type { SupplySearchType } from "./model/codes";
import { BottomNavigator } from "./navigator/bottom_navigator";
import type { ReportPostType } from "./model/codes";
import { RouteStatus, type RouteTable } from "./navigator/hi_navigator";
import { HomePage } from "./pages/homepage/home_page";
import { LoginPage } from "./pages/login/login_page";
import { colors } from "./theme/colors";
import { logError } from "./utils/log";
import { defaultBar } from "./widget/common/common_view";

// The tabs not shown at start load beside the first one instead of before it.
const PurchaseTab = lazyTab(() => import("./pages/purchase/purchase_page"), "PurchasePage");
const ChatTab = lazyTab(() => import("./pages/chat/chat_page"), "ChatPage");
const ProfileTab = lazyTab(() => import("./pages/profile/profile_page"), "ProfilePage");

export const routes = {
  [RouteStatus.home]: {
    name: "BottomNavigator",
    shared: (
      <BottomNavigator
        pages={{
          home: <HomePage />,
          purchase: <PurchaseTab />,
          chat: <ChatTab />,
          profile: <ProfileTab />,
        }}
      />
    ),
  },
  [RouteStatus.login]: { name: "LoginPage", shared: <LoginPage /> },
  [RouteStatus.supplyDetail]: routed(
    "SupplyDetailPage",
    () => import("./pages/supply/supply_detail_page"),
    (args: { supply_id: string }) => ({ id: args.supply_id }),
  ),
  [RouteStatus.shopInfo]: routed(
    "ShopInfoPage",
    () => import("./pages/shopInfo/shopInfo_page"),
    (args: { shop_id: string }) => ({ shopId: args.shop_id }),
  ),
  [RouteStatus.supplyList]: routed(
    "SupplyListPage",
    () => import("./pages/supply/supplyList_page"),
    (args: { search_type: SupplySearchType }) => ({ searchType: args.search_type }),
  ),
  [RouteStatus.purchaseDetail]: routed(
    "PurchaseDetailPage",
    () => import("./pages/purchase/purchase_detail_page"),
    (args: { id: string }) => ({ id: args.id }),
  ),
  [RouteStatus.setting]: shared("SettingPage", () => import("./pages/profile/setting_page")),
  [RouteStatus.mineSupplyList]: shared(
    "MineSupplyListPage",
    () => import("./pages/profile/mineSupplyList_page"),
  ),
  [RouteStatus.minePurchaseList]: shared(
    "MinePurchaseListPage",
    () => import("./pages/profile/minePurchaseList_page"),
  ),
  [RouteStatus.mineOEM]: shared("MineOEMPage", () => import("./pages/profile/mineOEM_page")),
  [RouteStatus.mineOrder]: shared(
    "MineOrderListPage",
    () => import("./pages/profile/mineOrder_list_page"),
  ),
  // These three may be opened without arguments; a missing text is empty.
  [RouteStatus.webView]: routed(
    "WebViewPage",
    () => import("./pages/profile/web_page"),
    (args?: { title?: string; url?: string }) => ({
      url: args?.url ?? "",
      title: args?.title ?? "",
    }),
  ),
  [RouteStatus.report]: routed(
    "ReportPage",
    () => import("./pages/common/report_page"),
    (args?: { id?: string; type?: ReportPostType }) => ({
      id: args?.id ?? "",
      type: args?.type ?? ("" as const),
    }),
  ),
  [RouteStatus.chat]: routed(
    "ChatRoomPage",
    () => import("./pages/chat/chat_room_page"),
    (args?: { userid?: string; username?: string }) => ({
      userId: args?.userid ?? "",
      userName: args?.username ?? "",
    }),
  ),
} satisfies RouteTable;

declare module "./navigator/hi_navigator" {
  interface RegisteredRoutes {
    table: typeof routes;
  }
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A row for a screen with arguments: a new page for every jump. */
function routed<M, K extends keyof M & string, A extends [] | [args: unknown] | [args?: unknown]>(
  name: K,
  load: () => Promise<M>,
  props: (...args: A) => PropsOf<M[K]>,
): { name: K; build: (...args: A) => ReactNode } {
  const Page = lazyPage(load, name);
  return { name, build: (...args) => <Page {...(props(...args) as object)} /> };
}

/** A row for a screen without arguments: one shared instance. */
function shared<M, K extends keyof M & string>(
  name: K & (object extends PropsOf<M[K]> ? unknown : "a shared screen takes no props"),
  load: () => Promise<M>,
): { name: K; shared: ReactNode } {
  const Page = lazyPage(load, name);
  return { name, shared: <Page /> };
}

/**
 * The component `name` of the module, loaded the first time it is shown. A failed load (no
 * network) shows a page that says so, and the next time the screen opens it tries again.
 */
function lazyPage<M>(load: () => Promise<M>, name: keyof M): ComponentType<object> {
  const make = () =>
    lazy<ComponentType<object>>(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<object> }),
        (error: unknown) => {
          logError(error);
          // Once this page is left, the next page of this screen loads anew.
          const retry = () => (Loaded = make());
          return { default: () => <LoadFailedPage onLeave={retry} /> };
        },
      ),
    );
  let Loaded = make();
  return function Page(props: object) {
    return <Loaded {...props} />;
  };
}

/** A tab page whose code loads when the tabs are built, without holding up the tab on show. */
function lazyTab<M>(load: () => Promise<M>, name: keyof M): ComponentType<object> {
  const Page = lazyPage(load, name);
  return function Tab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

function LoadFailedPage({ onLeave }: { onLeave: () => void }) {
  useEffect(() => onLeave, [onLeave]);
  return (
    <>
      {defaultBar("")}
      <Typography sx={{ mt: 10, textAlign: "center", fontSize: 14, color: colors.textMid }}>
        页面加载失败，请检查网络后重试
      </Typography>
    </>
  );
}
