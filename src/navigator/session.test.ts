/*
 * Checks which storage events count as the session changing in another tab, by dispatching built
 * events on window and counting the callback's calls. Browsers send a storage event only to the
 * other tabs, so writing to localStorage here would not trigger one.
 */
import { describe, expect, it, vi } from "vitest";

import { onSessionChangedElsewhere } from "./session";

function storageEvent(key: string | null, oldValue: string | null, newValue: string | null) {
  return new StorageEvent("storage", { key, oldValue, newValue, storageArea: localStorage });
}

describe("a session changed in another tab", () => {
  it.each([
    ["another token", true, storageEvent("Authorization", "Bearer a", "Bearer b")],
    ["a sign-out", true, storageEvent("Authorization", "Bearer a", null)],
    ["a sign-in", true, storageEvent("Authorization", null, "Bearer b")],
    ["another user", true, storageEvent("userInfo", '{"id":"1"}', '{"id":"2"}')],
    ["the whole store cleared", true, storageEvent(null, null, null)],
    ["the same token written again", false, storageEvent("Authorization", "Bearer a", "Bearer a")],
    ["the consent", false, storageEvent("privacy", null, "1")],
    [
      "the session store",
      false,
      new StorageEvent("storage", {
        key: "Authorization",
        oldValue: "a",
        newValue: "b",
        storageArea: sessionStorage,
      }),
    ],
  ])("%s: ends this tab's session: %s", (_what, ends, event) => {
    const onChange = vi.fn();
    const stop = onSessionChangedElsewhere(onChange);
    window.dispatchEvent(event);
    stop();
    // The same event again after stop: a listener left in place would bring the count to 2 in the
    // cases that end the session.
    window.dispatchEvent(event);
    expect(onChange).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
