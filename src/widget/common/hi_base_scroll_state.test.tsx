// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ChatDao } from "@/http/dao/chat_dao";
import type { ContactList, ContactListModel } from "@/model/chat_model";
import { currentToast, platformToast } from "@/platform/toast";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { type HiBaseScrollStateHandle, HiBaseScrollState } from "./hi_base_scroll_state";

vi.mock("./lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();
// This trader follows nobody in the seeds; each test gives them `count` followed traders.
const LISTER = "13800000009";
const FOLLOW_LIST = "api/v1/get-my-follow-list";

/**
 * Sets the number of follows rather than adding to it: followAll(4) after followAll(11) leaves 4.
 */
function followAll(count: number): void {
  const store = standIn.server.store;
  const me = store.traderByMobile(LISTER);
  const follows = store.table("follows");
  // Walks from the end because splice moves the later entries down; going forwards would skip the
  // one after each removal.
  for (let i = follows.length - 1; i >= 0; i -= 1)
    if (follows[i].follower_id === me?.id) follows.splice(i, 1);
  const others = store.traders.filter((t) => t.id !== me?.id).slice(0, count);
  for (const t of others) follows.push({ follower_id: me?.id, followed_id: t.id });
}

/** Follows one more trader, who comes first in the list; answers their nickname. */
function followFirst(): string | undefined {
  const store = standIn.server.store;
  const me = store.traderByMobile(LISTER);
  const followed = new Set(
    store
      .table("follows")
      .filter((f) => f.follower_id === me?.id)
      .map((f) => f.followed_id),
  );
  // Picks a trader not yet followed, so the list gains a new row. If none were left, the nickname
  // would be undefined.
  const newcomer = store.traders.find((t) => t.id !== me?.id && !followed.has(t.id));
  store.table("follows").unshift({ follower_id: me?.id, followed_id: newcomer?.id });
  return newcomer?.nickname;
}

/**
 * A promise the test opens by hand. The executor runs at once, so release is already the real
 * resolver when it is returned.
 */
function deferred() {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

/** Mounts a list of followed traders; `hold` lets a test keep a page's answer back. */
function mount(hold: Record<number, Promise<void>> = {}) {
  const key = createRef<HiBaseScrollStateHandle>();
  const pages: number[] = [];
  // The page number is noted before the request, so pages also lists requests that fail. The
  // finally block holds back answers and errors alike until the gate opens; a page without a gate
  // passes straight on.
  const getData = async (page: number): Promise<ContactList> => {
    pages.push(page);
    try {
      return await ChatDao.getContactList(page);
    } finally {
      await hold[page];
    }
  };
  const view = render(
    <HiBaseScrollState<ContactList, ContactListModel>
      ref={key}
      name="ContactListView"
      getData={getData}
      parseList={(answer) => answer.data ?? []}
      itemKey={(item) => item.personOfConcernUid ?? ""}
      buildItem={(item) => (
        <div role="listitem">
          {item.nickname}
          <input aria-label={`备注${item.nickname}`} />
        </div>
      )}
      layout={{ rowHeight: 80, listLabel: "关注" }}
    />,
  );
  const rows = () => view.queryAllByRole("listitem").length;
  /** Pulls up at the end and waits until the footer's indicator has stopped. */
  const pullUp = async () => {
    const list = view.getByTestId("pull-to-refresh");
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    // The indicator must be seen first. Without this check the wait below could succeed before the
    // load had even begun.
    expect(view.getByRole("progressbar", { name: "正在加载" })).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(view.queryByRole("progressbar", { name: "正在加载" })).toBeNull(),
    );
  };
  // Only makes the gesture and does not wait, so the caller has to wait for the rows it expects.
  const pullDown = () => {
    const list = view.getByTestId("pull-to-refresh");
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 300 }] });
  };
  return { view, key, pages, rows, pullUp, pullDown };
}

// The same mobile whose follows the helpers change, so the list that is fetched is the one the
// test has filled.
beforeEach(() => signInAs(LISTER));

describe("paged-list base", () => {
  it("shows the loading view, then the first page; pull-up appends the next page", async () => {
    followAll(11);
    const list = mount();
    expect(list.view.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await vi.waitFor(() => expect(list.rows()).toBe(10));
    expect(list.view.queryByRole("progressbar")).toBeNull();
    // With no progressbar and no empty picture left, the ten rows are all that the first load
    // shows.
    expect(list.view.queryByAltText("暂无数据")).toBeNull();

    await list.pullUp();
    expect(list.rows()).toBe(11);
    // An empty page changes nothing and the footer can be pulled again for the page after it.
    await list.pullUp();
    await list.pullUp();
    // Eleven follows fill page 1 with ten rows and page 2 with one. Pages 3 and 4 are empty, yet
    // the page number still moves on after page 3.
    expect(list.pages).toEqual([1, 2, 3, 4]);
    expect(list.rows()).toBe(11);
  });

  it("an empty first page shows the empty picture; a refresh with items hides it", async () => {
    followAll(0);
    const list = mount();
    await vi.waitFor(() => expect(list.view.getByAltText("暂无数据")).toBeInTheDocument());
    followAll(2);
    list.pullDown();
    await vi.waitFor(() => expect(list.rows()).toBe(2));
    expect(list.view.queryByAltText("暂无数据")).toBeNull();
  });

  it("a refresh after several pages starts again at page 1 with only its items", async () => {
    followAll(11);
    const list = mount();
    await vi.waitFor(() => expect(list.rows()).toBe(10));
    // Calls the handle directly instead of pulling. act awaits the returned promise, so the rows
    // can be counted right after it.
    await act(() => list.key.current?.onLoad());
    expect(list.rows()).toBe(11);
    await act(() => list.key.current?.refresh());
    expect(list.rows()).toBe(10);
    await act(() => list.key.current?.onLoad());
    // The last request is for page 2 and not 3: a refresh sets the page count back as well as the
    // items.
    expect(list.pages).toEqual([1, 2, 1, 2]);
  });

  it("a row keeps what was typed into it when a refresh moves it down", async () => {
    followAll(2);
    const list = mount();
    await vi.waitFor(() => expect(list.rows()).toBe(2));
    // An input adds nothing to textContent, so the row's text is just the nickname and can be used
    // to build the input's label.
    const [, second] = list.view.getAllByRole("listitem").map((row) => row.textContent);
    fireEvent.change(list.view.getByRole("textbox", { name: `备注${second}` }), {
      target: { value: "老客户" },
    });
    // A newly followed trader comes first; the typed row is now the third.
    const newcomer = followFirst();
    await act(() => list.key.current?.refresh());
    expect(list.rows()).toBe(3);
    // The input is uncontrolled, so its text lives in the DOM element and moves only if React
    // keeps that element for the same item. With positions as keys it would stay in the second
    // row, now another trader's.
    expect(list.view.getByRole("textbox", { name: `备注${second}` })).toHaveValue("老客户");
    expect(list.view.getByRole("textbox", { name: `备注${newcomer}` })).toHaveValue("");
  });

  it("an item that a shifted page repeats is drawn twice, without a key clash", async () => {
    followAll(10);
    const list = mount();
    await vi.waitFor(() => expect(list.rows()).toBe(10));
    const last = list.view.getAllByRole("listitem").at(-1)?.textContent;
    // A new follow comes first, so page 2 starts with the row page 1 ended with.
    followFirst();
    // Set up before the load, since React reports duplicate keys through console.error. The
    // repeated trader has the same itemKey in both rows, so the list must tell them apart itself.
    const errors = vi.spyOn(console, "error");
    await act(() => list.key.current?.onLoad());
    const texts = list.view.getAllByRole("listitem").map((row) => row.textContent);
    expect(texts.filter((t) => t === last)).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a failed load-more keeps the items, tells the user and asks for the same page next time", async () => {
    followAll(11);
    const list = mount();
    await vi.waitFor(() => expect(list.rows()).toBe(10));
    // The fault hits one request: the second onLoad below succeeds without anything being reset.
    await armFault(FOLLOW_LIST, "500");
    await act(() => list.key.current?.onLoad());
    expect(list.rows()).toBe(10);
    expect(currentToast()).toBe("ERR_BAD_RESPONSE: Http status error [500]");
    await act(() => list.key.current?.onLoad());
    // Page 2 is asked for twice because a failed load does not advance the page number; otherwise
    // the eleventh item would be skipped.
    expect(list.pages).toEqual([1, 2, 2]);
    expect(list.rows()).toBe(11);
  });

  it("a failed first load ends the loading view and shows the empty picture", async () => {
    followAll(3);
    // Armed before mounting, because the list starts its first load by itself.
    await armFault(FOLLOW_LIST, "wrong-kind");
    const list = mount();
    await vi.waitFor(() => expect(list.view.getByAltText("暂无数据")).toBeInTheDocument());
    expect(list.view.queryByRole("progressbar")).toBeNull();
    expect(currentToast()).toBe("数据格式有误，请稍后重试");
  });

  it("a load-more that a refresh overtook is dropped", async () => {
    followAll(11);
    const second = deferred();
    const list = mount({ 2: second.gate });
    await vi.waitFor(() => expect(list.rows()).toBe(10));
    let late: Promise<void> | undefined;
    // The callback returns nothing, so act does not wait for the load. Awaiting it here would
    // hang, as its gate is opened only after the refresh.
    act(() => {
      late = list.key.current?.onLoad();
    });
    await vi.waitFor(() => expect(list.pages).toEqual([1, 2]));
    followAll(4);
    await act(() => list.key.current?.refresh());
    expect(list.rows()).toBe(4);
    second.release();
    // Waits until the old load has run to its end, so the second count of 4 shows that its answer
    // was dropped and not just still on its way.
    await act(() => late);
    expect(list.rows()).toBe(4);
  });

  it("draws only the rows near view of a long list, and its root counts every loaded item", async () => {
    // Pages of 30 made up here: the seeds have too few traders to follow for a long list.
    const page = (n: number): ContactList => ({
      data: Array.from({ length: 30 }, (_, i) => ({
        personOfConcernUid: `u${n}-${i}`,
        nickname: `商户${n}-${i}`,
      })),
    });
    const key = createRef<HiBaseScrollStateHandle>();
    const view = render(
      <HiBaseScrollState<ContactList, ContactListModel>
        ref={key}
        name="LongList"
        getData={(n) => Promise.resolve(page(n))}
        parseList={(answer) => answer.data ?? []}
        itemKey={(item) => item.personOfConcernUid ?? ""}
        buildItem={(item) => <div role="listitem">{item.nickname}</div>}
        layout={{ rowHeight: 80, listLabel: "关注" }}
      />,
    );
    const root = () => view.container.querySelector('[data-list="LongList"]');
    await vi.waitFor(() => expect(root()).toHaveAttribute("data-loaded-count", "30"));
    await act(() => key.current?.onLoad());
    await act(() => key.current?.onLoad());
    expect(root()).toHaveAttribute("data-loaded-count", "90");
    const drawn = view.getAllByRole("listitem");
    expect(drawn[0]).toHaveTextContent("商户1-0");
    expect(drawn.length).toBeLessThan(20);
    // The list is as high as all 90 rows, 90 × 80 = 7200px, although fewer than 20 are drawn, so
    // the scroll range fits the whole list.
    expect(view.getByRole("list", { name: "关注" })).toHaveStyle({ height: `${90 * 80}px` });
  });

  it.each([
    ["an answer", "", null],
    ["a failure", "500", "ERR_BAD_RESPONSE: Http status error [500]"],
  ] as const)(
    "%s after the list is gone changes nothing and logs the skip",
    async (_n, fault, toast) => {
      followAll(3);
      // Overwrites a toast left by an earlier test, so the text read at the end can only come from
      // this load.
      platformToast("");
      if (fault) await armFault(FOLLOW_LIST, fault);
      const first = deferred();
      const logged = vi.spyOn(console, "log");
      const list = mount({ 1: first.gate });
      await vi.waitFor(() => expect(list.pages).toEqual([1]));
      // The request has started and its result is still held, so answer or failure reaches a list
      // that is already unmounted.
      list.view.unmount();
      const key = list.key;
      first.release();
      await vi.waitFor(() =>
        expect(logged).toHaveBeenCalledWith(
          "HiState:页面已销毁，本次setState不执行：ContactListView",
        ),
      );
      // React clears the ref on unmount, so a caller holding it can no longer reach the list's
      // methods.
      expect(key.current).toBeNull();
      // The toast of a failed load is not a state change of the list; it still tells the user.
      expect(currentToast()).toBe(toast ?? "");
    },
  );
});
