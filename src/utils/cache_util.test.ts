/*
 * Exercises the size text, the recursive measuring and the clearing in CacheUtil against an
 * in-memory directory installed as the temporary one. The last case runs the picture cache over
 * such a directory with fetch and the URL functions replaced, so it can tell a deleted file from a
 * URL that is still held. A case that measures or clears installs its directory first, and the
 * hook after each case takes it out again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { cachedImageUrl } from "../platform/image_cache";
import { MemoryDirectory, setTemporaryDirectoryForTest } from "../platform/temp_directory";

import { CacheUtil } from "./cache_util";

afterEach(() => {
  setTemporaryDirectoryForTest(null);
  vi.restoreAllMocks();
});

describe("CacheUtil", () => {
  // Division happens only above 1024, so 1024 itself stays in B, and 1,048,576 is divided once to
  // exactly 1024 and stops at K. 5,242,880 goes to 5120 and then to 5.00M.
  it.each([
    [0, "0M"],
    [3, "3.00B"],
    [1024, "1024.00B"],
    [1536, "1.50K"],
    [1_048_576, "1024.00K"],
    [5_242_880, "5.00M"],
    [3_221_225_472, "3.00G"],
  ])("_renderSize(%d) is %s", (bytes, text) => {
    expect(CacheUtil._renderSize(bytes)).toBe(text);
  });

  it("an empty sub-folder measures 0M and survives clearing", async () => {
    const temp = new MemoryDirectory();
    await temp.directory("images");
    setTemporaryDirectoryForTest(temp);
    expect(await CacheUtil.total()).toBe("0M");
    await CacheUtil.clear();
    expect((await temp.list()).map((e) => e.name)).toEqual(["images"]);
  });

  it("counts files at any depth and clearing keeps the folders", async () => {
    const temp = new MemoryDirectory();
    const a = await temp.directory("a");
    const b = await a.directory("b");
    await a.write("one", new Blob([new Uint8Array(1000)]));
    await b.write("two", new Blob([new Uint8Array(600)]));
    setTemporaryDirectoryForTest(temp);
    // 1000 + 600 = 1600 bytes, and 1600 / 1024 = 1.5625, cut to two decimals.
    expect(await CacheUtil.total()).toBe("1.56K");
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe("0M");
    expect((await a.list()).map((e) => e.name)).toEqual(["b"]);
  });

  it("clearing revokes released picture URLs; a held one stays until released, then goes", async () => {
    setTemporaryDirectoryForTest(new MemoryDirectory());
    const fetching = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(() => Promise.resolve(new Response(new Uint8Array(100))));
    // URLs are numbered in order of creation: blob:1 is the held picture, blob:2 the released one,
    // blob:3 the one fetched after clearing.
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:${++n}`);
    URL.revokeObjectURL = vi.fn();
    const shown = await cachedImageUrl("https://pictures.example/shown.png");
    (await cachedImageUrl("https://pictures.example/scrolled-past.png")).release();
    expect(await CacheUtil.total()).toBe("200.00B");

    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe("0M");
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith("blob:2");

    // The file behind the held URL is gone: the next request fetches afresh, the old URL is not kept.
    const again = await cachedImageUrl("https://pictures.example/shown.png");
    expect(again.url).toBe("blob:3");
    expect(fetching).toHaveBeenCalledTimes(3);
    shown.release();
    expect(URL.revokeObjectURL).toHaveBeenLastCalledWith("blob:1");
    again.release();
    // Still blob:2 and blob:1 only: a picture fetched after the clearing keeps its URL when
    // released.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});
