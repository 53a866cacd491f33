/*
 * Drives the two option sheets through a rendered page stack and checks the value their promises
 * settle with. Before each test a plain form page is rendered for the sheet to open over, and
 * afterwards the stack is reset so that no open sheet reaches the next test. The tests start a
 * sheet, keep its promise pending, act on the screen, and then await the promise, because it
 * settles once the sheet has been closed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Seeds } from "@/model/seeds_param_model";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { showDistTypeBottomSheet, showSeedsParamBottomSheet } from "./seeds_param_popView";

const seeds = (id: string, name?: string) => Object.assign(new Seeds(), { id, name });
/**
 * The third option has no name, so it exercises the fallback to an empty title.
 */
const OPTIONS = [seeds("1", "新疆"), seeds("2", "内蒙古"), seeds("3")];

beforeEach(() => {
  renderOnStack(<p>form</p>, { name: "Form" });
});

afterEach(() => {
  act(() => resetPageStackForTest());
});

/**
 * The callback runs synchronously inside act, so `result` is set before the return and the sheet
 * is rendered when the caller starts querying. The promise is handed back without being awaited:
 * awaiting it here would hang, since nothing has tapped or dismissed the sheet yet.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

const panel = () => screen.getByRole("dialog").firstElementChild as HTMLElement;

describe("option sheets", () => {
  it("lists the names in order and completes with the tapped option", async () => {
    const chosen = open(() => showSeedsParamBottomSheet(OPTIONS));
    const rows = screen.getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["新疆", "内蒙古", ""]);
    await userEvent.setup().click(screen.getByRole("button", { name: "内蒙古" }));
    // Compares by identity: the caller gets back the very object it passed in, not a copy or the
    // name.
    expect(await chosen).toBe(OPTIONS[1]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists 自提 before 物流 in a sheet 150 high", async () => {
    const chosen = open(() => showDistTypeBottomSheet());
    expect(screen.getAllByRole("button").map((row) => row.textContent)).toEqual(["自提", "物流"]);
    expect(panel()).toHaveStyle({ height: "150px" });
    await userEvent.setup().click(screen.getByRole("button", { name: "物流" }));
    expect(await chosen).toBe("物流");
  });

  it("an empty list opens an empty sheet 200 high", async () => {
    const chosen = open(() => showSeedsParamBottomSheet([]));
    expect(panel()).toHaveStyle({ height: "200px" });
    expect(screen.queryAllByRole("button")).toEqual([]);
    act(() => {
      fireEvent.click(document.querySelector('[data-route="sheet"]') as HTMLElement);
    });
    expect(await chosen).toBeUndefined();
  });

  it.each([
    [
      "a tap on the backdrop",
      () => fireEvent.click(document.querySelector('[data-route="sheet"]')!),
    ],
    [
      "a swipe down past half the sheet",
      () => {
        // The finger moves from 500 to 620, which is 120 down; half of the 200 high sheet is 100,
        // so the release counts as a dismissal.
        fireEvent.touchStart(panel(), { touches: [{ clientY: 500 }] });
        fireEvent.touchMove(panel(), { touches: [{ clientY: 620 }] });
        fireEvent.touchEnd(panel(), { touches: [] });
      },
    ],
  ])("%s dismisses with no value", async (_, dismiss) => {
    const chosen = open(() => showSeedsParamBottomSheet(OPTIONS));
    act(() => dismiss());
    expect(await chosen).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
