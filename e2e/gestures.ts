// Finger gestures for the phone-sized pages: Chromium turns these touches into touch and pointer events.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** Drags one finger from (x, y) by (dx, dy), in eight small steps as a finger moves. */
export async function drag(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [at] });
  await touch("touchStart", { x, y });
  for (let i = 1; i <= 8; i += 1)
    await touch("touchMove", { x: x + (dx * i) / 8, y: y + (dy * i) / 8 });
  await touch("touchEnd", { x: x + dx, y: y + dy });
  await cdp.detach();
}

/** Scrolls the paged list in `scope` to its end and pulls up there with a finger. */
export async function pullUp(page: Page, scope: Locator): Promise<void> {
  const list = scope.getByTestId("pull-to-refresh");
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not on screen");
  await drag(page, box.x + box.width / 2, box.y + box.height - 40, 0, -240);
}

/** One row of a wheel picker column, in CSS pixels. */
const WHEEL_ROW_PX = 36;

/**
 * Swipes a wheel column (a listbox of decimal options) with one finger until `target` is
 * selected: each swipe starts on the selected option and moves at most three rows, so the finger
 * stays inside the wheel.
 */
export async function turnWheel(page: Page, column: Locator, target: number): Promise<void> {
  const selected = async () =>
    Number(await column.getByRole("option", { selected: true }).textContent());
  for (let tries = 0; tries < 60; tries += 1) {
    const now = await selected();
    if (now === target) return;
    const rows = Math.max(-3, Math.min(3, now - target));
    // The column is as tall as all its options and moved by a transform; its frame is the parent.
    const box = await column.boundingBox();
    const frame = await column.locator("..").boundingBox();
    if (!box || !frame) throw new Error("the wheel is not on screen");
    // The selected option sits in the middle; start on its upper edge for a swipe down.
    const y = frame.y + frame.height / 2 + (rows > 0 ? -14 : 14);
    await drag(page, box.x + box.width / 2, y, 0, rows * WHEEL_ROW_PX);
    // The wheel settles on touch end; wait for that before reading it again.
    await expect.poll(selected).not.toBe(now);
  }
  throw new Error(`the wheel did not reach ${String(target)}`);
}

/** Waits until a wheel column's selected option has come to rest in the middle of its frame. */
export async function wheelAtRest(column: Locator): Promise<void> {
  const offset = async () => {
    const frame = await column.locator("..").boundingBox();
    const option = await column.getByRole("option", { selected: true }).boundingBox();
    if (!frame || !option) return Infinity;
    return Math.abs(option.y + option.height / 2 - (frame.y + frame.height / 2));
  };
  await expect.poll(offset).toBeLessThan(1);
}
