// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";

import { RongYunDao } from "@/http/dao/login_dao";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { settings } from "@/settings";

import { seedTokenOf } from "../../../server/store";

import { ImCode, type ImMessage } from "./im_engine";
import { setSocketFactoryForTest, StandInImEngine } from "./standin_engine";

/**
 * Gives the tests the service's side of the story: the requests it recorded and the tables of its
 * store.
 */
const standIn = withStandIn();

// The socket factory is a module variable of the engine, so it is set once for all tests here, and
// null afterwards puts the global `WebSocket` back.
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

/**
 * Signs in afresh before asking for the token, so two engines opened in one test belong to
 * different users, each on its own socket.
 */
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
    // The recorded requests are filtered by path because other calls may be recorded too; the
    // first match belongs to the request for "101".
    const calls = standIn.server.requests.filter((r) => r.path === "api/v1/rongyun/get-token");
    expect(calls[0].authorization).toBe(`Bearer ${seedTokenOf("13800000001")}`);
  });

  it("refuses an unknown token and reports it through connected", async () => {
    const engine = newEngine();
    const onConnected = vi.fn();
    engine.onConnected = onConnected;
    expect(await engine.connect("not-a-token", 30)).toBe(ImCode.tokenIncorrect);
    expect(onConnected).toHaveBeenCalledWith(ImCode.tokenIncorrect, "");
    // The refused connect has cleared the socket and settled `ready` with false, and no resume
    // token was kept because the connection never opened. The call therefore ends at once instead
    // of trying the bad token again.
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.notConnected);
  });

  it("delivers a sent text to the connected receiver and keeps the conversation", async () => {
    const alice = await connected("13800000001", "101");
    const bob = await connected("13800000002", "102");
    // The slot is filled before anything is sent, since the push to bob travels on his own socket
    // and may arrive before alice's answer does.
    const received = new Promise<ImMessage>((resolve) => (bob.onMessageReceived = resolve));
    const sent = vi.fn();
    alice.onMessageSent = sent;

    const message = await alice.createTextMessage("102", "瓜子还有货吗");
    expect(await alice.sendMessage(message)).toBe(ImCode.success);
    expect(sent).toHaveBeenCalledWith(
      ImCode.success,
      expect.objectContaining({ senderUserId: "101", direction: "send" }),
    );
    // The target is the other party as seen by the reader: alice sent to "102", but bob's copy has
    // "101" as both target and sender.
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
    // A start time of 0 with "before" has to include the message just sent, so 0 cannot act as a
    // literal upper bound on the time.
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
    // The fields are spread last so that they win. The first row keeps the sender "101" and
    // changes nothing but the target; the second replaces the sender with "103". The extra `text`
    // key has no effect, because the engine sends `content.text`.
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
    // The connect is deliberately not awaited. It sets `ready` before it returns, and the call
    // below waits on that promise rather than failing on a socket that is not open yet.
    const connecting = engine.connect(await imTokenOf("13800000003", "103"), 30);
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.success);
    expect(await connecting).toBe(ImCode.success);
    await engine.disconnect(false);
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.notConnected);
  });
});

describe("faults on the socket's calls", () => {
  // The keys double as the operation names on the socket, so they must match the last part of the
  // path given to `armFault`.
  const calls = {
    conversations: (e: StandInImEngine) => e.loadConversations(0, 10),
    messages: (e: StandInImEngine) => e.loadMessages("102", 0, "before", 10),
    send: async (e: StandInImEngine) => e.sendMessage(await e.createTextMessage("102", "在吗")),
  };
  // `as const` keeps the literal slot names, without which `engine[slots[op]]` would not
  // type-check.
  const slots = {
    conversations: "onConversationsLoaded",
    messages: "onMessagesLoaded",
    send: "onMessageSent",
  } as const;

  it.each([
    ["a failure code", "conversations", "500", ImCode.failed],
    ["an answer later than the wait", "messages", "delay", ImCode.timeout],
    ["a closed socket", "send", "drop", ImCode.networkUnavailable],
  ] as const)("%s ends the %s call with its code, reported too", async (_n, op, kind, code) => {
    // Only the wait for answers is shortened: the delayed answer comes after 1000 ms, well past
    // 100 ms, while the connect keeps its own limit of 30 seconds.
    const engine = new StandInImEngine(
      { appKey: settings.imAppKey, onDestroyed: () => {} },
      { callTimeoutMs: 100 },
    );
    expect(await engine.connect(await imTokenOf("13800000001", "101"), 30)).toBe(ImCode.success);
    const reported = vi.fn();
    engine[slots[op]] = reported;
    // Armed after the connect, so the fault meets the call under test.
    await armFault(`im/v1/socket/${op}`, kind, { ms: 1000 });

    expect(await calls[op](engine)).toBe(code);
    // The two load slots report one object that carries the code, whereas `onMessageSent` gets the
    // code as its first argument.
    const [first] = reported.mock.calls[0] as unknown[];
    expect(op === "send" ? first : (first as { code: number }).code).toBe(code);
    // Even after a closed socket the next call goes through: it connects again first.
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.success);
    await engine.disconnect(false);
  });

  it("a socket closed by the app stays closed: later calls are not connected", async () => {
    const engine = await connected("13800000001", "101");
    await armFault("im/v1/socket/send", "drop");
    await calls.send(engine);
    // The drop leaves a resume token behind, with which the next call would reconnect.
    // Disconnecting clears it, and that is what keeps the engine closed.
    await engine.disconnect(false);
    expect(await engine.loadConversations(0, 10)).toBe(ImCode.notConnected);
    await engine.destroy();
  });
});
