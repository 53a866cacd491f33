/*
 * Runs the vendor engine against a mocked SDK module, so neither a network nor the real SDK takes
 * part. Tests queue one-shot SDK answers, call the engine, and compare both the arguments the SDK
 * received and what the engine's slots reported. Incoming messages are simulated by calling the
 * listener that the engine registered with the mock. The mock functions are shared by all tests
 * and only the listener map is cleared in between, so a check on the first recorded call relies on
 * no earlier test having made one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ImCode } from "./im_engine";
import { createVendorEngine } from "./vendor_engine";

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that `vi.hoisted`
 * created just as early.
 */
const sdk = vi.hoisted(() => {
  // Keyed by event type, so one listener is kept per type and a newer engine's listener replaces
  // the older one.
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    ErrorCode: {
      SUCCESS: 0,
      RC_NET_UNAVAILABLE: 30002,
      RC_MSG_RESP_TIMEOUT: 30003,
      RC_CONN_ACK_TIMEOUT: 31000,
      RC_CONN_TOKEN_INCORRECT: 31004,
      RC_CONNECTION_EXIST: 34001,
      CONNECTION_TIMEOUT: 34006,
    },
    Events: { MESSAGES: "MESSAGES" },
    ConversationType: { PRIVATE: 1, GROUP: 3 },
    MessageDirection: { SEND: 1, RECEIVE: 2 },
    MessageType: { TEXT: "RC:TxtMsg", IMAGE: "RC:ImgMsg" },
    TextMessage: class {
      /**
       * A real class, because the engine calls it with `new`; it keeps its argument so that the
       * test can read back the text that was sent.
       */
      constructor(readonly content: { content: string }) {}
    },
    init: vi.fn(),
    connect: vi.fn(),
    disconnect: vi.fn(() => Promise.resolve()),
    destroy: vi.fn(() => Promise.resolve()),
    getConversationList: vi.fn(),
    getHistoryMessages: vi.fn(),
    sendMessage: vi.fn(),
    getCurrentUserId: vi.fn(() => "101"),
    addEventListener: vi.fn((type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    ),
    removeEventListener: vi.fn((type: string) => listeners.delete(type)),
  };
});

// Also covers the dynamic `import()` through which `createVendorEngine` loads the SDK.
vi.mock("@rongcloud/imlib-next", () => sdk);

/**
 * The defaults describe a private text received from "102"; the fields come last and override
 * them.
 */
function vendorMessage(fields: Record<string, unknown>) {
  return {
    messageUId: "U1",
    conversationType: 1,
    targetId: "102",
    senderUserId: "102",
    messageDirection: 2,
    messageType: "RC:TxtMsg",
    content: { content: "你好" },
    sentTime: 1000,
    isOffLineMessage: false,
    ...fields,
  };
}

describe("the vendor engine", () => {
  // Keeps a listener left by an earlier test's engine from being mistaken for the current one's.
  beforeEach(() => sdk.listeners.clear());

  const creation = () => ({ appKey: "abcdefghij123", onDestroyed: vi.fn() });

  it("initialises with the key and maps connect results onto our codes", async () => {
    const engine = await createVendorEngine(creation());
    expect(sdk.init).toHaveBeenCalledWith({ appkey: "abcdefghij123" });
    const connected = vi.fn();
    engine.onConnected = connected;
    sdk.connect.mockResolvedValueOnce({ code: 0, data: { userId: "101" } });
    expect(await engine.connect("tok", 30)).toBe(ImCode.success);
    expect(sdk.connect).toHaveBeenCalledWith("tok");
    expect(connected).toHaveBeenLastCalledWith(ImCode.success, "101");
    // 34001, an already existing connection, counts as success, and 12345 stands for a code the
    // mapping does not know. These answers carry no data, so the engine must also cope without a
    // user id.
    for (const [vendor, ours] of [
      [31004, ImCode.tokenIncorrect],
      [31000, ImCode.timeout],
      [30002, ImCode.networkUnavailable],
      [34001, ImCode.success],
      [12345, ImCode.failed],
    ]) {
      sdk.connect.mockResolvedValueOnce({ code: vendor });
      expect(await engine.connect("tok", 30)).toBe(ours);
    }
  });

  it("loads private conversations and history with the SDK's arguments", async () => {
    const engine = await createVendorEngine(creation());
    // One private conversation whose last message is an image, and one group: the group must be
    // left out and the image must become content of kind "other".
    sdk.getConversationList.mockResolvedValueOnce({
      code: 0,
      data: [
        {
          conversationType: 1,
          targetId: "102",
          latestMessage: vendorMessage({ messageType: "RC:ImgMsg" }),
        },
        { conversationType: 3, targetId: "g1", latestMessage: null },
      ],
    });
    const conversations = vi.fn();
    engine.onConversationsLoaded = conversations;
    await engine.loadConversations(0, 10);
    expect(sdk.getConversationList).toHaveBeenCalledWith({ startTime: 0, count: 10, order: 0 });
    // `toMatchObject` also compares array lengths, so this proves that the group is gone.
    expect(conversations.mock.calls[0][0]).toMatchObject({
      code: ImCode.success,
      conversations: [{ targetId: "102", latestMessage: { content: { kind: "other" } } }],
    });

    sdk.getHistoryMessages.mockResolvedValueOnce({
      code: 0,
      data: { list: [vendorMessage({ messageDirection: 1, senderUserId: "101" })], hasMore: false },
    });
    const messages = vi.fn();
    engine.onMessagesLoaded = messages;
    // "before" has to reach the SDK as order 0.
    await engine.loadMessages("102", 0, "before", 10);
    expect(sdk.getHistoryMessages).toHaveBeenCalledWith(
      { conversationType: 1, targetId: "102" },
      { timestamp: 0, count: 10, order: 0 },
    );
    expect(messages.mock.calls[0][0].messages).toEqual([
      expect.objectContaining({
        direction: "send",
        senderUserId: "101",
        content: { kind: "text", text: "你好" },
      }),
    ]);

    // A rejected promise must end as a failure code, not as an exception. The engine passes on an
    // empty list here, and the inherited reporting turns it into null.
    sdk.getHistoryMessages.mockRejectedValueOnce(new Error("offline"));
    await engine.loadMessages("102", 0, "after", 10);
    expect(messages.mock.calls[1][0]).toMatchObject({ code: ImCode.failed, messages: null });
  });

  it("sends a text message and reports the SDK's failure through message-sent", async () => {
    const engine = await createVendorEngine(creation());
    const sent = vi.fn();
    engine.onMessageSent = sent;
    const message = await engine.createTextMessage("102", "多少钱一斤");
    // The sender comes from the SDK's current user, not from an earlier connect.
    expect(message.senderUserId).toBe("101");

    // The answer has no data, so the report must carry the very message that was handed in.
    sdk.sendMessage.mockResolvedValueOnce({ code: 30002 });
    expect(await engine.sendMessage(message)).toBe(ImCode.networkUnavailable);
    const [conversation, body] = sdk.sendMessage.mock.calls[0] as [unknown, { content: unknown }];
    expect(conversation).toEqual({ conversationType: 1, targetId: "102" });
    expect(body.content).toEqual({ content: "多少钱一斤" });
    expect(sent).toHaveBeenCalledWith(ImCode.networkUnavailable, message);
  });

  it("passes received messages on, with the count left, and stops listening on destroy", async () => {
    const made = creation();
    const engine = await createVendorEngine(made);
    const received = vi.fn();
    engine.onMessageReceived = received;
    // Calls the registered listener with a batch of two, as the SDK would.
    sdk.listeners.get("MESSAGES")?.({
      messages: [
        vendorMessage({ messageUId: "A" }),
        vendorMessage({ messageUId: "B", isOffLineMessage: true }),
      ],
    });
    // The count left is the batch length minus the index minus one: 2 - 0 - 1 = 1 for "A" and 2 -
    // 1 - 1 = 0 for "B".
    expect(received.mock.calls.map((c) => [c[0].messageId, c[1], c[2]])).toEqual([
      ["A", 1, false],
      ["B", 0, true],
    ]);

    await engine.disconnect(false);
    // The second argument is the negated `receivePush`, so false arrives as true.
    expect(sdk.disconnect).toHaveBeenCalledWith(true, true);
    await engine.destroy();
    expect(sdk.listeners.has("MESSAGES")).toBe(false);
    expect(sdk.destroy).toHaveBeenCalled();
    expect(made.onDestroyed).toHaveBeenCalled();
  });
});
