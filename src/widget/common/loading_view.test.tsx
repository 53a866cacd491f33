/*
 * Drives LoadingView on fake timers, with the animation replaced by a marker element. Two things
 * stand between a load and its animation: the delay timer, which advance moves, and the dynamic
 * import, which settle waits for. So the tests advance first and settle after, before looking for
 * the marker.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LOADING_ANIMATION_DELAY_MS, LoadingView } from "./loading_view";

vi.mock("./lottie_player", () => ({ LottiePlayer: () => <div data-testid="animation" /> }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Lets the on-demand animation's code resolve under fake timers.
async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

describe("LoadingView's delay", () => {
  it("says it is loading at once and shows the animation only after the delay", async () => {
    render(<LoadingView loading />);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await advance(LOADING_ANIMATION_DELAY_MS - 1);
    // Without this, the marker could be missing merely because its import was pending, and the
    // check would prove nothing about the delay.
    await settle();
    expect(screen.queryByTestId("animation")).toBeNull();
    await advance(1);
    await settle();
    expect(screen.getByTestId("animation")).toBeInTheDocument();
  });

  it("shows no animation at all when the answer comes within the delay", async () => {
    const view = render(
      <LoadingView loading>
        <p>列表</p>
      </LoadingView>,
    );
    await advance(LOADING_ANIMATION_DELAY_MS / 2);
    view.rerender(
      <LoadingView loading={false}>
        <p>列表</p>
      </LoadingView>,
    );
    // 200 + 800 = 1000 ms, well past the 400; the timer was cleared when the child took the
    // loading view's place.
    await advance(LOADING_ANIMATION_DELAY_MS * 2);
    await settle();
    expect(screen.getByText("列表")).toBeInTheDocument();
    expect(screen.queryByTestId("animation")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("waits the whole delay again when a new load starts", async () => {
    const view = render(<LoadingView loading />);
    await advance(LOADING_ANIMATION_DELAY_MS / 2);
    view.rerender(<LoadingView loading={false} />);
    view.rerender(<LoadingView loading />);
    // 200 + 201 = 401 ms since the first load began but 201 in the second, so a timer kept from
    // the first would already have fired.
    await advance(LOADING_ANIMATION_DELAY_MS / 2 + 1);
    await settle();
    expect(screen.queryByTestId("animation")).toBeNull();
    await advance(LOADING_ANIMATION_DELAY_MS);
    await settle();
    expect(screen.getByTestId("animation")).toBeInTheDocument();
  });
});
