// The product type page, opened the way the storage form will open it: options from the stand-in,
// the trader's picks popped back to the opener.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";

import { showTemporaryOpeners, withE2E } from "./harness";

const e2e = withE2E();

async function openTypePage(): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: "13800000001" });
  await showTemporaryOpeners(page);
  await page.getByRole("button", { name: "产品类型" }).tap();
  await expect.poll(() => page.locator('[data-page="SeedsParamPage"]').isVisible()).toBe(true);
  return page;
}

const tile = (page: Page, grid: string, name: string) =>
  page.getByRole("group", { name: grid }).getByRole("button", { name, exact: true });

it("cooked goods with a taste and a weight come back to the opener; a half choice is refused", async () => {
  const page = await openTypePage();
  await tile(page, "选择产地", "新疆").tap();
  await page.getByRole("button", { name: "熟制品" }).tap();
  await tile(page, "选择口味", "焦糖").tap();
  await page.getByRole("button", { name: "确定" }).tap();
  await expect.poll(() => page.getByRole("alert").textContent()).toBe("请完善产品类型");

  await tile(page, "选择千粒", "200-210").tap();
  await page.getByRole("button", { name: "确定" }).tap();
  await expect.poll(() => page.locator('[data-page="SeedsParamPage"]').count()).toBe(0);
  const line = await page.getByText(/^返回：/).textContent();
  const result = JSON.parse((line ?? "").replace(/^返回：/, "")) as {
    selectType: string;
    param: Record<string, { name: string }>;
  };
  expect(result.selectType).toBe("2");
  expect(Object.fromEntries(Object.entries(result.param).map(([k, v]) => [k, v.name]))).toEqual({
    tastes: "焦糖",
    qianlis: "200-210",
  });
});

it("the back button brings nothing back", async () => {
  const page = await openTypePage();
  await tile(page, "选择千粒", "200-210").tap();
  await page.getByRole("button", { name: "返回" }).tap();
  await expect.poll(() => page.getByText("返回：无").isVisible()).toBe(true);
});
