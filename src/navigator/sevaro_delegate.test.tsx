// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";

import { HiCache } from "../db/hi_cache";
import { NeedLogin } from "../http/core/hi_error";
import { HiNet } from "../http/core/hi_net";
import { AuthRequest } from "../http/request/svo_request";
import { currentToast } from "../platform/toast";
import { signInAs, withStandIn } from "../test/standin";

import { HiNavigator, RouteStatus } from "./hi_navigator";
import { resetPageStackForTest } from "./page_stack";
import { type DelegatePage, SevaroDelegate } from "./sevaro_delegate";

withStandIn();

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function names(delegate: SevaroDelegate): string[] {
  return delegate.pages.map((p) => p.name);
}

function propsOf(page: DelegatePage | undefined): Record<string, unknown> {
  return (page?.element as { props: Record<string, unknown> }).props;
}

async function jump(status: RouteStatus, args?: Record<string, unknown>): Promise<void> {
  HiNavigator.getInstance().onJumpTo(status, args);
  await nextFrame();
}

let delegate: SevaroDelegate;

beforeEach(() => {
  resetPageStackForTest();
  HiNavigator.resetForTest();
  signInAs("13800000001");
  delegate = new SevaroDelegate();
  delegate.start();
});

describe("router delegate", () => {
  it("starts on the home tabs with a token and on the login page without one", () => {
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    HiCache.getInstance().remove("Authorization");
    const signedOut = new SevaroDelegate();
    signedOut.start();
    expect(names(signedOut)).toEqual(["LoginPage"]);
  });

  it("cuts the stack at the first page of the status it jumps to", async () => {
    await jump(RouteStatus.supplyDetail, { supply_id: "A" });
    await jump(RouteStatus.shopInfo, { shop_id: "9" });
    await jump(RouteStatus.supplyDetail, { supply_id: "B" });
    expect(names(delegate)).toEqual(["BottomNavigator", "SupplyDetailPage"]);
    expect(propsOf(delegate.pages[1]).id).toBe("B");
  });

  it("empties the stack for home and keeps the home page's key", async () => {
    const homeKey = delegate.pages[0].key;
    await jump(RouteStatus.supplyDetail, { supply_id: "1" });
    await jump(RouteStatus.shopInfo, { shop_id: "2" });
    await jump(RouteStatus.home);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    expect(delegate.pages[0].key).toBe(homeKey);
  });

  it("builds only the last of several jumps made before the next frame", async () => {
    HiNavigator.getInstance().onJumpTo(RouteStatus.supplyDetail, { supply_id: "1" });
    HiNavigator.getInstance().onJumpTo(RouteStatus.shopInfo, { shop_id: "2" });
    await nextFrame();
    expect(names(delegate)).toEqual(["BottomNavigator", "ShopInfoPage"]);
  });

  it("gates every status behind sign-in and refuses to pop the login page without a token", async () => {
    HiCache.getInstance().remove("Authorization");
    await jump(RouteStatus.shopInfo, { shop_id: "2" });
    expect(names(delegate)).toEqual(["BottomNavigator", "LoginPage"]);
    expect(delegate.onPopPage()).toBe(false);
    expect(currentToast()).toBe("请先登录");
    expect(names(delegate)).toEqual(["BottomNavigator", "LoginPage"]);
  });

  it("puts the login page on top when the service answers 401, and home replaces all after sign-in", async () => {
    await jump(RouteStatus.supplyDetail, { supply_id: "1" });
    HiCache.getInstance().setString("Authorization", "Bearer revoked");
    HiCache.getInstance().setString("userInfo", "{}");
    HiCache.getInstance().setString("privacy", "1");
    await expect(HiNet.getInstance().fire(new AuthRequest())).rejects.toBeInstanceOf(NeedLogin);
    await nextFrame();
    expect(names(delegate)).toEqual(["BottomNavigator", "SupplyDetailPage", "LoginPage"]);
    expect(HiCache.getInstance().get("Authorization")).toBeNull();
    expect(HiCache.getInstance().get("userInfo")).toBeNull();
    expect(HiCache.getInstance().get("privacy")).toBe("1");
    signInAs("13800000002");
    await jump(RouteStatus.home);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
  });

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
    const firstKey = delegate.pages[1].key;
    expect(delegate.onPopPage()).toBe(true);
    expect(names(delegate)).toEqual(["BottomNavigator"]);
    expect(delegate.routeStatus).toBe(RouteStatus.purchaseDetail);
    await jump(RouteStatus.purchaseDetail, { id: "5" });
    expect(names(delegate)).toEqual(["BottomNavigator", "PurchaseDetailPage"]);
    expect(delegate.pages[1].key).not.toBe(firstKey);
  });
});
