/*
 * Renders the two success pages directly, without a page stack, and compares their rows with the
 * text a user sees. A shared helper turns each row into a list of its cells, so labels, values,
 * their order and the number of rows are checked together. The models are built by hand, with just
 * the fields a case needs.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { EnterPriseAuthModel, PersonalAuthModel } from "@/model/auth_model";

import { EnterPriseAuthSuccessPage } from "./enterprise/enterprise_success_page";
import { PersonalAuthSuccessPage } from "./personal/personal_success_page";

/** Each row's label and value as shown; a row without label shows only its value. */
const rows = () =>
  screen
    .getAllByTestId("auth-item")
    .map((row) => [...row.children].map((cell) => cell.textContent));

describe("the success pages", () => {
  it("show the personal record with the number masked", () => {
    const model = Object.assign(new PersonalAuthModel(), {
      name: "王建国",
      idNumber: "150203198001010103",
      updatedAt: "2026-03-01 10:00:00",
    });
    render(<PersonalAuthSuccessPage model={model} />);
    expect(screen.getByRole("heading", { name: "认证成功" })).toBeInTheDocument();
    // The first two and last two characters of the number stay readable, here 15 and 03; the rest
    // become asterisks.
    expect(rows()).toEqual([
      ["真实姓名", "王建国"],
      ["身份证号", "15**************03"],
      ["认证状态", "已通过认证"],
      ["认证时间", "2026-03-01 10:00:00"],
    ]);
  });

  it("show the street address of a company on a line of its own", () => {
    const model = Object.assign(new EnterPriseAuthModel(), {
      name: "临河食品有限公司",
      province: "内蒙古自治区",
      city: "巴彦淖尔市",
      district: "临河区",
      address: "新华街88号",
      updatedAt: "2026-03-01",
    });
    render(<EnterPriseAuthSuccessPage model={model} />);
    // The street address row has a single cell: no empty label cell is drawn for it.
    expect(rows()).toEqual([
      ["公司名称", "临河食品有限公司"],
      ["联系地址", "内蒙古自治区巴彦淖尔市临河区"],
      ["新华街88号"],
      ["认证状态", "已通过认证"],
      ["认证时间", "2026-03-01"],
    ]);
  });

  // Fields without a value must show as empty text and not as "undefined". The state row is fixed
  // text and does not depend on the model.
  it("keep every label of a record without values", () => {
    render(<PersonalAuthSuccessPage model={new PersonalAuthModel()} />);
    expect(rows()).toEqual([
      ["真实姓名", ""],
      ["身份证号", ""],
      ["认证状态", "已通过认证"],
      ["认证时间", ""],
    ]);
  });
});
