// @vitest-environment node
import { describe, expect, it } from "vitest";

import { FormatError } from "@/model/json_read";
import { signInAs, withStandIn } from "@/test/standin";

import { ShopInfoDao, ShopInfoPurchaseListDao, ShopInfoSupplyListDao } from "./shopInfo_dao";

const standIn = withStandIn();

/**
 * Looks from the end of the record, so a test with several calls can check each one right after
 * awaiting it.
 */
function lastRequest() {
  const requests = standIn.server.requests;
  return requests[requests.length - 1];
}

describe("shop calls", () => {
  it("reads a shop by its trader's id", async () => {
    signInAs("13800000005");
    // "102" is the trader's user id, which comes back as `sellerUid`; the signed-in trader is a
    // different one, so foreign shops can be read.
    const shop = await ShopInfoDao.get("102");
    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "api/v1/seller-info/102",
      query: [],
    });
    expect(lastRequest().authorization).toBe("Bearer seed-token-13800000005");
    expect(shop).toMatchObject({
      sellerUid: "102",
      nickname: "新疆昌吉籽业",
      marginPayMoney: "5000",
    });
    expect(shop.occupationNames.length).toBeGreaterThan(0);
  });

  it("fails with a format error for an unknown shop", async () => {
    signInAs();
    // The failure shows up while reading the answer, as a FormatError, so a screen cannot tell an
    // unknown shop from a malformed one by the error type.
    await expect(ShopInfoDao.get("999")).rejects.toBeInstanceOf(FormatError);
  });

  it("pages a shop's offers and requests from the envelope's data array", async () => {
    signInAs();
    const offers = await ShopInfoSupplyListDao.get("102", 1);
    expect(lastRequest()).toMatchObject({
      path: "api/v1/seller-posts/102",
      query: [["page", "1"]],
    });
    // The length check gives the next line its meaning, since `every` is true for an empty list.
    expect(offers.posts?.length).toBeGreaterThan(0);
    expect(offers.posts?.every((o) => o.userId === "102")).toBe(true);

    const empty = await ShopInfoSupplyListDao.get("102", 2);
    expect(lastRequest().query).toEqual([["page", "2"]]);
    // Past the last page `posts` is an empty array, not undefined, which a caller can take as the
    // end of the list.
    expect(empty.posts).toEqual([]);

    // Requests are read from another trader, 110, and another path, though the arguments have the
    // same shape as for offers.
    const requests = await ShopInfoPurchaseListDao.get("110", 1);
    expect(lastRequest().path).toBe("api/v1/buyer-posts/110");
    expect(requests.posts?.every((p) => p.userId === "110")).toBe(true);
    expect(requests.posts?.length).toBeGreaterThan(0);
  });
});
