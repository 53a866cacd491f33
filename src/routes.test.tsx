import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "./db/hi_cache";
import { ShopInfoDao } from "./http/dao/shopInfo_dao";
import { ShopInfoModel } from "./model/shopInfo_model";
import { HiNavigator, RouteStatus, type RouteTable } from "./navigator/hi_navigator";
import { PageStack, resetPageStackForTest } from "./navigator/page_stack";
import { SevaroDelegate } from "./navigator/sevaro_delegate";
import { MemoryPreferences, setPreferencesLoader } from "./platform/preferences";
import { routes } from "./routes";
import { holdServiceCalls, tabCodeLoaded } from "./test/quiet_start";

// The tabs hold lists whose loading animation needs a canvas, which jsdom lacks.
vi.mock("./widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

// Never called: the type check fails when a jump's arguments do not fit its row of the table.
function _jumpsTheTypeCheckRefuses(hub: HiNavigator): void {
  hub.onJumpTo(RouteStatus.supplyDetail, { supply_id: "7" });
  hub.onJumpTo(RouteStatus.webView);
  hub.onJumpTo(RouteStatus.chat, { userid: "102", username: "新疆昌吉籽业" });
  // @ts-expect-error the supply detail needs its id
  hub.onJumpTo(RouteStatus.supplyDetail);
  // @ts-expect-error ids travel as texts
  hub.onJumpTo(RouteStatus.supplyDetail, { supply_id: 7 });
  // @ts-expect-error a misspelt key
  hub.onJumpTo(RouteStatus.shopInfo, { shopId: "103" });
  // @ts-expect-error another route's arguments
  hub.onJumpTo(RouteStatus.purchaseDetail, { supply_id: "7" });
  // @ts-expect-error the home tabs take no arguments
  hub.onJumpTo(RouteStatus.home, { id: "1" });
  const { [RouteStatus.mineOrder]: _mineOrder, ...withoutOrders } = routes;
  // @ts-expect-error every status but unknown has a row
  void (withoutOrders satisfies RouteTable);
}
void _jumpsTheTypeCheckRefuses;

holdServiceCalls();

beforeEach(async () => {
  const prefs = new MemoryPreferences();
  await prefs.setString("Authorization", "Bearer t");
  setPreferencesLoader(() => Promise.resolve(prefs));
  HiCache.resetForTest();
  await HiCache.preInit();
  resetPageStackForTest();
  HiNavigator.resetForTest();
});

describe("route table", () => {
  it("loads a routed screen on demand inside a frame named after it", async () => {
    render(<PageStack />);
    act(() => new SevaroDelegate(routes).start());
    expect(document.querySelector('[data-page="BottomNavigator"]')).not.toBeNull();
    const shop = Object.assign(new ShopInfoModel(), { nickname: "王建国" });
    const load = vi.spyOn(ShopInfoDao, "get").mockResolvedValue(shop);
    act(() => HiNavigator.getInstance().onJumpTo(RouteStatus.shopInfo, { shop_id: "103" }));
    expect(await screen.findByText("王建国", {}, { timeout: 5000 })).toBeVisible();
    expect(load).toHaveBeenCalledWith("103");
    const frame = screen.getByText("王建国").closest("[data-page]");
    expect(frame?.getAttribute("data-page")).toBe("ShopInfoPage");
    await tabCodeLoaded();
  });
});
