// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";

import { ImgStatus, SeedsImgItem } from "@/model/seeds_img_item";
import { StorageModel } from "@/model/storage_model";
import { loading } from "@/platform/loading";
import { keptItem, pickedItem, pngFile, refusedFile } from "@/test/pictures";
import { signInAs, withStandIn } from "@/test/standin";

import { applyForStorage } from "./storage_form";

const standIn = withStandIn();

beforeEach(() => {
  signInAs("13800000004");
  // The message is held outside the tests, so one left by an earlier case could otherwise be read
  // by `loading.current()`.
  loading.dismiss();
});

/**
 * Everything `firstMissing` asks for except pictures, which each case supplies itself. Each call
 * builds a new model, so a case may blank fields freely.
 */
function complete(): StorageModel {
  return Object.assign(new StorageModel(), {
    productType: "1",
    placeOfOriginId: "1",
    productCategoryId: "2",
    qianliId: "3",
    weight: "20",
    warehouseId: "1",
    inTime: "2026-3-5",
    outTime: "2026-6-5",
    mobile: "13900000000",
  });
}

/**
 * Leaves picture uploads out, so a case can tell an upload from a sent application.
 */
const sent = () =>
  standIn.server.requests.filter((r) => r.method === "POST" && r.path === "api/v1/in-storage");

describe("applying for storage", () => {
  it.each([
    ["productType", "请选择产品类型"],
    ["qianliId", "请选择产品类型"],
    ["weight", "请输入产品数量"],
    ["mobile", "请输入联系电话"],
    ["inTime", "请选择货物入库日期"],
    ["outTime", "请选择货物出库日期"],
  ] as const)("without %s names its row and sends nothing", async (field, message) => {
    const model = complete();
    model[field] = undefined;
    // The kept picture makes the blanked field the only gap. Pictures are checked before the two
    // dates, so without it the date cases would get the picture message instead.
    expect(await applyForStorage(model, [keptItem("http://x/a.jpg")])).toBe(false);
    expect(loading.current()).toEqual({ kind: "error", text: message });
    expect(sent()).toHaveLength(0);
    // Nothing the trader entered is dropped.
    expect(model.weight ?? model.mobile).toBeDefined();
  });

  // Every way a form can end up without a picture; none may reach the service.
  it.each([
    ["a new form whose editor never reported", undefined, undefined],
    ["a picture added and deleted again", [], undefined],
    ["a loaded record's pictures all deleted", [], ["http://x/old.jpg"]],
    ["a loaded record with an empty picture list", undefined, []],
    [
      "tiles that hold no picture",
      [Object.assign(new SeedsImgItem(), { type: ImgStatus.imgUrl }), new SeedsImgItem()],
      undefined,
    ],
  ])("%s asks for the main pictures and sends nothing", async (_case, items, loaded) => {
    const model = Object.assign(complete(), { images: loaded });
    // An empty array is the editor's answer and overrides the model, so the third case fails
    // although the model still holds old.jpg. With undefined, the model's own list is what counts.
    expect(await applyForStorage(model, items as SeedsImgItem[] | undefined)).toBe(false);
    expect(loading.current()).toEqual({ kind: "error", text: "请上传商品主图" });
    expect(sent()).toHaveLength(0);
    // The check runs before submitting starts, so not even an upload may be seen.
    expect(standIn.server.requests.filter((r) => r.path === "api/v1/upload")).toHaveLength(0);
  });

  it("names the first missing row before the pictures, and uploads nothing", async () => {
    const model = complete();
    model.weight = undefined;
    // A picked file would be due for upload once submitting began; the missing weight stops the
    // call earlier, so no request of any kind is expected.
    expect(await applyForStorage(model, [pickedItem(pngFile("b.png"))])).toBe(false);
    expect(loading.current()).toEqual({ kind: "error", text: "请输入产品数量" });
    expect(standIn.server.requests).toHaveLength(0);
  });

  it("uploads the picked pictures and sends their addresses after the kept ones", async () => {
    const model = complete();
    const ok = await applyForStorage(model, [
      keptItem("http://x/a.jpg"),
      pickedItem(pngFile("b.png")),
    ]);
    expect(ok).toBe(true);
    expect(loading.current()).toEqual({ kind: "success", text: "申请已提交，请等待审核" });
    const body = sent()[0].body as Record<string, unknown>;
    // One kept address plus one from the upload. The order matters because the list cells show a
    // lot's first picture.
    expect(body.images).toHaveLength(2);
    expect((body.images as string[])[0]).toBe("http://x/a.jpg");
    // `complete` sets no taste, yet the body still carries the key, empty.
    expect(body).toMatchObject({ weight: "20", in_time: "2026-3-5", taste_id: "" });
  });

  it("a loaded record's untouched pictures go again", async () => {
    const loaded = Object.assign(complete(), { images: ["http://x/old.jpg"] });
    // With undefined for the tiles, the model's own addresses both pass the picture check and are
    // sent.
    expect(await applyForStorage(loaded, undefined)).toBe(true);
    expect((sent()[0].body as Record<string, unknown>).images).toEqual(["http://x/old.jpg"]);
  });

  it("a refused upload ends the wait with a message and sends nothing", async () => {
    const model = complete();
    // A tile with a file counts as a picture, so the form passes the check and the refusal comes
    // from the upload itself. The call then resolves to false instead of rejecting.
    expect(await applyForStorage(model, [pickedItem(refusedFile("x.png"))])).toBe(false);
    expect(loading.current()).toEqual({ kind: "error", text: "图片上传失败，请重试" });
    expect(sent()).toHaveLength(0);
    // The entered values survive the failure, so the trader can try again without retyping.
    expect(model.weight).toBe("20");
  });
});
