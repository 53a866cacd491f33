// @vitest-environment node
import "@/test/test_dom";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { maybePop, pop, resetPageStackForTest } from "@/navigator/page_stack";
import { signInAs, withStandIn } from "@/test/standin";
import { REFRESH_RESULT } from "@/widget/common/common_view";
import { renderOnStack } from "@/test/page_stack";

import { chooseAddress } from "./mine_address_page";

// Vitest moves this call above the imports, so the address page already gets the empty player when
// it loads.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();

beforeEach(() => signInAs("13800000001"));
afterEach(() => {
  act(() => resetPageStackForTest());
});

/**
 * Opens the chooser over a home page. `chooseAddress` has to be called inside `act`, so its
 * promise is stored in a variable and handed out through a function.
 */
function openChooser() {
  renderOnStack(<p>home</p>);
  let chosen: ReturnType<typeof chooseAddress> = Promise.resolve(undefined);
  act(() => {
    chosen = chooseAddress();
  });
  return () => chosen;
}

/**
 * Counts the list requests alone; a save goes to the same path with another method.
 */
const listLoads = () =>
  standIn.server.requests.filter((r) => r.method === "GET" && r.path === "api/v1/user-address");

describe("MineAddressPage", () => {
  it("lists the addresses with the default tag, and a row tap hands that address back", async () => {
    const chosen = openChooser();
    expect(screen.getByRole("heading", { name: "地址信息" })).toBeInTheDocument();
    const first = await screen.findByRole("button", { name: /新华西街118号/ });
    expect(within(first).getByText("默认")).toBeInTheDocument();
    const second = screen.getByRole("button", { name: /隆兴昌镇建设路9号/ });
    expect(within(second).queryByText("默认")).toBeNull();
    expect(within(second).getByText("13904780011")).toBeInTheDocument();

    await userEvent.setup().click(second);
    // The row hands back the region and the street joined into one text, not the separate parts.
    expect(await chosen()).toEqual({
      id: expect.any(String),
      address: "内蒙古自治区巴彦淖尔市五原县隆兴昌镇建设路9号",
      name: "周立华",
      mobile: "13904780011",
    });
  });

  // Just a result that is an address reaches the caller. The refresh set, which other pages use as
  // a signal, and a back without a value both mean that nothing was chosen. A null name does not
  // disqualify an address.
  it.each<[string, () => void, unknown]>([
    ["a map", () => pop({ id: "1", address: "a", name: null, mobile: "m" }), { id: "1" }],
    ["the bar's {refresh}", () => pop(new Set([REFRESH_RESULT])), undefined],
    ["the system back", () => maybePop(), undefined],
  ])("chooseAddress given %s", async (_n, leave, expected) => {
    const chosen = openChooser();
    await screen.findByRole("button", { name: /新华西街118号/ });
    act(leave);
    const result = await chosen();
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected as object);
  });

  it("reloads from page 1 when the form closes, whether or not it saved", async () => {
    openChooser();
    await screen.findByRole("button", { name: /新华西街118号/ });
    expect(listLoads()).toHaveLength(1);
    const user = userEvent.setup();
    // Opens the form over the chooser, which stays mounted with the rows it has loaded.
    await user.click(screen.getByRole("button", { name: "新增地址" }));
    expect(await screen.findByRole("heading", { name: "新增地址" })).toBeInTheDocument();
    // Both pages have a back button in the document, and the last one belongs to the form on top.
    await user.click(screen.getAllByRole("button", { name: "返回" }).at(-1) as HTMLElement);
    // Nothing was saved, yet the list loads again: the form's opener resolves without telling
    // whether it saved.
    await vi.waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(listLoads()[1].query).toEqual([["page", "1"]]);
  });
});
