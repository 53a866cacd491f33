/*
 * Runs a table of product types and title parts through both title builders, so the supply and the
 * purchase title are checked on the same input, blanks included.
 */
import { describe, expect, it } from "vitest";

import { purchaseTitleOf, supplyTitleOf, type TitleParts } from "./post_title";

const all: TitleParts = {
  variety: "363",
  origin: "新疆",
  qianli: "200-210",
  taste: "五香",
  weight: "12.5",
};

describe("listing titles", () => {
  // Blanks count: raw with {} gives three spaces before 吨 in the purchase title, one after each
  // absent name, and a fourth in the supply title after the product word.
  it.each<[string, string | undefined, TitleParts, string, string]>([
    ["raw, every part", "1", all, "原料 363 新疆 200-210 12.5吨", "363 新疆 200-210 12.5吨"],
    [
      "cooked ignores variety and origin",
      "2",
      all,
      "熟制品 五香 200-210 12.5吨",
      "五香 200-210 12.5吨",
    ],
    ["any other type is cooked", "9", all, "熟制品 五香 200-210 12.5吨", "五香 200-210 12.5吨"],
    ["no type is cooked", undefined, all, "熟制品 五香 200-210 12.5吨", "五香 200-210 12.5吨"],
    ["raw, nothing given keeps every blank", "1", {}, "原料    吨", "   吨"],
    ["cooked, only a taste", "2", { taste: "五香" }, "熟制品 五香  吨", "五香  吨"],
    [
      "cooked, only a thousand-grain",
      "2",
      { qianli: "200-210" },
      "熟制品  200-210 吨",
      " 200-210 吨",
    ],
    ["raw, only the quantity", "1", { weight: "8" }, "原料    8吨", "   8吨"],
  ])("%s", (_case, type, parts, supply, purchase) => {
    expect(supplyTitleOf(type, parts)).toBe(supply);
    expect(purchaseTitleOf(type, parts)).toBe(purchase);
  });
});
