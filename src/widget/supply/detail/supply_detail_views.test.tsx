/*
 * Checks the parameter card and the bottom bar of the offer page against hand-built offers. The
 * card tests compare rows, height and the optional parts by product type, then open the sheet. The
 * favourite tests replace the service calls with scripted answers and read the state from the
 * icon's file name, since the bar shows it there. Toasts and the page stack outlive a render, so
 * both are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SvoDao } from "@/http/dao/svo_dao";
import { SupplyDetailModel } from "@/model/supply_detail_model";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { renderOnStack } from "@/test/page_stack";

import { SupplyDetailBottomView } from "./supply_detail_bottom_view";
import { SupplyDetailParamView } from "./supply_detail_param_view";

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

/**
 * The given fields are assigned last and override the defaults. The postId must not be empty, or
 * the bar would show an error instead of calling the service.
 */
function offer(fields: Partial<SupplyDetailModel>): SupplyDetailModel {
  return Object.assign(new SupplyDetailModel(), {
    postId: "7",
    placeOfOriginName: "内蒙古",
    productCategoryName: "三道眉",
    qianliName: "200-210",
    shipFrom: "五原县",
    tasteName: "五香",
    ...fields,
  });
}

/**
 * textContent joins label and value with nothing between them, hence expected strings such as "产
 * 地内蒙古". Looking inside the named table keeps out rows from elsewhere.
 */
const rowTexts = () =>
  within(screen.getByRole("table", { name: "商品参数" }))
    .queryAllByRole("row")
    .map((row) => row.textContent);

describe("the parameter card", () => {
  // The cases pair both product types with a storage id, so a quality row that depended on the id
  // alone would fail the cooked case.
  it.each([
    [
      "raw from a stored lot",
      offer({ productType: "1", inStorageId: "L-3" }),
      ["产  地内蒙古", "品  种三道眉", "千  粒200-210", "发货地五原县"],
      160,
      true,
    ],
    [
      "raw from own stock",
      offer({ productType: "1", inStorageId: "" }),
      ["产  地内蒙古", "品  种三道眉", "千  粒200-210", "发货地五原县"],
      160,
      false,
    ],
    [
      "cooked from a stored lot",
      offer({ productType: "2", inStorageId: "L-3" }),
      ["口  味五香", "千  粒200-210", "发货地五原县"],
      100,
      false,
    ],
    ["no offer", null, ["口  味", "千  粒", "发货地"], 100, false],
  ])("%s: its rows, its height and the quality row", (_case, model, rows, height, quality) => {
    render(<SupplyDetailParamView model={model} />);
    expect(rowTexts()).toEqual(rows);
    expect(screen.getByTestId("param-card")).toHaveStyle({ height: `${height}px` });
    // A height of 160 stands for raw goods here, the one kind that has the sheet's button.
    expect(screen.queryByRole("button", { name: /产品参数/ }) !== null).toBe(height === 160);
    expect(screen.queryByText("质检担保") !== null).toBe(quality);
  });

  it("'产品参数' opens the sheet with each rate in its own row", () => {
    const model = offer({
      productType: "1",
      meibian: "0.1",
      xiuban: "0.2",
      huapi: "0.3",
      zazhi: "0.4",
      chongshi: "0.5",
      duanxiaoli: "0.6",
      liekoulanwei: "0.7",
      bieli: "0.8",
    });
    renderOnStack(<SupplyDetailParamView model={model} />, { name: "D", key: "d" });
    fireEvent.click(screen.getByRole("button", { name: /产品参数/ }));
    // The card behind the sheet has rows of its own, so the search is limited to the dialog.
    const rows = within(screen.getByRole("dialog"))
      .getAllByRole("row")
      .map((row) => row.textContent);
    expect(rows).toEqual([
      "霉 变0.1%",
      "锈 斑0.2%",
      "花 皮0.3%",
      "杂 质0.4%",
      "虫蚀籽0.5%",
      "短小粒0.6%",
      "裂口烂尾0.7%",
      "瘪粒/半瘪粒0.8%",
    ]);
  });
});

describe("the favourite button", () => {
  // The pattern matches both names the button takes, "收藏" and "已收藏", so the lookup works in either
  // state.
  const icon = () =>
    screen.getByRole("button", { name: /收藏/ }).querySelector("img")?.getAttribute("src");

  it("changes its icon only after the service answers code 1, both ways", async () => {
    // Handed out in order, one per call: first a refusal, then a success.
    const answers = [
      { code: "0", message: "收藏失败" },
      { code: "1", message: "收藏成功" },
    ];
    const favorite = vi
      .spyOn(SvoDao, "favorite")
      .mockImplementation(() => Promise.resolve(answers.shift()!));
    const unFavorite = vi
      .spyOn(SvoDao, "unFavorite")
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ code: "1", message: "已取消收藏" });
    render(
      <SupplyDetailBottomView
        model={offer({ isFavorite: "0" })}
        openAuthPage={() => {}}
        openOrderPage={() => {}}
      />,
    );
    // Each step is one tap, with the toast and icon expected after it. The state starts at "0",
    // stays there on the refusal, turns to "1" on code 1, stays at "1" when the call rejects, and
    // returns to "0" at the end.
    const steps: Array<[string, string]> = [
      ["收藏失败", "icon_collection_24"],
      ["收藏成功", "icon_collection_sel_24"],
      ["操作失败，请稍后重试", "icon_collection_sel_24"],
      ["已取消收藏", "icon_collection_24"],
    ];
    for (const [message, picture] of steps) {
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: /收藏/ }));
      });
      // The toast is awaited first, so the icon is read once the answer has been handled.
      await vi.waitFor(() => expect(loading.current()?.text).toBe(message));
      expect(icon()).toBe(`/images/supply/${picture}.png`);
    }
    // Two calls to each show that a failed tap leaves the state alone, so the next tap repeats the
    // same request.
    expect(favorite).toHaveBeenCalledTimes(2);
    expect(favorite).toHaveBeenCalledWith("7");
    expect(unFavorite).toHaveBeenCalledTimes(2);
  });

  // Just "1" counts as a favourite; an empty flag starts out like "0".
  it.each([
    ["1", "icon_collection_sel_24"],
    ["0", "icon_collection_24"],
    ["", "icon_collection_24"],
  ])("is_favorite %j starts with %s", (isFavorite, picture) => {
    render(
      <SupplyDetailBottomView
        model={offer({ isFavorite })}
        openAuthPage={() => {}}
        openOrderPage={() => {}}
      />,
    );
    expect(icon()).toBe(`/images/supply/${picture}.png`);
  });
});
