import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Seeds } from "../../../model/seeds_param_model";
import { expectDecimalRow } from "../../../test/number_row";
import {
  maybePop,
  PageStack,
  resetPageStackForTest,
  setBasePages,
} from "../../../navigator/page_stack";

import { PurchaseAddressForm } from "./purchase_address_form";
import { PurchaseDateForm } from "./purchase_date_form";
import { PurchaseParamForm } from "./purchase_param_form";
import { PurchasePriceForm } from "./purchase_price_form";
import { PurchaseQianLiForm } from "./purchase_qianLi_form";
import { PurchaseWeightForm } from "./purchase_weight_form";

const TASTES = [Object.assign(new Seeds(), { id: "3", name: "焦糖" })];

function show(element: React.ReactNode): void {
  render(<PageStack />);
  act(() => setBasePages([{ key: "Form", name: "Form", element }]));
}

beforeEach(() => {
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
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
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
    expect(onChanged).toHaveBeenCalledWith(TASTES[0]);
  });
});

describe("purchase number rows", () => {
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
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: "9" }));
    expect(screen.getByText("安徽省合肥市")).toBeInTheDocument();
  });
});

// The calendar's code loads on first use, which takes a while on a busy machine.
describe("the closing date row", { timeout: 20_000 }, () => {
  it("opens the calendar on today and takes 2027-1-5 with OK as an unpadded date", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show(<PurchaseDateForm title="截止日期" hint="请选择截止日期" onChanged={onChanged} />);
    expect(screen.getByText("请选择截止日期")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: /截止日期/ }));
    const picker = await screen.findByRole("dialog", {}, { timeout: 5000 });
    const today = dayjs();
    // The calendar is loaded on demand, after the sheet itself shows.
    expect(
      await within(picker).findByText(today.format("MMMM YYYY"), {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(within(picker).getByRole("gridcell", { name: String(today.date()) })).toHaveAttribute(
      "aria-current",
      "date",
    );

    await user.click(within(picker).getByRole("button", { name: /calendar view is open/ }));
    await user.click(within(picker).getByRole("radio", { name: "2027" }));
    await user.click(await within(picker).findByRole("radio", { name: "January" }));
    await user.click(await within(picker).findByRole("gridcell", { name: "5" }));
    await user.click(within(picker).getByRole("button", { name: "OK" }));

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith("2027-1-5");
    expect(screen.getByText("2027-1-5")).toBeInTheDocument();
  });

  it("OK straight away takes today, the day it opened on", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show(<PurchaseDateForm title="截止日期" hint="请选择截止日期" onChanged={onChanged} />);
    await user.click(screen.getByRole("button", { name: /截止日期/ }));
    const picker = await screen.findByRole("dialog", {}, { timeout: 5000 });
    await user.click(await within(picker).findByRole("button", { name: "OK" }, { timeout: 5000 }));

    const today = dayjs();
    const text = `${today.year()}-${today.month() + 1}-${today.date()}`;
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChanged.mock.calls).toEqual([[text]]);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("Cancel closes the calendar and keeps the date", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show(
      <PurchaseDateForm
        title="截止日期"
        hint="请选择截止日期"
        value="2026-3-1"
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole("button", { name: /截止日期/ }));
    const picker = await screen.findByRole("dialog", {}, { timeout: 5000 });
    await user.click(
      await within(picker).findByRole("button", { name: "Cancel" }, { timeout: 5000 }),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("2026-3-1")).toBeInTheDocument();
  });
});
