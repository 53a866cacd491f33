/*
 * Drives the date row by clicks on a page stack. Each test mounts the row with a spy, opens the
 * wheel picker from it, taps options in the 年, 月 and 日 columns and leaves the picker. The checks
 * then compare what the spy was told with what the row shows. The stack is reset after each test,
 * so an open picker does not carry over.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { maybePop, resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { OEMDateForm } from "./oem_date_form";

afterEach(() => {
  act(() => resetPageStackForTest());
});

function mount() {
  const callback = vi.fn();
  const row = <OEMDateForm title="货物到仓日期" hint="选择货物到仓日期" callback={callback} />;
  renderOnStack(row, { name: "Form" });
  return callback;
}

// Plain selectors: role queries over some 250 options are slow in jsdom.
const wheel = (name: string) => {
  // The label must match in full; a closed picker has no such column, so the helpers built on this
  // throw with the column's name.
  const column = document.querySelector<HTMLElement>(`[role="listbox"][aria-label="${name}"]`);
  if (!column) throw new Error(`no wheel ${name}`);
  return column;
};
const selected = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;

async function choose(name: string, option: string) {
  // The search stays inside one column, since "5" is both a month and a day, and takes whole
  // texts, so "2" does not hit "12".
  await userEvent.setup().click(within(wheel(name)).getByText(option, { exact: true }));
}

describe("OEMDateForm", () => {
  it("opens the wheels on today and reports the picked date unpadded, then shows it", async () => {
    const user = userEvent.setup();
    const callback = mount();
    // The required mark puts "*" before the title, and the hint or value follows it, so only the
    // start of the name is matched.
    const row = screen.getByRole("button", { name: /^\*?货物到仓日期/ });
    expect(row).toHaveTextContent("选择货物到仓日期");

    await user.click(row);
    const now = new Date();
    expect([selected("年"), selected("月"), selected("日")]).toEqual([
      String(now.getFullYear()),
      String(now.getMonth() + 1),
      String(now.getDate()),
    ]);
    // The day goes last because its column depends on year and month.
    await choose("年", "2023");
    await choose("月", "5");
    await choose("日", "7");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(callback).toHaveBeenCalledExactlyOnceWith("2023-5-7");
    expect(row).toHaveTextContent("2023-5-7");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("follows the month with its day column: 29 February, then 2023, gives the 28th", async () => {
    const user = userEvent.setup();
    const callback = mount();
    await user.click(screen.getByRole("button", { name: /^\*?货物到仓日期/ }));
    await choose("年", "2024");
    await choose("月", "2");
    await choose("日", "29");
    // Only the year moves: February shrinks from 29 to 28 options, and the selected 29 has to fall
    // back to 28.
    await choose("年", "2023");
    expect(selected("日")).toBe("28");
    expect(wheel("日").querySelectorAll('[role="option"]')).toHaveLength(28);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(callback).toHaveBeenCalledExactlyOnceWith("2023-2-28");
  });

  // The backdrop is reached as the dialog's parent element; the system back pops the stack
  // directly, hence the act.
  it.each([
    ["取消", async () => userEvent.setup().click(screen.getByRole("button", { name: "取消" }))],
    [
      "the backdrop",
      async () => userEvent.setup().click(screen.getByRole("dialog").parentElement!),
    ],
    ["the system back", () => act(() => void maybePop())],
  ])("closing by %s changes nothing", async (_name, close) => {
    const callback = mount();
    await userEvent.setup().click(screen.getByRole("button", { name: /^\*?货物到仓日期/ }));
    // Moves a wheel first, so that a close which took over its position would show.
    await choose("年", "2030");
    await close();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: /^\*?货物到仓日期/ })).toHaveTextContent(
      "选择货物到仓日期",
    );
  });
});
