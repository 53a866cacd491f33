// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import { ImCode, type ImMessage, type MessagesLoadedReport } from "@/platform/im/im_engine";
import type { MemoryImEngine } from "@/platform/im/memory_engine";
import { loading } from "@/platform/loading";
import { settings } from "@/settings";
import { memoryEngine, message, signInAsTrader } from "@/test/memory_im";
import { withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import { ChatRoomPage } from "./chat_room_page";

vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();
const kind = settings.imEngine;
const PEER = "102";
let me = "";
let engine: MemoryImEngine;

beforeEach(async () => {
  me = signInAsTrader(standIn, "13800000009");
  engine = await memoryEngine(me);
});
// Unmounts the room and clears the overlay and engine setting, which are shared between tests; a
// leftover error would spoil the checks on loading.current().
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
  settings.imEngine = kind;
});

const page = () => within(document.body);
/**
 * Pairs of side and text in document order, so one comparison covers alignment, content and
 * sequence.
 */
const bubbles = () =>
  page()
    .queryAllByTestId("chat-bubble")
    .map((b) => [b.dataset.side, b.textContent]);
const field = () => page().getByRole("textbox", { name: "消息" }) as HTMLTextAreaElement;

function openRoom(peer = PEER): void {
  renderOnStack(<ChatRoomPage userId={peer} userName="新疆昌吉籽业" />, { name: "ChatRoomPage" });
}

/**
 * A successful report in which only the conversation and its messages vary, so a test can drive
 * the room's callback directly.
 */
function report(targetId: string, messages: ImMessage[]): MessagesLoadedReport {
  return {
    code: 0,
    conversationType: "private",
    targetId,
    channelId: null,
    sentTime: 0,
    order: "before",
    messages,
  };
}

describe("the chat room", () => {
  it("shows the text messages of the latest 10, oldest on top, the user's own on the right", async () => {
    // Of the latest ten (3 to 12), three are pictures.
    const pictures = new Set([4, 7, 10]);
    // Odd numbers are received and even ones sent. Messages 1 and 2 fall outside the ten, and
    // dropping 4, 7 and 10 leaves seven bubbles. Had the pictures been filtered out before
    // counting, all nine texts would show.
    for (let i = 1; i <= 12; i++) {
      const direction = i % 2 ? "receive" : "send";
      engine.messages.push(
        message(PEER, direction, pictures.has(i) ? { kind: "other" } : `第${i}条`, me),
      );
    }
    openRoom();
    expect(page().getByRole("heading", { name: "新疆昌吉籽业" })).toBeInTheDocument();
    await vi.waitFor(() => expect(bubbles()).toHaveLength(7));
    expect(bubbles()).toEqual([
      ["receive", "第3条"],
      ["receive", "第5条"],
      ["send", "第6条"],
      ["send", "第8条"],
      ["receive", "第9条"],
      ["receive", "第11条"],
      ["send", "第12条"],
    ]);
  });

  it("each report replaces the bubbles; a report for another conversation is ignored", async () => {
    openRoom();
    // The optional call below would silently drop a report if the room had not installed its
    // callback yet.
    await vi.waitFor(() => expect(engine.onMessagesLoaded).not.toBeNull());
    const show = (r: MessagesLoadedReport) => act(() => engine.onMessagesLoaded?.(r));
    // Two messages, then one: appending instead of replacing would leave three bubbles.
    show(report(PEER, [message(PEER, "receive", "二"), message(PEER, "receive", "一")]));
    show(report(PEER, [message(PEER, "send", "三", me)]));
    expect(bubbles()).toEqual([["send", "三"]]);
    show(report("103", [message("103", "receive", "别人的")]));
    expect(bubbles()).toEqual([["send", "三"]]);
  });

  it("takes a report that arrives while the load call is still running", async () => {
    // Only a callback installed before the load call can catch this report, since the mock fires
    // it before its promise is returned.
    engine.onMessagesLoaded = null;
    vi.spyOn(engine, "loadMessages").mockImplementation((targetId) => {
      engine.onMessagesLoaded?.(report(targetId, [message(targetId, "receive", "早到的")]));
      return Promise.resolve(ImCode.success);
    });
    openRoom();
    await vi.waitFor(() => expect(bubbles()).toEqual([["receive", "早到的"]]));
    expect(engine.loadMessages).toHaveBeenCalledWith(PEER, 0, "before", 10);
  });

  it("without the peer's profile still shows the messages, and tells the user", async () => {
    // The messages come from the engine alone, so a peer whose profile cannot be fetched costs an
    // error notice but no bubbles.
    engine.messages.push(message("999", "receive", "没有资料也能看"));
    openRoom("999");
    await vi.waitFor(() => expect(bubbles()).toEqual([["receive", "没有资料也能看"]]));
    expect(loading.current()?.kind).toBe("error");
  });

  it("a tap on the messages closes the keyboard", async () => {
    engine.messages.push(message(PEER, "receive", "点这里"));
    openRoom();
    await vi.waitFor(() => expect(bubbles()).toHaveLength(1));
    field().focus();
    expect(document.activeElement).toBe(field());
    // fireEvent sends a bare click that does not move the focus by itself, so the blur can only
    // come from the page's own click handler. The bubble is neither a textarea nor a button, which
    // is what that handler tests for.
    fireEvent.click(page().getByText("点这里"));
    expect(document.activeElement).not.toBe(field());
  });
});

describe("sending", () => {
  const type = (text: string) => userEvent.setup().type(field(), text);
  const send = () => fireEvent.click(page().getByRole("button", { name: "发送" }));

  it("clears the input at once and shows the sent text when the room reloads", async () => {
    openRoom();
    await type("  今年的新货  ");
    send();
    expect(field().value).toBe("");
    await vi.waitFor(() => expect(bubbles()).toEqual([["send", "  今年的新货  "]]));
    // The surrounding spaces must reach the engine too, not just the bubble, so trimming anywhere
    // on the way would fail.
    expect(engine.sent.map((m) => m.content)).toEqual([{ kind: "text", text: "  今年的新货  " }]);
  });

  // The %j prints each input as JSON, which keeps the whitespace cases apart in the test names.
  it.each(["", "   ", "\n\t "])("sends the blank input %j as it stands", async (text) => {
    openRoom();
    await vi.waitFor(() => expect(engine.onMessagesLoaded).not.toBeNull());
    // Sets the value in one event, since typing cannot produce an empty input. For "" the field
    // already holds that value, and the send goes ahead regardless.
    fireEvent.change(field(), { target: { value: text } });
    send();
    expect(field().value).toBe("");
    await vi.waitFor(() => expect(bubbles()).toEqual([["send", text]]));
    expect(engine.sent.map((m) => m.content)).toEqual([{ kind: "text", text }]);
    expect(loading.current()).toBeNull();
  });

  // The table is built before beforeEach has assigned the engine, so each failure is a closure
  // that touches it only once the test runs. The first case fails through the sent callback, the
  // second through the catch around message creation; both must end in the same error and restored
  // text.
  it.each([
    ["the engine reports a failure code", () => (engine.nextSendCode = ImCode.failed)],
    [
      "the message cannot be made",
      () => vi.spyOn(engine, "createTextMessage").mockRejectedValue(new Error("no engine")),
    ],
  ])("when %s, shows the error and puts the text back", async (_case, fail) => {
    fail();
    openRoom();
    await type("多少钱一斤");
    send();
    await vi.waitFor(() => expect(field().value).toBe("多少钱一斤"));
    expect(loading.current()).toEqual({ kind: "error", text: "发送失败，请重试" });
    expect(engine.sent).toEqual([]);
  });

  it("a late failure puts its text back ahead of what was typed since", async () => {
    // The promise executor runs at once, so release is already the real resolver when the gate
    // exists. It holds the failure back until more text has been typed.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Cleared so that the function the mock finds can only have been installed after this point.
    engine.onMessageSent = null;
    vi.spyOn(engine, "sendMessage").mockImplementation(async (sent) => {
      // The room must listen before the send starts, or an early report is lost.
      const onSent = engine.onMessageSent;
      expect(onSent).toEqual(expect.any(Function));
      await gate;
      onSent?.(ImCode.networkUnavailable, sent);
      return ImCode.networkUnavailable;
    });
    openRoom();
    await type("在吗");
    send();
    await vi.waitFor(() => expect(engine.sendMessage).toHaveBeenCalled());
    await type("？");
    // Sending emptied the field and "？" was typed since, so the restored "在吗" goes in front and
    // gives "在吗？". The mock both reports and returns the failure code; restoring for each would
    // give "在吗在吗？".
    await act(async () => release());
    await vi.waitFor(() => expect(field().value).toBe("在吗？"));
    expect(loading.current()).toEqual({ kind: "error", text: "发送失败，请重试" });
  });
});
