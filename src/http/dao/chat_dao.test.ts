// @vitest-environment node
import { describe, expect, it } from "vitest";

import { FormatError } from "@/model/json_read";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { NeedLogin } from "../core/hi_error";

import { ChatDao } from "./chat_dao";

const standIn = withStandIn();

describe("ChatDao.getContactList", () => {
  it("reads the traders the user follows", async () => {
    signInAs();
    const page = await ChatDao.getContactList(1);
    expect(standIn.server.requests[0]).toMatchObject({
      method: "GET",
      path: "api/v1/get-my-follow-list",
      query: [["page", "1"]],
      authorization: "Bearer seed-token-13800000001",
    });
    const followed = standIn.server.store
      .table("follows")
      .filter((f) => f.follower_id === "101")
      .map((f) => f.followed_id);
    expect(page.data?.map((c) => c.personOfConcernUid)).toEqual(followed.slice(0, 10));
    const first = standIn.server.store.traderById(String(followed[0]));
    expect(page.data?.[0]).toMatchObject({ nickname: first?.nickname, avatar: first?.avatar });
  });

  it("needs a signed-in user", async () => {
    await expect(ChatDao.getContactList(1)).rejects.toBeInstanceOf(NeedLogin);
  });
});

describe("ChatDao.getRCIMUserInfo", () => {
  it("posts the peer's user id and reads the name and portrait", async () => {
    signInAs();
    const peer = await ChatDao.getRCIMUserInfo("102");
    expect(standIn.server.requests[0]).toMatchObject({
      method: "POST",
      path: "api/v1/rongyun/get-user-info",
      body: { user_id: "102" },
    });
    const trader = standIn.server.store.traderById("102");
    expect(peer).toEqual(
      expect.objectContaining({ name: trader?.nickname, portrait: trader?.avatar }),
    );
  });

  it.each([
    ["an unknown peer (no data)", undefined],
    ["a number under code", "code"],
  ])("fails with a format error for %s", async (_case, key) => {
    signInAs();
    if (key) await armFault("api/v1/rongyun/get-user-info", "wrong-kind", { key: key });
    await expect(ChatDao.getRCIMUserInfo(key ? "102" : "0")).rejects.toBeInstanceOf(FormatError);
  });
});
