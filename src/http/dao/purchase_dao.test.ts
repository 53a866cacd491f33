// @vitest-environment node
import { describe, expect, it } from "vitest";

import { SubmitPurchaseModel } from "@/model/purchase_model";
import { signInAs, withStandIn } from "@/test/standin";

import { PurchaseDao, PurchaseDetailDao, PurchaseHomeDao } from "./purchase_dao";

const standIn = withStandIn();

/**
 * Gives the newest recorded request. With nothing recorded the index is -1 and the result is
 * undefined, so call it only after a dao call has been awaited.
 */
function lastRequest() {
  const requests = standIn.server.requests;
  return requests[requests.length - 1];
}

/**
 * The body keys in the order in which PurchaseDao.release adds them. The tests compare this list
 * with Object.keys, so moving an add call in release, or leaving out an empty value, fails them.
 */
const RELEASE_KEYS = [
  "title",
  "product_type",
  "product_category_id",
  "place_of_origin_id",
  "qianli_id",
  "taste_id",
  "weight",
  "price_per_kilo",
  "user_address_id",
  "expiration_date",
];

describe("purchase hall", () => {
  it("sends all four keys in order, empty ones included, and reads a full page", async () => {
    signInAs();
    // The arguments are keyword, order, page and product type, which is not the order in which
    // they are sent: page goes first.
    const page = await PurchaseHomeDao.get("", "", 1, "");
    const request = lastRequest();
    expect(request).toMatchObject({ method: "POST", path: "api/v1/buys-room" });
    // An array of pairs is compared, so order counts as well as content. The number 1 arrives as
    // the text "1", and unset filters arrive as empty strings instead of being left out.
    expect(request.query).toEqual([
      ["page", "1"],
      ["search_product_type", ""],
      ["search_keyword", ""],
      ["order", ""],
    ]);
    expect(page.posts).toHaveLength(10);
    expect(page.posts?.[0].buyerNickname).not.toBe("");
  });

  it("filters by type and keyword and sorts by quantity", async () => {
    signInAs();
    const page = await PurchaseHomeDao.get("三道眉", "weight", 1, "1");
    // Weights are text in the model and must become numbers before comparing: as text "9" would
    // rank above "10".
    const weights = page.posts?.map((p) => Number(p.weight)) ?? [];
    // Without this check an empty answer would pass the two checks below, since `every` is true
    // for an empty list and two empty arrays are equal.
    expect(weights.length).toBeGreaterThan(0);
    expect(page.posts?.every((p) => p.title.includes("三道眉"))).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match. The expected order is heaviest first.
    expect(weights).toEqual([...weights].sort((a, b) => b - a));
  });
});

describe("purchase requests", () => {
  it("publishes with ten keys and no id, then edits with the id last", async () => {
    signInAs("13800000002");
    // `postId` stays unset, which makes release publish instead of update. Origin, taste and
    // address ids are unset too, yet their keys still go out with empty values, which keeps the
    // body at ten keys.
    const model = Object.assign(new SubmitPurchaseModel(), {
      productType: "1",
      productCategoryId: "2",
      productCategoryName: "363",
      qianliId: "3",
      qianliName: "200-210",
      weight: "10",
      pricePerKilo: "11",
      expirationDate: "2099-3-5",
    });
    expect((await PurchaseDao.release(model)).code).toBe("1");
    // release writes the composed title back into the model it was given, so it can be read here.
    // The two spaces in a row belong to the expected title; this model has no place-of-origin
    // name.
    expect(model.title).toBe("363  200-210 10吨");
    let request = lastRequest();
    expect(request.path).toBe("api/v1/post-buy");
    expect(Object.keys(request.body as object)).toEqual(RELEASE_KEYS);

    // Relies on the request just published being the first row of the first page.
    const mine = await PurchaseDao.mineList("published", 1);
    const id = mine.data?.[0].id ?? "";
    const loaded = await PurchaseDao.check(id);
    expect(lastRequest()).toMatchObject({ method: "GET", path: `api/v1/post-buy/${id}` });
    // `postId` is what matters most here: the loaded model carries it, and that alone turns the
    // next release into an edit.
    expect(loaded).toMatchObject({ postId: id, qianliId: "3", productCategoryName: "363" });

    loaded.weight = "12";
    expect((await PurchaseDao.release(loaded)).code).toBe("1");
    request = lastRequest();
    expect(request.path).toBe("api/v1/post-buy/update");
    expect(Object.keys(request.body as object)).toEqual([...RELEASE_KEYS, "id"]);
    const detail = await PurchaseDetailDao.get(id);
    // The title follows the changed weight, 10 to 12, because release composes it again on each
    // call instead of sending the loaded one.
    expect(detail.title).toBe("363  200-210 12吨");
    expect(detail.buyerName).toBe("新疆昌吉籽业");
  });

  it("composes a cooked-goods title from the taste", async () => {
    signInAs("13800000002");
    const model = Object.assign(new SubmitPurchaseModel(), {
      productType: "2",
      tasteName: "五香",
      qianliName: "200-210",
      weight: "10",
      pricePerKilo: "16",
      expirationDate: "2099-1-1",
    });
    await PurchaseDao.release(model);
    expect(model.title).toBe("五香 200-210 10吨");
  });

  it("takes down, lists as off, puts back and deletes an own request; refuses another's", async () => {
    signInAs();
    // Only a row with status "1" will do for taking down. If none is found the id becomes empty,
    // and the next check stops the test before any change is requested.
    const id =
      (await PurchaseDao.mineList("published", 1)).data?.find((p) => p.status === "1")?.id ?? "";
    expect(id).not.toBe("");
    expect((await PurchaseDao.handle(id, "down")).code).toBe("1");
    expect(lastRequest().body).toEqual({ id, action: "down" });
    // Page 2 is asked for first to show that a page past the end reads as an empty list, not as an
    // error; the id is then looked up on page 1.
    const off = await PurchaseDao.mineList("off", 2);
    expect(lastRequest().query).toEqual([
      ["type", "off"],
      ["page", "2"],
    ]);
    expect(off.data).toEqual([]);
    expect((await PurchaseDao.mineList("off", 1)).data?.map((p) => p.id)).toContain(id);
    expect((await PurchaseDao.handle(id, "up")).code).toBe("1");
    expect((await PurchaseDao.remove(id)).code).toBe("1");
    expect(lastRequest()).toMatchObject({ path: "api/v1/post-buy/destroy", body: { id } });

    // User 101 is the trader signInAs() signs in by default, so a row with any other user id
    // belongs to somebody else.
    const someoneElses = (await PurchaseHomeDao.get("", "", 1, "")).posts?.find(
      (p) => p.userId !== "101",
    );
    // A refusal by the service resolves with code "0"; it does not reject, so callers of remove
    // must look at the code.
    expect((await PurchaseDao.remove(someoneElses?.id ?? "")).code).toBe("0");
  });
});
