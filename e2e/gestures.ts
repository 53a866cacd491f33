// Finger gestures for the phone-sized pages: Chromium turns these touches into touch and pointer events.
import type { Locator, Page } from "playwright-core";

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
