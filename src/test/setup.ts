import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

afterEach(async () => {
  // Loaded here, not at the top: a node-environment test installs its window first, and React DOM
  // must see that window when it loads or it never reports a text field's changes.
  const { cleanup } = await import("@testing-library/react");
  cleanup();
  if (typeof window !== "undefined") window.localStorage.clear();
});
