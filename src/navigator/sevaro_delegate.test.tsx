// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "../db/hi_cache";
import { NeedLogin } from "../http/core/hi_error";
import { HiNet } from "../http/core/hi_net";
import { LoginDao } from "../http/dao/login_dao";
import { AuthRequest } from "../http/request/svo_request";
import { resetEngineForTest } from "../platform/im/engine_factory";
import type { MemoryImEngine } from "../platform/im/memory_engine";
import { currentToast } from "../platform/toast";
import { routes } from "../routes";
import { settings } from "../settings";
import { signInAs, withStandIn } from "../test/standin";
import { logout } from "../utils/common_util";
import { getEngine } from "../utils/rongyun_util";

import { HiNavigator, type JumpArgsOf, RouteStatus } from "./hi_navigator";
import { push, resetPageStackForTest, routeCount } from "./page_stack";
import { type DelegatePage, SevaroDelegate } from "./sevaro_delegate";

const standIn = withStandIn();

/**
 * A jump queues its rebuild as a microtask, and a timer callback runs after the microtasks already
 * queued, so the new stack is in place once this resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The screen names from bottom to top, so the last one is the page on show.
 */
function names(delegate: SevaroDelegate): string[] {
  return delegate.pages.map((p) => p.name);
}

/**
 * Reads the props straight from the page's element, without rendering it. A missing page makes
 * this throw, which fails the test at the right place.
 */
function propsOf(page: DelegatePage | undefined): Record<string, unknown> {
  return (page?.element as { props: Record<string, unknown> }).props;
}

/**
 * Jumps the way the app does, through the navigator singleton and the listener the delegate
 * registered, then waits for the rebuild. The type of the status decides which arguments may
 * follow it.
 */
async function jump<S extends RouteStatus>(status: S, ...args: JumpArgsOf<S>): Promise<void> {
  HiNavigator.getInstance().onJumpTo(status, ...args);
  await nextFrame();
}

let delegate: SevaroDelegate;
/**
 * `settings` is one shared object, so the engine kind is remembered here and put back after each
 * test.
 */
const engineKind = settings.imEngine;

// The order matters: the shared engine, page stack and navigator are reset before the delegate
// hooks itself into them, and the sign-in comes before `start()`, which builds at once and would
// otherwise begin on the login page.
beforeEach(() => {
  settings.imEngine = "memory";
  resetEngineForTest();
  resetPageStackForTest();
  HiNavigator.resetForTest();
  signInAs("13800000001");
  delegate = new SevaroDelegate(routes);
  delegate.start();
});

afterEach(() => {
  settings.imEngine = engineKind;
});

describe("router delegate", () => {
  // Both delegates begin with the status `home`. Without a token, reading `routeStatus` turns that
  // into `login` before the first build, so the home tabs never enter the second stack.
  it("starts on the home tabs with a token and on the login page without one", () => {
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    HiCache.getInstance().remove("Authorization");
    const signedOut = new SevaroDelegate(routes);
    signedOut.start();
    expect(names(signedOut)).toEqual(["LoginPage"]);
  });

  // After two jumps the stack is home, supply A, shop 9. The jump to supply B finds the status at
  // index 1, keeps the one page below it and appends a new page, so the shop goes although it has
  // another status.
  it("cuts the stack at the first page of the status it jumps to", async () => {
    await jump(RouteStatus.supplyDetail, { supply_id: "A" });
    await jump(RouteStatus.shopInfo, { shop_id: "9" });
    await jump(RouteStatus.supplyDetail, { supply_id: "B" });
    expect(names(delegate)).toEqual(["BottomNavigator", "SupplyDetailPage"]);
    expect(propsOf(delegate.pages[1]).id).toBe("B");
  });

  it("empties the stack for home and keeps the home page's key", async () => {
    // A shared route's key is its name while the session count is 0, not a serial number, so a
    // rebuilt home page is the same page to React and keeps its state.
    const homeKey = delegate.pages[0].key;
    await jump(RouteStatus.supplyDetail, { supply_id: "1" });
    await jump(RouteStatus.shopInfo, { shop_id: "2" });
    await jump(RouteStatus.home);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    expect(delegate.pages[0].key).toBe(homeKey);
  });

  it("builds only the last of several jumps made before the next frame", async () => {
    // The first jump schedules the rebuild; the second finds it scheduled and just replaces the
    // status and arguments. The supply page is therefore never built, rather than built and cut.
    HiNavigator.getInstance().onJumpTo(RouteStatus.supplyDetail, { supply_id: "1" });
    HiNavigator.getInstance().onJumpTo(RouteStatus.shopInfo, { shop_id: "2" });
    await nextFrame();
    expect(names(delegate)).toEqual(["BottomNavigator", "ShopInfoPage"]);
  });

  it("gates every status behind sign-in and refuses to pop the login page without a token", async () => {
    // Removing the token rebuilds nothing. The home page stays until the next jump, whose status
    // the getter replaces with `login`, so the login page lands on top of it.
    HiCache.getInstance().remove("Authorization");
    await jump(RouteStatus.shopInfo, { shop_id: "2" });
    expect(names(delegate)).toEqual(["BottomNavigator", "LoginPage"]);
    // Two pages are on the stack, so the rule against popping the last page does not apply here;
    // it is the login guard that refuses and shows the toast.
    expect(delegate.onPopPage()).toBe(false);
    expect(currentToast()).toBe("请先登录");
    expect(names(delegate)).toEqual(["BottomNavigator", "LoginPage"]);
  });

  it("puts the login page on top when the service answers 401, and home replaces all after sign-in", async () => {
    await jump(RouteStatus.supplyDetail, { supply_id: "1" });
    // Replaces the stored token with one the service does not know, so the request is sent as if
    // signed in and comes back as a 401.
    HiCache.getInstance().setString("Authorization", "Bearer revoked");
    HiCache.getInstance().setString("userInfo", "{}");
    HiCache.getInstance().setString("privacy", "1");
    await expect(HiNet.getInstance().fire(new AuthRequest())).rejects.toBeInstanceOf(NeedLogin);
    await nextFrame();
    expect(names(delegate)).toEqual(["BottomNavigator", "SupplyDetailPage", "LoginPage"]);
    expect(HiCache.getInstance().get("Authorization")).toBeNull();
    expect(HiCache.getInstance().get("userInfo")).toBeNull();
    // The consent belongs to the device rather than to the session, so `clearSession` leaves it.
    expect(HiCache.getInstance().get("privacy")).toBe("1");
    signInAs("13800000002");
    await jump(RouteStatus.home);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
  });

  // These builders have to cope with undefined arguments, since a jump may leave them out; the
  // screens then get empty texts instead of undefined.
  it.each([
    [RouteStatus.webView, "WebViewPage", { url: "", title: "" }],
    [RouteStatus.chat, "ChatRoomPage", { userId: "", userName: "" }],
    [RouteStatus.report, "ReportPage", { id: "", type: "" }],
  ])("opens %s without arguments with empty texts", async (status, name, props) => {
    await jump(status);
    expect(names(delegate).at(-1)).toBe(name);
    expect(propsOf(delegate.pages.at(-1))).toEqual(props);
  });

  it("keeps the status after a pop, and a jump to the same status pushes a fresh page", async () => {
    await jump(RouteStatus.purchaseDetail, { id: "5" });
    // Pages that are not shared get a serial number in their key, which grows with every page
    // built, so equal arguments still give a new page with fresh state.
    const firstKey = delegate.pages[1].key;
    expect(delegate.onPopPage()).toBe(true);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    // A pop changes the pages and leaves the status alone. The next jump to that status finds no
    // such page in the stack and appends one.
    expect(delegate.routeStatus).toBe(RouteStatus.purchaseDetail);
    await jump(RouteStatus.purchaseDetail, { id: "5" });
    expect(names(delegate)).toEqual(["BottomNavigator", "PurchaseDetailPage"]);
    expect(delegate.pages[1].key).not.toBe(firstKey);
  });
});

describe("sign-out", () => {
  const A = "13800000004";
  const B = "13800000005";

  async function signIn(mobile: string): Promise<void> {
    await LoginDao.login(mobile, standIn.server.settings.smsCode);
    await jump(RouteStatus.home);
  }

  // Revokes A's tokens on the service while the browser still stores one, so the next request
  // fails and the error interceptor signs out. Needs A to be the signed-in trader.
  async function expire(): Promise<void> {
    const trader = standIn.server.store.traderByMobile(A);
    standIn.server.store.revokeTokensOf(trader?.id ?? "");
    await expect(HiNet.getInstance().fire(new AuthRequest())).rejects.toBeInstanceOf(NeedLogin);
    await nextFrame();
  }

  // Runs after the outer setup, so that trader's token is dropped before A signs in.
  beforeEach(async () => {
    HiCache.getInstance().remove("Authorization");
    await signIn(A);
    HiCache.getInstance().setString("privacy", "1");
  });

  it.each([
    ["a log-out", () => logout()],
    ["a 401 answer", expire],
  ])("%s forgets the trader, closes messaging and shows the login page", async (_name, signOut) => {
    // Taken before the sign-out, so the test holds the instance that `closeSession` is going to
    // close.
    const engine = (await getEngine()) as MemoryImEngine;
    engine.accept = { token: "im-token", userId: "104" };
    await engine.connect("im-token", 30);
    await signOut();
    await nextFrame();
    expect(names(delegate)).toEqual(["BottomNavigator", "LoginPage"]);
    const cache = HiCache.getInstance();
    // Filters the three keys down to those still stored, so a failure names the value that was
    // left behind.
    expect(["userInfo", "Authorization", "privacy"].filter((k) => cache.get(k) !== null)).toEqual([
      "privacy",
    ]);
    // `closeSession` starts the disconnect and the destroy without waiting for them, so finishing
    // the sign-out does not mean the engine is gone yet.
    await vi.waitFor(() => expect(engine.destroyed).toBe(true));
    expect(engine.connected).toBe(false);
    expect(engine.disconnects[0]).toBe(false);
  });

  it("a log-out drops every pushed page at once, so signing in again finds none", async () => {
    const settingsPage = push("settings");
    const done = logout();
    // Checked before `done` is awaited: the pushed pages have to go in the synchronous part of
    // `logout`, not after its first wait.
    expect(routeCount()).toBe(1);
    await expect(settingsPage).resolves.toBeUndefined();
    await done;
    await nextFrame();
    await signIn(A);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    expect(routeCount()).toBe(1);
  });

  it("a sign-in or sign-out in another tab drops every page, closes messaging and leaves the store alone", async () => {
    const engine = (await getEngine()) as MemoryImEngine;
    engine.accept = { token: "im-token", userId: "104" };
    await engine.connect("im-token", 30);
    let dropped = false;
    void push("half-typed certification").then(() => (dropped = true));
    await jump(RouteStatus.supplyDetail, { supply_id: "1" });
    const stored = HiCache.getInstance().get("Authorization");
    // The token is still stored, so here `login` comes from the jump itself and not from the
    // getter. The pages are filtered first, which is why no home page lies beneath the login page.
    delegate.signedOutElsewhere();
    await nextFrame();
    expect(names(delegate)).toEqual(["LoginPage"]);
    expect(routeCount()).toBe(1);
    expect(dropped).toBe(true);
    expect(HiCache.getInstance().get("Authorization")).toBe(stored);
    await vi.waitFor(() => expect(engine.destroyed).toBe(true));
    // Back cannot bring the last trader's pages up again under the other tab's token.
    expect(delegate.onPopPage()).toBe(false);
  });

  it("a login page already on top keeps its key, so what is typed in it stays", async () => {
    await expire();
    const login = delegate.pages[delegate.pages.length - 1].key;
    // The filter leaves the login page alone in the stack and the rebuild replaces it with one of
    // the same key, so React keeps the mounted form.
    delegate.signedOutElsewhere();
    await nextFrame();
    expect(delegate.pages.map((p) => p.key)).toEqual([login]);
  });

  it.each([
    ["the same trader", A, true],
    ["another trader", B, false],
  ])("after a 401, %s (%s) signing in finds the old pages: %s", async (_name, mobile, kept) => {
    // For A the owner matches and the home key stays, so of home, form and login just the login
    // page goes and two remain. For B the session count rises, the key changes, as from
    // "BottomNavigator" to "BottomNavigator@1", and the form pushed over the old page is dropped
    // with it, leaving one.
    const homeKey = delegate.pages[0].key;
    let dropped = false;
    void push("half-typed form").then(() => (dropped = true));
    await expire();
    expect(routeCount()).toBe(3);
    await signIn(mobile);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    expect(routeCount()).toBe(kept ? 2 : 1);
    expect(dropped).toBe(!kept);
    expect(delegate.pages[0].key === homeKey).toBe(kept);
  });
});
