/*
 * Checks that the delivery row turns a picked label into its code, 物流 into "1" and 自提 into "2",
 * while still showing the label. The row is opened by a click, and the sheet is left either by a
 * pick or by popping the stack.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { maybePop, resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { OEMDistTypeForm } from "./oem_dist_type_form";

afterEach(() => {
  act(() => resetPageStackForTest());
});

function mount() {
  const callback = vi.fn();
  const row = <OEMDistTypeForm title="交货方式" hint="请选择" callback={callback} />;
  renderOnStack(row, { name: "Form" });
  // Looked up anew on each call; the name is matched by its start because the text after the title
  // changes with a pick.
  return { callback, row: () => screen.getByRole("button", { name: /^交货方式/ }) };
}

describe("OEMDistTypeForm", () => {
  it.each([
    ["物流", "1"],
    ["自提", "2"],
  ])("picking %s reports %s and shows the label", async (label, code) => {
    const user = userEvent.setup();
    const { callback, row } = mount();
    await user.click(row());
    await user.click(within(screen.getByRole("dialog")).getByText(label));
    expect(callback).toHaveBeenCalledExactlyOnceWith(code);
    expect(row()).toHaveTextContent(label);
  });

  it("a sheet closed without a pick changes nothing", async () => {
    const user = userEvent.setup();
    const { callback, row } = mount();
    await user.click(row());
    act(() => void maybePop());
    // Lets the code awaiting the closed sheet run first; otherwise the "nothing changed" checks
    // could pass too early.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(row()).toHaveTextContent("请选择");
  });
});
