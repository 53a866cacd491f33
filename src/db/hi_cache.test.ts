/*
 * Covers the preferences cache before and after its store has loaded, and the signed-in user that
 * is kept in it as JSON text. The cache is a single shared instance and the loader is a module
 * setting, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";

import {
  MemoryPreferences,
  type PreferencesStore,
  setPreferencesLoader,
} from "../platform/preferences";
import { UserInfo } from "../model/userInfo";
import { UserManager } from "../model/userManager";

import { HiCache } from "./hi_cache";

afterEach(() => {
  setPreferencesLoader(null);
  HiCache.resetForTest();
});

describe("preferences cache", () => {
  it("reads nothing and loses writes until the store has loaded", async () => {
    const store = new MemoryPreferences();
    await store.setString("privacy", "1");
    let release: (s: PreferencesStore) => void = () => {};
    // Holds the store back until `release` is called, which keeps the cache in its not yet loaded
    // state.
    setPreferencesLoader(() => new Promise((resolve) => (release = resolve)));
    // Drops any existing instance, so that `getInstance` builds one that uses this loader.
    HiCache.resetForTest();
    const cache = HiCache.getInstance();
    expect(cache.get("privacy")).toBeNull();
    // With no store the write is dropped rather than queued, so it is still missing after the
    // load.
    cache.setString("lost", "x");
    release(store);
    // A timer fires after the pending promise callbacks, by which time the cache has received its
    // store.
    await new Promise((r) => setTimeout(r, 0));
    expect(cache.get("privacy")).toBe("1");
    expect(cache.get("lost")).toBeNull();
  });

  it("reads a written value at once and gives nothing for a key never written", async () => {
    const cache = await HiCache.preInit();
    cache.setString("Authorization", "Bearer t");
    // `setString` is not awaited, so the store has to show a new value before its own promise
    // settles.
    expect(cache.get("Authorization")).toBe("Bearer t");
    expect(cache.get("never")).toBeNull();
    cache.remove("Authorization");
    expect(cache.get("Authorization")).toBeNull();
  });
});

describe("signed-in user", () => {
  const json = {
    id: "7",
    mobile: "13800000007",
    nickname: "张志强",
    avatar: "",
    occupation_ids: "",
    status: "1",
    token: "t",
    is_first: "0",
  };

  it("stores the user as JSON with the eight keys in order", async () => {
    const cache = await HiCache.preInit();
    const user = UserInfo.fromJson({ ...json });
    await UserManager.getInstance().saveUserInfo(user);
    const stored = cache.get<string>("userInfo") ?? "";
    // `JSON.parse` keeps the order of such keys, so this compares the order in which they were
    // written as well as their names.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      "id",
      "mobile",
      "nickname",
      "avatar",
      "occupation_ids",
      "status",
      "token",
      "is_first",
    ]);
    expect(UserManager.getInstance().readUserInfo()).toEqual(user);
  });

  it("reads no user from an empty stored text, and fails on a record without a key", async () => {
    const cache = await HiCache.preInit();
    cache.setString("userInfo", "");
    expect(UserManager.getInstance().readUserInfo()).toBeNull();
    // Takes the token out and keeps the other seven keys, so the error must name the one that is
    // absent.
    const { token: _token, ...withoutToken } = json;
    cache.setString("userInfo", JSON.stringify(withoutToken));
    expect(() => UserManager.getInstance().readUserInfo()).toThrow(/token/);
  });
});
