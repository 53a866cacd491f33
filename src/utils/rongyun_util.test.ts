// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { seedTokenOf } from "../../server/store";
import { HiCache } from "../db/hi_cache";
import { resetEngineForTest } from "../platform/im/engine_factory";
import type { MemoryImEngine } from "../platform/im/memory_engine";
import { settings } from "../settings";
import { acceptIssuedTokens } from "../test/memory_im";
import { signInAs, withStandIn } from "../test/standin";

import { getEngine, imInit, setMessageReceivedHandlers } from "./rongyun_util";

const standIn = withStandIn();

/**
 * Signs in and stores the matching user record. The id is passed separately, so a case can pair a
 * mobile with an id that is not its own.
 */
function storeUser(mobile: string, id: string): void {
  signInAs(mobile);
  const user = {
    id,
    mobile,
    nickname: "n",
    avatar: "",
    occupation_ids: "",
    status: "1",
    token: seedTokenOf(mobile),
    is_first: "0",
  };
  HiCache.getInstance().setString("userInfo", JSON.stringify(user));
}

const tokenCalls = () =>
  standIn.server.requests.filter((r) => r.path === "api/v1/rongyun/get-token");

describe("imInit", () => {
  // Read once before the hooks change the setting, so that it can be put back after each case.
  const kind = settings.imEngine;
  beforeEach(() => {
    settings.imEngine = "memory";
    // The engine outlives a single imInit, as getEngine later hands back the same one; without the
    // reset, connects of an earlier case would be counted again.
    resetEngineForTest();
    setMessageReceivedHandlers({ refreshChatRoom: null, refreshChatList: null });
  });
  afterEach(() => {
    settings.imEngine = kind;
  });

  it("asks for nothing and connects nothing while signed out", async () => {
    await imInit();
    const engine = (await getEngine()) as MemoryImEngine;
    expect(tokenCalls()).toEqual([]);
    expect(engine.connects).toEqual([]);
  });

  it("connects with the token issued for the stored user, time-out 30", async () => {
    storeUser("13800000002", "102");
    await imInit();
    const engine = (await getEngine()) as MemoryImEngine;
    expect(engine.appKey).toBe(settings.imAppKey);
    expect(tokenCalls().map((r) => r.query)).toEqual([[["user_id", "102"]]]);
    // The token differs from the stored user's own, so only its form is checked: 48 hexadecimal
    // digits.
    expect(engine.connects).toEqual([
      { token: expect.stringMatching(/^[0-9a-f]{48}$/), timeout: 30 },
    ]);
  });

  it("fails, without connecting, when the token is refused", async () => {
    // This mobile goes with id 102 in the case above; asking with 105 is what gets the token
    // refused.
    storeUser("13800000002", "105");
    await expect(imInit()).rejects.toThrow(/token refused/);
    expect(((await getEngine()) as MemoryImEngine).connects).toEqual([]);
  });

  it("reloads the open chat room, then the conversation list, on a received message", async () => {
    storeUser("13800000001", "101");
    await imInit();
    const engine = (await getEngine()) as MemoryImEngine;
    // With both handlers null, a message must pass without throwing.
    engine.deliver("102", "nobody is listening");

    const order: string[] = [];
    setMessageReceivedHandlers({ refreshChatRoom: () => order.push("room") });
    // Each call names one handler and must leave the other in place; if it replaced the whole set,
    // "room" would be missing from the order below.
    setMessageReceivedHandlers({ refreshChatList: () => order.push("list") });
    engine.deliver("102", "hi");
    expect(order).toEqual(["room", "list"]);

    // An explicit null removes the room handler, unlike a key that is left out, so the next
    // message adds only "list".
    setMessageReceivedHandlers({ refreshChatRoom: null });
    engine.deliver("102", "again");
    expect(order).toEqual(["room", "list", "list"]);
  });

  it("reloads the chat screens once connected, not when the connect is refused", async () => {
    storeUser("13800000001", "101");
    const reloads: string[] = [];
    setMessageReceivedHandlers({
      refreshChatRoom: () => reloads.push("room"),
      refreshChatList: () => reloads.push("list"),
    });
    await imInit();
    // The engine does not yet accept the issued token, so imInit resolves without a connection and
    // nothing is reloaded.
    expect(reloads).toEqual([]);

    const engine = (await getEngine()) as MemoryImEngine;
    // From here the engine accepts the tokens issued for this user, and the second imInit
    // connects.
    acceptIssuedTokens(engine, "101");
    await imInit();
    expect(reloads).toEqual(["room", "list"]);
  });

  it("connects a new engine after log-out destroyed the old one", async () => {
    storeUser("13800000001", "101");
    await imInit();
    const first = (await getEngine()) as MemoryImEngine;
    // Disconnect without push and then destroy, the same order that logout keeps.
    await first.disconnect(false);
    await first.destroy();
    await imInit();
    const second = (await getEngine()) as MemoryImEngine;
    expect(second).not.toBe(first);
    expect(second.connects).toHaveLength(1);
    // The message listener belongs to one engine, so it has to be attached again or the new
    // connection would receive in silence.
    expect(second.onMessageReceived).toEqual(expect.any(Function));
  });
});
