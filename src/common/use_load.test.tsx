/*
 * Checks useLoad through a small probe component that prints its state as text and offers a reload
 * button. Most tests hand it a promise they settle themselves, so the loading state can be seen
 * first and the answer can be made to arrive after a reload, a pop or an unmount. The outcome is
 * then read in three places: the printed value, the printed failure and the current toast. The
 * toast and the page stack are shared between tests and are cleared after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

import { HiNetError } from "../http/core/hi_error";
import { FormatError } from "../model/json_read";
import { PageStack, pop, push, resetPageStackForTest, setBasePages } from "../navigator/page_stack";
import { currentToast, platformToast } from "../platform/toast";

import { type LoadOptions, useLoad } from "./use_load";

afterEach(() => {
  act(() => resetPageStackForTest());
  // An empty text stands for no toast; the tests read `currentToast() ?? ""`, so null and "" both
  // count as none.
  platformToast("");
});

function Probe({ load, options }: { load: () => Promise<string>; options?: LoadOptions }) {
  const { loading, value, failure, reload } = useLoad(load, options);
  return (
    <>
      <p>{loading ? "加载中" : `值：${value ?? "无"}`}</p>
      <p>{`失败：${failure ?? "无"}`}</p>
      <button onClick={reload}>重新加载</button>
    </>
  );
}

interface Deferred {
  promise: Promise<string>;
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
}

function deferred(): Deferred {
  const d = {} as Deferred;
  // `Object.assign` runs inside the synchronous executor, so both functions are in place before
  // `d` is returned.
  d.promise = new Promise<string>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

type Leave = "stays" | "user left" | "unmounted";

// Each row gives the case name, how the promise settles, whether the screen is still there, then
// the expected value line, failure line and toast. An empty value or failure line skips that
// check, but an empty toast is still compared and means that none may be shown.
it.each<[string, (d: Deferred) => void, Leave, string, string, string]>([
  ["an answer", (d) => d.resolve("八吨"), "stays", "值：八吨", "失败：无", ""],
  [
    "an answer it cannot read",
    (d) => d.reject(new FormatError("data")),
    "stays",
    "值：无",
    "失败：数据格式有误，请稍后重试",
    "数据格式有误，请稍后重试",
  ],
  [
    "the service's refusal",
    (d) => d.reject(new HiNetError("登录已失效", 401)),
    "stays",
    "值：无",
    "失败：登录已失效",
    "登录已失效",
  ],
  [
    "any other failure",
    (d) => d.reject(new TypeError("x is undefined")),
    "stays",
    "值：无",
    "失败：操作失败，请稍后重试",
    "操作失败，请稍后重试",
  ],
  [
    "a failure after the user left",
    (d) => d.reject(new FormatError("data")),
    "user left",
    "",
    "",
    "",
  ],
  [
    "a failure after the page unmounted",
    (d) => d.reject(new FormatError("data")),
    "unmounted",
    "",
    "",
    "",
  ],
  ["an answer after the page unmounted", (d) => d.resolve("八吨"), "unmounted", "", "", ""],
])("loads once when shown; %s", async (_case, settle, leave, shown, failure, toast) => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const d = deferred();
  const load = vi.fn(() => d.promise);
  if (leave === "user left") {
    render(<PageStack />);
    act(() => setBasePages([{ key: "Home", name: "Home", element: <p>home</p> }]));
    // The probe goes on top of a base page, so the later pop has something to return to and takes
    // the probe off the stack.
    act(() => void push(<Probe load={load} />));
  }
  // The popped case is already rendered through the page stack, so it has no view of its own; the
  // `view?.` calls below rely on that.
  const view = leave === "user left" ? undefined : render(<Probe load={load} />);
  expect(screen.getByText("加载中")).toBeInTheDocument();
  if (leave === "user left") act(() => pop());
  if (leave === "unmounted") view?.unmount();
  // The asynchronous `act` lets the promise callbacks and the state updates they cause finish
  // before anything is checked.
  await act(async () => settle(d));
  if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
  if (failure) expect(screen.getByText(failure)).toBeInTheDocument();
  if (leave !== "stays") expect(screen.queryByText(/值：/)).not.toBeInTheDocument();
  expect(currentToast() ?? "").toBe(toast);
  // A new render leaves the hook's round at 0, so its effect does not run again and the call count
  // stays at one.
  if (leave === "stays") view?.rerender(<Probe load={load} />);
  expect(load).toHaveBeenCalledOnce();
});

it("a given report and fallback replace the plain toast and its text", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const report = vi.fn();
  const options = { report, fallback: "加载失败，请稍后重试" };
  render(<Probe load={() => Promise.reject(new TypeError("x"))} options={options} />);
  expect(await screen.findByText("失败：加载失败，请稍后重试")).toBeInTheDocument();
  // The error's own text "x" reaches neither the report nor the screen; the fallback takes its
  // place in both.
  expect(report).toHaveBeenCalledExactlyOnceWith("加载失败，请稍后重试");
  expect(currentToast() ?? "").toBe("");
});

it("reload loads again; only the latest load's answer lands", async () => {
  const first = deferred();
  const second = deferred();
  const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  render(<Probe load={load} />);
  // The click moves the round from 0 to 1: the clean-up of round 0 marks its answer as dropped,
  // then the effect calls `load` a second time.
  act(() => screen.getByRole("button", { name: "重新加载" }).click());
  expect(load).toHaveBeenCalledTimes(2);
  // The answers are settled in reverse order on purpose: 新的 lands first, and 旧的 would overwrite it
  // if the older round were still listened to.
  await act(async () => second.resolve("新的"));
  await act(async () => first.resolve("旧的"));
  expect(screen.getByText("值：新的")).toBeInTheDocument();
});

// Once shown, a screen loads once: rebuilding it with the same load does not ask again.
it.each([
  ["an answer", (d: Deferred) => d.resolve("八吨"), "值：八吨", ""],
  [
    "an answer it cannot read",
    (d: Deferred) => d.reject(new FormatError("data")),
    "值：无",
    "数据格式有误，请稍后重试",
  ],
  [
    "any other failure",
    (d: Deferred) => d.reject(new TypeError("x is undefined")),
    "值：无",
    "操作失败，请稍后重试",
  ],
])("loads once; %s ends the loading with %s", async (_case, settle, shown, toast) => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const d = deferred();
  const load = vi.fn(() => d.promise);
  const view = render(<Probe load={load} />);
  expect(screen.getByText("加载中")).toBeInTheDocument();
  await act(async () => settle(d));
  expect(screen.getByText(shown)).toBeInTheDocument();
  expect(currentToast() ?? "").toBe(toast);
  view.rerender(<Probe load={load} />);
  expect(load).toHaveBeenCalledOnce();
});

it("an answer that comes after the screen has gone sets and tells nothing", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const d = deferred();
  const view = render(<Probe load={() => d.promise} />);
  view.unmount();
  await act(async () => d.reject(new FormatError("data")));
  expect(currentToast() ?? "").toBe("");
});

it.each([
  ["clears the value", {}, "值：无"],
  ["keeps the value with keep", { keep: true }, "值：旧的"],
])("a failed reload %s", async (_case, options, shown) => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const load = vi.fn().mockResolvedValueOnce("旧的").mockRejectedValueOnce(new TypeError("x"));
  // `report: null` keeps the failure silent; the default toast would replace only an undefined
  // report.
  render(<Probe load={load} options={{ report: null, ...options }} />);
  expect(await screen.findByText("值：旧的")).toBeInTheDocument();
  act(() => screen.getByRole("button", { name: "重新加载" }).click());
  // The reload shows 加载中 in place of the value, so finding this text again means that the second
  // load has ended, even where the value is the kept 旧的.
  expect(await screen.findByText(shown)).toBeInTheDocument();
  // A kept value does not hide the failure: its message is set in both cases.
  expect(screen.queryByText("失败：无")).toBeNull();
});
