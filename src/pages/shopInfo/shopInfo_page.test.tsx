/*
 * Covers the shop page when the shop itself cannot be loaded. The shop request is made to fail
 * while both list requests succeed with empty data, and the test then walks the tabs and taps both
 * contact buttons. It checks that placeholders are drawn, that each list is requested once with
 * the route's id, and that the buttons cope without a shop.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

import { HiNetError } from "@/http/core/hi_error";
import {
  ShopInfoDao,
  ShopInfoPurchaseListDao,
  ShopInfoSupplyListDao,
} from "@/http/dao/shopInfo_dao";
import { PurChaseListDataSource } from "@/model/purchase_list_model";
import { SupplyListDataSource } from "@/model/supply_list_model";
import { HiNavigator } from "@/navigator/hi_navigator";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { currentToast } from "@/platform/toast";
import { renderOnStack } from "@/test/page_stack";

import { ShopInfoPage } from "./shopInfo_page";

// Replaced by a component that draws nothing, so no animation has to run in the test.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

afterEach(() => {
  act(() => resetPageStackForTest());
});

it("without a shop, the lists still load by the route's id once each; chat does nothing", async () => {
  vi.spyOn(ShopInfoDao, "get").mockRejectedValue(new HiNetError("店铺不存在"));
  const supplies = vi
    .spyOn(ShopInfoSupplyListDao, "get")
    .mockResolvedValue(new SupplyListDataSource());
  const purchases = vi
    .spyOn(ShopInfoPurchaseListDao, "get")
    .mockResolvedValue(new PurChaseListDataSource());
  const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
  renderOnStack(<ShopInfoPage shopId="104" />, { name: "S", key: "s" });
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  expect(currentToast()).toBe("店铺不存在");
  expect(screen.getByText("未通过")).toBeInTheDocument();
  expect(screen.getByText("店铺评价（）")).toBeInTheDocument();
  // A list loads when its tab is first shown, and keeps its rows after.
  expect(supplies).not.toHaveBeenCalled();
  // Both list tabs are visited twice, with another tab in between, so a list that was rebuilt on
  // return would show up as a second call.
  for (const tab of ["商品", "求购", "商品", "基本资料", "求购"]) {
    fireEvent.click(screen.getByRole("tab", { name: tab }));
    // Lets the mocked promises settle and their state updates apply before the next tap.
    await act(async () => {});
  }
  expect(supplies.mock.calls).toEqual([["104", 1]]);
  expect(purchases.mock.calls).toEqual([["104", 1]]);

  fireEvent.click(screen.getByRole("button", { name: "聊一聊" }));
  expect(jump).not.toHaveBeenCalled();
  // Without a shop the number passed on is an empty string, which ends in this toast.
  fireEvent.click(screen.getByRole("button", { name: "电话联系" }));
  expect(currentToast()).toBe("当前用户号码不存在");
});
