/*
 * Runs one table of orders through the page, checking each figure it shows and whether the order
 * may go out. The helper fakes the address and order calls, draws the page and waits for the
 * address; the case then reads the amounts and taps the button. Whether a refusal is expected
 * follows from the row itself: one "--" among its texts means no order. In the first row 10 t are
 * 10000 kg, at 6 a kilo 60000, and with freight 600 the total is 60600.0.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

import { AddressDao } from "@/http/dao/address_dao";
import { SvoDao } from "@/http/dao/svo_dao";
import { AddressList, AddressModel } from "@/model/address_model";
import { SupplyDetailModel } from "@/model/supply_detail_model";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { renderOnStack } from "@/test/page_stack";

import { BAD_AMOUNT, SubmitOrderPage } from "./submit_order_page";

// Vitest hoists this call above the imports, so the page already loads with the empty player.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
  // Drops the spies, so faked answers and recorded calls do not reach the next case.
  vi.restoreAllMocks();
});

/**
 * Takes the three figures as strings and returns the order spy. Address id "5" and post id "9" are
 * the pair a sent order must carry.
 */
async function openOrder(weight: string, pricePerKilo: string, shipPricePerTon: string) {
  const address = Object.assign(new AddressModel(), { id: "5", name: "王五", mobile: "1" });
  vi.spyOn(AddressDao, "getList").mockResolvedValue(
    Object.assign(new AddressList(), { data: [address] }),
  );
  const submit = vi.spyOn(SvoDao, "submitOrder").mockResolvedValue({ code: "1", message: "ok" });
  const model = Object.assign(new SupplyDetailModel(), {
    postId: "9",
    title: "原料瓜子",
    weight,
    pricePerKilo,
    shipPricePerTon,
  });
  renderOnStack(<SubmitOrderPage model={model} />, { name: "SubmitOrderPage", key: "o" });
  // The address arrives asynchronously; a tap before it would order without its id.
  await vi.waitFor(() => expect(screen.getByText("王五")).toBeInTheDocument());
  return submit;
}

// weight (t), price (yuan/kg), freight -> the product line, goods amount, freight, subtotal and total
it.each([
  ["10", "6", "600", "￥6元/kg", "x10000kg", "￥60000.0", "￥600", "￥60600.0"],
  ["10", "6", "0", "￥6元/kg", "x10000kg", "￥60000.0", "￥0", "￥60000.0"],
  ["100000000000000000000", "9.5", "600", "￥9.5元/kg", "x--kg", "￥--", "￥600", "￥--"],
  ["1000000000", "95000", "600", "￥95000元/kg", "x1000000000000kg", "￥--", "￥600", "￥--"],
  ["10", "1".padEnd(30, "0"), "600", "￥--元/kg", "x10000kg", "￥--", "￥600", "￥--"],
  ["10", "6", "-12.5", "￥6元/kg", "x10000kg", "￥60000.0", "￥--", "￥--"],
  ["10", "6", "1".padEnd(25, "0"), "￥6元/kg", "x10000kg", "￥60000.0", "￥--", "￥--"],
  ["10", "-6", "600", "￥--元/kg", "x10000kg", "￥--", "￥600", "￥--"],
  ["10", "6", "", "￥6元/kg", "x10000kg", "￥60000.0", "￥--", "￥--"],
  ["-10", "6", "600", "￥6元/kg", "x--kg", "￥--", "￥600", "￥--"],
])(
  "%s t at %s plus freight %s shows %s %s, %s, freight %s, total %s",
  async (weight, price, freight, unit, kg, goods, freightText, total) => {
    const submit = await openOrder(weight, price, freight);
    const card = within(screen.getByTestId("goods-card"));
    expect(card.getByText(unit)).toBeInTheDocument();
    expect(card.getByText(kg)).toBeInTheDocument();
    // `getByText` matches an element's own text, here the label, while `textContent` also includes
    // the amount in the nested span.
    expect(card.getByText("商品金额：").textContent).toBe(`商品金额：${goods}`);
    // The freight stands in a sibling of its label, not inside it.
    expect(card.getByText("运费").nextSibling?.textContent).toBe(freightText);
    expect(card.getByText("小计：").textContent).toBe(`小计：${total}`);
    expect(screen.getByTestId("order-total").textContent).toBe(total);
    // No figure of the page is ever written the way a float prints when it is huge.
    expect(document.body.textContent).not.toMatch(/e[+-]\d/);

    const button = screen.getByRole("button", { name: "提交订单" });
    fireEvent.click(button);
    // Lets the faked order's promise settle, so its message is showing before the checks below.
    await act(async () => {});
    const refused = [unit, kg, goods, freightText, total].some((t) => t.includes("--"));
    // For a good order the attribute is absent, not "false".
    expect(button.getAttribute("aria-disabled")).toBe(refused ? "true" : null);
    // Comparing the full call list proves both the arguments and that a single tap orders once, or
    // not at all.
    expect(submit.mock.calls).toEqual(refused ? [] : [["5", "9"]]);
    expect(loading.current()?.text).toBe(refused ? BAD_AMOUNT : "ok");
  },
);
