import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

afterEach(async () => {
  // Loaded late: a test file in the node environment installs its DOM first, and React DOM must
  // see that DOM when it loads (it decides then which input events it listens to).
  const { cleanup } = await import("@testing-library/react");
  cleanup();
  if (typeof window !== "undefined") window.localStorage.clear();
});
