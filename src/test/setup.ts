import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

import { installBrowserStubs } from "./browser_stubs";

installBrowserStubs();

afterEach(async () => {
  // Loaded here on first use, not at the top: React DOM decides once, when it loads, whether the
  // browser's input events exist, and a node-environment test installs its DOM after this file.
  const { cleanup } = await import("@testing-library/react");
  cleanup();
  if (typeof window !== "undefined") window.localStorage.clear();
});
