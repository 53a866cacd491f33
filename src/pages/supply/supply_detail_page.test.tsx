// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SupplyDetailDao } from "@/http/dao/supply_dao";
import { SupplyDetailModel } from "@/model/supply_detail_model";
import { HiNavigator } from "@/navigator/hi_navigator";
import { resetPageStackForTest, routeCount } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { currentToast } from "@/platform/toast";
import { setUrlOpenerForTest } from "@/platform/url_launcher";
import { setShareHostForTest } from "@/platform/wechat/wechat";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import { SupplyDetailPage } from "./supply_detail_page";

// Vitest lifts this call above the imports, so the page already gets the empty player although the
// call stands below them.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();

// The URL opener and the share host are replaced through module-level setters, so a fake left in
// place would reach the next test.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
  setUrlOpenerForTest(null);
  setShareHostForTest(null);
});

describe("a load that failed", () => {
  // What a person sees when a tap has nothing to act on; none of these may go out with an empty id.
  it.each([["举报"], ["收藏"], ["聊一聊"], ["立即下单"], ["+ 关注"]])(
    "'%s' says the load failed and sends and opens nothing",
    async (name) => {
      signInAs();
      await armFault("api/v1/post-sale/7", "500");
      renderOnStack(<SupplyDetailPage id="7" />, { name: "SupplyDetailPage", key: "d" });
      await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
      // The page gives useLoad no reporter of its own and the failure arrives as a toast, while
      // the tap's message goes through loading. The two checks therefore cannot be mistaken for
      // each other.
      await vi.waitFor(() => expect(currentToast()).toMatch(/500/));
      const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
      // Counted after the load has ended, so the slice below holds just what the tap sent.
      const sent = standIn.server.requests.length;
      const before = routeCount();

      fireEvent.click(screen.getByRole("button", { name }));
      // An empty async act gives pending promises a chance to settle; without it a request sent
      // slightly late would escape the checks.
      await act(async () => {});
      expect(loading.current()).toEqual({ kind: "error", text: "信息加载失败，请返回重试" });
      expect(standIn.server.requests.slice(sent)).toEqual([]);
      expect(jump).not.toHaveBeenCalled();
      expect(routeCount()).toBe(before);
    },
  );

  it("shows the frame without a record: no pictures, no shipping tag, the cooked rows; share, the card and '电话' send nothing", async () => {
    signInAs();
    await armFault("api/v1/post-sale/7", "500");
    const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
    const share = { fetchImage: vi.fn(), canShareFiles: vi.fn(), share: vi.fn(), open: vi.fn() };
    setShareHostForTest(share);
    const dial = vi.fn();
    setUrlOpenerForTest(dial);
    renderOnStack(<SupplyDetailPage id="7" />, { name: "SupplyDetailPage", key: "d" });
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryAllByRole("group", { name: /\// })).toHaveLength(0);
    expect(screen.queryByText("不包邮")).toBeNull();
    expect(screen.queryByText("包邮")).toBeNull();
    // Testing Library collapses runs of spaces in the page's text by default, so the two spaces in
    // this label would never match. The identity normalizer keeps the text as it is.
    expect(screen.getByText("口  味", { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByText("质检担保")).toBeNull();
    const sent = standIn.server.requests.length;

    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    fireEvent.click(screen.getByTestId("seller-card"));
    await act(async () => {});
    expect(jump).not.toHaveBeenCalled();
    expect(share.fetchImage).not.toHaveBeenCalled();
    expect(share.open).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "电话" }));
    // Read straight after the click with no wait, so the toast has to be raised synchronously.
    expect(currentToast()).toBe("当前用户号码不存在");
    expect(dial).not.toHaveBeenCalled();
    expect(standIn.server.requests.slice(sent)).toEqual([]);
  });
});

// The last column lists the addresses that should be fetched, and its length also sets how many
// shares are expected: one for the first row, none for the second.
it.each([
  ["two pictures: the first goes out with the title", ["/u/a.png", "/u/b.png"], ["/u/a.png"]],
  ["no picture: nothing to share", [], []],
])("share, %s", async (_case, images, fetched) => {
  const offer = Object.assign(new SupplyDetailModel(), { postId: "7", title: "原料 363", images });
  // The DAO itself answers here, so this test needs no sign-in and no seeded offer.
  vi.spyOn(SupplyDetailDao, "get").mockResolvedValue(offer);
  const blob = new Blob(["png"], { type: "image/png" });
  const share = {
    fetchImage: vi.fn().mockResolvedValue(blob),
    canShareFiles: vi.fn().mockReturnValue(true),
    share: vi.fn().mockResolvedValue(undefined),
    open: vi.fn(),
  };
  setShareHostForTest(share);
  renderOnStack(<SupplyDetailPage id="7" />, { name: "SupplyDetailPage", key: "d" });
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());

  fireEvent.click(screen.getByRole("button", { name: "分享" }));
  await act(async () => {});
  // mock.calls holds one argument list per call: ["/u/a.png"] becomes [["/u/a.png"]], and an empty
  // list demands that nothing was fetched. The second picture must not appear.
  expect(share.fetchImage.mock.calls).toEqual(fetched.map((url) => [url]));
  expect(share.share.mock.calls.map(([data]) => (data as { title: string }).title)).toEqual(
    fetched.map(() => "原料 363"),
  );
  // canShareFiles answers true, so a picture goes out through share and open has to stay unused.
  expect(share.open).not.toHaveBeenCalled();
});
