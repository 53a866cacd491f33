/*
 * Checks what the user sees and what the caller gets back from withOverlay and showOutcome, both
 * read from the shared loading state. The first must end with no overlay on success and with an
 * error view plus undefined on failure; the second turns an answer into a view and a boolean. The
 * hook dismisses the view after each case, since an error view would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { Envelope } from "../http/core/envelope";
import { HiNetError } from "../http/core/hi_error";
import { FormatError } from "../model/json_read";
import { loading } from "../platform/loading";

import { showOutcome, withOverlay } from "./overlay_util";

afterEach(() => {
  loading.dismiss();
  vi.restoreAllMocks();
});

describe("withOverlay", () => {
  it("shows the status while the call runs and answers its value with the overlay gone", async () => {
    let seen: unknown;
    const value = await withOverlay(
      () => {
        // Captured while the call is running, because the overlay is already gone once withOverlay
        // resolves.
        seen = loading.current();
        return Promise.resolve({ code: "1" });
      },
      { status: "上传中" },
    );
    expect(seen).toEqual({ kind: "loading", text: "上传中" });
    expect(value).toEqual({ code: "1" });
    expect(loading.current()).toBeNull();
  });

  // Only the two known error classes choose their own text; the plain Error's message is dropped
  // in favour of the fallback. The last row throws before a promise exists, which is caught
  // because the call is made inside the try block.
  it.each([
    ["a service error", () => Promise.reject(new HiNetError("余额不足")), "余额不足"],
    ["a format error", () => Promise.reject(new FormatError("bad")), "数据格式有误，请稍后重试"],
    ["an upload failure", () => Promise.reject(new Error("图片上传失败")), "上传失败"],
    [
      "a throw before any promise",
      () => {
        throw new TypeError("boom");
      },
      "上传失败",
    ],
  ])("on %s logs it, shows the error view and answers undefined", async (_name, call, text) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const value = await withOverlay(call as () => Promise<object>, { fallback: "上传失败" });
    expect(value).toBeUndefined();
    expect(loading.current()).toEqual({ kind: "error", text });
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe("showOutcome", () => {
  // The HTML text and null are no envelopes and carry no message, so they get the bad-data text.
  it.each<[unknown, boolean, string, string]>([
    [{ code: "1", message: "已关注" }, true, "success", "已关注"],
    [{ code: "0", message: "已关注过" }, false, "error", "已关注过"],
    ["<html><body>502 Bad Gateway</body></html>", false, "error", "数据格式有误，请稍后重试"],
    [null, false, "error", "数据格式有误，请稍后重试"],
  ])("%j answers %s in the %s view", (envelope, ok, kind, text) => {
    expect(showOutcome(envelope as Envelope)).toBe(ok);
    expect(loading.current()).toEqual({ kind, text });
  });
});
