/*
 * Drives the rows of the purchase form through real clicks and checks both what the row shows and
 * what it reports through onChanged. The rows are rendered on the page stack because their sheets
 * are closed through it as well as by their own buttons. The stack outlives a single test, so it
 * is reset before and after each one. The recurring rule is that leaving a sheet or chooser
 * without a choice neither changes the text nor calls back.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Seeds } from "@/model/seeds_param_model";
import { expectDecimalRow } from "@/test/number_row";
import { maybePop, resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { PurchaseAddressForm } from "./purchase_address_form";
import { PurchaseDateForm } from "./purchase_date_form";
import { PurchaseParamForm } from "./purchase_param_form";
import { PurchasePriceForm } from "./purchase_price_form";
import { PurchaseQianLiForm } from "./purchase_qianLi_form";
import { PurchaseWeightForm } from "./purchase_weight_form";

/**
 * A single option whose name equals the value the row starts with, so picking it leaves the shown
 * text unchanged.
 */
const TASTES = [Object.assign(new Seeds(), { id: "3", name: "焦糖" })];

function show(element: React.ReactNode): void {
  renderOnStack(element, { name: "Form" });
}

beforeEach(() => {
  // Wrapped in act because resetting the stack can re-render pages that are still mounted.
  act(() => resetPageStackForTest());
});
afterEach(() => {
  act(() => resetPageStackForTest());
});

describe("purchase option rows", () => {
  it("without a list open an empty sheet; closing it changes nothing", async () => {
    const onChanged = vi.fn();
    show(<PurchaseQianLiForm value="190-200" onChanged={onChanged} />);
    await userEvent.setup().click(screen.getByRole("button", { name: /瓜子千粒/ }));
    const sheet = await screen.findByRole("dialog");
    // No buttons in the sheet means no options: the row passes [] when its list is undefined.
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
    // void keeps act synchronous: a returned promise would make act asynchronous and need
    // awaiting.
    act(() => void maybePop());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("190-200")).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("picking the option already shown still calls back", async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    show(
      <PurchaseParamForm
        title="商品口味"
        hint="商品口味"
        value="焦糖"
        list={TASTES}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole("button", { name: /商品口味/ }));
    await user.click(within(await screen.findByRole("dialog")).getByText("焦糖"));
    // The callback gets the whole Seeds entry and not just its name, so the caller can read the id
    // "3".
    expect(onChanged).toHaveBeenCalledWith(TASTES[0]);
  });
});

describe("purchase number rows", () => {
  // Both rows wrap the same number field, so one shared check runs with the hint and unit of each.
  it.each([
    ["quantity", PurchaseWeightForm, "瓜子数量", "吨"],
    ["target price", PurchasePriceForm, "例如：6.00", "元/kg"],
  ])(
    "%s: a decimal keyboard, every edit as typed, a cleared field reports the empty text",
    (_c, Row, hint, unit) => expectDecimalRow(show, Row, hint, unit),
  );
});

describe("the delivery address row", () => {
  it("shows the chosen address and keeps it when the chooser is left", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Answers the first opening with an address and the second with undefined, which is how the
    // chooser reports that it was left without a choice.
    const choose = vi
      .fn()
      .mockResolvedValueOnce({ id: "9", address: "安徽省合肥市", name: "李", mobile: "2" })
      .mockResolvedValueOnce(undefined);
    show(
      <PurchaseAddressForm
        title="收货地址"
        hint="请选择收货地址"
        choose={choose}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole("button", { name: /收货地址/ }));
    expect(await screen.findByText("安徽省合肥市")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /收货地址/ }));
    expect(choose).toHaveBeenCalledTimes(2);
    // Two openings but one report: the undefined answer returns before onChanged and before the
    // shown address is touched.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: "9" }));
    expect(screen.getByText("安徽省合肥市")).toBeInTheDocument();
  });
});

// Plain selectors: role queries over some 250 year options are slow in jsdom.
const wheel = (name: string) => {
  // Finds a wheel by its accessible name, such as 年, and throws when it is missing so that a
  // failure names the wheel.
  const column = document.querySelector<HTMLElement>(`[role="listbox"][aria-label="${name}"]`);
  if (!column) throw new Error(`no wheel ${name}`);
  return column;
};
/**
 * Reads the option the wheel currently marks as selected; undefined when none is marked.
 */
const selected = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;

function showDateRow(value?: string) {
  const onChanged = vi.fn();
  show(
    <PurchaseDateForm title="截止日期" hint="请选择截止日期" value={value} onChanged={onChanged} />,
  );
  return onChanged;
}

describe("the closing date row", () => {
  it.each([
    ["next January", "2027", "1", "5"],
    ["in the past", "2020", "12", "31"],
  ])(
    "opens year, month and day wheels on today and takes a date %s unpadded",
    async (_when, year, month, day) => {
      const user = userEvent.setup();
      const onChanged = showDateRow();
      expect(screen.getByText("请选择截止日期")).toBeInTheDocument();

      await user.click(screen.getByRole("button", { name: /截止日期/ }));
      const sheet = screen.getByRole("dialog");
      const names = Array.from(sheet.querySelectorAll('[role="listbox"]'), (el) =>
        el.getAttribute("aria-label"),
      );
      expect(names).toEqual(["年", "月", "日"]);
      const now = new Date();
      // getMonth counts from 0, so 1 is added to match the wheel: January is 0 in Date and "1" on
      // the wheel.
      expect([selected("年"), selected("月"), selected("日")]).toEqual([
        String(now.getFullYear()),
        String(now.getMonth() + 1),
        String(now.getDate()),
      ]);

      // The match must be exact, or the month "1" would also find "10", "11" and "12".
      for (const [name, option] of [
        ["年", year],
        ["月", month],
        ["日", day],
      ])
        await user.click(within(wheel(name)).getByText(option, { exact: true }));
      await user.click(within(sheet).getByRole("button", { name: "确定" }));

      const text = `${year}-${month}-${day}`;
      expect(screen.queryByRole("dialog")).toBeNull();
      // Comparing all calls shows that turning the three wheels reported nothing by itself: the
      // single call comes from 确定, with 2027-1-5 in the first case.
      expect(onChanged.mock.calls).toEqual([[text]]);
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it("确定 straight away takes today, the day it opened on", async () => {
    const user = userEvent.setup();
    const onChanged = showDateRow();
    await user.click(screen.getByRole("button", { name: /截止日期/ }));
    await user.click(screen.getByRole("button", { name: "确定" }));

    const today = new Date();
    const text = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    expect(onChanged.mock.calls).toEqual([[text]]);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Both ways out must end alike: the sheet's own button and a pop of the page stack, which never
  // touches the sheet's buttons.
  it.each([
    ["取消", async () => userEvent.setup().click(screen.getByRole("button", { name: "取消" }))],
    ["the system back", () => act(() => void maybePop())],
  ])("closing by %s keeps the date", async (_how, close) => {
    const user = userEvent.setup();
    const onChanged = showDateRow("2026-3-1");
    await user.click(screen.getByRole("button", { name: /截止日期/ }));
    // Moves a wheel first, so that closing has a changed date to throw away; 2030 must not reach
    // the row.
    await user.click(within(wheel("年")).getByText("2030", { exact: true }));
    await close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("2026-3-1")).toBeInTheDocument();
  });
});
