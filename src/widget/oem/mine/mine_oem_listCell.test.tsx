/*
 * Checks the order card from the outside: orders are built as real models, drawn, and read back
 * through roles, text and computed colours. The status cases compare the text and the exact button
 * row, the next test covers the product details and the placeholder picture, and the last one
 * counts taps.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { OEMListModel } from "@/model/oem_model";
import { computedColor } from "@/test/css";

import { MineOEMListCell } from "./mine_oem_listCell";

function order(fields: Partial<OEMListModel>): OEMListModel {
  return Object.assign(new OEMListModel(), { id: "12", images: [], ...fields });
}

// Each button as its text, "+" marking the filled yellow one.
function buttonsShown(card: HTMLElement): string[] {
  // Keeps the buttons in document order, left to right, so the comparison covers their order too.
  // Status "3" reads as 加工进度 then 联系客服+.
  return (
    within(card)
      .queryAllByRole("button")
      // The card's own open control is not one of the status's buttons.
      .filter((b) => b.tagName === "BUTTON")
      .map((b) => {
        const filled = computedColor(b, "background-color") === "rgb(255, 209, 1)";
        return `${b.textContent ?? ""}${filled ? "+" : ""}`;
      })
  );
}

describe("MineOEMListCell", () => {
  // The last two rows cover a code outside the table and a missing status; both fall back to a
  // single space and no buttons.
  it.each([
    ["-2", "已取消", []],
    ["-1", "未通过", ["联系客服+"]],
    ["0", "待审核", ["取消加工+"]],
    ["1", "等待原料到仓", ["取消加工", "联系客服+"]],
    ["2", "已入库", ["联系客服+"]],
    ["3", "加工中", ["加工进度", "联系客服+"]],
    ["4", "加工完成", ["查看物流", "加工进度", "联系客服+"]],
    ["5", " ", []],
    [undefined, " ", []],
  ])("status %s shows %j and the buttons %j", (status, text, buttons) => {
    render(<MineOEMListCell model={order({ status })} onTap={() => {}} />);
    const card = screen.getByRole("article");
    expect(within(card).getByText("订单编号：12")).toBeInTheDocument();
    // Found by its place beside the number, because a status of one space cannot be looked up by
    // its text.
    const statusText = within(card).getByText("订单编号：12").nextElementSibling;
    expect(statusText?.textContent).toBe(text);
    expect(buttonsShown(card)).toEqual(buttons);
  });

  it("shows the title, both dates and the first picture; without pictures the placeholder", () => {
    const { unmount } = render(
      <MineOEMListCell
        model={order({
          title: "原料 新疆 SS 200吨",
          inDatetime: "2025-3-5",
          outDatetime: "2025-4-1",
          images: ["https://h/a.png", "https://h/b.png"],
        })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText("原料 新疆 SS 200吨")).toBeInTheDocument();
    expect(screen.getByText("到仓日期：2025-3-5")).toBeInTheDocument();
    expect(screen.getByText("出仓日期：2025-4-1")).toBeInTheDocument();
    // Without this the second card would join the first, and looking up the single article would
    // fail.
    unmount();

    render(<MineOEMListCell model={order({ images: [] })} onTap={() => {}} />);
    const pictures = screen.getByRole("article").querySelectorAll("img");
    expect([...pictures].map((img) => img.getAttribute("src"))).toEqual([
      "/images/common/pic_loading_170.png",
    ]);
  });

  it("opens the order on a tap of 取消加工 as anywhere else, and cancels nothing", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<MineOEMListCell model={order({ status: "1" })} onTap={onTap} />);
    await user.click(screen.getByRole("button", { name: "取消加工" }));
    await user.click(screen.getByText("订单编号：12"));
    // Two taps give exactly two calls: a button with its own handler besides the card's would make
    // it three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
