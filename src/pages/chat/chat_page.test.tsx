// @vitest-environment node
import "@/test/test_dom";

import { act, render, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { BottomNavigator } from "@/navigator/bottom_navigator";
import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { PageStack, resetPageStackForTest, setBasePages } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { currentToast, platformToast } from "@/platform/toast";
import { settings } from "@/settings";
import { acceptIssuedTokens, memoryEngine, message, signInAsTrader } from "@/test/memory_im";
import { withStandIn } from "@/test/standin";
import { imInit } from "@/utils/rongyun_util";
import { chatKey } from "@/widget/chat/chat_list/chat_list_view";
import { chatRoomKey } from "@/widget/chat/chat_room/chat_room_list_view";
import { renderOnStack } from "@/test/page_stack";

import { ChatPage } from "./chat_page";
import { ChatRoomPage } from "./chat_room_page";

// Vitest hoists this above the imports, so the pages get a player that draws nothing and no
// animation runs in the simulated DOM.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();
const kind = settings.imEngine;
let me = "";

beforeEach(() => {
  me = signInAsTrader(standIn, "13800000009");
});
// The page stack, the loading overlay and the engine setting are module state that outlives a
// test, so each is put back here. The stack reset re-renders mounted pages and therefore runs
// inside act.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
  settings.imEngine = kind;
});

function showChatPage(): void {
  renderOnStack(<ChatPage />, { name: "ChatPage" });
}

// The screen's queries; the global `screen` needs a document at import time.
const page = () => within(document.body);
// Hidden too: the list stays mounted, inert, under a room pushed over it.
const rows = () =>
  within(page().getByLabelText("会话")).queryAllByRole("listitem", { hidden: true });
/** Each row's peer name and second line, once every profile has come. */
const shownRows = () =>
  rows().map((row) => [...row.querySelectorAll("p")].map((line) => line.textContent));

describe("the conversation list", () => {
  it("shows the conversations in the reported order, a non-text latest message as an empty line", async () => {
    const engine = await memoryEngine(me);
    // Pushed in the order 102, 103, 104 and expected the other way round, with the latest
    // conversation on top. The message of kind "other" keeps its row and only leaves the second
    // line empty.
    engine.messages.push(
      message("102", "receive", "新货到了"),
      message("103", "receive", { kind: "other" }),
      message("104", "send", "明天发货", me),
    );
    showChatPage();
    // Each row's profile is its own call to the stand-in; on a busy machine they take a while.
    await vi.waitFor(
      () =>
        expect(shownRows()).toEqual([
          ["甘肃武威炒货厂", "明天发货"],
          ["王建国", ""],
          ["新疆昌吉籽业", "新货到了"],
        ]),
      { timeout: 5_000 },
    );
    expect(page().queryByRole("progressbar")).toBeNull();
  });

  it("a report without a list shows an empty list, not the loading view", async () => {
    // Null takes the place of the user's id here, and the pushed message must then not reach the
    // rows. The progress bar has to go all the same, or the tab would look as if it were loading
    // forever.
    const engine = await memoryEngine(null);
    engine.messages.push(message("102", "receive", "看不到"));
    showChatPage();
    await vi.waitFor(() => expect(page().queryByRole("progressbar")).toBeNull());
    expect(rows()).toEqual([]);
  });

  it("takes a report that arrives while the load call is still running", async () => {
    const engine = await memoryEngine(me);
    // With the callback cleared first, the mock's report can only reach a callback installed
    // before the load call. One installed after the call returned would miss it, and the row for
    // 105 would not appear.
    engine.onConversationsLoaded = null;
    vi.spyOn(engine, "loadConversations").mockImplementation((startTime, count) => {
      engine.onConversationsLoaded?.({
        code: 0,
        conversationTypes: ["private"],
        channelId: null,
        startTime,
        count,
        conversations: [{ conversationType: "private", targetId: "105", latestMessage: null }],
      });
      return Promise.resolve(0);
    });
    showChatPage();
    await vi.waitFor(() => expect(shownRows()).toEqual([["李秀兰", ""]]));
    // The first load asks from start time 0 for 10 conversations.
    expect(engine.loadConversations).toHaveBeenCalledWith(0, 10);
  });

  it("after a reload that reorders, each row shows and opens its own peer", async () => {
    // The jump is recorded but not carried out, so the list stays on top and the next row can be
    // tapped.
    const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo").mockImplementation(() => {});
    const engine = await memoryEngine(me);
    engine.messages.push(message("102", "receive", "一"), message("103", "receive", "二"));
    showChatPage();
    await vi.waitFor(() =>
      expect(shownRows().map(([name]) => name)).toEqual(["王建国", "新疆昌吉籽业"]),
    );

    // The order goes from 103, 102 to 101, 102, 103: the first row changes its peer and 103 moves
    // from first to last. A row that kept its profile by position would now show the wrong name.
    engine.messages.push(message("102", "receive", "三"), message("101", "receive", "四"));
    await act(() => chatKey.current?.refresh());
    await vi.waitFor(() =>
      expect(shownRows()).toEqual([
        ["巴彦淖尔瓜子行", "四"],
        ["新疆昌吉籽业", "三"],
        ["王建国", "二"],
      ]),
    );
    const user = userEvent.setup();
    // Checking the last call after each tap ties every position to its own id and name, so a tap
    // handler left over from the earlier order would fail here.
    for (const [index, [id, name]] of [
      ["101", "巴彦淖尔瓜子行"],
      ["102", "新疆昌吉籽业"],
      ["103", "王建国"],
    ].entries()) {
      await user.click(within(rows()[index]).getByRole("button"));
      expect(jump).toHaveBeenLastCalledWith(RouteStatus.chat, { userid: id, username: name });
    }
  });

  it("a failed profile shows the error and leaves the row nameless", async () => {
    const engine = await memoryEngine(me);
    // The test counts on the server having no profile for 999. The message line must still show,
    // because it comes from the engine and not from the profile.
    engine.messages.push(message("999", "receive", "陌生人"));
    showChatPage();
    await vi.waitFor(() => expect(shownRows()).toEqual([["", "陌生人"]]));
    await vi.waitFor(() => expect(loading.current()?.kind).toBe("error"));
  });
});

describe("a failed load", () => {
  it("shows the empty picture, and its toast only while the chat tab is shown", async () => {
    const engine = await memoryEngine(me);
    // The rejection holds for every call, so the first load and both later refreshes fail alike.
    vi.spyOn(engine, "loadConversations").mockRejectedValue(new Error("socket closed"));
    const tabs = { home: <p>首页内容</p>, purchase: null, chat: <ChatPage />, profile: null };
    renderOnStack(<BottomNavigator pages={tabs} />, { name: "BottomNavigator", key: "home" });
    const user = userEvent.setup();
    await user.click(page().getByRole("button", { name: "聊一聊" }));
    await vi.waitFor(() => expect(currentToast()).toBe("加载失败，请稍后重试"));
    expect(page().getByAltText("暂无数据")).toBeInTheDocument();
    expect(page().queryByRole("progressbar")).toBeNull();

    // A reload for an incoming message that fails while the trader is on another tab says nothing.
    await user.click(page().getByRole("button", { name: "首页" }));
    // A different toast serves as a marker: if the refresh on the home tab raised its own toast,
    // this text would be replaced.
    platformToast("别的提示");
    await act(() => chatKey.current?.refresh());
    expect(currentToast()).toBe("别的提示");

    // Back on the chat tab the same failing refresh must replace the marker, which shows that the
    // silence before came from the hidden tab and not from a refresh that did nothing.
    await user.click(page().getByRole("button", { name: "聊一聊" }));
    await act(() => chatKey.current?.refresh());
    expect(currentToast()).toBe("加载失败，请稍后重试");
  });
});

describe("the messaging connection", () => {
  // Mounts both pages at once with the room last, so it lies over the list and one engine event
  // can be checked on both.
  function showListAndRoom(peer: string): void {
    render(<PageStack />);
    act(() =>
      setBasePages([
        { key: "ChatPage", name: "ChatPage", element: <ChatPage /> },
        {
          key: "ChatRoomPage",
          name: "ChatRoomPage",
          element: <ChatRoomPage userId={peer} userName="新疆昌吉籽业" />,
        },
      ]),
    );
  }

  it("a successful connect reloads the list and the room, and a received message both again", async () => {
    const engine = await memoryEngine(null);
    engine.messages.push(message("102", "receive", "连上就能看到"));
    showListAndRoom("102");
    // The hidden option is needed because the list lies inert under the room. Both must be empty
    // before the connect, so that whatever shows later can only come from the reload.
    await vi.waitFor(() => expect(page().queryByRole("progressbar", { hidden: true })).toBeNull());
    expect(rows()).toEqual([]);
    expect(page().queryAllByTestId("chat-bubble")).toEqual([]);

    // From here the engine accepts the tokens issued for this user, so imInit can connect; the
    // message pushed earlier then appears without a new delivery.
    acceptIssuedTokens(engine, me);
    await act(() => imInit());
    await vi.waitFor(() => expect(shownRows()).toEqual([["新疆昌吉籽业", "连上就能看到"]]));
    await vi.waitFor(() => expect(page().getAllByTestId("chat-bubble")).toHaveLength(1));
    expect(chatRoomKey.current).not.toBeNull();

    // The void drops the return value, which keeps act synchronous; the reloads that follow are
    // awaited below.
    act(() => void engine.deliver("102", "又来一条"));
    await vi.waitFor(() => expect(shownRows()).toEqual([["新疆昌吉籽业", "又来一条"]]));
    await vi.waitFor(() =>
      expect(
        page()
          .getAllByTestId("chat-bubble")
          .map((b) => b.textContent),
      ).toEqual(["连上就能看到", "又来一条"]),
    );
  });
});
