/*
 * Opens PageFrame as a pushed page on a real PageStack and checks what its props put on screen.
 * Before each test the stack is rendered with a home page at its base; open then pushes a frame
 * and returns the promise that settles with the value the page is popped with. The stack is reset
 * after each test, so no page carries over into the next.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";

import { PageStack, push, resetPageStackForTest, setBasePages } from "@/navigator/page_stack";

import { PageFrame, type PageFrameProps } from "./page_frame";

beforeEach(() => {
  render(<PageStack />);
  act(() => setBasePages([{ key: "Home", name: "Home", element: <p>home</p> }]));
});

afterEach(() => act(() => resetPageStackForTest()));

function open(props: Partial<PageFrameProps>): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  // `void` keeps act's callback from returning the push promise, which act would take for
  // asynchronous work, while that promise stays pending until the page is popped. Spread last,
  // `props` can override the page and title.
  act(() => void (closed = push(<PageFrame page="TestPage" title="详情" {...props} />)));
  return closed;
}

it.each([
  ["the standard back", {}, new Set(["refresh"])],
  ["a plain back", { back: "plain" as const }, undefined],
])("%s pops with its result", async (_case, props, result) => {
  const closed = open(props);
  expect(screen.getByRole("heading", { name: "详情" })).toBeInTheDocument();
  act(() => screen.getByRole("button", { name: "返回" }).click());
  await expect(closed).resolves.toEqual(result);
});

it.each([
  ["the animation while loading", true, <p key="b">正文</p>, () => screen.getByRole("progressbar")],
  ["its body after the load", false, <p key="b">正文</p>, () => screen.getByText("正文")],
  [
    "the empty picture when nothing loaded",
    false,
    undefined,
    () => screen.getByAltText("暂无数据"),
  ],
])("a loading page shows %s; the bottom bar waits for the load", (_case, loading, body, find) => {
  // `loading` set to false still marks a page that loads a record, so a missing body draws the
  // empty picture; with `loading` left out it would draw nothing.
  void open({ loading, children: body, bottomBar: <p>底栏</p> });
  expect(find()).toBeInTheDocument();
  expect(screen.queryByText("底栏") !== null).toBe(!loading);
});

it("a page without the bar keeps its body and has no back arrow", () => {
  // `false` is not replaced by the standard bar, as null or undefined would be.
  void open({ bar: false, children: <p>正文</p> });
  expect(screen.getByText("正文")).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  expect(screen.queryByRole("heading")).toBeNull();
  expect(screen.queryByRole("banner")).toBeNull();
});

it.each([
  ["under the inset", false],
  ["over the body", true],
])("a page's own bar %s takes the standard bar's place", (_case, barOver) => {
  void open({ title: undefined, bar: <button>搜索</button>, barOver, children: <p>正文</p> });
  expect(screen.queryByRole("heading")).toBeNull();
  expect(screen.getByRole("button", { name: "搜索" })).toBeInTheDocument();
  expect(screen.getByText("正文")).toBeInTheDocument();
});

it("a bar over the body waits for the load", () => {
  void open({ title: undefined, bar: <button>搜索</button>, barOver: true, loading: true });
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  // The bar is left out of the tree, not merely covered, until `loading` ends.
  expect(screen.queryByRole("button", { name: "搜索" })).toBeNull();
});

it("a bar of its own takes the standard bar's place, back arrow and all", () => {
  void open({ title: undefined, bar: <header>消息</header> });
  expect(screen.getByRole("banner")).toHaveTextContent("消息");
  expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
});
