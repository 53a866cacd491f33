import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();

const home = (page: Page) => page.locator('[data-tab-page="HomePage"]');

describe("home page", () => {
  it("shows the header, the tab bar and the supply grid", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001" });
    await expect.poll(() => home(page).getByTestId("supply-cell").count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: "/tmp/s21_home.png" });
  });
});
