// @vitest-environment node
import { describe, expect, it, vi } from "vitest";

import { QUALITY_KEYS } from "@/model/quality_keys";
import { FormatError } from "@/model/json_read";
import { ImgStatus, SeedsImgItem } from "@/model/seeds_img_item";
import { SubmitSupplyModel } from "@/model/supply_model";
import { signInAs, withStandIn } from "@/test/standin";

import { SupplyListDao } from "./home_dao";
import { SupplyDao, SupplyDetailDao } from "./supply_dao";

// Picked files would be uploaded; kept pictures pass through as their addresses.
vi.mock("./submit_util", () => ({
  // Keeps the order and gives an empty string for an item without an address. With no upload
  // requests in between, lastRequest gives the dao's own call.
  submitImages: (items: SeedsImgItem[]) => Promise.resolve(items.map((i) => i.url ?? "")),
}));

const standIn = withStandIn();
/**
 * Must be called again after every dao call, as it returns one recorded request and does not
 * follow later ones.
 */
function lastRequest() {
  const requests = standIn.server.requests;
  return requests[requests.length - 1];
}

/**
 * A kept picture: the type marks it as an address, and no file is attached.
 */
function picture(url: string): SeedsImgItem {
  const item = new SeedsImgItem();
  item.type = ImgStatus.imgUrl;
  item.url = url;
  return item;
}

/**
 * A raw offer with ids and names side by side: the ids are sent, the names go into the title.
 * `meibian` is the only quality figure set, so the others show how unset ones are sent.
 */
function rawOffer(): SubmitSupplyModel {
  const model = new SubmitSupplyModel();
  Object.assign(model, {
    productType: "1",
    productCategoryId: "1",
    productCategoryName: "三道眉",
    placeOfOriginId: "1",
    placeOfOriginName: "内蒙古",
    qianliId: "3",
    qianliName: "200-210",
    weight: "30",
    pricePerKilo: "12.5",
    shipFrom: "内蒙古巴彦淖尔市",
    meibian: "0.5",
  });
  return model;
}

describe("supply lists", () => {
  it("asks the home list with all five keys in order and reads its rows", async () => {
    signInAs();
    const page = await SupplyListDao.get(1, "");
    const request = lastRequest();
    expect(request.method).toBe("POST");
    expect(request.path).toBe("api/v1/home-sales");
    // One list serves both checks below, because this call carries the same pairs in the query and
    // in the body. Changing only one of the two would break it.
    const sent: Array<[string, string]> = [
      ["page", "1"],
      ["search_product_type", ""],
      ["search_keyword", ""],
      ["order", ""],
      ["is_storage", ""],
    ];
    expect(request.query).toEqual(sent);
    expect(Object.entries(request.body as object)).toEqual(sent);
    expect(request.authorization).toBe("Bearer seed-token-13800000001");
    expect(page.posts).toHaveLength(10);
    expect(page.posts?.[0].sellerNickname).not.toBe("");
  });

  it("pages the platform picks and ends with an empty page", async () => {
    signInAs();
    const first = await SupplyListDao.get(1, "3");
    expect(first.posts?.length).toBeGreaterThan(0);
    // Page 99 lies past the last one. The answer is an empty array and no error, which is how a
    // list screen can notice the end.
    const beyond = await SupplyListDao.get(99, "3");
    expect(beyond.posts).toEqual([]);
  });
});

describe("supply detail", () => {
  it("reads one offer with its quality figures", async () => {
    signInAs("13800000005");
    const detail = await SupplyDetailDao.get("102");
    expect(lastRequest()).toMatchObject({ method: "GET", path: "api/v1/post-sale/102", query: [] });
    expect(detail.postId).toBe("102");
    expect(detail.productType).toBe("1");
    // Collects the values of all quality keys and checks that none is empty. The cast is needed
    // because the keys are plain strings to the compiler.
    expect(QUALITY_KEYS.map((k) => detail[k as keyof typeof detail])).not.toContain("");
    expect(detail.images.length).toBeGreaterThan(0);
  });

  it("fails with a format error on a refusal without data", async () => {
    signInAs();
    // The refusal has no data to read, so it surfaces as a FormatError; the service's code does
    // not reach the caller.
    await expect(SupplyDetailDao.get("9999")).rejects.toBeInstanceOf(FormatError);
  });
});

describe("publishing and editing", () => {
  it("publishes a new raw offer with the composed title and the params in order", async () => {
    signInAs("13800000003");
    const model = rawOffer();
    const answer = await SupplyDao.release(model, [picture("/a.jpg")]);
    expect(answer.code).toBe("1");
    // The title is written into the model itself: kind, category, origin, size and weight, parted
    // by spaces, with the unit joined to the weight.
    expect(model.title).toBe("原料 三道眉 内蒙古 200-210 30吨");
    const request = lastRequest();
    expect(request.path).toBe("api/v1/post-sale");
    const body = request.body as Record<string, unknown>;
    // The fixed keys come first and the quality keys follow in the order of QUALITY_KEYS, so
    // reordering that list changes the body as well.
    expect(Object.keys(body)).toEqual([
      "title",
      "product_type",
      "product_category_id",
      "place_of_origin_id",
      "qianli_id",
      "weight",
      "images",
      "video",
      "price_per_kilo",
      "in_storage_id",
      "ship_from",
      "ship_price_per_ton",
      "taste_id",
      ...QUALITY_KEYS,
    ]);
    // `xiuban` was never set and still goes out as an empty string, so a new quality key is sent
    // even when the form leaves it open.
    expect(body).toMatchObject({ images: ["/a.jpg"], video: "", xiuban: "", meibian: "0.5" });

    const mine = await SupplyDao.mineList("published", 1);
    // Reads the offer back from the service; a new one is expected at the top of the first page.
    expect(mine.data?.[0].title).toBe("原料 三道眉 内蒙古 200-210 30吨");
  });

  // Missing parts leave their spaces behind. Taste 原味 with no size and weight 8 gives "熟制品 原味
  // 8吨", with two spaces, and a missing weight leaves the unit alone. An unset product type is
  // titled like cooked goods.
  it.each([
    [
      "cooked goods",
      { productType: "2", tasteName: "五香", qianliName: "200-210", weight: "5" },
      "熟制品 五香 200-210 5吨",
    ],
    ["an unset product type", { tasteName: "原味", weight: "8" }, "熟制品 原味  8吨"],
    [
      "raw seeds without a category",
      { productType: "1", placeOfOriginName: "新疆" },
      "原料  新疆  吨",
    ],
  ])("composes the title for %s", async (_case, fields, title) => {
    signInAs("13800000003");
    const model = Object.assign(new SubmitSupplyModel(), fields);
    await SupplyDao.release(model, []);
    // Checked in the model and in the sent body, because the title has to be stored before the
    // request is filled.
    expect(model.title).toBe(title);
    expect((lastRequest().body as Record<string, unknown>).title).toBe(title);
  });

  it("edits an own offer: id last, loaded pictures kept without the editor, dropped when emptied", async () => {
    signInAs();
    const model = await SupplyDao.checkForDetail("101");
    expect(lastRequest().path).toBe("api/v1/post-sale/101");
    // Keeps the list as loaded, to compare it with what each release sends.
    const loaded = model.images;
    expect(loaded?.length).toBeGreaterThan(0);

    // Without a second argument the model's own pictures are sent; an empty list, as used further
    // down, removes them. Mixing the two up would wipe an offer's pictures on a plain edit.
    expect((await SupplyDao.release(model)).code).toBe("1");
    let request = lastRequest();
    expect(request.path).toBe("api/v1/post-sale/update");
    const keys = Object.keys(request.body as object);
    // The id is the last key, after the quality keys, and is sent because the model came from an
    // existing offer.
    expect(keys[keys.length - 1]).toBe("id");
    expect(request.body).toMatchObject({ id: "101", images: loaded });

    await SupplyDao.release(model, []);
    request = lastRequest();
    expect(request.body).toMatchObject({ images: [] });
    // Loaded again to show that the service really dropped the pictures, beyond accepting the
    // request.
    expect((await SupplyDao.checkForDetail("101")).images).toEqual([]);
  });

  it("publishes a stored lot with the lot's pictures when the editor was not used", async () => {
    signInAs();
    // Fills the same form model from a stored lot. The path takes the lot's record id, "102",
    // while the model keeps the storage number, "RK20241001102".
    const model = await SupplyDao.checkForStorage("102");
    expect(lastRequest()).toMatchObject({ method: "GET", path: "api/v1/in-storage/102" });
    expect(model.inStorageId).toBe("RK20241001102");
    const lotImages = model.images;
    expect(lotImages?.length).toBeGreaterThan(0);
    // The price is set here by the test before publishing.
    model.pricePerKilo = "11";

    expect((await SupplyDao.release(model)).code).toBe("1");
    // Goes to the publishing path, not to the update path, although the model was loaded from a
    // record: a lot is not yet an offer.
    expect(lastRequest().path).toBe("api/v1/post-sale");
    expect(lastRequest().body).toMatchObject({ in_storage_id: "RK20241001102", images: lotImages });
    const offers = await SupplyDao.mineList("published", 1);
    // The offer keeps its link to the lot and has the lot's pictures, although no editor list was
    // passed.
    expect(offers.data?.[0]).toMatchObject({ inStorageId: "RK20241001102", images: lotImages });
  });

  // The second lot number is the one published in the test above; what makes it refused is the
  // other trader signed in here.
  it.each([
    ["an unknown lot", "13800000001", "RK00000000999"],
    ["another trader's lot", "13800000002", "RK20241001102"],
  ])("refuses to publish %s", async (_case, mobile, lot) => {
    signInAs(mobile);
    const model = Object.assign(rawOffer(), { inStorageId: lot });
    expect((await SupplyDao.release(model, [])).code).toBe("0");
  });

  it("refuses to edit, take down or delete another trader's offer", async () => {
    signInAs("13800000005");
    // Reading another trader's offer into the form works; only the writes that follow are refused,
    // each with code "0" and no rejection.
    const model = await SupplyDao.checkForDetail("102");
    expect((await SupplyDao.release(model)).code).toBe("0");
    expect(await SupplyDao.handle("102", "down")).toMatchObject({ code: "0" });
    const refused = await SupplyDao.remove("102");
    expect(refused.code).toBe("0");
    expect(typeof refused.message).toBe("string");
  });
});

describe("own offers", () => {
  it("takes an offer down and up again and moves it between the tabs", async () => {
    signInAs();
    const published = await SupplyDao.mineList("published", 1);
    const request = lastRequest();
    expect(request.path).toBe("api/v1/my/posts-sale");
    expect(request.query).toEqual([
      ["type", "published"],
      ["page", "1"],
    ]);
    // A published tab can hold offers in other states, so the test looks for status "1" instead of
    // taking the first row.
    const onSale = published.data?.find((o) => o.status === "1");
    expect(onSale?.id).toBeDefined();
    const id = onSale?.id ?? "";

    expect((await SupplyDao.handle(id, "down")).code).toBe("1");
    expect(lastRequest().body).toEqual({ id, action: "down" });
    // Each switch is checked through the "off" tab as well as the answer's code: the id must be
    // there after "down" and gone after "up".
    expect((await SupplyDao.mineList("off", 1)).data?.map((o) => o.id)).toContain(id);
    expect((await SupplyDao.handle(id, "up")).code).toBe("1");
    expect((await SupplyDao.mineList("off", 1)).data?.map((o) => o.id)).not.toContain(id);
  });

  it("deletes an own offer", async () => {
    signInAs();
    const rejected = await SupplyDao.mineList("rejected", 1);
    // Takes the first rejected offer, so the test depends on the default trader having one.
    // Without it the id is empty and the deletion has nothing to name.
    const id = rejected.data?.[0].id ?? "";
    expect((await SupplyDao.remove(id)).code).toBe("1");
    expect(lastRequest()).toMatchObject({ path: "api/v1/post-sale/destroy", body: { id } });
    // The list is fetched again, since the one loaded before the deletion would still contain the
    // id.
    expect((await SupplyDao.mineList("rejected", 1)).data?.map((o) => o.id)).not.toContain(id);
  });
});
