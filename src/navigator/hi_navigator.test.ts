/*
 * Drives the route-jump hub directly, with no router or rendered page, and judges it by the lines
 * it logs and the calls that reach a registered jump listener. The hub is a singleton that
 * remembers the current page and the visible tab, so each case starts from a fresh instance and
 * then feeds it page lists and tab changes in order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { HiNavigator, RouteJumpListener, RouteStatus } from "./hi_navigator";

function navigationLog(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith("hi_navigator:"));
}

beforeEach(() => HiNavigator.resetForTest());

describe("route-jump hub", () => {
  it("logs the home tabs, then the first tab in their place", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    const hub = HiNavigator.getInstance();
    hub.notify([{ name: "BottomNavigator" }], []);
    hub.onBottomTabChange({ name: "HomePage" });
    expect(navigationLog(spy)).toEqual([
      "hi_navigator:current:BottomNavigator",
      "hi_navigator:pre:null",
      "hi_navigator:current:HomePage",
      "hi_navigator:pre:BottomNavigator",
    ]);
  });

  it("counts the visible tab as the page when returning to the home tabs", () => {
    const hub = HiNavigator.getInstance();
    const home = [{ name: "BottomNavigator" }];
    const detail = [...home, { name: "SupplyDetailPage" }];
    hub.notify(home, []);
    hub.onBottomTabChange({ name: "ChatPage" });
    hub.notify(detail, home);
    // Spying starts after the setup calls, so the expectation covers the return alone.
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    hub.notify(home, detail);
    expect(navigationLog(spy)).toEqual([
      "hi_navigator:current:ChatPage",
      "hi_navigator:pre:SupplyDetailPage",
    ]);
  });

  it("ignores a notification with the same list, and jumps before a listener exists", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    const hub = HiNavigator.getInstance();
    const pages = [{ name: "LoginPage" }];
    // The check is by identity: the one array passed twice returns early, while an equal copy
    // would be logged.
    hub.notify(pages, pages);
    expect(() => hub.onJumpTo(RouteStatus.home)).not.toThrow();
    expect(navigationLog(spy)).toEqual([]);
    const onJumpTo = vi.fn();
    hub.registerRouteJump(new RouteJumpListener(onJumpTo));
    hub.onJumpTo(RouteStatus.chat, { userid: "1" });
    expect(onJumpTo).toHaveBeenCalledWith(RouteStatus.chat, { userid: "1" });
  });
});
