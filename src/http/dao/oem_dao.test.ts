// @vitest-environment node
import { describe, expect, it, vi } from "vitest";

import { FormatError } from "@/model/json_read";
import { OEMModel } from "@/model/oem_model";
import { ImgStatus, SeedsImgItem } from "@/model/seeds_img_item";
import { signInAs, withStandIn } from "@/test/standin";

import { OEMDao } from "./oem_dao";

// Uploads are another layer's job: kept addresses pass through, a picked file stands for an upload.
vi.mock("./submit_util", () => ({
  submitImages: (items: SeedsImgItem[]): Promise<string[]> =>
    items.some((i) => i.url === "fail")
      ? Promise.reject(new Error("upload refused"))
      : Promise.resolve(items.map((i) => i.url ?? "")),
}));

const standIn = withStandIn();

const PARAMS = [
  "place_of_origin_id",
  "product_category_id",
  "in_qianli_id",
  "weight",
  "in_datetime",
  "out_datetime",
  "images",
  "out_qianli_id",
  "shipping_method",
  "user_address_id",
  "in_water",
  "in_meibian",
  "out_meibian",
  "out_xiuban",
  "out_huapi",
  "out_zazhi",
  "out_chongshi",
  "out_duanxiaoli",
  "out_liekoulanwei",
  "out_bieli",
  "in_storage_id",
];

function sentBody(index = 0): Record<string, unknown> {
  return standIn.server.requests[index].body as Record<string, unknown>;
}

function item(url: string): SeedsImgItem {
  const tile = new SeedsImgItem();
  tile.type = ImgStatus.imgUrl;
  tile.url = url;
  return tile;
}

function storedLot() {
  const lot = standIn.server.store
    .table("storages")
    .find((r) => r.user_id === "101" && r.status === "2");
  if (!lot) throw new Error("no seeded lot");
  return lot;
}

describe("OEMDao.release", () => {
  it("sends all twenty-one parameters in order, an empty model as empty texts and no images", async () => {
    signInAs();
    await OEMDao.release(new OEMModel(), undefined);
    const sent = standIn.server.requests[0];
    expect(sent).toMatchObject({
      method: "POST",
      path: "api/v1/oem",
      authorization: "Bearer seed-token-13800000001",
    });
    expect(Object.keys(sentBody())).toEqual(PARAMS);
    for (const key of PARAMS) expect(sentBody()[key]).toEqual(key === "images" ? [] : "");
  });

  it("sends a stored lot's own pictures and storage number when the editor was not used", async () => {
    signInAs();
    const lot = storedLot();
    const model = await OEMDao.checkOfStorage(String(lot.id));
    expect(standIn.server.requests[0]).toMatchObject({
      method: "GET",
      path: `api/v1/in-storage/${String(lot.id)}`,
    });
    Object.assign(model, { inDatetime: "2025-6-1", outDatetime: "2025-7-1", shippingMethod: "2" });

    const envelope = await OEMDao.release(model, undefined);
    expect(sentBody(1)).toMatchObject({
      images: lot.images,
      in_storage_id: lot.in_storage_id,
      in_qianli_id: lot.qianli_id,
      weight: lot.weight,
    });
    expect(envelope.code).toBe("1");
    const mine = await OEMDao.mineList(1);
    expect(mine.data?.[0]).toMatchObject({ status: "0", images: lot.images });
  });

  it("sends no pictures when the editor reports an empty list, though the model had some", async () => {
    signInAs();
    const model = await OEMDao.checkOfStorage(String(storedLot().id));
    expect(model.images?.length).toBeGreaterThan(0);
    await OEMDao.release(model, []);
    expect(sentBody(1).images).toEqual([]);
  });

  it("sends the editor's pictures, and nothing at all when an upload fails", async () => {
    signInAs();
    const model = new OEMModel();
    model.images = ["old.jpg"];
    await OEMDao.release(model, [item("a.jpg"), item("b.jpg")]);
    expect(sentBody().images).toEqual(["a.jpg", "b.jpg"]);

    model.images = ["old.jpg"];
    await expect(OEMDao.release(model, [item("fail")])).rejects.toThrow("upload refused");
    expect(model.images).toEqual(["old.jpg"]);
    expect(standIn.server.requests).toHaveLength(1);
  });

  it("orders processing of a stored lot without an arrival date: the lot's own in_time is taken", async () => {
    signInAs();
    const lot = storedLot();
    const model = await OEMDao.checkOfStorage(String(lot.id));
    expect(model.inDatetime).toBeUndefined();
    model.outDatetime = "2026-1-9";
    const envelope = await OEMDao.release(model, undefined);
    expect(envelope).toMatchObject({ code: "1" });
    expect(sentBody(1).in_datetime).toBe("");
    const stored = standIn.server.store.table("oems").at(-1);
    expect(stored).toMatchObject({
      in_storage_id: lot.in_storage_id,
      in_datetime: lot.in_time,
      out_datetime: "2026-1-9",
    });
  });

  it("reads a lot without a thousand-grain weight as empty texts and sends in_qianli_id empty", async () => {
    signInAs();
    const lot = storedLot();
    const saved = { id: lot.qianli_id, name: lot.qianli_name };
    delete lot.qianli_id;
    delete lot.qianli_name;
    try {
      const model = await OEMDao.checkOfStorage(String(lot.id));
      expect(model).toMatchObject({ qianliId: "", qianliName: "" });
      await OEMDao.release(model, undefined);
      expect(sentBody(1).in_qianli_id).toBe("");
    } finally {
      Object.assign(lot, { qianli_id: saved.id, qianli_name: saved.name });
    }
  });
});

describe("OEMDao lists and detail", () => {
  it("asks for own processing orders with only the page and reads one in full", async () => {
    signInAs();
    const page = await OEMDao.mineList(1);
    expect(standIn.server.requests[0]).toMatchObject({
      method: "GET",
      path: "api/v1/my/oem",
      query: [["page", "1"]],
    });
    const first = page.data?.[0];
    expect(first?.id).toBeDefined();

    const row = standIn.server.store.table("oems").find((r) => r.id === first?.id);
    const detail = await OEMDao.getOEMDetail(String(first?.id));
    expect(standIn.server.requests[1].path).toBe(`api/v1/my/oem/${String(first?.id)}`);
    expect(detail).toMatchObject({
      title: row?.title,
      inWater: row?.in_water,
      outQianliName: row?.out_qianli_name,
      shippingMethod: row?.shipping_method,
      outBieli: row?.out_bieli,
    });
  });

  it("refuses another trader's processing order, which reads as a format error", async () => {
    signInAs();
    const others = standIn.server.store.table("oems").find((r) => r.user_id !== "101");
    await expect(OEMDao.getOEMDetail(String(others?.id))).rejects.toBeInstanceOf(FormatError);
  });

  it("reads the public feed with the ordering traders' names and badges", async () => {
    signInAs();
    const feed = await OEMDao.getMainList(1);
    expect(standIn.server.requests[0]).toMatchObject({
      path: "api/v1/oems",
      query: [["page", "1"]],
    });
    expect(feed.data?.length).toBeGreaterThan(0);
    for (const row of feed.data ?? []) {
      expect(row.nickname).not.toBe("");
      expect(row.certificationType).toBeDefined();
      expect(row.weightFinal).toBeDefined();
    }
  });
});
