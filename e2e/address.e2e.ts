// The address book, its chooser and the address form with the region picker, in a phone browser.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();

/** Drags one finger from (x, y) by dy, in small steps as a finger moves. */
async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: at }],
    });
  await touch("touchStart", y);
  const steps = 6;
  for (let i = 1; i <= steps; i += 1) await touch("touchMove", y + (dy * i) / steps);
  await touch("touchEnd", y + dy);
  await cdp.detach();
}

/** Opens the address book the way a trader does: 我的, 系统设置, 地址信息. */
async function openBook(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "我的", exact: true }).tap();
  await page.getByRole("button", { name: "系统设置" }).tap();
  await page.getByRole("button", { name: "地址信息" }).tap();
  await expect.poll(() => page.locator('[data-page="MineAddressPage"]').isVisible()).toBe(true);
  return page;
}

/**
 * The centre of the selected option of a wheel column, once the wheel rests with it on the middle
 * line (a wheel glides after it opens or is reset), to start a swipe there.
 */
async function restingCentre(page: Page, column: string): Promise<{ x: number; y: number }> {
  const wheels = await page.getByRole("listbox", { name: column }).locator("..").boundingBox();
  const option = page
    .getByRole("listbox", { name: column })
    .getByRole("option", { selected: true });
  const centre = async () => {
    const box = await option.boundingBox();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: 0, y: 0 };
  };
  const line = (wheels?.y ?? 0) + (wheels?.height ?? 0) / 2;
  await expect.poll(async () => Math.abs((await centre()).y - line) < 1).toBe(true);
  return centre();
}

describe("address book", () => {
  // The order page's chooser, which hands the row back, is met in the order placing tests.
  it("shows the default tag, and a row tap goes back to the settings", async () => {
    const page = await openBook("13800000001");
    const first = page.getByRole("button", { name: /新华西街118号/ });
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await first.getByText("默认").isVisible()).toBe(true);
    const second = page.getByRole("button", { name: /隆兴昌镇建设路9号/ });
    expect(await second.getByText("默认").count()).toBe(0);

    await second.tap();
    await expect.poll(() => page.locator('[data-page="MineAddressPage"]').count()).toBe(0);
    expect(await page.locator('[data-page="SettingPage"]').isVisible()).toBe(true);
  });

  it("adds an address picked by swiping the wheels, and the book reloads with it", async () => {
    const page = await openBook("13800000007");
    await page.getByRole("button", { name: "新增地址" }).tap();
    await page.getByRole("textbox", { name: "请填写真实姓名" }).fill("黄丽");
    await page.getByRole("textbox", { name: "请填写收货人联系电话" }).fill("13712345678");
    await page.getByRole("textbox", { name: "输入收货人的详细街道地址" }).fill("人民大街99号");
    await page.getByRole("button", { name: "请选择地址" }).tap();

    // Two rows up on the province wheel: 内蒙古自治区 to 吉林省, then one on the city wheel.
    const province = await restingCentre(page, "省份");
    await swipe(page, province.x, province.y, -72);
    await expect.poll(() => selectedText(page, "省份")).toBe("吉林省");
    expect(await selectedText(page, "城市")).toBe("全部");
    const city = await restingCentre(page, "城市");
    await swipe(page, city.x, city.y, -36);
    await expect.poll(() => selectedText(page, "城市")).toBe("长春市");
    expect(await selectedText(page, "区县")).toBe("全部");
    await page.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => page.getByText("吉林省长春市全部").isVisible()).toBe(true);

    await page.getByRole("button", { name: "保存地址" }).tap();
    const added = page.getByRole("button", { name: /吉林省长春市全部人民大街99号/ });
    await expect.poll(() => added.isVisible()).toBe(true);
    expect(await page.locator('[data-page="MineAddAddressPage"]').count()).toBe(0);
  });

  it("a long region wraps and stays inside its row, above the next one", async () => {
    const region = "新疆维吾尔自治区伊犁哈萨克自治州霍尔果斯市";
    const page = await openBook("13800000009");
    await page.getByRole("button", { name: "新增地址" }).tap();
    await page.getByRole("button", { name: "请选择地址" }).tap();
    for (const [column, option] of [
      ["省份", "新疆维吾尔自治区"],
      ["城市", "伊犁哈萨克自治州"],
      ["区县", "霍尔果斯市"],
    ]) {
      // A tap on an option picks it, also one the wheel has not turned to.
      await page
        .getByRole("listbox", { name: column })
        .getByRole("option", { name: option })
        .dispatchEvent("click");
      await expect.poll(() => selectedText(page, column)).toBe(option);
    }
    await page.getByRole("button", { name: "确定" }).tap();
    const chosen = page.getByRole("button", { name: region });
    await chosen.waitFor();

    // The text's own extent, which may spill out of its button.
    const [text, row, next] = await chosen.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      const rowBox = button.parentElement?.parentElement;
      const nextRow = rowBox?.nextElementSibling;
      return [range, rowBox, nextRow].map((node) => node?.getBoundingClientRect().toJSON());
    });
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
    expect(inside(text, row), JSON.stringify({ text, row })).toBe(true);
    expect(row.right).toBeLessThanOrEqual(390);
    expect(next.top).toBeGreaterThanOrEqual(row.bottom);
  });

  it("loads page 2 on a pull-up when there are more than ten addresses", async () => {
    const mobile = "13800000012";
    const store = e2e.server.store;
    const ownerId = store.idOfMobile(mobile);
    for (let i = 1; i <= 11; i += 1) {
      store.table("addresses").push({
        id: store.nextId("addresses"),
        user_id: ownerId,
        name: "韩东",
        mobile,
        province: "黑龙江省",
        city: "齐齐哈尔市",
        district: "龙江县",
        detail: `仓库${i}号`,
        is_default: "0",
        full_address: `黑龙江省齐齐哈尔市龙江县仓库${i}号`,
      });
    }
    const page = await openBook(mobile);
    const rows = page.getByRole("button", { name: /黑龙江省齐齐哈尔市龙江县/ });
    await expect.poll(() => rows.count()).toBe(10);

    // The home tab below keeps lists of its own mounted.
    const list = page.locator('[data-page="MineAddressPage"]').getByTestId("pull-to-refresh");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    await swipe(page, box.x + box.width / 2, box.y + box.height - 40, -200);
    await expect.poll(() => rows.count()).toBe(12);
    const pages = e2e.server.requests
      .filter((r) => r.method === "GET" && r.path === "api/v1/user-address")
      .map((r) => r.query);
    expect(pages).toContainEqual([["page", "2"]]);
  });

  it.each([
    ["500", "13800000010"],
    ["dropped connection", "13800000011"],
  ] as const)(
    "keeps every entry and the region after a %s on the save, and saves on the second try",
    async (fault, mobile) => {
      const page = await openBook(mobile);
      await page.getByRole("button", { name: "新增地址" }).tap();
      await page.getByRole("textbox", { name: "请填写真实姓名" }).fill("陈波");
      await page.getByRole("textbox", { name: "请填写收货人联系电话" }).fill("13655556666");
      await page.getByRole("textbox", { name: "输入收货人的详细街道地址" }).fill("长江西路8号");
      await page.getByRole("button", { name: "请选择地址" }).tap();
      await page.getByRole("button", { name: "确定" }).tap();
      await page.getByRole("switch", { name: "设为默认地址" }).tap();

      if (fault === "500") await e2e.armFault("api/v1/user-address", "500", { times: 1 });
      // Chromium sends a POST again by itself when a reused connection is reset before any answer,
      // so the stand-in's drop could be retried away; the browser drops this one instead.
      else
        await page.route(
          (url) => url.pathname === "/api/v1/user-address",
          (route) => route.abort("connectionreset"),
          {
            times: 1,
          },
        );
      await page.getByRole("button", { name: "保存地址" }).tap();
      const overlay = page.getByTestId("loading-overlay");
      await expect.poll(() => page.getByRole("status").isVisible()).toBe(true);
      // The error view goes by itself; nothing is left blocking the form.
      await expect.poll(() => overlay.count(), { timeout: 5000 }).toBe(0);
      expect(await page.getByRole("textbox", { name: "请填写真实姓名" }).inputValue()).toBe("陈波");
      expect(await page.getByRole("textbox", { name: "请填写收货人联系电话" }).inputValue()).toBe(
        "13655556666",
      );
      expect(
        await page.getByRole("textbox", { name: "输入收货人的详细街道地址" }).inputValue(),
      ).toBe("长江西路8号");
      expect(
        await page.getByRole("button", { name: "内蒙古自治区巴彦淖尔市全部" }).isVisible(),
      ).toBe(true);
      expect(await page.getByRole("switch", { name: "设为默认地址" }).isChecked()).toBe(true);

      await page.getByRole("button", { name: "保存地址" }).tap();
      const added = page.getByRole("button", { name: /内蒙古自治区巴彦淖尔市全部长江西路8号/ });
      await expect.poll(() => added.isVisible()).toBe(true);
      expect(await added.getByText("默认").isVisible()).toBe(true);
    },
  );
});

async function selectedText(page: Page, column: string): Promise<string | null> {
  return page
    .getByRole("listbox", { name: column })
    .getByRole("option", { selected: true })
    .textContent();
}
