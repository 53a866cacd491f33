/*
 * Renders the drop-down menu with two titles and drives it through header taps, the mask and the
 * controller. The controller returned by the set-up changes at once, while the region in the page
 * is what a user can reach, so the tests check both. Closing is animated, so a check that the
 * region has gone has to wait for it.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { DropdownMenu, DropdownMenuController } from "./drop_down_menu";

function mount() {
  const controller = new DropdownMenuController();
  render(
    <DropdownMenu
      controller={controller}
      titles={["全部", "类型"]}
      menus={[
        { height: 40, body: <button>全部项</button> },
        { height: 80, body: <button>原料项</button> },
      ]}
    >
      <button>列表</button>
    </DropdownMenu>,
  );
  return controller;
}

/**
 * A closed menu stays in the document but is hidden. Role queries skip hidden elements, so null
 * here means closed, not unmounted.
 */
const region = () => screen.queryByRole("region");

describe("drop-down filter menu", () => {
  it("a header tap opens its menu, another title switches, the same title closes", async () => {
    const user = userEvent.setup();
    const controller = mount();
    expect(region()).toBeNull();

    await user.click(screen.getByRole("button", { name: "全部" }));
    expect(controller.menuIndex).toBe(0);
    expect(screen.getByRole("region", { name: "全部" })).toHaveStyle({ height: "40px" });
    expect(screen.getByRole("button", { name: "全部" })).toHaveAttribute("aria-expanded", "true");

    await user.click(screen.getByRole("button", { name: "类型" }));
    expect(controller.menuIndex).toBe(1);
    expect(screen.getByRole("region", { name: "类型" })).toHaveStyle({ height: "80px" });

    await user.click(screen.getByRole("button", { name: "类型" }));
    expect(controller.isShow).toBe(false);
    await waitFor(() => expect(region()).toBeNull());
  });

  it("a tap on the mask hides the menu; the content stays under it", async () => {
    const user = userEvent.setup();
    const controller = mount();
    // This change comes from outside a React event, so act flushes the re-render before the mask
    // is looked up.
    act(() => controller.show(1));
    await user.click(screen.getByTestId("drop-down-mask"));
    expect(controller.isShow).toBe(false);
    await waitFor(() => expect(region()).toBeNull());
    expect(screen.getByRole("button", { name: "列表" })).toBeInTheDocument();
  });
});
