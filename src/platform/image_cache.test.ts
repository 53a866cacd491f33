/*
 * Checks how image URLs are shared, counted, pooled and revoked, using an in-memory directory and
 * mocked `fetch` and URL functions. Each table row is a small script that `run` plays, after which
 * three values are compared: which holds share a URL, which URLs were revoked, and how many
 * downloads took place. The cache lives in module state, so it has to be emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import {
  cachedImageUrl,
  forgetImageUrls,
  type ImageUrlHold,
  POOL_SIZE,
  UnreadableImage,
} from "./image_cache";
import { MemoryDirectory, setTemporaryDirectoryForTest } from "./temp_directory";

const BASE = "https://pictures.example/";
let failing: Set<string>;
let fetching: MockInstance<typeof fetch>;

beforeEach(() => {
  setTemporaryDirectoryForTest(new MemoryDirectory());
  failing = new Set();
  // Answers with the address itself as the body, or rejects with a `TypeError`, as `fetch` does on
  // a network failure.
  fetching = vi.spyOn(globalThis, "fetch").mockImplementation((input) => {
    const address = String(input);
    if (failing.has(address)) return Promise.reject(new TypeError("Failed to fetch"));
    return Promise.resolve(new Response(address));
  });
  let n = 0;
  // Numbered URLs make a newly created one distinguishable from a shared one, even for the same
  // picture.
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Clears the cache while the mocked URL functions and the directory are still in place.
  forgetImageUrls();
  setTemporaryDirectoryForTest(null);
  vi.restoreAllMocks();
});

/**
 * Runs steps, one per line: "take a b" requests pictures at once; "fail a a" requests them at once
 * while their download fails; "drop 0 1" releases holds by the order they were taken; "churn n"
 * takes and releases n other pictures (a full pool unless given).
 */
async function run(steps: string[]) {
  const holds: ImageUrlHold[] = [];
  for (const step of steps) {
    const [op, ...args] = step.split(" ");
    if (op === "take") {
      // All requests of a step start before any is awaited, which makes them concurrent. Holds are
      // added in argument order, and "drop" counts through all earlier "take" steps.
      holds.push(...(await Promise.all(args.map((a) => cachedImageUrl(BASE + a)))));
    } else if (op === "fail") {
      args.forEach((a) => failing.add(BASE + a));
      const answers = await Promise.allSettled(args.map((a) => cachedImageUrl(BASE + a)));
      for (const answer of answers) {
        expect(answer.status).toBe("rejected");
        if (answer.status === "rejected") expect(answer.reason).toBeInstanceOf(UnreadableImage);
      }
      // The fault lasts for this step only, so a later "take" of the same picture can succeed.
      failing.clear();
    } else if (op === "drop") {
      args.forEach((i) => holds[Number(i)].release());
    } else {
      const count = args.length ? Number(args[0]) : POOL_SIZE;
      // One picture at a time is taken and released, so each enters the pool as the most recently
      // released and pushes older ones towards the end.
      for (let i = 0; i < count; i += 1) (await cachedImageUrl(`${BASE}other-${i}`)).release();
    }
  }
  // Each distinct URL as a letter in the order first seen: "aab" is two holds sharing one URL.
  const letters = new Map<string, string>();
  const letter = (url: string) => {
    if (!letters.has(url)) letters.set(url, String.fromCharCode(97 + letters.size));
    return letters.get(url) ?? "?";
  };
  // Must come before the revoked list: this fills the letters, and a revoked URL without a letter
  // would show as "other".
  const urls = holds.map((h) => letter(h.url)).join("");
  const revoked = vi
    .mocked(URL.revokeObjectURL)
    .mock.calls.map(([url]) => (letters.has(url) ? letter(url) : "other"))
    .join("");
  // The churn pictures are left out, so the number covers the pictures named in the steps.
  const downloads = fetching.mock.calls.filter(([a]) => !String(a).includes("other-")).length;
  return { urls, revoked, downloads };
}

describe("cachedImageUrl", () => {
  // The columns are name, steps, URLs, revoked and downloads. In the overflow row, a and b plus
  // `POOL_SIZE - 1` others exceed the pool by one, so a is revoked. Taking a again then gives a
  // new URL, c, while b keeps its own: "abcb". Downloads stay at 2 because a's file is still on
  // disk.
  it.each([
    ["concurrent first requests share one download and one URL", ["take a a"], "aa", "", 1],
    ["a later request shares the held URL", ["take a", "take a"], "aa", "", 1],
    [
      "releasing one holder keeps the URL for the other, past a full pool",
      ["take a a", "drop 0", "churn", "take a"],
      "aaa",
      "",
      1,
    ],
    [
      "releasing both keeps the URL and a new request revives it without reading again",
      ["take a a", "drop 0 1", "take a"],
      "aaa",
      "",
      1,
    ],
    [
      "a pool overflow revokes the least recently released, which is read from disk again",
      ["take a b", "drop 0 1", `churn ${POOL_SIZE - 1}`, "take a b"],
      "abcb",
      "a",
      2,
    ],
    [
      "a revived and released URL counts as released last",
      ["take a b", "drop 0 1", "take a", "drop 2", `churn ${POOL_SIZE - 1}`],
      "aba",
      "b",
      2,
    ],
    [
      "a second release of the same hold is ignored",
      ["take a a", "drop 0", "drop 0", "churn", "take a"],
      "aaa",
      "",
      1,
    ],
    [
      "a failed download leaves nothing counted: one release pools the next success",
      ["fail a", "take a", "drop 0", "churn"],
      "a",
      "a",
      2,
    ],
    [
      "concurrent requests fail together on one download, and the next one tries again",
      ["fail a a", "take a"],
      "a",
      "",
      2,
    ],
  ])("%s", async (_name, steps, urls, revoked, downloads) => {
    expect(await run(steps)).toEqual({ urls, revoked, downloads });
  });

  it("without a private file system throws UnreadableImage and makes no URL", async () => {
    setTemporaryDirectoryForTest(null);
    await expect(cachedImageUrl(`${BASE}a`)).rejects.toBeInstanceOf(UnreadableImage);
    // The missing directory has to be noticed before the download, not when the picture is stored.
    expect(fetching).not.toHaveBeenCalled();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
