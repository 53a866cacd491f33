/*
 * Answers two lookups about other traders: the people the caller follows, and the name, picture
 * and mobile of one chat peer. Both demand a signed-in trader first and read the store without
 * changing it.
 */
import { randomUUID } from "node:crypto";

import { type RouteContext, requireTrader } from "../context";
import { fail, ok, pageOf, paramsOf, textParam } from "../envelope";

export function register({ app, store }: RouteContext): void {
  app.get("/api/v1/get-my-follow-list", async (request) => {
    const trader = requireTrader(store, request);
    // Ids are turned to text before they are compared. A followed id with no trader behind it is
    // dropped before paging, so it takes up no place on a page.
    const rows = store
      .table("follows")
      .filter((f) => String(f.follower_id) === trader.id)
      .map((f) => store.traderById(String(f.followed_id)))
      .filter((t) => t !== undefined)
      .map((t) => ({ person_of_concern_uid: t.id, nickname: t.nickname, avatar: t.avatar }));
    return ok(pageOf(rows, paramsOf(request).page));
  });

  // The instant-messaging service's own user record, relayed: hence its own code and ids.
  app.post("/api/v1/rongyun/get-user-info", async (request) => {
    requireTrader(store, request);
    const peer = store.traderById(textParam(paramsOf(request), "user_id"));
    if (!peer) return fail("用户不存在");
    return ok({
      code: "200",
      createTime: String(Date.now()),
      requestId: randomUUID(),
      name: peer.nickname,
      portrait: peer.avatar,
      mobile: peer.mobile,
    });
  });
}
