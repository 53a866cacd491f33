/*
 * Runs the overlay component and the module-level `loading` object together under fake timers, so
 * the two-second dismissal is stepped through exactly. Calls that change the overlay go through
 * `act`, which lets React redraw before the next assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LoadingOverlay, loading } from "./loading";

beforeEach(() => {
  vi.useFakeTimers();
  render(<LoadingOverlay />);
});

afterEach(() => {
  // The overlay's state lives in the module and outlasts a test, so it is emptied here, while the
  // fake clock that owns any pending timer is still installed.
  act(() => loading.dismiss());
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const overlay = () => screen.queryByTestId("loading-overlay");

describe("loading overlay", () => {
  it("shows the fading circle on a dark rounded panel and stays until dismissed, taps or not", () => {
    act(() => loading.show());
    // `show()` passes an empty text, so the panel falls back to its default label.
    const panel = screen.getByRole("progressbar", { name: "加载中" });
    expect(panel).toHaveStyle({ borderRadius: "10px", color: "rgb(255, 255, 255)" });
    expect(screen.getByTestId("fading-circle")).toHaveStyle({ width: "45px", height: "45px" });
    fireEvent.click(panel);
    fireEvent.click(overlay() as HTMLElement);
    advance(60_000);
    expect(overlay()).not.toBeNull();
    act(() => loading.dismiss());
    expect(overlay()).toBeNull();
  });

  it.each([
    ["success", () => loading.showSuccess("关注成功")],
    ["error", () => loading.showError("关注成功")],
    ["info", () => loading.showInfo("关注成功")],
    ["toast", () => loading.showToast("关注成功")],
  ])("the %s view shows for two seconds and a tap does not close it", (_kind, showIt) => {
    act(showIt);
    expect(screen.getByRole("status", { name: "关注成功" })).toBeInTheDocument();
    fireEvent.click(overlay() as HTMLElement);
    // One millisecond short of the limit, then the last one, pins the boundary at 2000.
    advance(1999);
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
  });

  it("a new view restarts the two seconds, and loading after a view stays", () => {
    act(() => loading.showError("失败"));
    advance(1500);
    act(() => loading.showSuccess("成功"));
    // At 3000 ms the error's own deadline of 2000 has passed; the success, shown at 1500, is due
    // at 3500.
    advance(1500);
    expect(screen.getByRole("status", { name: "成功" })).toBeInTheDocument();
    act(() => loading.show());
    // Runs to 8000 ms, well past 3500, so a timer left over from the success would have closed the
    // loading view.
    advance(5000);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
