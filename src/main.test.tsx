import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "./db/hi_cache";
import { SevaroApp } from "./main";
import {
  MemoryPreferences,
  type PreferencesStore,
  setPreferencesLoader,
} from "./platform/preferences";
import { holdServiceCalls, tabCodeLoaded } from "./test/quiet_start";
import { imInit } from "./utils/rongyun_util";
import type * as Rongyun from "./utils/rongyun_util";
import { initWxLogin } from "./utils/wx_util";

vi.mock("./utils/rongyun_util", async (importOriginal) => ({
  ...(await importOriginal<typeof Rongyun>()),
  imInit: vi.fn(() => Promise.resolve()),
}));
vi.mock("./utils/wx_util", () => ({ initWxLogin: vi.fn(() => Promise.resolve()) }));
// The animation player draws on a canvas, which jsdom lacks.
vi.mock("./widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

holdServiceCalls();

afterEach(async () => {
  await tabCodeLoaded();
  setPreferencesLoader(null);
  HiCache.resetForTest();
});

// The app keeps one router delegate for its whole life, so these run in order as one life would.
describe("application root", () => {
  it("shows only the progress page until the preferences load, then the home tabs", async () => {
    const store = new MemoryPreferences();
    await store.setString("Authorization", "Bearer t");
    await store.setString("privacy", "1");
    let release: (s: PreferencesStore) => void = () => {};
    setPreferencesLoader(() => new Promise((resolve) => (release = resolve)));
    HiCache.resetForTest();
    render(<SevaroApp />);
    expect(screen.getByTestId("progress-page")).toBeInTheDocument();
    expect(document.querySelector('[data-page="LoginPage"]')).toBeNull();
    // The messaging and WeChat set-up start at once, without waiting for the preferences.
    expect(imInit).toHaveBeenCalled();
    expect(initWxLogin).toHaveBeenCalled();
    await act(async () => {
      release(store);
      await Promise.resolve();
    });
    expect(screen.queryByTestId("progress-page")).toBeNull();
    // The tabs' code loads on demand (the first import of their modules is slow under Vitest).
    await waitFor(
      () => expect(document.querySelector('[data-tab-page="HomePage"]')).not.toBeNull(),
      { timeout: 10_000 },
    );
  });

  it("shows the router with the login page when the preferences fail to load", async () => {
    setPreferencesLoader(() => Promise.reject(new Error("storage unavailable")));
    HiCache.resetForTest();
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<SevaroApp />);
    await waitFor(() => expect(document.querySelector('[data-page="LoginPage"]')).not.toBeNull());
    expect(screen.queryByTestId("progress-page")).toBeNull();
  });

  it("draws the router in its first render when the browser's own store is used", () => {
    localStorage.setItem("privacy", "1");
    setPreferencesLoader(null);
    HiCache.resetForTest();
    render(<SevaroApp />);
    expect(screen.queryByTestId("progress-page")).toBeNull();
    expect(document.querySelector('[data-page="LoginPage"]')).not.toBeNull();
    localStorage.clear();
  });
});
