import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

import { installBrowserStubs } from "./browser_stubs";

installBrowserStubs();

afterEach(() => {
  cleanup();
  if (typeof window !== "undefined") window.localStorage.clear();
});
