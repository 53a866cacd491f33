import type { ReactNode } from "react";

import { NeedLogin } from "../http/core/hi_error";
import { HiNet } from "../http/core/hi_net";
import { LoginDao } from "../http/dao/login_dao";
import { UserManager } from "../model/userManager";
import { platformToast } from "../platform/toast";
import { logError } from "../lib/log";

import {
  HiNavigator,
  type JumpArgs,
  RouteJumpListener,
  RouteStatus,
  type RouteTable,
} from "./hi_navigator";
import { setBaseNavigator, setBasePages, type StackPage } from "./page_stack";
import { clearSession, closeSession } from "./session";

/** A page of the main stack: its route status, screen name and element. */
export interface DelegatePage extends StackPage {
  status: RouteStatus;
}

let pageSerial = 0;

/**
 * The router delegate: owns the main page stack, built from the route table; gates it behind
 * sign-in, guards its pops and signs out on a 401 answer.
 */
export class SevaroDelegate {
  private _routeStatus: RouteStatus = RouteStatus.home;
  pages: DelegatePage[] = [];
  /** The last jump's arguments: they belong to its status alone. */
  private args: JumpArgs | undefined;
  /** The trader whose pages the stack holds (null: not known); undefined before any sign-in. */
  private owner: string | null | undefined;
  /** Whether a build ran signed out since the owner was last seen. */
  private signedOut = false;
  /** Counts the sessions; part of the shared pages' keys, so a new trader gets fresh ones. */
  private session = 0;
  private started = false;
  private scheduled = false;

  constructor(private readonly routes: RouteTable) {
    HiNavigator.getInstance().registerRouteJump(
      new RouteJumpListener((status, args) => {
        this._routeStatus = status;
        this.args = args;
        this.notifyListeners();
      }),
    );
    // The same sign-out as a log-out, but the pages stay for the trader who signs in again.
    HiNet.getInstance().setErrorInterceptor((error) => {
      if (error instanceof NeedLogin) this.signOut(clearSession);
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

  /** The stored report type. */
  get type(): string | null {
    if (this._routeStatus !== RouteStatus.report) return null;
    return (this.args as { type?: string } | undefined)?.type ?? null;
  }

  /**
   * Another tab signed in as another trader or signed out: this tab's pages were the last
   * trader's and go at once (a login page on top stays, with what was typed in it), and the
   * stored token, now the other tab's, is left alone.
   */
  signedOutElsewhere(): void {
    this.pages = this.pages.filter((page) => page.status === RouteStatus.login);
    this.signOut(closeSession);
  }

  private signOut(end: () => Promise<void>): void {
    void end().catch(logError);
    HiNavigator.getInstance().onJumpTo(RouteStatus.login);
  }

  /** The first build, once the preferences have loaded. */
  start(): void {
    this.started = true;
    this.build();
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
    this.checkOwner();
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

  // A trader who signs in after a sign-out finds the old pages only when the same trader had them:
  // for anyone else the shared pages change keys, so the stack drops them and all pushed over them.
  private checkOwner(): void {
    if (!this.hasLogin) {
      this.signedOut = true;
      return;
    }
    const user = signedInUserId();
    const another = user === null || user !== this.owner;
    if (this.signedOut && this.owner !== undefined && another) this.session += 1;
    this.signedOut = false;
    this.owner = user;
  }

  private makePage(status: RouteStatus): DelegatePage | null {
    if (status === RouteStatus.unknown) return null;
    const route = this.routes[status];
    if ("shared" in route) {
      const key = this.session === 0 ? route.name : `${route.name}@${this.session}`;
      return { key, status, name: route.name, element: route.shared };
    }
    // onJumpTo checked these arguments against this route's row.
    const build = route.build as (args: JumpArgs | undefined) => ReactNode;
    return {
      key: `${route.name}#${++pageSerial}`,
      status,
      name: route.name,
      element: build(this.args),
    };
  }

  /** The guarded pop of the top page; true when it popped. */
  onPopPage(): boolean {
    const top = this.pages[this.pages.length - 1];
    if (!top || this.pages.length < 2) return false;
    if (top.status === RouteStatus.login && !this.hasLogin) {
      platformToast("请先登录");
      return false;
    }
    const previous = [...this.pages];
    this.pages = this.pages.slice(0, -1);
    HiNavigator.getInstance().notify(this.pages, previous);
    setBasePages(this.pages);
    return true;
  }
}

function signedInUserId(): string | null {
  try {
    return UserManager.getInstance().readUserInfo()?.id ?? null;
  } catch (error) {
    // A damaged stored user is nobody known, so nothing of the last trader is kept for it.
    logError(error);
    return null;
  }
}

export function getStatus(page: DelegatePage): RouteStatus {
  return page.status;
}

export function getPageIndex(pages: readonly DelegatePage[], status: RouteStatus): number {
  return pages.findIndex((page) => getStatus(page) === status);
}
