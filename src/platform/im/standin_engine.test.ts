// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";

import { seedTokenOf } from "../../../server/store";
import { RongYunDao } from "../../http/dao/login_dao";
import { signInAs, withStandIn } from "../../test/standin";
import { settings } from "../../settings";

import { ImCode, type ImMessage } from "./im_engine";
import { setSocketFactoryForTest, type SocketLike, StandInImEngine } from "./standin_engine";

const standIn = withStandIn();

beforeAll(() => setSocketFactoryForTest((url) => new WebSocket(url)));
afterAll(() => setSocketFactoryForTest(null));

function newEngine(): StandInImEngine {
  return new StandInImEngine({ appKey: settings.imAppKey, onDestroyed: () => {} });
}

/** The instant-messaging token of a seeded trader, as the client asks for it. */
async function imTokenOf(mobile: string, userId: string): Promise<string> {
  signInAs(mobile);
  const answer = (await RongYunDao.getToken(userId)) as { data: { rongyun_token: string } };
  return answer.data.rongyun_token;
}

async function connected(mobile: string, userId: string): Promise<StandInImEngine> {
  const engine = newEngine();
  expect(await engine.connect(await imTokenOf(mobile, userId), 30)).toBe(ImCode.success);
  return engine;
}

describe("the stand-in engine", () => {
  it("issues a token only for the caller's own id", async () => {
    signInAs("13800000001");
    expect(await RongYunDao.getToken("101")).toMatchObject({ code: "1" });
    expect(await RongYunDao.getToken("102")).toMatchObject({ code: "0" });
    const calls = standIn.server.requests.filter((r) => r.path === "api/v1/rongyun/get-token");
    expect(calls[0].authorization).toBe(`Bearer ${seedTokenOf("13800000001")}`);
  });

  it("refuses an unknown token and reports it through connected", async () => {
    const engine = newEngine();
    const onConnected = vi.fn();
    engine.onConnected = onConnected;
    expect(await engine.connect("not-a-token", 30)).toBe(ImCode.tokenIncorrect);
    expect(onConnected).toHaveBeenCalledWith(ImCode.tokenIncorrect, "");
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.notConnected);
  });

  it("delivers a sent text to the connected receiver and keeps the conversation", async () => {
    const alice = await connected("13800000001", "101");
    const bob = await connected("13800000002", "102");
    const received = new Promise<ImMessage>((resolve) => (bob.onMessageReceived = resolve));
    const sent = vi.fn();
    alice.onMessageSent = sent;

    const message = await alice.createTextMessage("102", "瓜子还有货吗");
    expect(await alice.sendMessage(message)).toBe(ImCode.success);
    expect(sent).toHaveBeenCalledWith(
      ImCode.success,
      expect.objectContaining({ senderUserId: "101", direction: "send" }),
    );
    expect(await received).toMatchObject({
      targetId: "101",
      senderUserId: "101",
      direction: "receive",
      content: { kind: "text", text: "瓜子还有货吗" },
    });

    const conversations = vi.fn();
    bob.onConversationsLoaded = conversations;
    await bob.loadConversations(0, 10);
    // Newest first: the conversation just started heads the seeded ones.
    expect(conversations.mock.calls[0][0].conversations[0]).toEqual(
      expect.objectContaining({
        targetId: "101",
        latestMessage: expect.objectContaining({ content: { kind: "text", text: "瓜子还有货吗" } }),
      }),
    );
    const history = vi.fn();
    alice.onMessagesLoaded = history;
    await alice.loadMessages("102", 0, "before", 10);
    expect(history.mock.calls[0][0].messages).toEqual([
      expect.objectContaining({ direction: "send", targetId: "102" }),
    ]);
    await alice.disconnect(false);
    await bob.disconnect(false);
  });

  it.each([
    ["to an unknown user", { targetId: "999", text: "hi" }],
    ["as another sender", { targetId: "103", text: "hi", senderUserId: "103" }],
  ])("refuses a message %s", async (_name, fields) => {
    const engine = await connected("13800000001", "101");
    const sent = vi.fn();
    engine.onMessageSent = sent;
    const message = await engine.createTextMessage(fields.targetId, fields.text);
    const code = await engine.sendMessage({ ...message, ...fields });
    expect(code).toBe(ImCode.refused);
    expect(sent).toHaveBeenCalledWith(ImCode.refused, expect.anything());
    expect(standIn.server.store.table("im_messages").some((m) => m.target_id === "999")).toBe(
      false,
    );
    await engine.disconnect(false);
  });

  it("answers calls made while the connection is still opening", async () => {
    const engine = newEngine();
    const connecting = engine.connect(await imTokenOf("13800000003", "103"), 30);
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.success);
    expect(await connecting).toBe(ImCode.success);
    await engine.disconnect(false);
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.notConnected);
  });
});

/** A socket that connects anyone and never answers a call. */
class SilentSocket implements SocketLike {
  readyState = 0;
  private readonly listeners = new Map<string, Array<(event: { data: unknown }) => void>>();

  constructor() {
    setTimeout(() => {
      this.readyState = 1;
      this.emit("open");
    }, 0);
  }

  send(data: string): void {
    const frame = JSON.parse(data) as { type: string };
    if (frame.type === "auth")
      this.emit("message", JSON.stringify({ type: "connected", code: 0, userId: "101" }));
  }

  close(): void {
    this.readyState = 3;
    this.emit("close");
  }

  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private emit(type: string, data?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

describe("a call the socket never answers", () => {
  beforeAll(() => setSocketFactoryForTest(() => new SilentSocket()));
  afterAll(() => setSocketFactoryForTest((url) => new WebSocket(url)));

  it.each([
    ["conversations", "onConversationsLoaded", (e: StandInImEngine) => e.loadConversations(0, 10)],
    [
      "messages",
      "onMessagesLoaded",
      (e: StandInImEngine) => e.loadMessages("102", 0, "before", 10),
    ],
    [
      "send",
      "onMessageSent",
      async (e: StandInImEngine) => e.sendMessage(await e.createTextMessage("102", "在吗")),
    ],
  ] as const)("%s ends with a time-out, reported too", async (_op, slot, call) => {
    const engine = new StandInImEngine(
      { appKey: settings.imAppKey, onDestroyed: () => {} },
      { callTimeoutMs: 20 },
    );
    expect(await engine.connect("any", 30)).toBe(ImCode.success);
    const reported = vi.fn();
    engine[slot] = reported;
    expect(await call(engine)).toBe(ImCode.timeout);
    expect(reported).toHaveBeenCalledTimes(1);
    const [first] = reported.mock.calls[0] as unknown[];
    expect(slot === "onMessageSent" ? first : (first as { code: number }).code).toBe(
      ImCode.timeout,
    );
    await engine.disconnect(false);
  });
});
