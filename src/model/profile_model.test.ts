/*
 * Checks which profile keys are required, which fall back to "" and which are read only to be
 * validated, and how a page of favourites treats a missing list or a bad element.
 */
import { describe, expect, it } from "vitest";

import { FormatError } from "./json_read";
import { CollectionList, ProfileModel } from "./profile_model";

describe("ProfileModel.fromJson", () => {
  it("reads missing certification and deposit keys as empty texts", () => {
    const model = ProfileModel.fromJson({ id: "7", nickname: "a", avatar: "" });
    // `toEqual` fails on an extra field that has a value, so this also proves that "id" is not
    // kept.
    expect({ ...model }).toEqual({
      nickname: "a",
      avatar: "",
      certificationType: "",
      marginPayMoney: "",
      marginPayStatus: "",
    });
  });

  it.each([
    ["no avatar", { id: "7", nickname: "a" }],
    ["no id, although it is not kept", { nickname: "a", avatar: "" }],
    ["a null nickname", { id: "7", nickname: null, avatar: "" }],
    ["a numeric id", { id: 7, nickname: "a", avatar: "" }],
    ["a numeric certification type", { id: "7", nickname: "a", avatar: "", certification_type: 1 }],
    [
      "occupation names that are no text list",
      { id: "7", nickname: "a", avatar: "", occupation_names: [1] },
    ],
  ])("fails with a FormatError on %s", (_what, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(FormatError);
  });

  // `fromJson` skips the list check for null, so only a present value such as [1] must be a list
  // of texts.
  it("accepts null occupation names", () => {
    expect(() =>
      ProfileModel.fromJson({ id: "7", nickname: "a", avatar: "", occupation_names: null }),
    ).not.toThrow();
  });
});

describe("CollectionList.fromJson", () => {
  it("leaves the list unset without data and fails on an element that is no object", () => {
    expect(CollectionList.fromJson({ code: "1", message: "" }).data).toBeUndefined();
    // One bad element refuses the whole page rather than being left out.
    expect(() => CollectionList.fromJson({ code: "1", data: ["x"] })).toThrow(FormatError);
  });
});
