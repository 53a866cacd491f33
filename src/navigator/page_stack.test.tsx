/*
 * Renders the page stack and drives its module-level functions, checking what stays mounted, what
 * is visible and what a push resolves with. The stack's state lives outside React, so changes to a
 * rendered stack go through act to let the component redraw, and the state is reset before each
 * case. Base pages must be set before a push, because a push with no page beneath it opens nothing
 * and resolves with undefined.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
  maybePop,
  PageStack,
  pop,
  push,
  resetPageStackForTest,
  setBaseNavigator,
  setBasePages,
  usePopIfShown,
} from "./page_stack";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const home = { key: "home", name: "BottomNavigator", element: <Counter label="home" /> };
const detail = { key: "detail#1", name: "SupplyDetailPage", element: <Counter label="detail" /> };

beforeEach(() => {
  resetPageStackForTest();
  // Has to follow the reset, which clears the base navigator.
  setBaseNavigator({ popPage: () => false });
});

describe("page stack", () => {
  it("resolves a push with the popped value, and with undefined for the system back", async () => {
    render(<PageStack />);
    act(() => setBasePages([home]));
    let first!: Promise<unknown>;
    // The braces keep the promise from being returned: act would take it for async work and wait
    // for a pop that comes only later.
    act(() => {
      first = push(<p>picker</p>);
    });
    expect(screen.getByText("picker")).toBeVisible();
    act(() => pop({ id: "9" }));
    await expect(first).resolves.toEqual({ id: "9" });

    let second!: Promise<unknown>;
    act(() => {
      second = push(<p>sheet</p>, { kind: "sheet" });
    });
    act(() => {
      expect(maybePop()).toBe(true);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText("sheet")).toBeNull();
  });

  it("keeps a lower page mounted with its state while a page is pushed over it", () => {
    render(<PageStack />);
    act(() => setBasePages([home]));
    act(() => screen.getByRole("button", { name: "home 0" }).click());
    act(() => {
      void push(<p>form</p>);
    });
    // The text is still found because the lower frame is only hidden; a remount would have put the
    // count back to 0.
    expect(screen.getByText("home 1")).not.toBeVisible();
    act(() => pop());
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
  });

  it("drops the routes pushed over a page when that page leaves the stack", async () => {
    render(<PageStack />);
    act(() => setBasePages([home, detail]));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = push(<p>viewer</p>, { kind: "fade" });
    });
    // The new list lacks the key detail#1, so the viewer attached to that key is dropped with its
    // page.
    act(() => setBasePages([home]));
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.queryByText("viewer")).toBeNull();
  });

  it("leaves the page below a dialog visible but inert", () => {
    render(<PageStack />);
    act(() => setBasePages([home]));
    act(() => {
      void push(<p>consent</p>, { kind: "dialog", dismissible: false });
    });
    const below = screen.getByText("home 0");
    expect(below).toBeVisible();
    // The attribute sits on the route's frame, not on the button, hence the search upwards.
    expect(below.closest("[inert]")).not.toBeNull();
  });
});

describe("a second open while the first is in flight", () => {
  afterEach(() => vi.useRealTimers());

  function Feedback() {
    return <p>feedback</p>;
  }
  function Settings() {
    return <p>settings</p>;
  }

  // The second push: whether it opens, what it is, as what kind, how long after the first.
  it.each([
    ["the same page at once", false, <Feedback key="a" />, "page", 0],
    ["the same page as a sheet", true, <Feedback key="a" />, "sheet", 0],
    ["another page", true, <Settings key="a" />, "page", 0],
    ["the same page a while later", true, <Feedback key="a" />, "page", 1500],
  ] as const)("%s opens: %s", async (_case, opens, second, kind, laterMs) => {
    // Opens are timed with performance.now(), so faking that clock is enough: a gap of 0 ms is
    // under the 1000 ms limit and drops the repeat, 1500 ms is over it.
    vi.useFakeTimers({ toFake: ["performance"] });
    render(<PageStack />);
    act(() => setBasePages([home]));
    act(() => void push(<Feedback />));
    vi.advanceTimersByTime(laterMs);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = push(second, { kind });
    });
    // Text queries also match the hidden lower page, so an opened second page gives 2 and a
    // dropped one leaves 1.
    const pages = screen.queryAllByText(/^(feedback|settings)$/).length;
    expect(pages).toBe(opens ? 2 : 1);
    if (!opens) await expect(pushed).resolves.toBeUndefined();
  });
});

describe("usePopIfShown", () => {
  // Carries the hook's callback out of the component, so it can be called after the form is
  // covered or gone, as a late answer would.
  const popSelf: { current: (value?: unknown) => boolean } = { current: () => false };
  function Form() {
    const popIfShown = usePopIfShown();
    useEffect(() => {
      popSelf.current = popIfShown;
    }, [popIfShown]);
    return <p>form</p>;
  }

  it.each([
    ["the form is on top", "none", true, ["home"]],
    ["a sheet lies above it", "sheet", false, ["home", "form", "sheet"]],
    ["the user went back first", "back", false, ["home"]],
  ])("pops only while the route is on top: %s", async (_case, before, popped, left) => {
    render(<PageStack />);
    act(() => setBasePages([home]));
    let closed!: Promise<unknown>;
    act(() => {
      closed = push(<Form />);
    });
    if (before === "sheet") act(() => void push(<p>sheet</p>, { kind: "sheet" }));
    if (before === "back") act(() => void maybePop());
    let answer = false;
    act(() => {
      answer = popSelf.current("saved");
    });
    expect(answer).toBe(popped);
    // Matches by prefix because the home button reads "home 0"; covered routes count too, as they
    // stay mounted.
    const shown = ["home", "form", "sheet"].filter((t) => screen.queryByText(new RegExp(`^${t}`)));
    expect(shown).toEqual(left);
    // Awaited only when popped: under a sheet the form's promise is still pending and the await
    // would hang.
    if (popped) expect(await closed).toBe("saved");
  });
});
