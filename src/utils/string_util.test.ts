/*
 * Tables of inputs and expected texts fix the order labels, the emptiness check, the unpadded date
 * and the two masks. The functions are called directly, without set-up or shared state, so the
 * rows don't depend on their order.
 */
import { describe, expect, it } from "vitest";

import { dateToString } from "./date_util";
import { isNotEmpty, maskIdNumber, maskMobile, orderStatusTile } from "./string_util";

// The payment flag matters for status 3 alone: "0" gives a label, while "1" or a blank flag gives
// "" to both sides.
describe("orderStatusTile", () => {
  it.each([
    ["-2", "0", "已忽略", "已忽略"],
    ["-1", "1", "已取消", "已取消"],
    ["0", "0", "待处理", "等待卖家接单"],
    ["1", "0", "待发货", "待发货"],
    ["2", "0", "等待买家收货", "待收货"],
    ["3", "0", "代收款", "等待买家确认收款"],
    ["3", "1", "", ""],
    ["3", "", "", ""],
    ["4", "0", "", ""],
    ["5", "1", "交易成功", "交易成功"],
    ["6", "0", "交易成功", "交易成功"],
    ["7", "0", "交易成功", "交易成功"],
    ["", "0", "", ""],
  ])("status %s with payment flag %s: seller %s, buyer %s", (status, pay, seller, buyer) => {
    expect(orderStatusTile(true, pay, status)).toBe(seller);
    expect(orderStatusTile(false, pay, status)).toBe(buyer);
  });
});

describe("text helpers", () => {
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [" ", true],
    ["1", true],
  ])("isNotEmpty(%j) is %s", (text, expected) => {
    expect(isNotEmpty(text)).toBe(expected);
  });

  // Date counts months from 0, so new Date(2022, 2, 5) is 5 March and prints as "2022-3-5".
  it.each([
    [new Date(2022, 2, 5), "2022-3-5"],
    [new Date(2022, 10, 15), "2022-11-15"],
    [new Date(2023, 0, 1), "2023-1-1"],
  ])("dateToString(%s) is %s without padding", (date, text) => {
    expect(dateToString(date)).toBe(text);
  });
});

// The mask is four stars whatever it hides, so "13" comes out longer than it went in.
describe("maskMobile", () => {
  it.each<[string | undefined, string]>([
    ["13800000001", "138****0001"],
    ["1380000", "138****"],
    ["13800", "138****"],
    ["13", "13****"],
    ["", ""],
    [undefined, ""],
  ])("%j shows %j", (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

// The rows sit on the length limits: 17 characters leave one after the 14 stars, 16 leave none,
// and 5 hide just one.
describe("maskIdNumber", () => {
  it.each([
    ["150203198001010103", "15**************03"],
    ["15020319800101010", "15**************0"],
    ["1502031980010101", "15**************"],
    ["150203800101123", "15***********23"],
    ["12345", "12*45"],
    ["1234", "1***"],
    ["1", "1"],
    ["", ""],
    [undefined, ""],
  ])("%s shows as %s", (idNumber, shown) => {
    expect(maskIdNumber(idNumber)).toBe(shown);
  });
});
