// The warehousing pages in a phone browser against the stand-in: the application form, the user's
// applications and lots, the lot detail and the re-application form.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { shot, withE2E } from "./harness";

/**
 * The handle the tests below share: `open` gives a signed-in page, `server.store` the rows behind
 * it, `server.requests` the log of calls, and `armFault` makes a named call fail. Expectations
 * about rows start from what the store holds at that moment, such as a count taken just before a
 * tap.
 */
const e2e = withE2E();

/**
 * Given to the file chooser from memory, so the tests need no picture file on disk.
 */
const PICTURE = {
  name: "lot.png",
  mimeType: "image/png",
  // A 1×1 PNG.
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
    "base64",
  ),
};

/**
 * Returns only once the form's send button is visible, so callers can fill or tap straight away.
 */
async function openStorage(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "Kovo存储" }).tap();
  // `isVisible` answers at once instead of waiting, which is why it is polled here and throughout
  // the file.
  await expect.poll(() => page.getByRole("button", { name: "申请仓储" }).isVisible()).toBe(true);
  return page;
}

/**
 * Scoped to one named grid, because the three grids of the product dialog are picked from in turn.
 * `exact` keeps a short name such as 363 from matching a longer one that contains it.
 */
const tile = (page: Page, grid: string, name: string) =>
  page.getByRole("group", { name: grid }).getByRole("button", { name, exact: true });

/** Picks the given day of the shown month in the calendar and confirms. */
async function pickDay(page: Page, row: string, day: number): Promise<void> {
  await page.getByRole("button", { name: new RegExp(row) }).tap();
  // Without `exact`, day 1 would also match 10 to 19, 21 and 31, and the tap would fail on several
  // matches.
  await page.getByRole("gridcell", { name: String(day), exact: true }).tap();
  await page.getByRole("button", { name: "OK" }).tap();
  // The next step taps the form again, which an open dialog would still cover.
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
}

async function addPicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: "添加图片" }).tap();
  // The wait starts before the tap that raises the event and is awaited only after it. Awaited
  // here, it would hold up that very tap until it timed out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册" }).tap();
  await (await chooser).setFiles(PICTURE);
  // The picture is read and shrunk before it shows; a send before then has no picture yet.
  await expect
    .poll(
      () => page.getByRole("group", { name: "商品主图" }).locator('img[src^="blob:"]').count(),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

/**
 * Fills every row the send needs, in the order of the form. The first test expects these same
 * values back from the stored row, so a change here has to be made there too.
 */
async function fillForm(page: Page): Promise<void> {
  await page.getByRole("button", { name: /产品类型：/ }).tap();
  await tile(page, "选择产地", "新疆").tap();
  await tile(page, "选择品种", "363").tap();
  await tile(page, "选择千粒", "200-210").tap();
  await page.getByRole("button", { name: "确定" }).tap();
  // The form joins the three picks into one text, so this shows that the whole choice has come
  // back from the dialog.
  await expect.poll(() => page.getByText("新疆363 200-210").isVisible()).toBe(true);
  await page.getByRole("textbox", { name: "请输入产品数量" }).fill("35.5");
  await page.getByRole("button", { name: /存储仓库：/ }).tap();
  await page.getByRole("button", { name: "昌吉仓" }).tap();
  await expect.poll(() => page.getByText("昌吉仓").isVisible()).toBe(true);
  // Both dates get today's day, so the stored `in_time` and `out_time` are expected to be equal.
  const today = new Date().getDate();
  await pickDay(page, "入库日期：", today);
  await pickDay(page, "出库日期：", today);
  await page.getByRole("textbox", { name: "请输入联系电话" }).fill("13912345678");
  await addPicture(page);
}

function newest(mobile: string) {
  const store = e2e.server.store;
  const own = store.table("storages").filter((r) => r.user_id === store.idOfMobile(mobile));
  // Ids are compared as numbers, since as strings "9" would rank above "10". `reduce` has no
  // starting value, so a trader without any storage row makes this throw.
  return own.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
}

describe("storage application", () => {
  it("sends every value and the uploaded picture, keeps the form, and lists it first", async () => {
    const mobile = "13800000005";
    const page = await openStorage(mobile);
    await fillForm(page);
    // Counted after the form is filled and right before the send, so the difference below belongs
    // to the send alone. A double send would show as two more rows.
    const before = e2e.server.store.table("storages").length;
    await page.getByRole("button", { name: "申请仓储" }).tap();
    // The picture is re-encoded and uploaded first, which takes a while on a busy machine.
    await expect
      .poll(() => page.getByText("申请已提交，请等待审核").isVisible(), { timeout: 20_000 })
      .toBe(true);
    expect(e2e.server.store.table("storages").length).toBe(before + 1);
    const row = newest(mobile);
    const now = new Date();
    // The month is counted from zero, hence the 1 added, and nothing is padded: the fifth of March
    // ends in "-3-5", not "-03-05".
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    // Only the fields named here are compared; the id and the pictures are checked on their own.
    expect(row).toMatchObject({
      product_type: "1",
      weight: "35.5",
      warehouse_id: "2",
      in_time: day,
      out_time: day,
      mobile: "13912345678",
      taste_id: "",
    });
    expect(row.images).toHaveLength(1);
    // The stored picture has to be an address the upload gave, not the `blob:` one the form
    // previews.
    expect(String((row.images as string[])[0])).toMatch(/^http/);
    // Nothing typed is cleared.
    expect(await page.getByRole("textbox", { name: "请输入产品数量" }).inputValue()).toBe("35.5");
    expect(await page.getByText("新疆363 200-210").isVisible()).toBe(true);

    await page.getByRole("button", { name: "正在申请" }).tap();
    // A locator is looked up anew at each use, so `first` means whichever card leads the list at
    // that moment. The label check proves that this is the new application before it gets
    // cancelled.
    const first = page.getByRole("article").first();
    await expect.poll(() => first.getAttribute("aria-label")).toBe(`入库编号：${row.id}`);
    expect(await first.getByText("待审核").isVisible()).toBe(true);
    await first.getByRole("button", { name: "取消申请" }).tap();
    await expect.poll(() => page.getByText("已取消申请").isVisible()).toBe(true);
    await expect.poll(() => first.getByText("已取消").isVisible()).toBe(true);
    // Read after the card shows 已取消, so the cancel call has already been answered.
    expect(newest(mobile).status).toBe("-1");

    // Apply again untouched: a new application with the loaded values and pictures.
    await first.getByRole("button", { name: "重新申请" }).tap();
    // Limited to the re-application page, so the same warehouse name on the form filled earlier
    // cannot satisfy the wait.
    const form = page.locator('[data-page="StorageSubmiPage"]');
    await expect.poll(() => form.getByText("昌吉仓").isVisible()).toBe(true);
    await form.getByRole("button", { name: "立即申请" }).tap();
    await expect.poll(() => page.getByText("申请已提交，请等待审核").isVisible()).toBe(true);
    const again = newest(mobile);
    // A new id shows that a second row was made instead of the cancelled one being revived. The
    // equal `images` show that the stored addresses were sent again as they were.
    expect(again.id).not.toBe(row.id);
    expect(again).toMatchObject({ weight: "35.5", mobile: "13912345678", in_time: day });
    expect(again.images).toEqual(row.images);
  });

  // Each form whose application needs a picture, opened with one picture on it.
  const PICTURE_FORMS: Array<[string, string, (mobile: string) => Promise<[Page, Locator]>]> = [
    [
      "the application form",
      "申请仓储",
      async (mobile) => {
        const page = await openStorage(mobile);
        await fillForm(page);
        return [page, page.locator('[data-page="StoragePage"]')];
      },
    ],
    [
      "the re-application form",
      "立即申请",
      async (mobile) => {
        const page = await openStorage(mobile);
        await page.getByRole("button", { name: "正在申请" }).tap();
        // Needs a trader who already has a cancelled application, since only such a card is used
        // to reach this form.
        const cancelled = page.getByRole("article").filter({ hasText: "已取消" }).first();
        await cancelled.getByRole("button", { name: "重新申请" }).tap();
        const form = page.locator('[data-page="StorageSubmiPage"]');
        // The tiles are counted next, so the loaded form has to be up first.
        await expect
          .poll(() => form.getByRole("button", { name: "立即申请" }).isVisible())
          .toBe(true);
        return [page, form];
      },
    ],
  ];

  it.each(PICTURE_FORMS)(
    "%s with its pictures deleted asks for one and sends nothing",
    async (_form, button, open) => {
      // Both forms run as this trader, because the second one looks for a cancelled application
      // among the trader's cards.
      const mobile = "13800000001";
      const [page, form] = await open(mobile);
      const before = e2e.server.store.table("storages").length;
      // `exact` matters here: 添加图片 contains 图片, so the tile that adds a picture would otherwise be
      // counted and tapped as one to delete.
      const tiles = form.getByRole("group", { name: "商品主图" }).getByRole("button", {
        name: "图片",
        exact: true,
      });
      await expect.poll(() => tiles.count()).toBeGreaterThan(0);
      // Each deletion shortens the row, so the first tile is taken every time until none is left.
      while ((await tiles.count()) > 0) {
        await tiles.first().tap();
        await page.getByRole("button", { name: "删除" }).tap();
      }
      // The length of the log marks where the calls after this point begin. It is read after the
      // deletions, so calls made while opening the form do not count.
      const uploads = e2e.server.requests.length;
      await form.getByRole("button", { name: button }).tap();
      await expect.poll(() => page.getByText("请上传商品主图").isVisible()).toBe(true);
      // With no progress bar left, nothing is still being sent when the rows and the log are
      // compared.
      await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
      expect(e2e.server.store.table("storages").length).toBe(before);
      expect(e2e.server.requests.slice(uploads).map((r) => r.path)).toEqual([]);
    },
  );

  it("a dropped upload leaves no overlay and loses nothing typed", async () => {
    const page = await openStorage("13800000006");
    await fillForm(page);
    // Set up after the form is filled, so only the send meets it. The request is cut off inside
    // the browser and never reaches the server.
    await page.route("**/api/v1/upload", (route) => route.abort("connectionreset"));
    await page.getByRole("button", { name: "申请仓储" }).tap();
    await expect.poll(() => page.getByText("图片上传失败，请重试").isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
    expect(await page.getByRole("textbox", { name: "请输入联系电话" }).inputValue()).toBe(
      "13912345678",
    );
  });
});

describe("my warehouse", () => {
  it("opens on its tab; a card opens the detail, whose 再次申请 opens a blank form", async () => {
    const page = await openStorage("13800000001");
    await page.getByRole("button", { name: "我的仓库" }).tap();
    await expect
      .poll(() => page.getByRole("tab", { selected: true }).textContent())
      .toBe("我的仓库");
    const card = page.getByRole("tabpanel", { name: "我的仓库" }).getByRole("article").first();
    await expect.poll(() => card.isVisible()).toBe(true);
    expect(await card.getByText("已入库").isVisible()).toBe(true);
    // The card's label carries the row's `id` behind the prefix: "入库编号：12" gives "12". The detail
    // page shows `in_storage_id` behind the same prefix, so the row is looked up to compare the
    // two.
    const id = (await card.getAttribute("aria-label"))?.replace("入库编号：", "");
    await card.tap();
    await expect.poll(() => page.getByText("订单信息").isVisible()).toBe(true);
    const lot = e2e.server.store.table("storages").find((r) => r.id === id);
    expect(await page.getByText(`入库编号：${String(lot?.in_storage_id)}`).isVisible()).toBe(true);
    await page.getByRole("button", { name: "再次申请" }).tap();
    const form = page.locator('[data-page="StorageSubmiPage"]');
    // The hints still being there tells this blank form from the one 重新申请 opens, which has the old
    // values loaded.
    await expect.poll(() => form.getByText("请选择存储仓库").isVisible()).toBe(true);
    expect(await form.getByText("请选择产品类型").isVisible()).toBe(true);
  });

  it("applications sent without pictures list and open with the placeholder", async () => {
    const mobile = "13800000001";
    const store = e2e.server.store;
    const own = store
      .table("storages")
      .filter(
        (r) => r.user_id === store.idOfMobile(mobile) && ["0", "1"].includes(String(r.status)),
      );
    // At least two applications with status 0 or 1 are needed; with fewer, a name is left
    // undefined and the edits below throw.
    const [absent, nulled] = own;
    const kept = own.map((r) => r.images);
    // A row can lack pictures in two ways, the key missing or its value null, and the page has to
    // take both. The rows are edited in place, before the page loads them.
    delete absent.images;
    nulled.images = null;
    try {
      const page = await openStorage(mobile);
      await page.getByRole("button", { name: "正在申请" }).tap();
      const list = page.getByRole("tabpanel", { name: "正在申请" });
      for (const row of [absent, nulled]) {
        const card = list.getByRole("article", { name: `入库编号：${String(row.id)}` });
        await expect.poll(() => card.isVisible()).toBe(true);
        expect(await card.locator('img[src$="pic_loading_170.png"]').count()).toBe(1);
      }
      expect(await page.getByText("数据格式有误，请稍后重试").count()).toBe(0);
      await list.getByRole("article", { name: `入库编号：${String(absent.id)}` }).tap();
      await expect.poll(() => page.getByText("订单信息").isVisible()).toBe(true);
      expect(await page.getByText(`入库编号：${String(absent.in_storage_id)}`).isVisible()).toBe(
        true,
      );
      expect(await page.getByAltText("暂无数据").count()).toBe(0);
    } finally {
      // Puts the pictures back even when an expectation fails. `kept` was mapped from `own`, so
      // the same index means the same row.
      own.forEach((r, i) => (r.images = kept[i]));
    }
  });

  it("a failed list load leaves no spinner, shows the empty picture and loses nothing typed", async () => {
    const page = await openStorage("13800000001");
    const quantity = page.getByRole("textbox", { name: "请输入产品数量" });
    await quantity.fill("12");
    // Armed after the form is open and before the tap, so the list's first load is the call that
    // fails.
    await e2e.armFault("api/v1/in-storage/applying", "500");
    await page.getByRole("button", { name: "正在申请" }).tap();
    await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
    await expect.poll(() => page.getByAltText("暂无数据").count()).toBe(1);
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);
    // Going back returns to the form under the list, where the typed quantity must have survived
    // the failure.
    await page.goBack();
    await expect.poll(() => page.getByRole("button", { name: "申请仓储" }).isVisible()).toBe(true);
    expect(await quantity.inputValue()).toBe("12");
  });
});

/**
 * `toJSON` makes a plain object of the rectangle, so its edges survive the way out of the browser.
 * Unlike Playwright's own `boundingBox`, it also has `right` and `bottom`.
 */
const box = (target: Locator) =>
  target.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

describe("storage look", () => {
  it("sets 申请仓储 8 below the picture editor, which keeps 14 under its tiles", async () => {
    const page = await openStorage("13800000001");
    const form = page.locator('[data-page="StoragePage"]');
    await shot(page, "storage_main");
    const tiles = await box(form.getByRole("group", { name: "商品主图" }));
    const button = await box(form.getByRole("button", { name: "申请仓储" }));
    // The 14 kept under the tiles plus the gap of 8 make 22. With 0 digits, `toBeCloseTo` allows a
    // difference of less than half a pixel.
    expect(button.top - tiles.bottom).toBeCloseTo(22, 0);
    expect([button.width, button.height]).toEqual([285, 40]);
    // The middle of the 390 wide screen is 195, so a button 285 wide starts at 52.5.
    expect(button.left + button.width / 2).toBeCloseTo(390 / 2, 0);
  });

  it("draws the loaded quantity and phone beside their labels in rows 20 high, floating on focus", async () => {
    const page = await openStorage("13800000001");
    await page.getByRole("button", { name: "正在申请" }).tap();
    const cancelled = page.getByRole("article").filter({ hasText: "已取消" }).first();
    const id = (await cancelled.getAttribute("aria-label"))?.replace("入库编号：", "");
    const loaded = e2e.server.store.table("storages").find((r) => r.id === id);
    await cancelled.getByRole("button", { name: "重新申请" }).tap();
    const form = page.locator('[data-page="StorageSubmiPage"]');
    await expect.poll(() => form.getByRole("button", { name: "立即申请" }).isVisible()).toBe(true);
    await shot(page, "storage_reapply");
    // Each entry holds the row's title, the hint expected on focus and the loaded value, which is
    // read from the stored row so that the test does not depend on one fixed quantity or phone.
    for (const [title, hint, value] of [
      ["入库数量：", "请输入产品数量", String(loaded?.weight)],
      ["联系电话：", "请输入联系电话", String(loaded?.mobile)],
    ]) {
      const label = form.getByText(title, { exact: true });
      const row = await box(label.locator("xpath=.."));
      const rowLabel = await box(label);
      // The loaded value is the field's label, not its content. The field is therefore found by
      // that value as its name, while its own value stays empty.
      const field = form.getByRole("textbox", { name: value });
      const floating = form.locator("label", { hasText: value });
      expect(row.height).toBeCloseTo(20, 0);
      const resting = await box(floating);
      // At rest the label lies to the right of the title and inside the row, give or take half a
      // pixel for rounding.
      expect(resting.left).toBeGreaterThanOrEqual(rowLabel.right);
      expect(resting.top).toBeGreaterThanOrEqual(row.top - 0.5);
      expect(resting.bottom).toBeLessThanOrEqual(row.bottom + 0.5);
      expect(await field.inputValue()).toBe("");
      await field.tap();
      // Focus moves the label above the row, so its position is polled until it gets there. `row`
      // was measured before the tap; the height is measured again below to show that the row did
      // not grow.
      await expect.poll(async () => (await box(floating)).bottom).toBeLessThanOrEqual(row.top + 1);
      expect(await field.getAttribute("placeholder")).toBe(hint);
      expect((await box(label.locator("xpath=.."))).height).toBeCloseTo(20, 0);
    }
    await shot(page, "storage_reapply_focused");
  });
});
