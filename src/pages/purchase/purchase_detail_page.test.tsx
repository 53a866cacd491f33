import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

import { HiNetError } from "../../http/core/hi_error";
import { PurchaseDetailDao } from "../../http/dao/purchase_dao";
import { SvoDao } from "../../http/dao/svo_dao";
import { HiNavigator } from "../../navigator/hi_navigator";
import { PageStack, resetPageStackForTest, setBasePages } from "../../navigator/page_stack";
import { loading } from "../../platform/loading";
import { currentToast } from "../../platform/toast";

import { PurchaseDetailPage } from "./purchase_detail_page";

vi.mock("../../widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

it("without a record, report, follow, the band and chat do nothing; the call toasts the missing number", async () => {
  vi.spyOn(PurchaseDetailDao, "get").mockRejectedValue(new HiNetError("求购信息不存在"));
  const followed = vi.spyOn(SvoDao, "follow");
  const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo");
  render(<PageStack />);
  act(() => setBasePages([{ key: "p", name: "P", element: <PurchaseDetailPage id="5" /> }]));
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  expect(currentToast()).toBe("求购信息不存在");
  expect(screen.getByRole("heading", { name: "求购详情" })).toBeInTheDocument();

  for (const name of ["举报", "+ 关注", "聊一聊"]) {
    fireEvent.click(screen.getByRole("button", { name }));
  }
  fireEvent.click(screen.getByTestId("buyer-band"));
  await act(async () => {});
  expect(followed).not.toHaveBeenCalled();
  expect(jump).not.toHaveBeenCalled();

  fireEvent.click(screen.getByRole("button", { name: "电话联系" }));
  expect(currentToast()).toBe("当前用户号码不存在");
});
