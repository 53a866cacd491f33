import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

// Testing Library (and React DOM with it) is loaded only once a window exists: React DOM decides
// at load how to listen for input, so loading it before a node-environment test file installs
// its window (src/test/test_dom.ts) leaves typed text unreported.
afterEach(async () => {
  if (typeof window === "undefined") return;
  const { cleanup } = await import("@testing-library/react");
  cleanup();
  window.localStorage.clear();
});
