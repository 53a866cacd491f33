// Finger gestures on a list at its top inside swipeable tabs: a sideways swipe goes to the tabs and a
// downward pull to the list's refresh, decided by the larger of the two movements.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { RecordedRequest } from "../server/app";

import { drag } from "./gestures";
import { shot, withE2E } from "./harness";

const e2e = withE2E();
const ME = "13800000001";

/** The pages whose tabs swipe: one on the shared tab pages, one on the warehousing tabs. */
const SCREENS = [
  {
    screen: "MinePurchaseListPage",
    open: async (page: Page) => {
      await page.getByRole("button", { name: "我的", exact: true }).tap();
      await page.getByRole("button", { name: "我的求购" }).tap();
    },
    tabs: ["已发布", "已下架"],
    // The first tab's list call, told apart from the second tab's by its filter.
    firstTabCall: (r: RecordedRequest) =>
      r.path === "api/v1/my/posts-buy" &&
      (r.body as { type?: unknown } | null)?.type === "published",
  },
  {
    screen: "InStoragePage",
    open: async (page: Page) => {
      await page
        .locator('[data-tab-page="HomePage"]')
        .getByRole("button", { name: "Kovo存储" })
        .tap();
      await page.getByRole("button", { name: "正在申请", exact: true }).tap();
    },
    tabs: ["正在申请", "我的仓库"],
    firstTabCall: (r: RecordedRequest) => r.path === "api/v1/in-storage/applying",
  },
] as const;

/** Sideways moves are leftwards, towards the second tab; a downward move is positive. */
const GESTURES = [
  ["pure horizontal", -260, 0, "tab"],
  ["horizontal with a small downward drift", -260, 24, "tab"],
  ["diagonal, mostly sideways", -240, 160, "tab"],
  ["mostly vertical pull", 24, 240, "refresh"],
  ["diagonal, mostly downward", -160, 240, "refresh"],
] as const;

describe.each(SCREENS)(
  "$screen at the top of its first tab",
  ({ screen, open, tabs, firstTabCall }) => {
    it.each(GESTURES)("%s, by (%i, %i), goes to the %s", async (name, dx, dy, outcome) => {
      const { page } = await e2e.open({ signedInAs: ME });
      const start = e2e.server.requests.length;
      const calls = () => e2e.server.requests.slice(start).filter(firstTabCall).length;
      await open(page);
      const shown = page.locator(`[data-page="${screen}"]`);
      const first = shown.getByRole("tab", { name: tabs[0] });
      const second = shown.getByRole("tab", { name: tabs[1] });
      await expect.poll(() => first.getAttribute("aria-selected")).toBe("true");
      const list = shown.getByRole("tabpanel").first().getByTestId("pull-to-refresh");
      await expect.poll(() => list.isVisible()).toBe(true);
      // The first load has answered before the finger comes down.
      await expect.poll(calls).toBe(1);
      await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
      // The opener's double-tap shield would take a finger that comes down on its spot.
      await expect.poll(() => page.locator("[data-tap-shield]").count()).toBe(0);

      const box = await list.boundingBox();
      if (!box) throw new Error("the list is not on screen");
      await drag(page, box.x + box.width / 2 + (dx < 0 ? 100 : 0), box.y + 80, dx, dy);

      if (outcome === "tab") {
        await expect.poll(() => second.getAttribute("aria-selected")).toBe("true");
        expect(calls()).toBe(1);
        expect(await list.evaluate((el) => el.firstElementChild?.clientHeight)).toBe(0);
      } else {
        await expect.poll(calls).toBe(2);
        expect(await first.getAttribute("aria-selected")).toBe("true");
      }
      if (name === GESTURES[1][0]) await shot(page, `gesture_${screen}_drift`);
    });
  },
);
