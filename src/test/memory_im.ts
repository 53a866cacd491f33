// Chat screens under test: the in-memory messaging engine, connected as a seeded trader, and the
// seeded trader stored as the signed-in user (so the screens read their id and avatar).
import { vi } from "vitest";

import { seedTokenOf, userInfoOf } from "../../server/store";
import { HiCache } from "../db/hi_cache";
import { RongYunDao } from "../http/dao/login_dao";
import { resetEngineForTest } from "../platform/im/engine_factory";
import type { ImContent, ImMessage } from "../platform/im/im_engine";
import type { MemoryImEngine } from "../platform/im/memory_engine";
import { settings } from "../settings";
import { getEngine } from "../utils/rongyun_util";

import type { StandInHandle } from "./standin";

/** A fresh in-memory engine; connected as `userId` unless that is null. */
export async function memoryEngine(userId: string | null): Promise<MemoryImEngine> {
  settings.imEngine = "memory";
  resetEngineForTest();
  const engine = (await getEngine()) as MemoryImEngine;
  if (userId !== null) {
    engine.accept = { token: "memory-token", userId };
    await engine.connect("memory-token", 30);
  }
  return engine;
}

/** Signs in as the seeded trader and stores them as the user; answers their id. */
export function signInAsTrader(standIn: StandInHandle, mobile: string): string {
  const trader = standIn.server.store.traderByMobile(mobile);
  if (!trader) throw new Error(`no seeded trader ${mobile}`);
  const token = seedTokenOf(mobile);
  HiCache.getInstance().setString("Authorization", `Bearer ${token}`);
  HiCache.getInstance().setString("userInfo", JSON.stringify(userInfoOf(trader, token)));
  return trader.id;
}

let serial = 0;

/** A stored message of the user's conversation with `peer`, newer than every earlier one. */
export function message(
  peer: string,
  direction: "send" | "receive",
  content: ImContent | string,
  me = "",
): ImMessage {
  serial += 1;
  return {
    messageId: `t${serial}`,
    conversationType: "private",
    targetId: peer,
    senderUserId: direction === "send" ? me : peer,
    direction,
    content: typeof content === "string" ? { kind: "text", text: content } : content,
    sentTime: 1_600_000_000_000 + serial * 1000,
  };
}

/** Lets the engine accept the tokens the stand-in issues to `userId`, so `imInit` connects. */
export function acceptIssuedTokens(engine: MemoryImEngine, userId: string): void {
  const issue = RongYunDao.getToken.bind(RongYunDao);
  vi.spyOn(RongYunDao, "getToken").mockImplementation(async (id: string) => {
    const answer = await issue(id);
    const data = answer.data as { rongyun_token?: unknown } | undefined;
    if (typeof data?.rongyun_token === "string")
      engine.accept = { token: data.rongyun_token, userId };
    return answer;
  });
}
