/*
 * Tests the supply models on the points where they differ: which key a page takes its rows from,
 * and what happens to absent or mistyped values. List rows turn absent texts into "", the
 * publishing form leaves them undefined, and the detail model throws. The detail cases need no
 * fixture, because a default model written with toJson is already a complete answer.
 */
import { describe, expect, it } from "vitest";

import { FormatError } from "./json_read";
import { SupplyDetailModel } from "./supply_detail_model";
import { SupplyListDataSource } from "./supply_list_model";
import { MineSupplyList, SubmitSupplyModel } from "./supply_model";

/**
 * The smallest row the cases need: an id to recognise it by, and an empty picture list.
 */
const row = (id: string) => ({ id, images: [] });

describe("supply models", () => {
  it("prefers posts over data and leaves the list unset without either", () => {
    const both = SupplyListDataSource.fromJson({ data: [row("a")], posts: [row("b"), row("c")] });
    expect(both.posts?.map((p) => p.id)).toEqual(["b", "c"]);
    expect(SupplyListDataSource.fromJson({ data: [row("a")] }).posts?.map((p) => p.id)).toEqual([
      "a",
    ]);
    // No key gives undefined and an empty list gives [], so a caller can tell the two answers
    // apart.
    expect(SupplyListDataSource.fromJson({}).posts).toBeUndefined();
    expect(SupplyListDataSource.fromJson({ data: [] }).posts).toEqual([]);
    expect(MineSupplyList.fromJson({ code: "1" }).data).toBeUndefined();
  });

  it("reads absent row texts as empty", () => {
    const page = SupplyListDataSource.fromJson({ posts: [{ images: ["/a.jpg"] }] });
    expect(page.posts?.[0]).toMatchObject({ id: "", title: "", images: ["/a.jpg"] });
  });

  it.each([
    ["a missing key", (d: Record<string, unknown>) => delete d.first_comment_created_at],
    ["a number for a text", (d: Record<string, unknown>) => (d.weight = 30)],
    ["a text for the image list", (d: Record<string, unknown>) => (d.images = "/a.jpg")],
  ])("fails the detail on %s", (_case, spoil) => {
    // Each case spoils its own new object. Reading it once before that proves that the later error
    // comes from the spoilt key alone.
    const json = new SupplyDetailModel().toJson();
    expect(() => SupplyDetailModel.fromJson(json)).not.toThrow();
    spoil(json);
    expect(() => SupplyDetailModel.fromJson(json)).toThrow(FormatError);
  });

  it("writes the detail back under its 45 keys", () => {
    const json = new SupplyDetailModel().toJson();
    // Values other than the defaults show that fromJson carries them over; with defaults alone, a
    // skipped assignment would go unnoticed.
    json.post_id = "12";
    json.images = ["/a.jpg"];
    const back = SupplyDetailModel.fromJson(json).toJson();
    expect(Object.keys(back)).toHaveLength(45);
    expect(back).toEqual(json);
  });

  it("reads a form prefill with unset fields, but fails on a mistyped one", () => {
    const model = SubmitSupplyModel.fromJson({ post_id: "7", images: [], video_thumb: "/t.jpg" });
    expect(model).toMatchObject({ postId: "7", images: [] });
    expect(model.title).toBeUndefined();
    // video_thumb has no field in the form model, so this error comes from the check on a key that
    // is not kept.
    expect(() => SubmitSupplyModel.fromJson({ images: [], video_thumb: 3 })).toThrow(FormatError);
  });
});
