// The product type page, opened from the storage form: options from the stand-in, the trader's
// picks popped back to the form's type row.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();

/**
 * Returns only once the type page is visible, so the tests can tap its tiles straight away.
 */
async function openTypePage(): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: "13800000005" });
  await page.getByRole("button", { name: "Kovo存储" }).tap();
  await page.getByRole("button", { name: /产品类型：/ }).tap();
  await expect.poll(() => page.locator('[data-page="SeedsParamPage"]').isVisible()).toBe(true);
  return page;
}

/**
 * Scoped to the named group, so a tile with the same label in another grid cannot be hit.
 */
const tile = (page: Page, grid: string, name: string) =>
  page.getByRole("group", { name: grid }).getByRole("button", { name, exact: true });

it("cooked goods with a taste and a weight come back to the opener; a half choice is refused", async () => {
  const page = await openTypePage();
  await tile(page, "选择产地", "新疆").tap();
  await page.getByRole("button", { name: "熟制品", exact: true }).tap();
  await tile(page, "选择口味", "焦糖").tap();
  await page.getByRole("button", { name: "确定" }).tap();
  // A taste without a weight is not enough: the alert appears and the page stays open.
  await expect.poll(() => page.getByRole("alert").textContent()).toBe("请完善产品类型");

  // Only the weight is added now. The caramel taste picked before the refusal still comes back
  // with it, so a refusal keeps the earlier picks.
  await tile(page, "选择千粒", "200-210").tap();
  await page.getByRole("button", { name: "确定" }).tap();
  await expect.poll(() => page.locator('[data-page="SeedsParamPage"]').count()).toBe(0);
  await expect
    .poll(() => page.getByRole("button", { name: /产品类型：/ }).textContent())
    .toContain("焦糖 200-210");
});

it("the back button brings nothing back", async () => {
  const page = await openTypePage();
  // Something is picked first, so that leaving has a choice to discard; the row must still show
  // its placeholder.
  await tile(page, "选择千粒", "200-210").tap();
  await page.getByRole("button", { name: "返回" }).tap();
  await expect.poll(() => page.locator('[data-page="SeedsParamPage"]').count()).toBe(0);
  expect(await page.getByRole("button", { name: /产品类型：/ }).textContent()).toContain(
    "请选择产品类型",
  );
});
