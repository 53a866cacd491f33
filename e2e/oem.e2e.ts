// Contract processing in a phone browser: a trader fills a new processing order with every sheet,
// the wheel date picker, a photo, the limits page and the address book, then finds it among their
// processing orders and opens its detail.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();
const ME = "13800000001";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC",
  "base64",
);

const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

/** Opens a picker row's sheet (named by its label and what it holds) and taps `option`. */
async function pickOption(page: Page, rowName: string, option: string): Promise<void> {
  await page.getByRole("button", { name: rowName }).tap();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(option, { exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

/**
 * Opens a date row's wheel, which shows today, taps the day `dayOffset` rows away (one that is on
 * screen) and confirms; answers the date text the row should show.
 */
async function pickDay(page: Page, rowName: string, dayOffset: number): Promise<string> {
  await page.getByRole("button", { name: rowName }).tap();
  const now = new Date();
  expect(
    await page
      .getByRole("listbox", { name: "年" })
      .getByRole("option", { selected: true })
      .textContent(),
  ).toBe(String(now.getFullYear()));
  const days = page.getByRole("listbox", { name: "日" });
  const todayDay = now.getDate();
  // Stay inside the month: step back instead when the day after would leave it.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const day = todayDay + dayOffset <= last ? todayDay + dayOffset : todayDay - dayOffset;
  await days.getByRole("option", { name: String(day), exact: true }).tap();
  await expect
    .poll(() => days.getByRole("option", { selected: true }).textContent())
    .toBe(String(day));
  await page.getByRole("button", { name: "确定" }).tap();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${day}`;
}

describe("processing order", () => {
  it("a trader fills a new order, sends it, and finds it with its detail", async () => {
    const { page } = await e2e.open({ signedInAs: ME });
    const store = e2e.server.store;
    const before = store.table("oems").length;

    // 代加工, 申请代加工, 原料精选, then the trader's own goods.
    await page.getByRole("button", { name: "代加工", exact: true }).tap();
    await page.getByRole("button", { name: "申请代加工" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "原料精选" }).tap();
    await page.getByRole("button", { name: "个人仓库" }).tap();
    await expect.poll(() => visible(page, '[data-page="SubmitOEMPage"]')).toBe(true);
    await expect.poll(() => page.getByRole("button", { name: "原料产地" }).isVisible()).toBe(true);

    await pickOption(page, "原料产地", "新疆");
    await pickOption(page, "原料品种", "361");
    await pickOption(page, "原料千粒", "200-210");
    expect(await page.getByRole("button", { name: "原料千粒" }).textContent()).toContain(
      "200-210千粒",
    );
    await page.getByRole("group", { name: "原料数量" }).getByRole("textbox").fill("25");
    const inDate = await pickDay(page, "货物到仓日期", 1);
    const outDate = await pickDay(page, "货物交货日期", 2);
    expect(await page.getByRole("button", { name: "货物到仓日期" }).textContent()).toContain(
      inDate,
    );

    await page.getByRole("button", { name: "添加图片" }).tap();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).tap();
    await (await chooser).setFiles({ name: "goods.png", mimeType: "image/png", buffer: PNG });

    await page.getByRole("group", { name: "原料水份" }).getByRole("textbox").fill("9.5");
    await page.getByRole("group", { name: "原料霉变" }).getByRole("textbox").fill("0.8");
    await pickOption(page, "成品千粒", "210-220");

    // Limits saved, then the page opened again shows them; its back keeps them.
    await page.getByRole("button", { name: "产品参数" }).tap();
    const limit = (label: string) => page.getByRole("group", { name: label }).getByRole("textbox");
    await limit("霉变").fill("1");
    await limit("杂质").fill("0.5");
    await page.getByRole("button", { name: "保存" }).tap();
    await page.getByRole("button", { name: "产品参数" }).tap();
    expect(await limit("霉变").inputValue()).toBe("1");
    expect(await limit("杂质").inputValue()).toBe("0.5");
    await page.getByRole("button", { name: "返回" }).tap();

    await pickOption(page, "交货方式", "物流");
    await page.getByRole("button", { name: "收货地址" }).tap();
    const address = page.getByRole("button", { name: /新华西街118号/ });
    await address.tap();
    await expect
      .poll(() => page.getByRole("button", { name: "收货地址" }).textContent())
      .toContain("新华西街118号");

    // A dropped upload: the error shows, the overlay goes, everything stays.
    // Chromium sends a POST again by itself when a reused connection is reset before any answer,
    // so the browser drops this one rather than the stand-in.
    await page.route(
      (url) => url.pathname === "/api/v1/upload",
      (route) => route.abort("connectionreset"),
      { times: 1 },
    );
    await page.getByRole("button", { name: "立即申请" }).tap();
    await expect
      .poll(() => page.getByRole("status", { name: "图片上传失败，请重试" }).isVisible())
      .toBe(true);
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 5000 }).toBe(0);
    expect(store.table("oems")).toHaveLength(before);
    expect(
      await page.getByRole("group", { name: "原料数量" }).getByRole("textbox").inputValue(),
    ).toBe("25");

    await page.getByRole("button", { name: "立即申请" }).tap();
    await expect
      .poll(() => page.getByRole("status", { name: "提交成功，请等待平台审核" }).isVisible())
      .toBe(true);
    await expect.poll(() => visible(page, '[data-page="SubmitOEMPage"]')).toBe(false);
    expect(await page.getByRole("button", { name: "个人仓库" }).isVisible()).toBe(true);

    expect(store.table("oems")).toHaveLength(before + 1);
    const order = store.table("oems").at(-1);
    const chosen = store
      .table("addresses")
      .find((a) => String(a.full_address).includes("新华西街118号"));
    expect(order).toMatchObject({
      place_of_origin_id: "2",
      product_category_id: "3",
      in_qianli_id: "3",
      weight: "25",
      in_datetime: inDate,
      out_datetime: outDate,
      in_water: "9.5",
      in_meibian: "0.8",
      out_qianli_id: "4",
      out_meibian: "1",
      out_zazhi: "0.5",
      out_xiuban: "",
      shipping_method: "1",
      user_address_id: chosen?.id,
      in_storage_id: "",
    });
    const images = order?.images as string[];
    expect(images).toHaveLength(1);
    expect(images[0]).toMatch(/\/uploads\/\d+\.(png|jpg)$/);

    // It leads "我的代加工" on the profile tab, and its card opens "代加工详情" with what was sent.
    await page.goBack();
    await page.goBack();
    await page.getByRole("button", { name: "我的", exact: true }).tap();
    await page.getByRole("button", { name: "我的代加工" }).tap();
    const card = page.getByRole("article").first();
    await expect.poll(() => card.textContent()).toContain(`订单编号：${String(order?.id)}`);
    expect(await card.textContent()).toContain("待审核");
    await card.tap();
    await expect.poll(() => visible(page, '[data-page="MineOEMDetailPage"]')).toBe(true);
    const detail = page.locator('[data-page="MineOEMDetailPage"]');
    await expect.poll(() => detail.getByText("水份9.5%").isVisible()).toBe(true);
    expect(await detail.getByText(String(order?.title)).isVisible()).toBe(true);
    expect(await detail.getByText("霉变0.8%").isVisible()).toBe(true);
    expect(await detail.getByText(`货物到仓日期：${inDate}`).isVisible()).toBe(true);
    expect(await detail.getByText(`货物交仓日期：${outDate}`).isVisible()).toBe(true);
    expect(await detail.getByRole("group", { name: "配送方式" }).textContent()).toContain(
      "物流配送",
    );
    expect(await detail.getByRole("group", { name: "收货信息" }).textContent()).toContain(
      "新华西街118号",
    );
    expect(await detail.getByRole("group", { name: "产品千粒" }).textContent()).toContain(
      "210-220",
    );
    await detail.getByRole("button", { name: "产品参数" }).tap();
    const cells = page.getByRole("dialog").getByRole("cell");
    expect(await cells.allTextContents()).toEqual(["1%", "/", "/", "0.5%", "/", "/", "/", "/"]);
  });
});
