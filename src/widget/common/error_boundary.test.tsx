/*
 * Checks that a render error in a pushed route stays inside that route. The real page stack gets
 * RouteErrorBoundary as its boundary, and a component that throws on demand is pushed as each kind
 * of route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import {
  PageStack,
  push,
  resetPageStackForTest,
  setBaseNavigator,
  setBasePages,
  setRouteBoundary,
  type RouteKind,
} from "@/navigator/page_stack";

import { RouteErrorBoundary } from "./error_boundary";

let broken = true;
function Fragile() {
  // The flag is read at render time, so changing it has no effect until something draws Fragile
  // again.
  if (broken) throw new Error("a model without its field");
  return <p>drawn</p>;
}

beforeEach(() => {
  resetPageStackForTest();
  setBaseNavigator({ popPage: () => false });
  setRouteBoundary(RouteErrorBoundary);
  broken = true;
  // React reports a caught render error on the console too.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("a route that fails to draw", () => {
  it.each<RouteKind>(["page", "dialog", "sheet"])(
    "a %s shows the message in its place, the page below stays, and a tap draws it again",
    (kind) => {
      render(<PageStack />);
      act(() => setBasePages([{ key: "home", name: "BottomNavigator", element: <p>home</p> }]));
      act(() => void push(<Fragile />, { kind }));
      expect(screen.getByText("页面出错了，请点击重试")).toBeInTheDocument();
      expect(screen.getByText("home")).toBeInTheDocument();

      // Cleared before the tap, because the tap draws the child again and it would otherwise throw
      // once more.
      broken = false;
      fireEvent.click(screen.getByRole("button", { name: "页面出错了，请点击重试" }));
      expect(screen.getByText("drawn")).toBeInTheDocument();
    },
  );
});
