/*
 * Covers the reading and writing of purchase-request pages: which key supplies the rows, what a
 * page or row without keys turns into, and that a malformed row fails its page.
 */
import { describe, expect, it } from "vitest";

import { FormatError } from "./json_read";
import { PurChaseListDataSource, PurchaseModel } from "./purchase_list_model";
import { MinePurchaseList } from "./purchase_model";

describe("purchase models", () => {
  it("prefers posts over data and writes an unset list as the empty object", () => {
    const both = PurChaseListDataSource.fromJson({
      data: [{ id: "a" }],
      posts: [{ id: "b" }, { id: "c" }],
    });
    expect(both.posts?.map((p) => p.id)).toEqual(["b", "c"]);
    expect(
      PurChaseListDataSource.fromJson({ data: [{ id: "a" }] }).posts?.map((p) => p.id),
    ).toEqual(["a"]);
    const none = PurChaseListDataSource.fromJson({});
    expect(none.posts).toBeUndefined();
    expect(none.toJson()).toEqual({});
    // The rows are written under "posts" alone, so the "data" rows that lost are not written back.
    expect(Object.keys(both.toJson())).toEqual(["posts"]);
  });

  it("reads an empty row as sixteen empty texts and writes them all", () => {
    const json = PurchaseModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).every((v) => v === "")).toBe(true);
    // Index 15 is the last key, so this pins "created_time" to the end of the writing order.
    expect(Object.keys(json)[15]).toBe("created_time");
  });

  it("fails a page on a row of another kind", () => {
    expect(() => PurChaseListDataSource.fromJson({ posts: ["x"] })).toThrow(FormatError);
    // The status must be the text "-1"; the number -1 is refused.
    expect(() => MinePurchaseList.fromJson({ data: [{ status: -1 }] })).toThrow(FormatError);
    expect(MinePurchaseList.fromJson({}).data).toBeUndefined();
  });
});
