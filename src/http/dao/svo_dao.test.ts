// @vitest-environment node
import { describe, expect, it } from "vitest";

import { FormatError } from "@/model/json_read";
import { pickedItem, pngFile, refusedFile } from "@/test/pictures";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { NeedLogin } from "../core/hi_error";

import { SvoDao } from "./svo_dao";

const standIn = withStandIn();

/**
 * Returns the newest request with its body as key and value pairs, so that a test can compare the
 * order of the parameters as well as their values. A missing body counts as no pairs; no request
 * at all throws, which keeps a test from passing on nothing.
 */
function lastCall() {
  const call = standIn.server.requests.at(-1);
  if (!call) throw new Error("nothing was sent");
  return { ...call, bodyPairs: Object.entries((call.body ?? {}) as Record<string, unknown>) };
}

/**
 * Puts an offer of the given owner into the store unless the id is already there. An existing row
 * is left as it is, so passing another status for a known id has no effect.
 */
function seedSupply(id: string, userId: string, status = "1"): void {
  const supplies = standIn.server.store.table("supplies");
  if (!supplies.some((s) => s.id === id)) {
    supplies.push({
      id,
      user_id: userId,
      title: "原料 三道眉",
      price_per_kilo: "8.5",
      weight: "2",
      images: [],
      status,
    });
  }
}

describe("SvoDao commands", () => {
  // Each row holds the test name, the call, the path after "api/v1/" and the expected pairs in
  // sending order. The calls are wrapped in functions so that they run inside the test, after
  // sign-in and seeding, not while the table is built.
  it.each([
    ["follow", () => SvoDao.follow("103"), "follow", [["person_of_concern_uid", "103"]]],
    ["unFollow", () => SvoDao.unFollow("103"), "unfollow", [["person_of_concern_uid", "103"]]],
    ["favorite", () => SvoDao.favorite("901"), "favorite", [["post_sale_id", "901"]]],
    ["unFavorite", () => SvoDao.unFavorite("901"), "favorite/destroy", [["post_sale_id", "901"]]],
    [
      "suggestion",
      () => SvoDao.suggestion("希望增加筛选"),
      "suggestion",
      [["content", "希望增加筛选"]],
    ],
    [
      "oemContact",
      () => SvoDao.oemContact("13912345678", "2"),
      "oem2",
      [
        ["tel", "13912345678"],
        ["type", "2"],
      ],
    ],
  ])("%s posts its parameters in order and is accepted", async (_name, call, path, pairs) => {
    signInAs("13800000001");
    // Offer 901 belongs to trader 102, so the signed-in trader favorites somebody else's offer.
    // Rows that don't use the offer seed it too, without harm.
    seedSupply("901", "102");
    const envelope = await call();
    const sent = lastCall();
    expect([sent.method, sent.path, sent.authorization]).toEqual([
      "POST",
      `api/v1/${path}`,
      "Bearer seed-token-13800000001",
    ]);
    // The parameters are expected twice, in the query and in the body, with the same order in
    // both.
    expect(sent.query).toEqual(pairs);
    expect(sent.bodyPairs).toEqual(pairs);
    expect(envelope.code).toBe("1");
  });

  it("follow and favorite change what the service keeps", async () => {
    signInAs("13800000004");
    seedSupply("902", "102");
    await SvoDao.follow("105");
    await SvoDao.favorite("902");
    // This sign-in is trader 104 in the store, which is why the rows below carry that id.
    const { store } = standIn.server;
    expect(store.table("follows")).toContainEqual(
      expect.objectContaining({ follower_id: "104", followed_id: "105" }),
    );
    expect(store.table("favorites")).toContainEqual(
      expect.objectContaining({ user_id: "104", post_sale_id: "902" }),
    );
    await SvoDao.unFollow("105");
    await SvoDao.unFavorite("902");
    // Filtered by trader, so rows that belong to others can't disturb the check.
    expect(store.table("follows").filter((f) => f.follower_id === "104")).toEqual([]);
    expect(store.table("favorites").filter((f) => f.user_id === "104")).toEqual([]);
  });

  it("refuses following oneself with the service's message", async () => {
    signInAs("13800000001");
    // Trader 101 is the one signed in. The refusal arrives as an envelope with code "0"; the call
    // itself does not reject.
    const envelope = await SvoDao.follow("101");
    expect(envelope).toMatchObject({ code: "0", message: "不能关注自己" });
  });

  it("submitOrder sends the post before the address and creates an open order", async () => {
    signInAs("13800000003");
    seedSupply("31", "102");
    standIn.server.store.table("addresses").push({ id: "9", user_id: "103", name: "王建国" });
    // The address id comes first here and the offer id second. Using different values, 9 and 31,
    // makes a swap of the two visible in the pairs below.
    const envelope = await SvoDao.submitOrder("9", "31");
    expect(lastCall().bodyPairs).toEqual([
      ["post_sale_id", "31"],
      ["user_address_id", "9"],
      ["shipping_method", "1"],
    ]);
    expect(envelope.code).toBe("1");
    // The buyer is the signed-in trader, while the seller is taken from the owner of the seeded
    // offer, 102.
    expect(standIn.server.store.table("orders").at(-1)).toMatchObject({
      buyer_id: "103",
      seller_id: "102",
      post_sale_id: "31",
      status: "0",
    });
  });

  it("refuses an order on an offer that is no longer on sale", async () => {
    signInAs("13800000003");
    seedSupply("32", "102", "-2");
    standIn.server.store.table("addresses").push({ id: "10", user_id: "103", name: "王建国" });
    // Counted beforehand because the table may already hold orders; the refusal must leave the
    // number unchanged.
    const orders = standIn.server.store.table("orders").length;
    const envelope = await SvoDao.submitOrder("10", "32");
    expect(envelope.code).not.toBe("1");
    expect(standIn.server.store.table("orders")).toHaveLength(orders);
  });
});

describe("SvoDao.report", () => {
  it("sends an empty image list when there are no pictures, and uploads nothing", async () => {
    signInAs();
    await SvoDao.report("虚假信息", "31", "发布虚假信息", [], "1");
    // Compares the whole request log, so one stray upload would fail the test.
    expect(standIn.server.requests.map((r) => r.path)).toEqual(["api/v1/report"]);
    expect(lastCall().bodyPairs).toEqual([
      ["post_id", "31"],
      ["post_type", "1"],
      ["report_type", "发布虚假信息"],
      ["content", "虚假信息"],
      ["images", []],
    ]);
  });

  it("uploads the picked pictures first and sends their addresses in order", async () => {
    signInAs();
    await SvoDao.report(
      "",
      "8",
      "其他",
      [pickedItem(pngFile("1.png")), pickedItem(pngFile("2.png"))],
      "2",
    );
    const paths = standIn.server.requests.map((r) => r.path);
    expect(paths).toEqual(["api/v1/upload", "api/v1/upload", "api/v1/report"]);
    // The two newest uploads, in the order they were stored. Comparing them with the sent list
    // shows that the picture order survives the upload.
    const urls = standIn.server.store
      .table("uploads")
      .slice(-2)
      .map((u) => u.file_url);
    expect((lastCall().body as Record<string, unknown>).images).toEqual(urls);
  });

  it("is not sent when the second of three pictures is refused", async () => {
    signInAs();
    const items = [pngFile("1.png"), refusedFile("2.png"), pngFile("3.png")].map(pickedItem);
    await expect(SvoDao.report("x", "8", "其他", items, "1")).rejects.toThrow("图片上传失败");
    // Two uploads and nothing more: the second picture is tried and refused, the third is never
    // tried, and the report is not sent.
    expect(standIn.server.requests.map((r) => r.path)).toEqual(["api/v1/upload", "api/v1/upload"]);
  });
});

describe("SvoDao.getAuth and logout", () => {
  it("reads the profile the certification gates look at", async () => {
    signInAs("13800000003");
    const profile = await SvoDao.getAuth();
    expect(lastCall()).toMatchObject({ method: "GET", path: "api/v1/my/profile", query: [] });
    expect(profile).toMatchObject({
      nickname: "王建国",
      certificationType: "1",
      marginPayMoney: "1000",
    });
  });

  it("fails with a FormatError when the answer has no data", async () => {
    signInAs();
    // Makes the profile call answer without data, so that the failure comes from reading the
    // answer.
    await armFault("api/v1/my/profile", "no-data");
    await expect(SvoDao.getAuth()).rejects.toBeInstanceOf(FormatError);
  });

  it("deletes the account for good: the trader is gone and the token no longer works", async () => {
    signInAs("13800000010");
    const envelope = await SvoDao.logout();
    expect(envelope.code).toBe("1");
    // The account to delete is known from the token alone; no parameter names it.
    expect(lastCall().bodyPairs).toEqual([]);
    expect(standIn.server.store.traderByMobile("13800000010")).toBeUndefined();
    // No new sign-in happens in between, so the second call runs into the login check of a deleted
    // trader.
    await expect(SvoDao.logout()).rejects.toBeInstanceOf(NeedLogin);
  });
});
