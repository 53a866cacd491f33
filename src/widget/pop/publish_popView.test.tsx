/*
 * Drives the supply and purchase publish dialogs through a rendered page stack, as a user would,
 * with mocks in place of the pages they open. Each test opens a dialog, taps by accessible name,
 * then checks the dialog, the toast and the mocks' calls. The stack and the toast outlive a single
 * test, so the hooks around each one reset them.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { renderOnStack } from "@/test/page_stack";

import { popPurchaseDialog } from "./purchase_popView";
import { popSupplyDialog } from "./supply_popView";

beforeEach(() => {
  renderOnStack(<p>home</p>);
  // Clears a toast left by an earlier test, which could otherwise satisfy the toast checks here.
  loading.dismiss();
});

afterEach(() => {
  act(() => resetPageStackForTest());
});

/**
 * Opens the dialog with fresh mocks, so call counts start at zero. The closing promise is
 * returned, not awaited, since it stays pending until the dialog closes.
 */
function openSupply() {
  const targets = { openSupplySubmit: vi.fn(), openSelectStorage: vi.fn() };
  // The "!" is needed because the compiler cannot tell that act runs its callback before
  // returning.
  let closed!: Promise<void>;
  act(() => {
    closed = popSupplyDialog(targets);
  });
  return { targets, closed };
}

// A choice's name is its whole visible text: the title, then the subtitle.
const tap = (name: string) =>
  userEvent
    .setup()
    .click(screen.getByRole("button", { name: (accessible) => accessible.startsWith(name) }));
/**
 * Matches the whole name, as a warehouse option has just its label for text.
 */
const choose = (name: string) => userEvent.setup().click(screen.getByRole("radio", { name }));

describe("supply publish dialog", () => {
  // Columns: row tapped, warehouses chosen in order, target expected (null for none), type passed.
  // The last choice wins: 个人仓库 then Kovo仓库 opens openSelectStorage.
  it.each<[string, string[], "openSupplySubmit" | "openSelectStorage" | null, string]>([
    ["发布原料", [], null, "1"],
    ["发布熟制品", [], null, "2"],
    ["发布原料", ["个人仓库"], "openSupplySubmit", "1"],
    ["发布熟制品", ["个人仓库"], "openSupplySubmit", "2"],
    ["发布原料", ["Kovo仓库"], "openSelectStorage", "1"],
    ["发布熟制品", ["Kovo仓库"], "openSelectStorage", "2"],
    ["发布原料", ["个人仓库", "Kovo仓库"], "openSelectStorage", "1"],
    ["发布熟制品", ["Kovo仓库", "个人仓库"], "openSupplySubmit", "2"],
  ])("%s after %j opens %s with type %s", async (row, warehouses, opened, type) => {
    const { targets } = openSupply();
    for (const warehouse of warehouses) await choose(warehouse);
    await tap(row);
    if (opened === null) {
      expect(loading.current()).toEqual({ kind: "toast", text: "请选择发布的仓库" });
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      expect(targets.openSupplySubmit).not.toHaveBeenCalled();
      expect(targets.openSelectStorage).not.toHaveBeenCalled();
      return;
    }
    // The dialog is closed before the page opens, so the page goes onto the opener's stack.
    expect(screen.queryByRole("dialog")).toBeNull();
    // Comparing the full call list proves one call with the type as its sole argument.
    expect(targets[opened].mock.calls).toEqual([[type]]);
    const other = opened === "openSupplySubmit" ? "openSelectStorage" : "openSupplySubmit";
    expect(targets[other]).not.toHaveBeenCalled();
  });

  it("marks the last chosen warehouse yellow, and a reopened dialog starts with none", async () => {
    const first = openSupply();
    await choose("个人仓库");
    await choose("Kovo仓库");
    expect(screen.getByRole("radio", { name: "Kovo仓库" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("radio", { name: "个人仓库" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await tap("关闭");
    // Fails by timeout if closing the dialog did not resolve the promise.
    await first.closed;
    expect(screen.queryByRole("dialog")).toBeNull();

    const second = openSupply();
    for (const name of ["个人仓库", "Kovo仓库"]) {
      expect(screen.getByRole("radio", { name })).toHaveAttribute("aria-checked", "false");
    }
    // The radios and the dialog keep the choice in separate states. The unchecked radios prove the
    // first was reset; the toast proves the second.
    await tap("发布原料");
    expect(loading.current()).toEqual({ kind: "toast", text: "请选择发布的仓库" });
    expect(second.targets.openSelectStorage).not.toHaveBeenCalled();
  });
});

describe("purchase publish dialog", () => {
  it.each([
    ["发布原料", "1"],
    ["发布熟制品", "2"],
  ])("%s closes the dialog and opens the request form with type %s", async (row, type) => {
    const openPurchaseSubmit = vi.fn();
    act(() => {
      void popPurchaseDialog({ openPurchaseSubmit });
    });
    // The purchase dialog passes no actions to the shared frame, so it has no warehouse options.
    expect(screen.queryAllByRole("radio")).toEqual([]);
    await tap(row);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(openPurchaseSubmit.mock.calls).toEqual([[type]]);
  });
});
