/*
 * Exercises registration and picture sharing against a fake share host, so no network, share sheet
 * or new tab is involved. A test installs its host first, then subscribes to responses if it needs
 * them, and only then shares, because the outcome is emitted while shareImage runs. Host, URL
 * opener and listeners are module state, so they are put back after each sharing test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { launchUrl, setUrlOpenerForTest } from "../url_launcher";

import {
  onWxResponse,
  registerWxApi,
  type ShareHost,
  setShareHostForTest,
  shareImage,
  WxArgumentError,
  type WxResponse,
} from "./wechat";

describe("registerWxApi", () => {
  it.each([
    ["https://tarvelo.example/app/apple-app-site-association", true],
    ["", false],
    ["   ", false],
    ["http://tarvelo.example/app/", false],
    ["ftp://tarvelo.example/", false],
  ])("with the universal link %j registers: %s", async (link, accepted) => {
    // The link is only checked when doOnIOS is true; with false, even the blank links would
    // register.
    const result = registerWxApi({
      appId: "wx1",
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: link,
    });
    if (accepted) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBeInstanceOf(WxArgumentError);
  });
});

describe("shareImage", () => {
  const stops: Array<() => void> = [];
  afterEach(() => {
    setShareHostForTest(null);
    setUrlOpenerForTest(null);
    vi.restoreAllMocks();
    // splice(0) empties the list as it hands over the entries, so a listener is removed once and
    // does not carry over to the next test.
    for (const stop of stops.splice(0)) stop();
  });

  // By default the picture can be read and shared; a test overrides just the step it wants to go
  // differently.
  function host(fields: Partial<ShareHost>): ShareHost {
    return {
      fetchImage: () => Promise.resolve(new Blob(["png"], { type: "image/png" })),
      canShareFiles: () => true,
      share: vi.fn(() => Promise.resolve()),
      open: vi.fn(),
      ...fields,
    };
  }

  function responses(): WxResponse[] {
    const seen: WxResponse[] = [];
    stops.push(onWxResponse((r) => seen.push(r)));
    return seen;
  }

  const image = {
    imageUrl: "https://cdn.example/a/seed.png?x=1",
    title: "新疆瓜子",
    scene: "session" as const,
  };

  it("shares the picture as a file through the share sheet", async () => {
    const h = host({});
    setShareHostForTest(h);
    const seen = responses();
    await shareImage(image);
    const data = vi.mocked(h.share).mock.calls[0][0];
    expect(data.title).toBe("新疆瓜子");
    // The name is the last path segment with the query cut off, so "seed.png?x=1" becomes
    // "seed.png"; the type comes from the fetched bytes.
    expect(data.files.map((f) => [f.name, f.type])).toEqual([["seed.png", "image/png"]]);
    expect(h.open).not.toHaveBeenCalled();
    expect(seen).toContainEqual({ type: "share", errCode: 0 });
  });

  it.each([
    ["the browser cannot share files", { canShareFiles: () => false }],
    ["the picture cannot be read", { fetchImage: () => Promise.resolve(null) }],
  ])("opens the picture when %s", async (_name, fields) => {
    // An unreadable picture leaves the file list empty, so canShareFiles is not even asked; both
    // cases end in host.open.
    const h = host(fields);
    setShareHostForTest(h);
    await shareImage(image);
    expect(h.open).toHaveBeenCalledWith(image.imageUrl);
    expect(h.share).not.toHaveBeenCalled();
  });

  it("answers a cancelled share sheet with the cancel code", async () => {
    // Only a DOMException named "AbortError" counts as a cancel (-2); another rejection would give
    // the common error, -1.
    setShareHostForTest(
      host({ share: () => Promise.reject(new DOMException("no", "AbortError")) }),
    );
    const seen = responses();
    await shareImage(image);
    expect(seen).toContainEqual({ type: "share", errCode: -2 });
  });

  // The offer's first picture as the service sent it: read and shared, or opened where the
  // browser cannot share files; anything but a web address is neither read nor opened.
  it.each([
    ["https://cdn.example/a/seed.png", true],
    ["http://cdn.example/a/seed.png", true],
    ["/market-images/supply-1-a.png", true],
    ["javascript:alert(document.cookie)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>", false],
    ["tel:13800000001", false],
    ["", false],
  ])("the picture %j is shared: %s", async (imageUrl, allowed) => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    const opened: string[] = [];
    setUrlOpenerForTest((u) => opened.push(u));
    // Both outcomes of canShareFiles run for the same address, with a fresh host each time so that
    // the call counts belong to one round.
    for (const canShare of [true, false]) {
      const h = host({
        fetchImage: vi.fn(() => Promise.resolve(new Blob(["svg"], { type: "image/svg+xml" }))),
        canShareFiles: () => canShare,
        open: launchUrl,
      });
      setShareHostForTest(h);
      await shareImage({ ...image, imageUrl });
      // The bytes are read before canShareFiles is asked, so an allowed address is fetched once in
      // both rounds.
      expect(vi.mocked(h.fetchImage).mock.calls).toEqual(allowed ? [[imageUrl]] : []);
      expect(vi.mocked(h.share).mock.calls.length).toBe(allowed && canShare ? 1 : 0);
    }
    // One entry for two rounds: the first shares the file and opens nothing, the second falls back
    // to launchUrl, which calls the recorder.
    expect(opened).toEqual(allowed ? [imageUrl] : []);
    expect(lines.some((l) => l.startsWith("wechat: share skipped"))).toBe(!allowed);
  });
});
