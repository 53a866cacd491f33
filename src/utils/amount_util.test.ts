/*
 * Pins how offer texts become the amounts shown: first the strict reading of a number, then the
 * chain of weight, goods amount and total, then money formatting and the shipping tag. The
 * functions are pure, so each table row stands alone.
 */
import { describe, expect, it } from "vitest";

import {
  _calculatePrice,
  _calculateTotalPrice,
  _calculateWeight,
  _isFree,
  formatMoney,
  moneyText,
  quantityText,
  readNumber,
} from "./amount_util";

describe("readNumber", () => {
  // "-3", "1e3", ".5" and "5." are all numbers to `Number()`; they give null because the digit
  // pattern is tested first.
  it.each([
    ["600", 600],
    [" 8.2 ", 8.2],
    ["0", 0],
    ["0.50", 0.5],
    ["", null],
    ["  ", null],
    ["十", null],
    ["600元", null],
    ["-3", null],
    ["1e3", null],
    [".5", null],
    ["5.", null],
    [undefined, null],
  ])("%j reads as %j", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});

describe("order amounts", () => {
  // weight (t), price (yuan/kg), freight (yuan) -> quantity, goods amount, total as shown
  it.each([
    ["10", "6", "600", "x10000kg", "￥60000.0", "￥60600.0"],
    ["12", "2.5", "300", "x12000kg", "￥30000.0", "￥30300.0"],
    ["3", "8.2", "600", "x3000kg", "￥24600.0", "￥25200.0"],
    ["12.5", "2.5", "300", "x12500kg", "￥31250.0", "￥31550.0"],
    ["10", "6", "0", "x10000kg", "￥60000.0", "￥60000.0"],
    ["0.0015", "3.333", "0.5", "x2kg", "￥6.67", "￥7.17"],
    ["10", "6", "", "x10000kg", "￥60000.0", "￥--"],
    ["10", "六", "600", "x10000kg", "￥--", "￥--"],
    ["", "6", "600", "x--kg", "￥--", "￥--"],
    ["十吨", "6", "600", "x--kg", "￥--", "￥--"],
  ])(
    "%s t at %s plus %s: %s, %s, %s",
    (weight, pricePerKilo, shipPricePerTon, kg, goods, total) => {
      // Rounding happens at each step: 0.0015 t is 1.5 kg, shown as 2; 2 * 3.333 = 6.666 becomes
      // 6.67, and 0.5 freight makes 7.17. An unreadable freight blanks the total alone, an
      // unreadable price the goods amount too.
      const offer = { weight, pricePerKilo, shipPricePerTon };
      expect(quantityText(_calculateWeight(offer))).toBe(kg);
      expect(moneyText(_calculatePrice(offer))).toBe(goods);
      expect(moneyText(_calculateTotalPrice(offer))).toBe(total);
    },
  );

  it.each([
    [24599.999999999996, "24600.0"],
    [0.1 + 0.2, "0.3"],
    [8.25, "8.25"],
    [0, "0.0"],
  ])("money %d prints as %s", (value, text) => {
    // 24599.999999999996 is what 8.2 * 3000 gives in floating point; rounding to cents makes it
    // 24600, and a whole number gets ".0".
    expect(formatMoney(value)).toBe(text);
  });
});

describe("_isFree", () => {
  it.each([
    ["0", "包邮"],
    [" 0.00 ", "包邮"],
    ["", "不包邮"],
    ["80", "不包邮"],
    ["免运费", "不包邮"],
  ])("freight %j is %s", (shipPricePerTon, tag) => {
    // The number read decides, not the text: " 0.00 " is free, while an empty or worded freight
    // reads as null.
    expect(_isFree({ shipPricePerTon })).toBe(tag);
  });

  it("no offer is not free", () => {
    expect(_isFree(null)).toBe("不包邮");
  });
});
