/*
 * Checks the cells a user sees for their own supply and purchase offers: the status tag, the
 * buttons and what an edit tap hands to the page. Models are built by assigning fields onto a
 * fresh instance, so a row can set a field to undefined directly. The two cells treat some status
 * codes differently, hence a table for each.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { MinePurchaseListModel } from "@/model/purchase_model";
import { MineSupplyListModel } from "@/model/supply_model";
import { MinePurchaseListCell } from "@/widget/purchase/mine/mine_purchase_list_cell";

import { MineSupplyListCell } from "./mine_supply_list_cell";

/**
 * Labels come in document order, so comparing with toEqual checks which buttons exist and also
 * their order.
 */
const names = () => screen.queryAllByRole("button").map((b) => b.textContent);

// An absent status ends like "2": tagged as sold, with delete as the only button.
describe("own supply cell", () => {
  it.each<[string | undefined, string, string[]]>([
    ["-2", "已下架", ["删除", "编辑", "上架"]],
    ["-1", "未通过", ["删除", "重新编辑"]],
    ["0", "审核中", ["删除", "编辑", "下架"]],
    ["1", "出售中", ["删除", "编辑", "下架"]],
    ["2", "已售出", ["删除"]],
    [undefined, "已售出", ["删除"]],
  ])("status %j: tag %s, buttons %j", (status, tag, buttons) => {
    const model = Object.assign(new MineSupplyListModel(), { id: "5", status, images: [] });
    render(<MineSupplyListCell model={model} onRefresh={() => {}} onEdit={() => {}} />);
    expect(screen.getByText(tag)).toBeInTheDocument();
    expect(names()).toEqual(buttons);
  });

  // An empty and an undefined storage id both count as no stored lot. A missing product type edits
  // as "2".
  it.each<[Partial<MineSupplyListModel>, string, string, object]>([
    [{ inStorageId: "" }, "入库编号：无", "个人仓库", { type: "1", postId: "5" }],
    [
      { inStorageId: undefined, productType: undefined },
      "入库编号：无",
      "个人仓库",
      { type: "2", postId: "5" },
    ],
    [
      { inStorageId: "RK7" },
      "入库编号：RK7",
      "Kovo仓库",
      { type: "1", postId: "5", inStorageId: "RK7" },
    ],
  ])("storage %j shows %s and %s, and edit opens %j", async (fields, number, kind, edit) => {
    const onEdit = vi.fn();
    // The row's fields are spread last, so an explicit undefined replaces the default. In the
    // second row productType "1" becomes undefined, and the edit then opens type "2".
    const model = Object.assign(new MineSupplyListModel(), {
      id: "5",
      status: "-1",
      productType: "1",
      images: [],
      ...fields,
    });
    render(<MineSupplyListCell model={model} onRefresh={() => {}} onEdit={onEdit} />);
    expect(screen.getByText(number)).toBeInTheDocument();
    expect(screen.getByText(kind)).toBeInTheDocument();
    // Status "-1" is what puts 重新编辑 on the cell; the other editable statuses label the same action
    // 编辑.
    await userEvent.setup().click(screen.getByRole("button", { name: "重新编辑" }));
    // The spread comes second, so a row that names a storage id overrides the undefined.
    expect(onEdit).toHaveBeenCalledWith({ inStorageId: undefined, ...edit });
  });
});

// Unlike a supply offer, a purchase with status "-1" keeps all three buttons.
describe("own purchase cell", () => {
  it.each<[string | undefined, boolean, boolean, string[]]>([
    ["0", true, false, ["删除", "编辑", "下架"]],
    ["-1", false, true, ["删除", "编辑", "下架"]],
    ["-2", false, false, ["删除", "编辑", "上架"]],
    ["1", false, false, ["删除", "编辑", "下架"]],
  ])("status %j: in-review tag %s, reason %s, buttons %j", (status, review, reason, buttons) => {
    // Every row carries a reject reason, so the status alone decides whether it is shown.
    const model = Object.assign(new MinePurchaseListModel(), {
      id: "8",
      status,
      rejectReason: "信息不完整",
    });
    render(<MinePurchaseListCell model={model} onRefresh={() => {}} onEdit={() => {}} />);
    expect(screen.getByText("求购")).toBeInTheDocument();
    expect(screen.queryByText("审核中") !== null).toBe(review);
    expect(screen.queryByText("原因：信息不完整") !== null).toBe(reason);
    expect(names()).toEqual(buttons);
  });

  it.each<[string | undefined, string]>([
    ["1", "1"],
    ["2", "2"],
    [undefined, "2"],
  ])("product type %j edits with type %s", async (productType, type) => {
    const onEdit = vi.fn();
    const model = Object.assign(new MinePurchaseListModel(), { id: "8", status: "1", productType });
    render(<MinePurchaseListCell model={model} onRefresh={() => {}} onEdit={onEdit} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "编辑" }));
    // A purchase edit names only type and post id; there is no storage id to pass on.
    expect(onEdit).toHaveBeenCalledWith({ type, postId: "8" });
  });
});
