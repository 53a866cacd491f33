// Certification in a phone browser against the stand-in. Until the profile page opens the chooser,
// a probe page (e2e/fixtures/auth_probe, never part of the app) does.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

/**
 * Tests look behind the screens through this handle: e2e.server.store holds what was saved and
 * e2e.server.requests what was sent.
 */
const e2e = withE2E({ fixture: "auth_probe" });

/**
 * The path is resolved against this module, so the working directory does not matter. The picture
 * is read once at load, and a missing file stops all the tests here before they start.
 */
const PHOTO = {
  name: "card.png",
  mimeType: "image/png",
  buffer: readFileSync(
    fileURLToPath(new URL("../public/images/auth/page_auth_individual_front.png", import.meta.url)),
  ),
};

async function openChooser(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "认证" }).tap();
  await shown(page, "SelectAuthPage");
  return page;
}

function shown(page: Page, name: string): Promise<void> {
  return expect.poll(() => page.locator(`[data-page="${name}"]`).isVisible()).toBe(true);
}

/** Taps a photo tile, then "相册", and hands the file chooser a picture. */
async function choosePhoto(page: Page, tile: string): Promise<void> {
  await page.getByRole("button", { name: tile }).tap();
  // The wait starts before the tap and is awaited after it. The chooser opens during the tap, so a
  // wait begun later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册" }).tap();
  await (await chooser).setFiles(PHOTO);
  // The sheet closes before the tile is looked at, so a caller may go straight on to the next
  // tile.
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
  // A blob: address means the tile holds the picked picture and not the artwork it had before.
  await expect
    .poll(() => page.getByRole("button", { name: tile }).locator("img").getAttribute("src"))
    .toMatch(/^blob:/);
}

const overlay = (page: Page) => page.getByTestId("loading-overlay");

describe("personal certification", () => {
  it("takes a new trader through the steps, and the chooser then shows the certified record", async () => {
    const page = await openChooser("13800000009");
    await page.getByRole("button", { name: "个人认证" }).tap();
    await shown(page, "PersonalAuthFirstPage");
    await page.getByRole("textbox", { name: "请输入您身份证上的名字" }).fill("赵海燕");
    await page.getByRole("textbox", { name: "请输入您的身份证号码" }).fill("150203199001011234");
    await page.getByRole("button", { name: "下一步" }).tap();
    await shown(page, "PersonalAuthSecondPage");
    await choosePhoto(page, "身份证正面");
    await choosePhoto(page, "身份证反面");

    await page.getByRole("button", { name: "立即认证" }).tap();
    await shown(page, "PersonalAuthThirdPage");
    expect(await page.getByText("认证已提交，等待审核").isVisible()).toBe(true);

    const store = e2e.server.store;
    const me = store.traderByMobile("13800000009");
    const record = store.table("certifications").find((r) => r.user_id === me?.id);
    const uploads = store.table("uploads").filter((u) => u.user_id === me?.id);
    // Order counts here: the first stored upload must be the front and the second the back. A
    // third upload, or pictures stored the other way round, fails the comparison.
    expect([record?.image_front, record?.image_back]).toEqual(uploads.map((u) => u.file_url));
    for (const upload of uploads) {
      const served = await page.request.get(String(upload.file_url));
      // The picked file is a PNG and the stored one is served as JPEG, so this also holds the
      // conversion on the way.
      expect(served.headers()["content-type"]).toBe("image/jpeg");
    }

    // Three taps undo three pushes: the third, second and first steps, which leaves the chooser on
    // top.
    for (let i = 0; i < 3; i += 1) await page.getByRole("button", { name: "返回" }).tap();
    await shown(page, "SelectAuthPage");
    // The card that opened the first step at the start of this test now opens the success page, so
    // the chooser has to know the new record by this point.
    await page.getByRole("button", { name: "个人认证" }).tap();
    await shown(page, "PersonalAuthSuccessPage");
    expect(await page.getByText("认证成功").isVisible()).toBe(true);
    // The number filled in above, 150203199001011234, shows only its first two and last two
    // digits.
    expect(await page.getByText("15**************34").isVisible()).toBe(true);
  });

  it("lets a rejected trader edit the record again and sends it as an update", async () => {
    const page = await openChooser("13800000012");
    await page.getByRole("button", { name: "个人认证" }).tap();
    await shown(page, "PersonalAuthFailurePage");
    expect(await page.getByText("审核失败").isVisible()).toBe(true);
    const reason = page.getByText("身份证照片不清晰，请重新上传");
    expect(await reason.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(243, 60, 35)");
    await page.getByRole("button", { name: "重新编辑" }).tap();
    // Nothing is typed on the first step, so the rejected record's own entries have to be there
    // for 下一步 to go on.
    await page.getByRole("button", { name: "下一步" }).tap();
    await choosePhoto(page, "身份证正面");
    await choosePhoto(page, "身份证反面");
    // Empties the server's own list in place, so the check below sees just what the submit sends.
    e2e.server.requests.splice(0);

    await page.getByRole("button", { name: "立即认证" }).tap();
    await shown(page, "PersonalAuthThirdPage");
    // The whole list is compared in order: both pictures go up first, then the record goes to the
    // update path. A further request in between would fail it.
    expect(e2e.server.requests.map((r) => r.path)).toEqual([
      "api/v1/upload",
      "api/v1/upload",
      "api/v1/personal-certification-update",
    ]);
  });
});

describe("enterprise certification", () => {
  it("stores the region confirmed where the picker opens, and survives an upload without answer", async () => {
    const page = await openChooser("13800000009");
    await page.getByRole("button", { name: "企业认证" }).tap();
    await shown(page, "EnterPriseAuthFirstPage");
    await page.getByRole("textbox", { name: "请输入营业执照上公司名称" }).fill("赵海燕炒货店");
    await page.getByRole("textbox", { name: "请输入详细门牌地址" }).fill("胜利路8号");
    const region = page.getByRole("button", { name: "联系地址" });
    expect(await region.textContent()).toBe("请选择");
    await region.tap();
    // No wheel is turned before 确定, so the region stored is the one the picker opened on. The
    // button still read 请选择 until this confirmation.
    await page.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => region.textContent()).toBe("内蒙古自治区巴彦淖尔市全部");
    await choosePhoto(page, "上传营业执照");

    // Chromium sends a POST again by itself when a reused connection is reset before any answer,
    // so the stand-in's drop could be retried away; the browser drops this upload instead.
    await page.route(
      (url) => url.pathname === "/api/v1/upload",
      (route) => route.abort("connectionreset"),
      { times: 1 },
    );
    await page.getByRole("button", { name: "立即认证" }).tap();
    await expect.poll(() => overlay(page).textContent()).toContain("图片上传失败，请重试");
    // The error view goes by itself; nothing is left blocking the form.
    await expect.poll(() => overlay(page).count(), { timeout: 4000 }).toBe(0);
    // The overlay is gone by now, so the entries are read once without polling; a form reset by
    // the failure would show here.
    expect(await page.getByRole("textbox", { name: "请输入营业执照上公司名称" }).inputValue()).toBe(
      "赵海燕炒货店",
    );
    expect(await region.textContent()).toBe("内蒙古自治区巴彦淖尔市全部");
    expect(
      await page.getByRole("button", { name: "上传营业执照" }).locator("img").getAttribute("src"),
    ).toMatch(/^blob:/);

    await page.getByRole("button", { name: "立即认证" }).tap();
    await shown(page, "EnterPriseAuthSecondPage");
    const me = e2e.server.store.traderByMobile("13800000009");
    // The type narrows the search to the enterprise record, since a trader can hold a personal one
    // in the same table.
    const record = e2e.server.store
      .table("certifications")
      .find((r) => r.user_id === me?.id && r.type === "2");
    // The button's single text, 内蒙古自治区巴彦淖尔市全部, is stored as three fields. toMatchObject lets the
    // row carry other columns.
    expect(record).toMatchObject({
      name: "赵海燕炒货店",
      province: "内蒙古自治区",
      city: "巴彦淖尔市",
      district: "全部",
      address: "胜利路8号",
    });
  });
});

describe("photo tiles on a screen 375 wide", () => {
  it("are 285 × 166 for the identity card, 327 × 120 for the licence and 68 × 96 with a photo", async () => {
    const personal = await openChooser("13800000010");
    // The width is set before the tile pages open, so they are laid out at 375 from the start.
    await personal.setViewportSize({ width: 375, height: 812 });
    await personal.getByRole("button", { name: "个人认证" }).tap();
    await personal.getByRole("button", { name: "下一步" }).tap();
    for (const side of ["身份证正面", "身份证反面"]) {
      const tile = personal.getByRole("button", { name: side });
      expect(await tile.boundingBox()).toMatchObject({ width: 285, height: 166 });
    }

    const page = await openChooser("13800000003");
    // The size belongs to one page, so this second page needs its own call.
    await page.setViewportSize({ width: 375, height: 812 });
    await page.getByRole("button", { name: "企业认证" }).tap();
    await shown(page, "EnterPriseAuthFirstPage");
    const licence = page.getByRole("button", { name: "上传营业执照" });
    expect(await licence.boundingBox()).toMatchObject({ width: 327, height: 120 });
    await choosePhoto(page, "上传营业执照");
    // The same button is measured twice: 327 × 120 while empty, then 68 × 96 once it holds a
    // photo.
    expect(await licence.boundingBox()).toMatchObject({ width: 68, height: 96 });
  });
});
