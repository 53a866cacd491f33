import type { ReactNode } from "react";

import { HiCache } from "../db/hi_cache";
import { NeedLogin } from "../http/core/hi_error";
import { HiNet } from "../http/core/hi_net";
import { LoginDao } from "../http/dao/login_dao";
import { UserManager } from "../model/userManager";
import { ChatRoomPage } from "../pages/chat/chat_room_page";
import { ReportPage } from "../pages/common/report_page";
import { LoginPage } from "../pages/login/login_page";
import { MineOEMPage } from "../pages/profile/mineOEM_page";
import { MineOrderListPage } from "../pages/profile/mineOrder_list_page";
import { MinePurchaseListPage } from "../pages/profile/minePurchaseList_page";
import { MineSupplyListPage } from "../pages/profile/mineSupplyList_page";
import { SettingPage } from "../pages/profile/setting_page";
import { WebViewPage } from "../pages/profile/web_page";
import { PurchaseDetailPage } from "../pages/purchase/purchase_detail_page";
import { ShopInfoPage } from "../pages/shopInfo/shopInfo_page";
import { SupplyDetailPage } from "../pages/supply/supply_detail_page";
import { SupplyListPage } from "../pages/supply/supplyList_page";
import { showToast } from "../utils/toast";
import { logError } from "../utils/log";

import { BottomNavigator } from "./bottom_navigator";
import { HiNavigator, type JumpArgs, RouteJumpListener, RouteStatus } from "./hi_navigator";
import { setBaseNavigator, setBasePages, type StackPage } from "./page_stack";

/** A page of the main stack: its route status, screen name and element. */
export interface DelegatePage extends StackPage {
  status: RouteStatus;
}

// Argument-less screens are shared constant instances: their pages always carry the same key, so
// their state survives a rebuild of the stack around them.
const SHARED: Partial<Record<RouteStatus, { name: string; element: ReactNode }>> = {
  [RouteStatus.home]: { name: "BottomNavigator", element: <BottomNavigator /> },
  [RouteStatus.login]: { name: "LoginPage", element: <LoginPage /> },
  [RouteStatus.setting]: { name: "SettingPage", element: <SettingPage /> },
  [RouteStatus.mineSupplyList]: { name: "MineSupplyListPage", element: <MineSupplyListPage /> },
  [RouteStatus.minePurchaseList]: {
    name: "MinePurchaseListPage",
    element: <MinePurchaseListPage />,
  },
  [RouteStatus.mineOEM]: { name: "MineOEMPage", element: <MineOEMPage /> },
  [RouteStatus.mineOrder]: { name: "MineOrderListPage", element: <MineOrderListPage /> },
};

let pageSerial = 0;

function textArg(args: JumpArgs | undefined, key: string): string | null {
  const value = args?.[key];
  return value === undefined || value === null ? null : String(value);
}

/** The router delegate: owns the main page stack, gates it behind sign-in and guards its pops. */
export class SevaroDelegate {
  private _routeStatus: RouteStatus = RouteStatus.home;
  pages: DelegatePage[] = [];
  private id: string | null = null;
  private _type: string | null = null;
  private title: string | null = null;
  private url: string | null = null;
  private started = false;
  private scheduled = false;

  constructor() {
    HiNavigator.getInstance().registerRouteJump(
      new RouteJumpListener((status, args) => {
        this._routeStatus = status;
        this.storeArgs(status, args);
        this.notifyListeners();
      }),
    );
    HiNet.getInstance().setErrorInterceptor((error) => {
      if (!(error instanceof NeedLogin)) return;
      void UserManager.getInstance().removeUserInfo().catch(logError);
      HiCache.getInstance().remove("Authorization");
      HiNavigator.getInstance().onJumpTo(RouteStatus.login);
    });
    setBaseNavigator({ popPage: () => this.onPopPage() });
  }

  /** The current status; without a stored token it becomes `login`. */
  get routeStatus(): RouteStatus {
    if (!this.hasLogin) this._routeStatus = RouteStatus.login;
    return this._routeStatus;
  }

  get hasLogin(): boolean {
    return LoginDao.getAuthorToken() !== null;
  }

  get type(): string | null {
    return this._type;
  }

  /** The first build, once the preferences have loaded. */
  start(): void {
    this.started = true;
    this.build();
  }

  private storeArgs(status: RouteStatus, args: JumpArgs | undefined): void {
    switch (status) {
      case RouteStatus.supplyDetail:
        this.id = textArg(args, "supply_id");
        break;
      case RouteStatus.shopInfo:
        this.id = textArg(args, "shop_id");
        break;
      case RouteStatus.supplyList:
        this.id = textArg(args, "search_type");
        break;
      case RouteStatus.purchaseDetail:
        this.id = textArg(args, "id");
        break;
      case RouteStatus.webView:
        this.title = textArg(args, "title") ?? "";
        this.url = textArg(args, "url") ?? "";
        break;
      case RouteStatus.report:
        this.id = textArg(args, "id");
        this._type = textArg(args, "type");
        break;
      case RouteStatus.chat:
        this.id = textArg(args, "userid");
        this.title = textArg(args, "username");
        break;
      default:
        break;
    }
  }

  // Jumps only schedule a rebuild: several jumps before it runs build the last status alone.
  private notifyListeners(): void {
    if (!this.started || this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.build();
    });
  }

  /** Cuts the stack at the first page of the status, appends a new page for it. */
  build(): DelegatePage[] {
    const status = this.routeStatus;
    const index = getPageIndex(this.pages, status);
    if (status === RouteStatus.home) this.pages = [];
    const kept = index === -1 ? this.pages : this.pages.slice(0, index);
    const page = this.makePage(status);
    const next = page ? [...kept, page] : [...kept];
    HiNavigator.getInstance().notify(next, this.pages);
    this.pages = next;
    setBasePages(next);
    return next;
  }

  private makePage(status: RouteStatus): DelegatePage | null {
    const shared = SHARED[status];
    if (shared) return { key: shared.name, status, name: shared.name, element: shared.element };
    const id = this.id ?? "";
    const key = (name: string) => `${name}#${++pageSerial}`;
    switch (status) {
      case RouteStatus.supplyDetail:
        return pageWrap(status, "SupplyDetailPage", key, <SupplyDetailPage id={id} />);
      case RouteStatus.shopInfo:
        return pageWrap(status, "ShopInfoPage", key, <ShopInfoPage id={id} />);
      case RouteStatus.supplyList:
        return pageWrap(status, "SupplyListPage", key, <SupplyListPage searchType={id} />);
      case RouteStatus.purchaseDetail:
        return pageWrap(status, "PurchaseDetailPage", key, <PurchaseDetailPage id={id} />);
      case RouteStatus.webView:
        return pageWrap(
          status,
          "WebViewPage",
          key,
          <WebViewPage url={this.url ?? ""} title={this.title ?? ""} />,
        );
      case RouteStatus.report:
        if (!this.hasLogin) return null;
        return pageWrap(status, "ReportPage", key, <ReportPage id={id} type={this._type ?? ""} />);
      case RouteStatus.chat:
        return pageWrap(
          status,
          "ChatRoomPage",
          key,
          <ChatRoomPage userId={id} userName={this.title ?? ""} />,
        );
      default:
        return null;
    }
  }

  /** The guarded pop of the top page; true when it popped. */
  onPopPage(): boolean {
    const top = this.pages[this.pages.length - 1];
    if (!top || this.pages.length < 2) return false;
    if (top.status === RouteStatus.login && !this.hasLogin) {
      showToast("请先登录");
      return false;
    }
    const previous = [...this.pages];
    this.pages = this.pages.slice(0, -1);
    HiNavigator.getInstance().notify(this.pages, previous);
    setBasePages(this.pages);
    return true;
  }
}

function pageWrap(
  status: RouteStatus,
  name: string,
  key: (name: string) => string,
  element: ReactNode,
): DelegatePage {
  return { key: key(name), status, name, element };
}

export function getStatus(page: DelegatePage): RouteStatus {
  return page.status;
}

export function getPageIndex(pages: readonly DelegatePage[], status: RouteStatus): number {
  return pages.findIndex((page) => getStatus(page) === status);
}
