/*
 * Renders one purchase card from a parsed server answer and checks its texts, its size and where
 * its taps lead. Navigation is recorded instead of followed: recordJumps hands back a list that
 * grows by one route and its arguments per jump, and the tap test reads that list in order.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";

import { PurchaseModel } from "@/model/purchase_list_model";
import { RouteStatus } from "@/navigator/hi_navigator";
import { type Jump, recordJumps } from "@/test/jumps";

import {
  PURCHASE_CELL_HEIGHT,
  PURCHASE_CELL_MARGIN_TOP,
  PurchaseListCell,
} from "./purchase_list_cell";

/**
 * Replaced before each test, so index 0 is the first jump of the running test.
 */
let jumps: Jump[];

beforeEach(() => {
  jumps = recordJumps();
});

/**
 * Built through fromJson with the server's snake_case keys, so the parsing is exercised along with
 * the card.
 */
const model = PurchaseModel.fromJson({
  id: "31",
  user_id: "105",
  buyer_nickname: "河北炒货",
  title: "求购熟制品",
  price_per_kilo: "9.8",
  view_count: "120",
  created_time: "2024-03-05",
  expiration_date: "2024-4-1",
});

it("shows the four rows with the texts exactly as sent", () => {
  render(<PurchaseListCell model={model} />);
  for (const text of ["推荐", "求购熟制品", "2024-03-05", "截止日期：2024-4-1", "120人浏览"])
    expect(screen.getByText(text)).toBeInTheDocument();
  expect(screen.getByText("心理价位：￥9.8元/kg")).toBeInTheDocument();
});

it("its class gives it the fixed height and top margin the lists lay rows out by", () => {
  render(<PurchaseListCell model={model} />);
  // The stylesheet repeats the two constants: 112 high and 18 above. The list reserves their sum,
  // 130, for a row, so a change to one side alone would misplace the rows.
  expect(screen.getByTestId("purchase-cell")).toHaveStyle({
    height: `${PURCHASE_CELL_HEIGHT}px`,
    marginTop: `${PURCHASE_CELL_MARGIN_TOP}px`,
  });
});

it("报价 opens only the chat with the buyer; a tap elsewhere opens the detail", async () => {
  const user = userEvent.setup();
  render(<PurchaseListCell model={model} />);
  await user.click(screen.getByRole("button", { name: "报价" }));
  // Comparing the whole list also proves that the button's click did not bubble to the card, which
  // would have added a purchaseDetail jump.
  expect(jumps).toEqual([[RouteStatus.chat, { userid: "105", username: "河北炒货" }]]);
  await user.click(screen.getByText("120人浏览"));
  // The second tap lands on plain text with no handler of its own, so the card's onClick adds
  // entry 1.
  expect(jumps[1]).toEqual([RouteStatus.purchaseDetail, { id: "31" }]);
});
