/*
 * Checks that a plain toast's text can be read through currentToast for a time chosen by user
 * agent, with a faked clock and nothing rendered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { currentToast, platformToast } from "./toast";

afterEach(() => vi.useRealTimers());

describe("plain toast", () => {
  it.each([
    ["Android", "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", 3500],
    ["iOS", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile", 1000],
  ])("shows for the long display length on %s", (_os, userAgent, ms) => {
    vi.useFakeTimers();
    // Mocked before the toast, since the duration is picked when its timer starts.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
    platformToast("当前用户号码不存在");
    vi.advanceTimersByTime(ms - 1);
    expect(currentToast()).toBe("当前用户号码不存在");
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
  });
});
