import { afterEach, describe, expect, it } from "vitest";

import { MemoryDirectory, setTemporaryDirectoryForTest } from "../platform/temp_directory";

import { CacheUtil } from "./cache_util";

afterEach(() => setTemporaryDirectoryForTest(null));

describe("CacheUtil", () => {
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
    expect(await CacheUtil.total()).toBe("1.56K");
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe("0M");
    expect((await a.list()).map((e) => e.name)).toEqual(["b"]);
  });
});
