/*
 * Mounts the toast component and checks on the page that the alert appears and leaves after the
 * platform's display time. The message lives in module state outside React, and the component
 * follows it by subscription.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { platformToast, PlatformToast } from "./toast";

const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15";

afterEach(() => vi.useRealTimers());

describe("plain toast", () => {
  it.each([
    ["Android", 3500, ANDROID],
    ["iOS", 1000, IPHONE],
  ])("on %s it shows for %i ms", (_name, shownMs, agent) => {
    vi.useFakeTimers();
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(agent);
    render(<PlatformToast />);
    act(() => platformToast("请先登录"));
    expect(screen.getByRole("alert")).toHaveTextContent("请先登录");
    // The timer's callback notifies the component, so the clock moves inside act to finish the
    // redraw before the check.
    act(() => {
      vi.advanceTimersByTime(shownMs - 1);
    });
    expect(screen.queryByRole("alert")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
