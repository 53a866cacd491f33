// Publishing a supply offer and a purchase request in a phone browser, against the stand-in.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { encodePng } from "../server/sample_picture";

import { turnWheel, wheelAtRest } from "./gestures";
import { withE2E } from "./harness";

// The tabs under the form load their own lists meanwhile; only a publishing call counts.
function publishCalls(requests: readonly { path: string }[]): { path: string }[] {
  // Lets through `api/v1/upload`, `api/v1/post-sale`, `api/v1/post-buy` and the last two with
  // `/update`. The anchors keep out `api/v1/post-dropdown` and the load of a single request such
  // as `api/v1/post-buy/12`. Logged paths have no leading slash.
  return requests.filter((r) => /^api\/v1\/(upload|post-(sale|buy)(\/update)?)$/.test(r.path));
}

const e2e = withE2E();
/**
 * The tests rely on what is seeded for this trader: a purchase request to edit and an address at
 * 新华西街118号.
 */
const ME = "13800000001";
/**
 * A folder for screenshots, taken from the environment. When it is not set the shots are skipped
 * and the checks stay the same.
 */
const SHOTS = process.env.PUBLISH_SHOTS;

// A tiny PNG the stand-in takes as a picture.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Opens a form the way a trader does: a new offer from the home page's supply card with the
 * trader's own warehouse, a new request from its purchase card, an edit from "我的求购".
 */
async function openForm(
  kind: "SupplySubmitPage" | "PurchaseSubmitPage",
  args: { type?: "1" | "2"; edit?: boolean } = {},
) {
  const session = await e2e.open({ signedInAs: ME });
  const { page } = session;
  // Without a type the raw product is chosen. An edit ignores `type`, since it opens the first of
  // the trader's own requests.
  const item = args.type === "2" ? "发布熟制品" : "发布原料";
  if (args.edit) {
    await page.getByRole("button", { name: "我的", exact: true }).tap();
    await page.getByRole("button", { name: "我的求购" }).tap();
    const own = page.locator('[data-page="MinePurchaseListPage"]');
    await own.getByRole("button", { name: "编辑" }).first().tap();
  } else {
    const home = page.locator('[data-tab-page="HomePage"]');
    await home
      .getByRole("button", { name: kind === "SupplySubmitPage" ? "发布供应" : "发布求购" })
      .tap();
    const dialog = page.getByRole("dialog");
    // Only the supply dialog is asked for a warehouse; the choice has to be made before the
    // product button, which leads on to the form.
    if (kind === "SupplySubmitPage") await dialog.getByRole("radio", { name: "个人仓库" }).tap();
    await dialog.getByRole("button", { name: item }).tap();
  }
  const form = page.locator(`[data-page="${kind}"]`);
  // A visible 发布 means that the form is up, not that its options have loaded: the test without
  // option data gets past this line too.
  await expect.poll(() => form.getByRole("button", { name: "发布" }).isVisible()).toBe(true);
  return { ...session, form };
}

/** Taps an option row and the option in its sheet. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  // The row's text is used as a regular expression that may match a part of the name, so
  // characters special to one would need escaping. The option must match exactly, so 363 does not
  // pick a longer name containing it.
  await page.getByRole("button", { name: new RegExp(row) }).tap();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: option, exact: true }).tap();
  // Waits for the sheet to go, because the next call looks for a dialog again and could otherwise
  // get this one.
  await expect.poll(() => sheet.count()).toBe(0);
}

async function chooseAddress(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: new RegExp(row) }).tap();
  const book = page.locator('[data-page="MineAddressPage"]');
  await expect.poll(() => book.isVisible()).toBe(true);
  await book.getByRole("button", { name: /新华西街118号/ }).tap();
  // Choosing an address closes the book by itself; the form can be used again once it has left the
  // document.
  await expect.poll(() => book.count()).toBe(0);
}

async function addPicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: "添加图片" }).tap();
  // The wait starts before the tap that opens the file chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册" }).tap();
  await (await chooser).setFiles({ name: "lot.png", mimeType: "image/png", buffer: PNG });
  // A `blob:` source marks the finished local picture. Processing it may take a while, hence the
  // 15 s. The count must be exactly 1, so this helper suits a form that has no picture yet.
  await expect
    .poll(
      () => page.getByRole("group", { name: "商品主图" }).locator('img[src^="blob:"]').count(),
      {
        timeout: 15_000,
      },
    )
    .toBe(1);
}

/** A photo-sized PNG of `width` × `height`: a gradient with noise, so it does not shrink to nothing. */
function photoPng(width: number, height: number): Buffer {
  // Each PNG line has one filter byte followed by three colour bytes per pixel: 3000 pixels take
  // 9001 bytes, and 2000 such lines about 18 MB. `Buffer.alloc` fills with zeros, so the filter
  // byte stays 0, which means no filter.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  // A fixed start gives the same noise, and so the same picture, in each run.
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Skips the full lines above, this line's filter byte and the pixels to the left. At width
      // 3000, x = 2 and y = 1 give 9001 + 1 + 6 = 9008.
      const at = y * row + 1 + x * 3;
      // The sum can pass 255. A buffer keeps the low eight bits of the whole part, so 285 is
      // stored as 29, which just adds to the noise.
      raw[at] = (x * 255) / width + (seed & 31);
      raw[at + 1] = (y * 255) / height + ((seed >> 8) & 31);
      raw[at + 2] = (seed >> 16) & 255;
    }
  }
  // Level 1: a big photo compresses quickly and stays big.
  return encodePng(width, height, raw, 1);
}

/**
 * Covers messages as well as loading, so a count of zero means that neither is on screen.
 */
const overlay = (page: Page) => page.locator('[role="status"], [role="progressbar"]');

/**
 * Reads the store anew on each call. Tests keep the number of rows from before publishing and
 * compare it with a fresh call.
 */
function mine(table: "supplies" | "purchases") {
  const me = e2e.server.store.idOfMobile(ME);
  return e2e.server.store.table(table).filter((r) => r.user_id === me);
}

describe("publishing a supply offer", () => {
  it("a new raw offer: the title follows each step, and the store holds what was given", async () => {
    const { page, form } = await openForm("SupplySubmitPage");
    const before = mine("supplies").length;
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/supply_empty.png` });

    const title = form.getByText(/^原料 /);
    // The title keeps its order of variety, origin and size whatever is filled first. A part not
    // yet given leaves its spaces, so with only the origin there are two before 新疆 and two after
    // it. The texts are compared exactly, spaces included.
    const steps: Array<[() => Promise<void>, string]> = [
      [() => choose(page, "商品产地", "新疆"), "原料  新疆  吨"],
      [() => choose(page, "商品品种", "363"), "原料 363 新疆  吨"],
      [() => choose(page, "瓜子千粒", "200-210"), "原料 363 新疆 200-210 吨"],
      [() => form.getByLabel("瓜子数量").fill("12.5"), "原料 363 新疆 200-210 12.5吨"],
    ];
    for (const [step, shown] of steps) {
      await step();
      await expect.poll(() => title.textContent()).toBe(shown);
    }
    await form.getByLabel("例如：6.00").fill("9.8");
    await addPicture(page);
    await chooseAddress(page, "发货地址");
    await form.getByLabel("例如：600.00").fill("120");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/supply_filled.png`, fullPage: true });

    await form.getByRole("button", { name: "发布" }).tap();
    await expect.poll(() => page.getByText("发布成功").isVisible()).toBe(true);
    await expect.poll(() => form.count()).toBe(0);

    const offers = mine("supplies");
    expect(offers).toHaveLength(before + 1);
    const offer = offers.find((r) => r.title === "原料 363 新疆 200-210 12.5吨");
    // The numbers are stored as the strings that were typed, so 12.5 is compared as text.
    expect(offer).toMatchObject({
      product_type: "1",
      weight: "12.5",
      price_per_kilo: "9.8",
      ship_price_per_ton: "120",
      ship_from: expect.stringContaining("新华西街118号"),
      place_of_origin_name: "新疆",
      product_category_name: "363",
      qianli_name: "200-210",
    });
    const images = offer?.images as string[];
    expect(images).toHaveLength(1);
    const served = await page.request.get(new URL(images[0], e2e.server.url).href);
    expect(served.status()).toBe(200);
  });

  it("a failed upload tells the user, keeps everything and publishes nothing; then 发布 goes through", async () => {
    const { page, form } = await openForm("SupplySubmitPage", { type: "2" });
    const before = mine("supplies").length;
    await choose(page, "商品口味", "五香");
    await form.getByLabel("瓜子数量").fill("8");
    await form.getByLabel("例如：6.00").fill("18");
    await addPicture(page);
    // Armed after the picture is on the form: adding one uploads nothing yet, the upload is part
    // of 发布. So it is the publishing that fails.
    await e2e.armFault("api/v1/upload", "500");

    await form.getByRole("button", { name: "发布" }).tap();
    await expect.poll(() => page.getByText("图片上传失败，请重试").isVisible()).toBe(true);
    expect(await page.getByRole("progressbar").count()).toBe(0);
    expect(await form.getByLabel("瓜子数量").inputValue()).toBe("8");
    expect(await form.getByText("五香", { exact: true }).count()).toBe(1);
    expect(
      await page.getByRole("group", { name: "商品主图" }).locator('img[src^="blob:"]').count(),
    ).toBe(1);
    expect(mine("supplies")).toHaveLength(before);

    // The failure message has to go before the second attempt, so that nothing lies over the
    // button. The fault was used up by the first upload, and this one adds exactly one offer.
    await expect.poll(() => overlay(page).count(), { timeout: 5000 }).toBe(0);
    await form.getByRole("button", { name: "发布" }).tap();
    await expect.poll(() => form.count()).toBe(0);
    expect(mine("supplies")).toHaveLength(before + 1);
  });

  it("options that come without data: loading ends with a message and 发布 sends nothing", async () => {
    // Armed before the form opens, because the options are requested at that point.
    await e2e.armFault("api/v1/post-dropdown", "no-data");
    const { page, form } = await openForm("SupplySubmitPage");
    await expect.poll(() => page.getByText("数据格式有误，请稍后重试").isVisible()).toBe(true);
    // Taken after the failed load has been reported, so the slice below holds what came after it,
    // including the tap on 发布.
    const before = e2e.server.requests.length;
    await form.getByRole("button", { name: "发布" }).tap();
    await expect.poll(() => page.getByText("信息加载失败，请返回重试").isVisible()).toBe(true);
    expect(publishCalls(e2e.server.requests.slice(before))).toEqual([]);
  });
});

describe("a picture on the supply form", () => {
  const strip = (page: Page) => page.getByRole("group", { name: "商品主图" });
  const progress = (page: Page) => strip(page).getByRole("progressbar", { name: "正在处理图片" });

  // Unlike `addPicture`, this returns as soon as the file is handed over: one test watches the
  // progress and the other expects no picture at all.
  async function pickFile(page: Page, name: string, buffer: Buffer): Promise<void> {
    await page.getByRole("button", { name: "添加图片" }).tap();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).tap();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer });
  }

  it("a 3000×2000 photo shows progress on its tile while it is re-encoded, then itself", async () => {
    const { page } = await openForm("SupplySubmitPage");
    // Re-encoding may be over before a poll looks, so the page itself notes the progress tile.
    await page.evaluate(() => {
      const seen = window as unknown as { progressSeen?: boolean };
      // In place before the file is picked. It looks on each insertion or removal in the page and
      // leaves a flag on `window`, which stays set after the tile is gone.
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="正在处理图片"]')) seen.progressSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const cdp = await page.context().newCDPSession(page);
    // Only for the picture: a slower phone, so the spinner is caught turning.
    if (SHOTS) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
    await pickFile(page, "photo.png", photoPng(3000, 2000));
    await expect
      .poll(() => page.evaluate(() => (window as { progressSeen?: boolean }).progressSeen))
      .toBe(true);
    if (SHOTS && (await progress(page).isVisible())) {
      // The shot shows the spinner part-way round (or the picture, once it is done).
      const turned = () =>
        progress(page)
          .evaluate((el) =>
            Math.max(0, ...el.getAnimations({ subtree: true }).map((a) => Number(a.currentTime))),
          )
          .catch(() => Infinity);
      await expect.poll(turned).toBeGreaterThan(300);
      await page.screenshot({ path: `${SHOTS}/picture_progress.png` });
    }
    // Back to full speed before the waits below; without screenshots no slowdown was set and this
    // changes nothing.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();

    const picture = strip(page).locator('img[src^="blob:"]');
    await expect.poll(() => picture.count(), { timeout: 15_000 }).toBe(1);
    expect(await progress(page).count()).toBe(0);
    // Re-encoded to fit 1920 × 1080.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      )
      .toEqual([1620, 1080]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/picture_done.png` });
  });

  it("a file that is no picture: the progress goes, the trader is told and nothing is added", async () => {
    const { page } = await openForm("SupplySubmitPage");
    // Name and type both claim a PNG, so the file is not turned away by either and fails when its
    // content is read.
    await pickFile(page, "broken.png", Buffer.from("not a picture at all"));
    await expect.poll(() => page.getByText("无法读取该图片，请重新选择").isVisible()).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/picture_failed.png` });
    expect(await progress(page).count()).toBe(0);
    // The add button is the only one left in the strip, so no tile was kept for the failed file.
    expect(await strip(page).getByRole("button").count()).toBe(1);
    expect(await strip(page).getByRole("button", { name: "添加图片" }).isVisible()).toBe(true);
  });
});

describe("publishing a purchase request", () => {
  it("a request closing next January on the wheels, the system back closing only the wheels", async () => {
    const { page, form } = await openForm("PurchaseSubmitPage");
    const before = mine("purchases").length;
    // Next year keeps the closing date in the future whenever the test runs.
    const year = new Date().getFullYear() + 1;
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/purchase_empty.png` });

    await form.getByLabel("瓜子数量").fill("40");
    await form.getByLabel("例如：6.00").fill("10.5");
    await page.getByRole("button", { name: /截止日期/ }).tap();
    const picker = page.getByRole("dialog");
    await expect.poll(() => picker.getByRole("button", { name: "确定" }).isVisible()).toBe(true);
    expect(
      await picker.getByRole("listbox").evaluateAll((els) => els.map((el) => el.ariaLabel)),
    ).toEqual(["年", "月", "日"]);
    // The wheels must stand still, and the fonts be loaded, before the picture is taken.
    for (const name of ["年", "月", "日"]) await wheelAtRest(picker.getByRole("listbox", { name }));
    if (SHOTS) {
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${SHOTS}/purchase_date_wheels.png` });
    }
    // An open picker takes the first step back for itself; the form below stays, with what was
    // typed.
    await page.goBack();
    await expect.poll(() => picker.count()).toBe(0);
    expect(await form.isVisible()).toBe(true);

    await page.getByRole("button", { name: /截止日期/ }).tap();
    await turnWheel(page, picker.getByRole("listbox", { name: "年" }), year);
    await turnWheel(page, picker.getByRole("listbox", { name: "月" }), 1);
    await turnWheel(page, picker.getByRole("listbox", { name: "日" }), 5);
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => picker.count()).toBe(0);
    // Month and day are written without a leading zero, on the form and in the stored request
    // alike.
    expect(await form.getByText(`${year}-1-5`, { exact: true }).isVisible()).toBe(true);

    await chooseAddress(page, "收货地址");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/purchase_filled.png` });
    await form.getByRole("button", { name: "发布" }).tap();
    await expect.poll(() => form.count()).toBe(0);

    const requests = mine("purchases");
    expect(requests).toHaveLength(before + 1);
    const address = e2e.server.store
      .table("addresses")
      .find((a) => String(a.detail).includes("新华西街118号"));
    // The quantity of 40 picks out the new request among the trader's own. It must refer to the
    // address by the id of the row chosen in the book.
    expect(requests.find((r) => r.weight === "40")).toMatchObject({
      expiration_date: `${year}-1-5`,
      user_address_id: address?.id,
      price_per_kilo: "10.5",
    });
  });

  it("an edit whose request failed to load sends nothing, with every row filled", async () => {
    // The form opens whichever request is first in the list, so a fault is armed for each of the
    // trader's requests before that.
    const me = e2e.server.store.idOfMobile(ME);
    for (const request of e2e.server.store.table("purchases").filter((r) => r.user_id === me))
      await e2e.armFault(`api/v1/post-buy/${String(request.id)}`, "500");
    const { page, form } = await openForm("PurchaseSubmitPage", { edit: true });
    await expect.poll(() => page.getByText(/500/).isVisible()).toBe(true);

    await page.getByRole("button", { name: /期望产品/ }).tap();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(1);
    await page.goBack();
    await form.getByLabel("瓜子数量").fill("30");
    await form.getByLabel("例如：6.00").fill("9");
    await page.getByRole("button", { name: /截止日期/ }).tap();
    const picker = page.getByRole("dialog");
    // Confirms without turning a wheel, which takes the date the picker proposes.
    await picker.getByRole("button", { name: "确定" }).tap();
    await chooseAddress(page, "收货地址");
    const before = e2e.server.requests.length;

    await form.getByRole("button", { name: "发布" }).tap();
    // With the rows filled, the refusal can only come from the failed load and not from an empty
    // field.
    await expect.poll(() => page.getByText("信息加载失败，请返回重试").isVisible()).toBe(true);
    expect(publishCalls(e2e.server.requests.slice(before))).toEqual([]);
  });
});
