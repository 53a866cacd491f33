import type { ReactNode } from "react";

import { log } from "../lib/log";

export enum RouteStatus {
  home = "home",
  login = "login",
  supplyDetail = "supplyDetail",
  shopInfo = "shopInfo",
  supplyList = "supplyList",
  purchaseDetail = "purchaseDetail",
  setting = "setting",
  mineSupplyList = "mineSupplyList",
  minePurchaseList = "minePurchaseList",
  mineOEM = "mineOEM",
  mineOrder = "mineOrder",
  webView = "webView",
  report = "report",
  chat = "chat",
  unknown = "unknown",
}

export function routeStatusText(status: RouteStatus): string {
  return `RouteStatus.${status}`;
}

/** A jump's arguments as the router delegate receives them; `onJumpTo` checks them per route. */
export type JumpArgs = object;

/**
 * One row of the route table. `name` is the screen component's name: the page's `data-page` and
 * what the navigator logs.
 */
export type RouteDef =
  /** An argument-less screen: one shared instance whose state survives rebuilds of the stack. */
  | { readonly name: string; readonly shared: ReactNode }
  /** A screen with arguments: a new page for every jump, built from that jump's arguments. */
  | { readonly name: string; readonly build: (args: never) => ReactNode };

/** Every route status that has a page (`unknown` has none), with its row. */
export type RouteTable = { readonly [S in Exclude<RouteStatus, RouteStatus.unknown>]: RouteDef };

/**
 * The route table (src/routes.tsx) registers its type here, so `onJumpTo` is typed by the table
 * while the navigator imports no page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

type Registered = RegisteredRoutes extends { table: infer T extends RouteTable } ? T : null;

/** What `onJumpTo` takes after the status: the arguments of that route's build, or nothing. */
export type JumpArgsOf<S extends RouteStatus> = Registered extends RouteTable
  ? S extends keyof Registered
    ? Registered[S] extends { build: (...args: infer P) => ReactNode }
      ? P
      : []
    : []
  : [args?: JumpArgs];

/** A page of the main stack as the navigator sees it: the name of its screen component. */
export interface PageInfo {
  /** The screen component's class name, such as "SupplyDetailPage". */
  name: string;
}

/** One route change: the page on top (for the home tabs, the visible tab's page). */
export class RouteStatusInfo {
  constructor(readonly page: PageInfo) {}
}

export class RouteJumpListener {
  constructor(readonly onJumpTo: (status: RouteStatus, args?: JumpArgs) => void) {}
}

abstract class _RouteJumpListener {
  abstract onJumpTo<S extends RouteStatus>(status: S, ...args: JumpArgsOf<S>): void;
}

export type RouteChangeListener = (
  current: RouteStatusInfo,
  previous: RouteStatusInfo | null,
) => void;

const BOTTOM_NAVIGATOR = "BottomNavigator";

/** The one route-jump hub: screens jump through it, and it logs which page is on top. */
export class HiNavigator extends _RouteJumpListener {
  private static instance: HiNavigator | null = null;
  private routeJump: RouteJumpListener | null = null;
  private readonly listeners: RouteChangeListener[] = [];
  private current: RouteStatusInfo | null = null;
  private bottomTab: RouteStatusInfo | null = null;

  static getInstance(): HiNavigator {
    HiNavigator.instance ??= new HiNavigator();
    return HiNavigator.instance;
  }

  /** Forgets the hub, as a restart of the app would. */
  static resetForTest(): void {
    HiNavigator.instance = null;
  }

  registerRouteJump(listener: RouteJumpListener): void {
    this.routeJump = listener;
  }

  /** Jumps to a main page; the arguments are the ones its row in the route table takes. */
  onJumpTo<S extends RouteStatus>(status: S, ...args: JumpArgsOf<S>): void {
    this.routeJump?.onJumpTo(status, args[0] as JumpArgs | undefined);
  }

  addListener(listener: RouteChangeListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: RouteChangeListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Called after every rebuild and pop of the main stack, with the new and the old page list. */
  notify(currentPages: readonly PageInfo[], previousPages: readonly PageInfo[]): void {
    if (currentPages === previousPages) return;
    const top = currentPages[currentPages.length - 1];
    if (!top) return;
    this._notify(new RouteStatusInfo(top));
  }

  onBottomTabChange(page: PageInfo): void {
    this.bottomTab = new RouteStatusInfo(page);
    this._notify(this.bottomTab);
  }

  private _notify(currentInfo: RouteStatusInfo): void {
    let current = currentInfo;
    if (current.page.name === BOTTOM_NAVIGATOR && this.bottomTab) current = this.bottomTab;
    log(`hi_navigator:current:${current.page.name}`);
    log(`hi_navigator:pre:${this.current?.page.name ?? "null"}`);
    for (const listener of this.listeners) listener(current, this.current);
    this.current = current;
  }
}
