// @vitest-environment node
import "@/test/test_dom";

import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { HiCache } from "@/db/hi_cache";
import { SupplyListDao } from "@/http/dao/home_dao";
import { prefetchHomeFirstPage, takeHomeFirstPage } from "@/http/dao/home_first_page";
import { currentToast } from "@/platform/toast";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { seedTokenOf } from "../../../../server/store";

import { SupplyList } from "./supply_list";

// Vitest hoists this mock above the imports, so the list gets a player that renders nothing.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();
const HOME_SALES = "api/v1/home-sales";

/** The home list's requests the stand-in answered so far, by the session they carried. */
const firstPages = () =>
  standIn.server.requests.filter((r) => r.path === HOME_SALES).map((r) => r.authorization);

/**
 * Counts the cards drawn at this moment, so call it only after loading has ended.
 */
const cards = () => document.querySelectorAll('[data-testid="supply-cell"]').length;

/**
 * Drags 200 down, from 100 to 300. The end event carries its point in changedTouches, because no
 * finger is left in touches by then.
 */
function pullDown(): void {
  const list = screen.getByTestId("pull-to-refresh");
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: 300 }] });
}

describe("the home list's prefetched first page", () => {
  it("leaves before the list is built, and the list shows it without asking again", async () => {
    signInAs("13800000001");
    prefetchHomeFirstPage();
    // Out before any of the home tree exists.
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1));
    render(<SupplyList />);
    // Wait for loading to end first: an absent empty-list picture proves nothing while the
    // progress bar still shows.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByAltText("暂无数据")).toBeNull();
    expect(cards()).toBeGreaterThan(0);
    // Still one request although the list is drawn, so page 1 came from the prefetch.
    expect(firstPages()).toHaveLength(1);
    // Taken once: a pull-down asks the service.
    pullDown();
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2));
    // The list's own take emptied the slot, and the pull-down did not fill it again.
    expect(takeHomeFirstPage()).toBeNull();
  });

  it("a failed prefetch ends in the list's usual error; a pull-down then loads", async () => {
    signInAs("13800000001");
    // Armed before the prefetch, since that request is the one that has to fail.
    await armFault(HOME_SALES, "500");
    // The spy still runs the real get and counts the prefetch's call and the list's together. One
    // call in total therefore means the list took the failed prefetch and did not ask again by
    // itself.
    const asked = vi.spyOn(SupplyListDao, "get");
    prefetchHomeFirstPage();
    render(<SupplyList />);
    await vi.waitFor(() => expect(screen.getByAltText("暂无数据")).toBeInTheDocument());
    expect(currentToast()).toBe("ERR_BAD_RESPONSE: Http status error [500]");
    expect(asked).toHaveBeenCalledTimes(1);
    // Nothing disarms the fault here; the test relies on the first request having used up the 500.
    pullDown();
    await vi.waitFor(() => expect(screen.queryByAltText("暂无数据")).toBeNull());
    expect(cards()).toBeGreaterThan(0);
  });

  it("a failed prefetch nobody takes rejects nothing unhandled", async () => {
    signInAs("13800000001");
    await armFault(HOME_SALES, "500");
    const asked = vi.spyOn(SupplyListDao, "get");
    prefetchHomeFirstPage();
    // An unhandled rejection would fail the run; it would surface by the time the request failed.
    await expect(asked.mock.results[0]?.value).rejects.toThrow();
    // Node reports unhandled rejections after the pending promise callbacks have run, so one timer
    // turn gives a stray one time to show up inside this test.
    await new Promise((resolve) => setTimeout(resolve));
  });

  // Each row changes the session after the prefetch was answered: one drops the stored token, the
  // other replaces it.
  it.each([
    ["signed out", () => HiCache.getInstance().remove("Authorization")],
    ["another trader signed in", () => signInAs("13800000002")],
  ])("is never given to the list once the session changed (%s)", async (_case, change) => {
    signInAs("13800000001");
    prefetchHomeFirstPage();
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1));
    change();
    // The answer has already arrived by now, so null here comes from the changed session and not
    // from a request still under way.
    expect(takeHomeFirstPage()).toBeNull();
    signInAs("13800000002");
    prefetchHomeFirstPage();
    // The session changes again between the second prefetch and the render, so the list itself has
    // to turn that page down and ask anew.
    signInAs("13800000003");
    render(<SupplyList />);
    await vi.waitFor(() => expect(firstPages()).toHaveLength(3));
    // The three requests are the two prefetches and the list's own. Index 2 is the list's, and it
    // must carry the token of the trader signed in at render time.
    expect(firstPages()[2]).toBe(`Bearer ${seedTokenOf("13800000003")}`);
  });

  // No sign-in happens in this test, so there is no session to prefetch for and nothing to take.
  it("is not made without a stored session", () => {
    prefetchHomeFirstPage();
    expect(takeHomeFirstPage()).toBeNull();
  });
});
