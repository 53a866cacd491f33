import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";

import { PageStack, setBasePages } from "../navigator/page_stack";

/** Where a base page sits in the stack: its name (`data-page`) and its key, the name unless told. */
export interface BasePageName {
  name?: string;
  key?: string;
}

/**
 * Mounts the page stack with `element` as its one base page ("Home" unless named), as the app
 * shows a page; pushed routes, dialogs and sheets then open above it. Reset the stack after each test.
 */
export function renderOnStack(element: ReactNode, page: BasePageName = {}): RenderResult {
  const name = page.name ?? "Home";
  const result = render(<PageStack />);
  act(() => setBasePages([{ key: page.key ?? name, name, element }]));
  return result;
}
