// @vitest-environment node
import { describe, expect, it } from "vitest";

import { FormatError } from "@/model/json_read";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { ProfileDao } from "./profile_dao";

const standIn = withStandIn();

describe("ProfileDao", () => {
  it("get reads the signed-in trader's profile", async () => {
    signInAs("13800000002");
    const profile = await ProfileDao.get();
    expect(standIn.server.requests.at(-1)).toMatchObject({
      method: "GET",
      path: "api/v1/my/profile",
      query: [],
      authorization: "Bearer seed-token-13800000002",
    });
    expect(profile).toMatchObject({
      nickname: "新疆昌吉籽业",
      certificationType: "2",
      marginPayStatus: "1",
      marginPayMoney: "5000",
    });
  });

  it.each([
    ["no data", "no-data", undefined],
    ["data that is no object", "wrong-kind", undefined],
    ["a nickname that is no text", "wrong-kind", "nickname"],
  ] as const)("get fails with a FormatError on %s", async (_what, kind, key) => {
    signInAs();
    await armFault("api/v1/my/profile", kind, { key });
    await expect(ProfileDao.get()).rejects.toBeInstanceOf(FormatError);
  });

  it("getMineShopInfo reads the summary under data.userInfo", async () => {
    signInAs("13800000003");
    const shop = await ProfileDao.getMineShopInfo();
    expect(standIn.server.requests.at(-1)?.path).toBe("api/v1/my/shop-info");
    expect(shop).toMatchObject({
      nickname: "王建国",
      certificationType: "1",
      marginPayStatus: "1",
    });
    await armFault("api/v1/my/shop-info", "wrong-kind", { key: "userInfo" });
    await expect(ProfileDao.getMineShopInfo()).rejects.toBeInstanceOf(FormatError);
  });

  it("getMineCollectInfo sends the page and reads the favourites, newest first", async () => {
    signInAs("13800000005");
    const { store } = standIn.server;
    store.table("supplies").push(
      {
        id: "71",
        user_id: "101",
        title: "原料 SH363",
        price_per_kilo: "9.2",
        images: ["https://img/71.png"],
      },
      { id: "72", user_id: "102", title: "熟制品 焦糖", price_per_kilo: "15", images: [] },
    );
    store
      .table("favorites")
      .push(
        { user_id: "105", post_sale_id: "71", date: "2024-03-01 09:00:00" },
        { user_id: "105", post_sale_id: "72", date: "2024-03-02 09:00:00" },
      );
    const page = await ProfileDao.getMineCollectInfo(1);
    expect(standIn.server.requests.at(-1)?.query).toEqual([["page", "1"]]);
    expect(page.data?.map((f) => [f.postSaleId, f.title, f.pricePerKilo])).toEqual([
      ["72", "熟制品 焦糖", "15"],
      ["71", "原料 SH363", "9.2"],
    ]);
    expect(page.data?.[1].images).toEqual(["https://img/71.png"]);
    expect((await ProfileDao.getMineCollectInfo(2)).data).toEqual([]);
  });

  it("getMineCollectInfo gives an unset list when the answer has no data", async () => {
    signInAs();
    await armFault("api/v1/my/favorites", "no-data");
    expect((await ProfileDao.getMineCollectInfo(1)).data).toBeUndefined();
  });
});
