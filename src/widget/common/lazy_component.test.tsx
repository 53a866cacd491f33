import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";

import { lazyComponent, LoadFailedText } from "./lazy_component";

/** A module whose first load fails as the network would, and loads after that. */
function flakyModule() {
  // The error text holds no .js address, so the retry calls `load` again rather than importing a
  // fresh address; that second call is what the test can count.
  const load = vi
    .fn<() => Promise<{ Greeting: (props: { name: string }) => React.ReactNode }>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValue({ Greeting: ({ name }) => <p>hello {name}</p> });
  const Greeting = lazyComponent(load, "Greeting", LoadFailedText);
  const view = (shown: boolean) => (
    <Suspense fallback={<p>loading</p>}>{shown ? <Greeting name="Li" /> : null}</Suspense>
  );
  return { load, view };
}

const MESSAGE = "加载失败，请检查网络后重试";

describe("code that loads on demand", () => {
  type Rerender = (ui: React.ReactNode) => void;
  it.each([
    [
      "a tap on the message",
      async () => {
        await act(async () => {
          fireEvent.click(screen.getByRole("button", { name: MESSAGE }));
          await Promise.resolve();
        });
      },
    ],
    [
      "opening it again once the failed one is gone",
      async (rerender: Rerender, view: (shown: boolean) => React.ReactNode) => {
        // Hiding the view unmounts the failed slot, which queues its retry in a microtask; the
        // async act lets that run before the component is drawn again.
        await act(async () => rerender(view(false)));
        await act(async () => rerender(view(true)));
      },
    ],
  ])(
    "shows the message in place of a component that failed to load, and loads on %s",
    async (_how, again) => {
      const { load, view } = flakyModule();
      const { rerender } = await act(async () => render(view(true)));
      expect(await screen.findByText(MESSAGE)).toBeInTheDocument();
      expect(screen.queryByText("hello Li")).toBeNull();

      await again(rerender, view);
      expect(await screen.findByText("hello Li")).toBeInTheDocument();
      expect(screen.queryByText(MESSAGE)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it("loads the module once however often it is drawn", async () => {
    const { load, view } = flakyModule();
    // The reset drops the queued rejection too, so the very first call succeeds here.
    load.mockReset().mockResolvedValue({ Greeting: ({ name }) => <p>hello {name}</p> });
    const { rerender } = await act(async () => render(view(true)));
    expect(await screen.findByText("hello Li")).toBeInTheDocument();
    rerender(view(false));
    rerender(view(true));
    expect(screen.getByText("hello Li")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
