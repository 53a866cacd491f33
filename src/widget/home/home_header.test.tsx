// @vitest-environment node
import "@/test/test_dom";

import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { HomePageHeader, type HomeHeaderTargets } from "./home_header";

const standIn = withStandIn();

function renderHeader(): HomeHeaderTargets & Record<string, ReturnType<typeof vi.fn>> {
  const targets = {
    openOEMMain: vi.fn(),
    openStorage: vi.fn(),
    openPersonalAuth: vi.fn(),
    openEnterpriseAuth: vi.fn(),
    popSupplyDialog: vi.fn(),
    popPurchaseDialog: vi.fn(),
  };
  render(<HomePageHeader targets={targets} />);
  return targets;
}

/**
 * Names of the targets called at least once, in declaration order. Comparing the whole list with
 * one name therefore also proves that no other page was opened.
 */
const opened = (targets: Record<string, ReturnType<typeof vi.fn>>) =>
  Object.keys(targets).filter((name) => targets[name].mock.calls.length > 0);

// The loading state is shared by the module, so a toast left by one case would break the next one
// that expects null.
beforeEach(() => loading.dismiss());

// 13800000001 enterprise, 13800000003 personal, 13800000009 none.
describe("the header's certification gates", () => {
  // Only 发布求购 asks for the enterprise certification; the other gated buttons accept either. So
  // 13800000003 passes the gate for 发布供应 and reaches popSupplyDialog, but on 发布求购 is sent to
  // openEnterpriseAuth with a toast.
  it.each<[string, string, string, string | null]>([
    ["13800000001", "代加工", "openOEMMain", null],
    ["13800000001", "Kovo存储", "openStorage", null],
    ["13800000001", "发布供应", "popSupplyDialog", null],
    ["13800000001", "发布求购", "popPurchaseDialog", null],
    ["13800000003", "代加工", "openOEMMain", null],
    ["13800000003", "Kovo存储", "openStorage", null],
    ["13800000003", "发布供应", "popSupplyDialog", null],
    ["13800000003", "发布求购", "openEnterpriseAuth", "请完成企业认证"],
    ["13800000009", "代加工", "openPersonalAuth", "请完成个人认证"],
    ["13800000009", "Kovo存储", "openPersonalAuth", "请完成个人认证"],
    ["13800000009", "发布供应", "openPersonalAuth", "请完成个人认证"],
    ["13800000009", "发布求购", "openEnterpriseAuth", "请完成企业认证"],
  ])("%s taps %s: opens %s, toast %s", async (mobile, button, target, toast) => {
    signInAs(mobile);
    const targets = renderHeader();
    await userEvent.setup().click(screen.getByRole("button", { name: button }));
    // The tap handler does not return the gate's promise, so the click can resolve before any
    // target has been called.
    await waitFor(() => expect(opened(targets)).toEqual([target]));
    expect(loading.current()).toEqual(toast === null ? null : { kind: "toast", text: toast });
  });

  it("a failed profile call shows the error and opens nothing", async () => {
    signInAs("13800000001");
    await armFault("api/v1/my/profile", "500");
    const targets = renderHeader();
    await userEvent.setup().click(screen.getByRole("button", { name: "发布供应" }));
    // Waiting for the error comes first: right after the click the list of opened targets would be
    // empty even if the gate later let the tap through.
    await waitFor(() => expect(loading.current()?.kind).toBe("error"));
    expect(opened(targets)).toEqual([]);
  });

  it.each([
    ["原料", "1"],
    ["熟制品", "2"],
    ["平台优选", "3"],
  ])("%s opens the supply list of search type %s without a request", async (button, type) => {
    signInAs("13800000009");
    const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo").mockImplementation(() => {});
    // Counted after signing in, so that only requests made by drawing the header or by the tap can
    // change the number.
    const before = standIn.server.requests.length;
    renderHeader();
    await userEvent.setup().click(screen.getByRole("button", { name: button }));
    // Comparing all calls at once checks the arguments and that one tap jumps exactly once.
    expect(jump.mock.calls).toEqual([[RouteStatus.supplyList, { search_type: type }]]);
    expect(standIn.server.requests.length).toBe(before);
    jump.mockRestore();
  });
});
