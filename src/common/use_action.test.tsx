/*
 * Runs useAction inside a real page stack: a form page is pushed, its button starts a call the
 * test settles, and the outcome is read from the loading overlay, the value the page closed with
 * and what is still on screen. The stack and the overlay outlive a single test, so both are reset
 * after each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import type { Envelope } from "../http/core/envelope";
import { HiNetError } from "../http/core/hi_error";
import { PageStack, pop, push, resetPageStackForTest, setBasePages } from "../navigator/page_stack";
import { loading } from "../platform/loading";

import { useAction } from "./use_action";

beforeEach(() => {
  render(<PageStack />);
  act(() => setBasePages([{ key: "Home", name: "Home", element: <p>home</p> }]));
});

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

function Form({ call }: { call: () => Promise<Envelope> }) {
  // Inside this component `act` is the hook's function and hides the testing library's `act`.
  const act = useAction();
  return <button onClick={() => void act(call, { pop: true, popValue: "saved" })}>保存</button>;
}

function deferred() {
  // The promise executor runs synchronously, so `settle` is already filled in when `deferred`
  // returns, despite the cast from an empty object.
  const d = {} as { promise: Promise<Envelope>; settle: (e: Envelope | Error) => void };
  d.promise = new Promise<Envelope>((resolve, reject) => {
    d.settle = (e) => (e instanceof Error ? reject(e) : resolve(e));
  });
  return d;
}

function open(call: () => Promise<Envelope>): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  // `void` keeps the callback from returning the promise; `act` would otherwise turn asynchronous
  // and wait for a page that closes only later.
  act(() => void (closed = push(<Form call={call} />)));
  act(() => screen.getByRole("button", { name: "保存" }).click());
  return closed;
}

it("a success shows the service's message and closes the page with the value", async () => {
  const closed = open(() => Promise.resolve({ code: "1", message: "保存成功" }));
  await expect(closed).resolves.toBe("saved");
  expect(loading.current()).toEqual({ kind: "success", text: "保存成功" });
  expect(screen.queryByRole("button", { name: "保存" })).not.toBeInTheDocument();
});

it("a success after the user left pops nothing more", async () => {
  const d = deferred();
  act(() => void push(<p>下层</p>));
  const closed = open(() => d.promise);
  act(() => pop());
  await expect(closed).resolves.toBeUndefined();
  // The form is already gone here, so an unconditional pop would take 下层, the page below it.
  await act(async () => d.settle({ code: "1", message: "保存成功" }));
  expect(screen.getByText("下层")).toBeInTheDocument();
});

it.each([
  ["a refusal", { code: "0", message: "数量有误" }, "数量有误"],
  ["a failed call", new HiNetError("网络异常"), "网络异常"],
])("%s shows the message and keeps the page", async (_case, answer, message) => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const d = deferred();
  void open(() => d.promise);
  await act(async () => d.settle(answer));
  await waitFor(() => expect(loading.current()).toEqual({ kind: "error", text: message }));
  expect(screen.getByRole("button", { name: "保存" })).toBeInTheDocument();
});
