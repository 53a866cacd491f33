/*
 * Pins how one picker option finds its id among several possible keys, and how the set of option
 * lists treats absent, empty and malformed lists.
 */
import { describe, expect, it } from "vitest";

import { FormatError } from "./json_read";
import { Seeds, SeedsParamModel } from "./seeds_param_model";

describe("option lists", () => {
  it.each([
    [{ cid: "1", wid: "9", name: "三道眉" }, "1"],
    [{ cid: null, pid: null, qid: "3" }, "3"],
    [{ tid: "4", wid: "5" }, "4"],
    [{ wid: "5" }, "5"],
    [{ name: "原味" }, ""],
  ])("takes the id of %j from the first present id key", (json, id) => {
    // The reader's key order decides, not the object's: with "tid" and "wid" both present the id
    // is "4", and null keys are passed over.
    expect(Seeds.fromJson(json).id).toBe(id);
  });

  it("keeps an absent name unset and fails on a name of another kind", () => {
    expect(Seeds.fromJson({ cid: "1" }).name).toBeUndefined();
    expect(() => Seeds.fromJson({ cid: 1 })).toThrow(FormatError);
  });

  it("leaves lists unset whose keys are absent", () => {
    const model = SeedsParamModel.fromJson({ tastes: [{ tid: "1", name: "五香" }], qianlis: [] });
    expect(model.tastes?.[0]).toMatchObject({ id: "1", name: "五香" });
    expect(model.qianlis).toEqual([]);
    expect(model.categories).toBeUndefined();
    expect(model.placeOrOrigins).toBeUndefined();
    // An object in place of a list is an error, unlike an absent key.
    expect(() => SeedsParamModel.fromJson({ warehouses: {} })).toThrow(FormatError);
  });
});
