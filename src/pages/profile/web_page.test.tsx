/*
 * Opens the web page on top of a plain home page and checks the title, the frame's attributes and
 * the result handed back on leaving. The push promise is kept from the start, since it carries the
 * value the back button pops with.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";

import { push, resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { WebViewPage } from "./web_page";

afterEach(() => {
  act(() => resetPageStackForTest());
});

it("shows the page with scripts off under its title, and back pops with a refresh", async () => {
  renderOnStack(<p>home</p>);
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = push(<WebViewPage url="https://h/html/rules.html" title="平台规则" />);
  });

  expect(screen.getByRole("heading", { name: "平台规则" })).toBeInTheDocument();
  const frame = screen.getByTitle("平台规则");
  expect(frame).toHaveAttribute("src", "https://h/html/rules.html");
  // An empty sandbox attribute applies every restriction; adding any token here would loosen it.
  expect(frame).toHaveAttribute("sandbox", "");

  await userEvent.setup().click(screen.getByRole("button", { name: "返回" }));
  expect(await popped).toEqual(new Set(["refresh"]));
  expect(screen.queryByTitle("平台规则")).toBeNull();
});
