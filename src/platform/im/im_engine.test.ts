/*
 * Runs the in-memory engine through the factory to pin down the rules of the callback slots: one
 * owner per kind, one kept report per kind, and a code both returned and reported. Each test
 * starts by forgetting the factory's current engine, then creates and usually connects its own.
 * Messages enter by delivery or sending, and the order in which callbacks are set around those
 * calls is what the tests vary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { settings } from "@/settings";

import { createEngine, resetEngineForTest } from "./engine_factory";
import { ImCode, type MessagesLoadedReport } from "./im_engine";
import type { MemoryImEngine } from "./memory_engine";

/**
 * The cast holds because the hook below selects "memory" first. Without the accepted token set
 * here, every connect would be refused.
 */
async function memoryEngine(): Promise<MemoryImEngine> {
  const engine = (await createEngine("key-1")) as MemoryImEngine;
  engine.accept = { token: "im-token", userId: "101" };
  return engine;
}

describe("the engine", () => {
  // Read while the suite is collected, before any hook runs, so it holds the setting to restore.
  const kind = settings.imEngine;
  beforeEach(() => {
    settings.imEngine = "memory";
    // Without this, createEngine would answer with the previous test's engine, its slots and
    // messages included.
    resetEngineForTest();
  });
  afterEach(() => {
    settings.imEngine = kind;
  });

  it("is one object for every create, and a new working one after destroy", async () => {
    const first = await memoryEngine();
    expect(await createEngine("key-1")).toBe(first);

    // Destroying calls back into the factory, which clears its current entry; the next create then
    // builds an engine that must connect for itself.
    await first.destroy();
    const second = await memoryEngine();
    expect(second).not.toBe(first);
    expect(await second.connect("im-token", 30)).toBe(ImCode.success);
    const sent = vi.fn();
    second.onMessageSent = sent;
    expect(await second.sendMessage(await second.createTextMessage("102", "hi"))).toBe(0);
    expect(sent).toHaveBeenCalledWith(ImCode.success, expect.objectContaining({ targetId: "102" }));
  });

  it("gives each callback kind one slot, owned by the last setter", async () => {
    const engine = await memoryEngine();
    await engine.connect("im-token", 30);
    const earlier = vi.fn();
    const later = vi.fn();
    engine.onMessageReceived = earlier;
    engine.onMessageReceived = later;
    engine.deliver("102", "你好");
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(
      expect.objectContaining({
        direction: "receive",
        senderUserId: "102",
        content: { kind: "text", text: "你好" },
      }),
      0,
      false,
      false,
    );
    // Other kinds are separate slots.
    expect(engine.onMessagesLoaded).toBeNull();
  });

  it("keeps a report that came before its callback and hands it to the next setter once", async () => {
    const engine = await memoryEngine();
    await engine.connect("im-token", 30);
    engine.deliver("102", "one");
    engine.deliver("102", "two");

    // A screen that loads first and installs its callback after the load still gets the report.
    await engine.loadMessages("102", 0, "before", 10);
    // The load queued its report as a microtask before its promise was awaited, so the report has
    // already arrived and is being held for this setter.
    const loaded = vi.fn<(report: MessagesLoadedReport) => void>();
    engine.onMessagesLoaded = loaded;
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded.mock.calls[0][0].messages?.map((m) => m.content)).toEqual([
      { kind: "text", text: "two" },
      { kind: "text", text: "one" },
    ]);

    // Only the last unclaimed message is kept, and only for one setter.
    const received = vi.fn();
    // Emptying the slot discards nothing: "two" is still held from above until "a" and then "b"
    // replace it. The first setter below takes "b", so the second gets no call.
    engine.onMessageReceived = null;
    engine.deliver("103", "a");
    engine.deliver("103", "b");
    engine.onMessageReceived = received;
    engine.onMessageReceived = received;
    expect(received).toHaveBeenCalledTimes(1);
    expect(received.mock.calls[0][0]).toMatchObject({ content: { text: "b" } });
  });

  it("drops an unclaimed load report when a new load starts", async () => {
    const engine = await memoryEngine();
    await engine.connect("im-token", 30);
    engine.deliver("102", "for 102");
    engine.deliver("103", "for 103");
    await engine.loadMessages("102", 0, "before", 10);
    const loaded = vi.fn<(report: MessagesLoadedReport) => void>();
    engine.onMessagesLoaded = null;
    // Emptying the slot left the report for 102 held. This load drops it at the start, then leaves
    // its own for the setter.
    await engine.loadMessages("103", 0, "before", 10);
    engine.onMessagesLoaded = loaded;
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded.mock.calls[0][0].targetId).toBe("103");
  });

  it.each([
    [
      "a refused send",
      (e: MemoryImEngine): void => {
        // A forced code wins over the connection check, so this send fails although the engine is
        // connected.
        e.nextSendCode = ImCode.refused;
      },
      ImCode.refused,
    ],
    [
      "a send while disconnected",
      (e: MemoryImEngine): void => void e.disconnect(false),
      ImCode.notConnected,
    ],
  ])("reports %s through message-sent with its code", async (_name, arrange, code) => {
    const engine = await memoryEngine();
    await engine.connect("im-token", 30);
    arrange(engine);
    const attached = vi.fn();
    const sent = vi.fn();
    engine.onMessageAttached = attached;
    engine.onMessageSent = sent;
    const message = await engine.createTextMessage("102", "hello");
    expect(await engine.sendMessage(message)).toBe(code);
    expect(attached).toHaveBeenCalledWith(message);
    // A failed send reports the message that was passed in, not a stamped copy.
    expect(sent).toHaveBeenCalledWith(code, message);
    expect(engine.sent).toEqual([]);
  });
});
