/*
 * Drives the region sheet as a user would, from the page stack to the confirm callback. The open
 * helper puts a home page on the stack, starts the picker and hands back the callback spy with the
 * promise that settles on closing. Cases wait for the 省份 listbox before touching anything, because
 * the sheet is pushed only once the region data is there.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { showRegionPicker } from "./region_picker";

afterEach(() => {
  act(() => resetPageStackForTest());
});

function open() {
  renderOnStack(<p>home</p>);
  const onConfirm = vi.fn();
  let closed: Promise<void> = Promise.resolve();
  // The first open is still loading the data when act returns; later ones find the table cached in
  // the picker's module.
  act(() => {
    closed = showRegionPicker(onConfirm);
  });
  return { onConfirm, closed: () => closed };
}

const column = (name: string) => screen.getByRole("listbox", { name });
const selectedIn = (name: string) =>
  within(column(name))
    .queryAllByRole("option", { selected: true })
    .map((o) => o.textContent);

describe("showRegionPicker", () => {
  it("taps on the wheels reset the columns below, and 确定 hands over what is shown", async () => {
    const user = userEvent.setup();
    const { onConfirm, closed } = open();
    await screen.findByRole("listbox", { name: "省份" });
    expect([selectedIn("省份"), selectedIn("城市"), selectedIn("区县")]).toEqual([
      ["内蒙古自治区"],
      ["巴彦淖尔市"],
      ["全部"],
    ]);

    await user.click(within(column("省份")).getByRole("option", { name: "北京市" }));
    // Moving the province wheel resets the city to 全部, which has no code in the table, so the
    // district column is left with no options.
    expect(selectedIn("城市")).toEqual(["全部"]);
    expect(within(column("区县")).queryAllByRole("option")).toHaveLength(0);

    await user.click(within(column("城市")).getByRole("option", { name: "市辖区" }));
    await user.click(within(column("区县")).getByRole("option", { name: "海淀区" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await closed();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("北京市", "市辖区", "海淀区");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("取消 closes without handing anything over", async () => {
    const { onConfirm, closed } = open();
    await screen.findByRole("listbox", { name: "省份" });
    await userEvent.setup().click(screen.getByRole("button", { name: "取消" }));
    await closed();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("says so when the region data cannot be loaded, and opens nothing", async () => {
    // Earlier cases may have filled the picker module's cached table, and with it the mocked
    // import would never run. A fresh module copy starts with no table. The loading module is
    // imported after the reset too, so that it is the instance the fresh picker reports to.
    vi.resetModules();
    vi.doMock("china-area-data/data.json", () => {
      throw new Error("chunk failed");
    });
    const picker = await import("./region_picker");
    const { loading } = await import("@/platform/loading");
    const onConfirm = vi.fn();
    await picker.showRegionPicker(onConfirm);
    expect(loading.current()).toEqual({ kind: "error", text: "地区数据加载失败，请稍后重试" });
    expect(onConfirm).not.toHaveBeenCalled();
    vi.doUnmock("china-area-data/data.json");
  });
});
