/*
 * Exercises the rows of the supply form one by one: option rows, the ship-from row, number rows
 * and the title row. Each is put on the page stack under the name "Form", then tapped or driven
 * through its ref, and judged by the text shown and the callbacks made. The stack outlives a
 * single render, so it is reset around every test.
 */
import { act, getDefaultNormalizer, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Seeds } from "@/model/seeds_param_model";
import { expectDecimalRow } from "@/test/number_row";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { SupplyAddressForm } from "./supply_address_form";
import { SupplyLogisticsForm } from "./supply_logistics_form";
import { SupplyParamForm } from "./supply_param_form";
import { SupplyPriceForm } from "./supply_price_form";
import { SupplyQianliForm } from "./supply_qianli_form";
import { SupplyTitleForm, type SupplyTitleFormState } from "./supply_title_form";
import { SupplyWeightForm } from "./supply_weight_form";

const seeds = (id: string, name: string) => Object.assign(new Seeds(), { id, name });
/** Blanks count: a title keeps the blanks of its absent parts. */
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * The picks below choose 新疆 and compare the callback's argument with index 1 of this list.
 */
const ORIGINS = [seeds("1", "内蒙古"), seeds("2", "新疆")];

function show(element: React.ReactNode): void {
  renderOnStack(element, { name: "Form" });
}

// Reset before as well as after, so a test starts from a clean stack even if something else left
// pages on it. act lets React apply the updates a reset may cause.
beforeEach(() => {
  act(() => resetPageStackForTest());
});
afterEach(() => {
  act(() => resetPageStackForTest());
});

describe("supply option rows", () => {
  // Each row breaks one half of the guard in the option row: not enabled, or no list. Either alone
  // must stop the tap.
  it.each([
    ["disabled with a list", false, ORIGINS],
    ["enabled without a list", true, undefined],
  ])("%s ignores taps and looks like any other row", async (_case, enabled, list) => {
    const onChanged = vi.fn();
    show(
      <SupplyParamForm
        title="商品产地"
        hint="请选择商品产地"
        value="甘肃"
        list={list}
        enabled={enabled}
        onChanged={onChanged}
      />,
    );
    // Matched by pattern, because the row's accessible name may hold more than its label. Finding
    // it by role also shows that an inert row is still a button.
    await userEvent.setup().click(screen.getByRole("button", { name: /商品产地/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("甘肃")).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows the hint, then each pick; picking the shown option again still calls back", async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    show(<SupplyQianliForm list={ORIGINS} enabled onChanged={onChanged} />);
    expect(screen.getByText("例：200-210")).toBeInTheDocument();
    expect(screen.getByText("千粒")).toBeInTheDocument();

    // The second round picks the option already shown. The callback count must still go from 1 to
    // 2, so the row may not swallow an unchanged pick.
    for (let round = 1; round <= 2; round += 1) {
      await user.click(screen.getByRole("button", { name: /瓜子千粒/ }));
      await user.click(within(await screen.findByRole("dialog")).getByText("新疆"));
      expect(onChanged).toHaveBeenCalledTimes(round);
      // The caller gets the whole option from the list, not just the name on display.
      expect(onChanged).toHaveBeenLastCalledWith(ORIGINS[1]);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.getByText("新疆")).toBeInTheDocument();
    }
  });
});

describe("the ship-from row", () => {
  it("chooses only when enabled, shows the chosen address and keeps it when nothing is chosen", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // The first call answers with an address and the second with undefined, which is how leaving
    // the address book without a choice looks to the row.
    const choose = vi
      .fn()
      .mockResolvedValueOnce({ id: "7", address: "新疆昌吉市", name: "王", mobile: "1" })
      .mockResolvedValueOnce(undefined);
    show(
      <>
        <SupplyAddressForm
          title="发货地址"
          hint="请选择发货地址"
          enabled
          choose={choose}
          onChanged={onChanged}
        />
        <SupplyAddressForm
          title="锁定地址"
          hint="请选择"
          value="仓库"
          enabled={false}
          choose={choose}
          onChanged={onChanged}
        />
      </>,
    );
    // The locked row is tapped first. Had it called choose, it would have used up the address
    // meant for the row above.
    await user.click(screen.getByRole("button", { name: /锁定地址/ }));
    expect(choose).not.toHaveBeenCalled();

    expect(screen.getByText("请选择发货地址")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /发货地址/ }));
    // The address appears only after the promise of choose resolves, hence the waiting query.
    expect(await screen.findByText("新疆昌吉市")).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: "7" }));

    await user.click(screen.getByRole("button", { name: /发货地址/ }));
    expect(choose).toHaveBeenCalledTimes(2);
    // Two choices but one callback: the undefined result returns before onChanged and before the
    // shown address is set.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText("新疆昌吉市")).toBeInTheDocument();
  });
});

describe("supply number rows", () => {
  // The three rows differ only in component, hint and unit; the shared helper does the typing and
  // the checks for each.
  it.each([
    ["quantity", SupplyWeightForm, "瓜子数量", "吨"],
    ["unit price", SupplyPriceForm, "例如：6.00", "元/kg"],
    ["freight", SupplyLogisticsForm, "例如：600.00", "元/吨"],
  ])(
    "%s: a decimal keyboard, every edit as typed, a cleared field reports the empty text",
    (_c, Row, hint, unit) => expectDecimalRow(show, Row, hint, unit),
  );
});

describe("the title row", () => {
  it("shows the grey hint until a title, then what setTitle composes", () => {
    // The title is not a prop that changes: it is pushed in through the ref's setTitle, so the
    // test needs the handle.
    const supplyTitleFormKey = createRef<SupplyTitleFormState>();
    show(
      <SupplyTitleForm
        ref={supplyTitleFormKey}
        title="商品标题"
        hint="商品分类 产地品种 千粒 数量"
      />,
    );
    expect(screen.getByText("商品分类 产地品种 千粒 数量")).toBeInTheDocument();
    // Called from outside a React event, so act is needed for the new title to be drawn before the
    // next line.
    act(() => supplyTitleFormKey.current?.setTitle("2", "363", "新疆", "", "五香", undefined));
    // For type "2" neither 363 nor 新疆 appears. The weight is undefined, yet its blank stays, which
    // leaves two before 吨. The default normalizer would collapse them into one and hide that.
    expect(screen.getByText("熟制品 五香  吨", { normalizer: exact })).toBeInTheDocument();
  });
});
