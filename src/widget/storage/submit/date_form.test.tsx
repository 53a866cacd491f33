/*
 * Drives a date row through its picker as a user would, from the tap that opens the calendar to
 * the text left in the row. Setup freezes the clock, mounts the row on the page stack and opens
 * the picker, so each test starts with the March 2030 grid on screen. The clock must be faked
 * before that tap, because the row takes its date range from the current time when tapped.
 */
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { DateForm } from "./date_form";

const onChanged = vi.fn();

beforeEach(async () => {
  // A fixed clock: 2030-03-04 at noon. Only Date is faked, so the picker's timers still run.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2030, 2, 4, 12) });
  // The mock is shared by all tests, so calls left from an earlier pick would break the
  // exactly-once and not-called checks.
  onChanged.mockReset();
  renderOnStack(<DateForm title="入库日期：" hint="请选择货物入库日期" onChanged={onChanged} />, {
    name: "Form",
  });
  await userEvent.click(screen.getByRole("button", { name: /入库日期：/ }));
  await screen.findByRole("grid", undefined, { timeout: 5000 });
});

afterEach(() => {
  act(() => resetPageStackForTest());
  cleanup();
  vi.useRealTimers();
});

/**
 * A string name must match in full, so day(3) does not also find 13, 23 or 30.
 */
const day = (n: number) => screen.getByRole("gridcell", { name: String(n) });

async function showMonth(label: RegExp) {
  while (!screen.queryByText(label)) {
    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    // The months slide: wait until only the new one is on screen.
    await vi.waitFor(() => expect(screen.getAllByRole("gridcell", { name: "1" })).toHaveLength(1));
  }
}

it("offers today up to 180 days ahead, and none before or after", async () => {
  // The range starts at noon on the 4th, yet the whole 4th stays open while the 3rd is closed.
  expect(day(3)).toBeDisabled();
  expect(day(4)).not.toBeDisabled();
  expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
  // 2030-03-04 + 180 days is 2030-08-31, the last day of its month.
  await showMonth(/August 2030/);
  expect(day(31)).not.toBeDisabled();
  expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
  // Five months slide by one after another.
}, 30_000);

it("reports and shows a picked day without leading zeros", async () => {
  await userEvent.click(day(5));
  await userEvent.click(screen.getByRole("button", { name: "OK" }));
  expect(onChanged).toHaveBeenCalledExactlyOnceWith("2030-3-5");
  expect(await screen.findByText("2030-3-5")).toBeInTheDocument();
});

it("cancelling writes nothing and keeps the hint", async () => {
  await userEvent.click(day(15));
  await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  // Waiting for the grid to go lets the cancelled pick settle before the mock is checked.
  await vi.waitFor(() => expect(screen.queryByRole("grid")).toBeNull());
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByText("请选择货物入库日期")).toBeInTheDocument();
});
