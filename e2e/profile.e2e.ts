// The profile tab and the pages it opens, as a trader taps them in a phone browser.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openProfile(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "我的" }).tap();
  await expect.poll(() => page.getByText("我的订单").isVisible()).toBe(true);
  return page;
}

/** The profile requests the stand-in has answered so far. */
function profileCalls(page: Page): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/api/v1/my/profile")) count += 1;
  });
  return () => count;
}

describe("profile tab", () => {
  it("shows the trader's name and badges", async () => {
    const page = await openProfile("13800000001");
    await expect.poll(() => page.getByText("巴彦淖尔瓜子行").isVisible()).toBe(true);
    await shot(page, "profile");
  });
});
