/*
 * Checks that useLoadOnce, which wraps useLoad, loads a single time, ends the loading on success
 * and failure alike, and stays silent once the screen is gone. The probe passes no report, so
 * failures are expected in the shared toast, which is cleared after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

import { FormatError } from "../model/json_read";
import { currentToast, platformToast } from "../platform/toast";

import { useLoadOnce } from "./use_load_once";

afterEach(() => platformToast(""));

function Probe({ load }: { load: () => Promise<string> }) {
  const { loading, value } = useLoadOnce(load);
  return <p>{loading ? "加载中" : `值：${value ?? "无"}`}</p>;
}

function deferred() {
  // The empty functions only give `settle` a value for the type checker; the executor replaces
  // them synchronously, before the return spreads the real ones.
  let settle: { resolve: (v: string) => void; reject: (e: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

it.each([
  ["an answer", (d: ReturnType<typeof deferred>) => d.resolve("八吨"), "值：八吨", ""],
  [
    "an answer it cannot read",
    (d: ReturnType<typeof deferred>) => d.reject(new FormatError("data")),
    "值：无",
    "数据格式有误，请稍后重试",
  ],
  [
    "any other failure",
    (d: ReturnType<typeof deferred>) => d.reject(new TypeError("x is undefined")),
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
  // Rendering again with the same `load` must not start a second call.
  view.rerender(<Probe load={load} />);
  expect(load).toHaveBeenCalledOnce();
});

it("an answer that comes after the screen has gone sets and tells nothing", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const d = deferred();
  const view = render(<Probe load={() => d.promise} />);
  // Unmounting first runs the effect's clean-up, so the rejection that follows is logged but
  // raises no toast.
  view.unmount();
  await act(async () => d.reject(new FormatError("data")));
  expect(currentToast() ?? "").toBe("");
});
