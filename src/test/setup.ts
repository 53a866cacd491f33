import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

import { setColorProperties } from "../theme/colors";

import { installBrowserStubs } from "./browser_stubs";

installBrowserStubs();

afterEach(async () => {
  // Loaded here on first use, not at the top: React DOM decides once, when it loads, whether the
  // browser's input events exist, and a node-environment test installs its DOM after this file.
  const { cleanup } = await import("@testing-library/react");
  cleanup();
  if (typeof window !== "undefined") window.localStorage.clear();
});

// jsdom lacks the observers and media queries the carousel library asks for.
if (typeof window !== "undefined") {
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  window.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  window.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
}

// The cards' style sheets take their colours from these, as the app sets them at start.
if (typeof document !== "undefined") setColorProperties(document.documentElement.style);
