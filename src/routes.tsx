// How a screen is opened: one way for each kind.
//
// - A screen the router builds (a value of RouteStatus) is a row of this table and is opened with
//   `HiNavigator.getInstance().onJumpTo(RouteStatus.x, args)`; the args are typed by its row.
//   `routed(name, load, props)` is a screen with arguments (`props` turns the jump's arguments into
//   the component's props; its parameter type is what `onJumpTo` demands), `shared(name, load)` one
//   without (one instance, whose state survives rebuilds of the stack). Both load the screen's code
//   on demand; only the login page is in the start-up script, the home tabs load right after it.
// - Any other page is pushed on the stack through its area's openers file,
//   `pages/<area>/<area>_openers.tsx`: one typed `openXxxPage(args)` per page, which awaits the
//   value the page pops with. An opener whose page lives in another area's chunk loads it first
//   with `pushLoaded(() => import(...), (m) => <m.XxxPage ... />)`; one in its own chunk may
//   `push(<XxxPage ... />)`. Screens call openers, never `push(<Page />)` themselves.
// - Dialogs and bottom sheets a widget owns are pushed by that widget, `push(<Sheet />, { kind })`.
import type { ComponentType, ReactNode } from "react";

import type { SupplySearchType } from "./model/codes";
import type { ReportPostType } from "./model/codes";
import { prefetchHomeFirstPage } from "./http/dao/home_first_page";
import { RouteStatus, type RouteTable } from "./navigator/hi_navigator";
import { lazyPage, lazyTab } from "./lazy_screen";
import { LoginPage } from "./pages/login/login_page";
import { logError } from "./lib/log";

const loadHomeTabs = () => import("./home_tabs");
const HomeTabs = lazyTab(loadHomeTabs, "HomeTabs");

/**
 * Starts loading the home tabs' code ahead of their first render (a signed-in start), and beside
 * it the home list's first page, which would otherwise leave only once the home tree has rendered.
 */
export function preloadHomeTabs(): void {
  void loadHomeTabs().catch(logError);
  prefetchHomeFirstPage();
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
