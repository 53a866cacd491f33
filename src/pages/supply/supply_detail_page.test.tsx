import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

import { HiNetError } from "../../http/core/hi_error";
import { SupplyDetailDao } from "../../http/dao/supply_dao";
import { SvoDao } from "../../http/dao/svo_dao";
import { SupplyDetailModel } from "../../model/supply_detail_model";
import { HiNavigator } from "../../navigator/hi_navigator";
import {
  PageStack,
  resetPageStackForTest,
  routeCount,
  setBasePages,
} from "../../navigator/page_stack";
import { loading } from "../../platform/loading";
import { currentToast } from "../../platform/toast";
import { setUrlOpenerForTest } from "../../platform/url_launcher";
import { setShareHostForTest } from "../../platform/wechat/wechat";

import { SupplyDetailPage } from "./supply_detail_page";

vi.mock("../../widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
  setUrlOpenerForTest(null);
  setShareHostForTest(null);
});

it("without a record, no button sends or opens anything, and '电话' toasts the missing number", async () => {
  vi.spyOn(SupplyDetailDao, "get").mockRejectedValue(new HiNetError("该信息已下架"));
  const calls = (["favorite", "unFavorite", "follow", "getAuth", "submitOrder"] as const).map(
    (name) => vi.spyOn(SvoDao, name),
  );
  const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
  const share = { fetchImage: vi.fn(), canShareFiles: vi.fn(), share: vi.fn(), open: vi.fn() };
  setShareHostForTest(share);
  const dial = vi.fn();
  setUrlOpenerForTest(dial);

  render(<PageStack />);
  act(() =>
    setBasePages([{ key: "d", name: "SupplyDetailPage", element: <SupplyDetailPage id="7" /> }]),
  );
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  expect(currentToast()).toBe("该信息已下架");
  // The frame without a record: no pictures, the cooked rows with empty values, no quality row.
  expect(screen.queryAllByRole("group", { name: /\// })).toHaveLength(0);
  expect(screen.getByText("口  味", { normalizer: (t) => t })).toBeInTheDocument();
  expect(screen.queryByText("质检担保")).toBeNull();

  const before = routeCount();
  for (const name of ["分享", "收藏", "举报", "聊一聊", "立即下单", "+ 关注"]) {
    fireEvent.click(screen.getByRole("button", { name }));
  }
  fireEvent.click(screen.getByTestId("seller-card"));
  await act(async () => {});
  for (const call of calls) expect(call).not.toHaveBeenCalled();
  expect(jump).not.toHaveBeenCalled();
  expect(share.fetchImage).not.toHaveBeenCalled();
  expect(share.open).not.toHaveBeenCalled();
  expect(routeCount()).toBe(before);
  expect(loading.current()).toBeNull();

  fireEvent.click(screen.getByRole("button", { name: "电话" }));
  expect(currentToast()).toBe("当前用户号码不存在");
  expect(dial).not.toHaveBeenCalled();
});

it.each([
  ["two pictures: the first goes out with the title", ["/u/a.png", "/u/b.png"], ["/u/a.png"]],
  ["no picture: nothing to share", [], []],
])("share, %s", async (_case, images, fetched) => {
  const offer = Object.assign(new SupplyDetailModel(), { postId: "7", title: "原料 363", images });
  vi.spyOn(SupplyDetailDao, "get").mockResolvedValue(offer);
  const blob = new Blob(["png"], { type: "image/png" });
  const share = {
    fetchImage: vi.fn().mockResolvedValue(blob),
    canShareFiles: vi.fn().mockReturnValue(true),
    share: vi.fn().mockResolvedValue(undefined),
    open: vi.fn(),
  };
  setShareHostForTest(share);
  render(<PageStack />);
  act(() =>
    setBasePages([{ key: "d", name: "SupplyDetailPage", element: <SupplyDetailPage id="7" /> }]),
  );
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());

  fireEvent.click(screen.getByRole("button", { name: "分享" }));
  await act(async () => {});
  expect(share.fetchImage.mock.calls).toEqual(fetched.map((url) => [url]));
  expect(share.share.mock.calls.map(([data]) => (data as { title: string }).title)).toEqual(
    fetched.map(() => "原料 363"),
  );
  expect(share.open).not.toHaveBeenCalled();
});
