// Long lists draw only the rows near view: the home grid with many offers, and a 10,000-row answer.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { drag, pullUp } from "./gestures";
import { loadedCount, pageOf, scrollAtRest, withE2E } from "./harness";

const e2e = withE2E({ seedCounts: { supplies: 1000 } });

const home = (page: Page) => page.locator('[data-tab-page="HomePage"]');
const grid = (page: Page) => home(page).getByTestId("pull-to-refresh");
const cards = (page: Page) => home(page).getByTestId("supply-cell");
const loaded = (page: Page) => loadedCount(home(page), "SupplyList");

/** The titles of the offers the home grid has been sent, in order, from now on. */
function answers(page: Page): string[] {
  const titles: string[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname !== "/api/v1/home-sales") return;
    void response
      .json()
      .then((body: { data?: { posts?: { title: string }[] } }) => {
        titles.push(...(body.data?.posts ?? []).map((p) => p.title));
      })
      .catch(() => undefined);
  });
  return titles;
}

const drawnTitles = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((cell) => (cell.children[1]?.textContent ?? "").trim()));

describe("the home grid with many offers", () => {
  it("holds a window of cards, appends on pull-up, keeps its place over a detail page", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001", load: false });
    const titles = answers(page);
    await page.goto(e2e.server.url);
    await expect.poll(() => loaded(page)).toBe(10);
    // The header collapses first; then each pull at the end asks for the next page.
    await drag(page, 195, 700, 0, -400);
    for (let pages = 2; pages <= 5; pages += 1) {
      await expect
        .poll(
          async () => {
            if ((await loaded(page)) < pages * 10) await pullUp(page, home(page));
            return loaded(page);
          },
          { timeout: 20_000 },
        )
        .toBe(pages * 10);
    }
    const drawn = await cards(page).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);

    // The last card loaded is drawn at the end, where the grid now rests.
    await expect.poll(() => titles.length).toBe(50);
    await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await scrollAtRest(grid(page));
    expect((await drawnTitles(page)).at(-1)).toBe(titles[49]);

    // A card halfway down opens its detail; back on the grid, the same place shows.
    await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    const top = await scrollAtRest(grid(page));
    // One wholly on screen, so the tap does not scroll it into view first.
    const whole = await cards(page).evaluateAll((all) =>
      all.findIndex((cell) => {
        const box = cell.getBoundingClientRect();
        return box.top >= 200 && box.bottom <= 700;
      }),
    );
    expect(whole).toBeGreaterThanOrEqual(0);
    const card = cards(page).nth(whole);
    const title = ((await card.locator(":scope > *").nth(1).textContent()) ?? "").trim();
    const before = await card.boundingBox();
    await card.tap();
    await expect.poll(() => pageOf(page, "SupplyDetailPage").isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => pageOf(page, "SupplyDetailPage").count()).toBe(0);
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(top);
    const again = cards(page).filter({ hasText: title }).filter({ visible: true }).first();
    expect(await again.boundingBox()).toEqual(before);

    // Back at the top, the first card is drawn again.
    await grid(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await scrollAtRest(grid(page));
    expect((await drawnTitles(page))[0]).toBe(titles[0]);
  });

  it("draws a 10,000-row answer as a window, at the top and halfway down", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000001", load: false });
    await page.route(/\/api\/v1\/home-sales(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { posts: Record<string, unknown>[] } };
      const posts = body.data.posts;
      body.data.posts = Array.from({ length: 10_000 }, (_, i) => ({
        ...posts[i % posts.length],
        id: `long-${i}`,
        title: `长列表 ${i}`,
      }));
      await route.fulfill({ response, json: body });
    });
    await page.goto(e2e.server.url);
    await expect.poll(() => loaded(page)).toBe(10_000);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    expect(await cards(page).count()).toBeLessThan(30);
    expect((await drawnTitles(page))[0]).toBe("长列表 0");

    await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await scrollAtRest(grid(page));
    await expect.poll(() => drawnTitles(page)).toContain("长列表 5000");
    expect(await cards(page).count()).toBeLessThan(30);
  });
});
