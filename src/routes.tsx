// The one route table: per route status, the arguments a jump passes and the page it builds.
// A new routed screen is its value in RouteStatus and one row here, named after its component:
// `routed(name, load, props)` for a screen with arguments (`props` turns the jump's arguments into
// the component's props; its parameter type is what `onJumpTo` demands), `shared(name, load)` for
// one without (one instance, whose state survives rebuilds of the stack). Both load the screen's
// code on demand; only the login page is in the start-up script, the home tabs load right after it.
import type { ComponentType, ReactNode } from "react";

import type { SupplySearchType } from "./model/codes";
import type { ReportPostType } from "./model/codes";
import { RouteStatus, type RouteTable } from "./navigator/hi_navigator";
import { lazyPage, lazyTab } from "./lazy_screen";
import { LoginPage } from "./pages/login/login_page";
import { logError } from "./utils/log";

const loadHomeTabs = () => import("./home_tabs");
const HomeTabs = lazyTab(loadHomeTabs, "HomeTabs");

/** Starts loading the home tabs' code ahead of their first render (a signed-in start). */
export function preloadHomeTabs(): void {
  void loadHomeTabs().catch(logError);
}

export const routes = {
  [RouteStatus.home]: {
    name: "BottomNavigator",
    shared: <HomeTabs />,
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
