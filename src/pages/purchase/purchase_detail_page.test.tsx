// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { HiNavigator } from "@/navigator/hi_navigator";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { currentToast } from "@/platform/toast";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import { PurchaseDetailPage } from "./purchase_detail_page";

// The player is replaced by an empty component, so the loading view renders without running an
// animation.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();

// The page stack and the loading overlay live outside the rendered tree, so they are reset by hand
// or the next test would start with this one's error showing.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

const mount = async () => {
  signInAs();
  // Armed before the render, because the page requests its data as soon as it mounts.
  await armFault("api/v1/post-buy/5", "500");
  renderOnStack(<PurchaseDetailPage id="5" />, { name: "P", key: "p" });
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  // Waiting for the failure toast as well as the vanished progress bar makes sure the load has
  // really ended in failure before a test taps anything.
  await vi.waitFor(() => expect(currentToast()).toMatch(/500/));
  expect(screen.getByRole("heading", { name: "求购详情" })).toBeInTheDocument();
};

describe("a load that failed", () => {
  // None of these may go out with an empty id; each tells the person why nothing happens.
  it.each([["举报"], ["+ 关注"], ["聊一聊"]])(
    "'%s' says the load failed and sends and opens nothing",
    async (name) => {
      await mount();
      const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
      // Remembers how many requests the load has already made, so the slice below holds just those
      // caused by the tap.
      const sent = standIn.server.requests.length;

      fireEvent.click(screen.getByRole("button", { name }));
      // An empty async act lets pending promises and state updates run, so a late request or jump
      // would be caught.
      await act(async () => {});
      expect(loading.current()).toEqual({ kind: "error", text: "信息加载失败，请返回重试" });
      expect(standIn.server.requests.slice(sent)).toEqual([]);
      expect(jump).not.toHaveBeenCalled();
    },
  );

  it("the band opens nothing and the call toasts the missing number", async () => {
    await mount();
    const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
    const sent = standIn.server.requests.length;
    fireEvent.click(screen.getByTestId("buyer-band"));
    await act(async () => {});
    expect(jump).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "电话联系" }));
    // The call button does not go through the id check: it passes an empty number on, so its
    // message differs from the load error of the other buttons.
    expect(currentToast()).toBe("当前用户号码不存在");
    expect(standIn.server.requests.slice(sent)).toEqual([]);
  });
});
