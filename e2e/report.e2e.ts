// The report page and the picture picker in a phone browser: real file choosers, real re-encoding,
// real uploads to the stand-in.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();
const ME = "13800000001";

/** A picture drawn in the browser, as the bytes of a file. */
async function drawnPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs inside the page, where only serialisable values cross to the test process.
  // The size goes in as a tuple and the PNG comes back as base64 text, which the last line turns
  // into a Buffer again.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, "#ff8800");
      gradient.addColorStop(1, "#0088ff");
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b as Blob), "image/png"),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // Each pass spreads at most 32768 bytes into call arguments, because engines limit how many
      // arguments one call may take. A 70000-byte picture needs three passes, starting at 0, 32768
      // and 65536; the last one is simply shorter.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      // btoa accepts only characters up to 0xFF, which holds here since each character was made
      // from a single byte.
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, "base64");
}

/** Taps the add tile and an entry of its sheet, and answers the file chooser. */
async function pickThrough(
  page: Page,
  entry: "相册" | "相机",
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<string | null> {
  await page.getByRole("button", { name: "添加图片" }).tap();
  // The wait starts before the tap that causes the event. Started afterwards, it could miss a
  // chooser that opened at once and then hang until its timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: entry }).tap();
  const fileChooser = await chooser;
  // Read before the file is set, because the input is removed from the page once it has answered.
  // The value is null when the input has no capture attribute, and callers use that to tell the
  // gallery from the camera.
  const capture = await fileChooser.element().getAttribute("capture");
  // This returns without waiting for the picture to be re-encoded, so callers poll pickedTiles, or
  // the error log, before they go on.
  await fileChooser.setFiles(file);
  return capture;
}

/** The picked tiles' pictures, newest first: MIME type and size. */
function pickedTiles(page: Page) {
  return page.evaluate(async () => {
    const strip = document.querySelector('[role="group"][aria-label="上传凭证"]') as HTMLElement;
    // Only images with an object URL count as picked; any other image in the strip is passed over.
    // The result follows document order, which Promise.all keeps even if a later picture decodes
    // first.
    const pictures = [...strip.querySelectorAll<HTMLImageElement>('img[src^="blob:"]')];
    return Promise.all(
      pictures.map(async (img) => {
        // The natural width and height are 0 until the image has loaded, so decoding is awaited
        // before they are read.
        await img.decode();
        // Fetching the object URL gives the blob the page holds after re-encoding, so its type is
        // that of the result and not of the file that was chosen.
        const blob = await (await fetch(img.src)).blob();
        return { type: blob.type, width: img.naturalWidth, height: img.naturalHeight };
      }),
    );
  });
}

/**
 * Walks from the home grid through the offer's detail page to the report page, waiting for each
 * step to show before the next tap. The returned `outside` array keeps filling while the test
 * runs, so a check at the end covers everything requested since the listener was added.
 */
async function openReport(): Promise<{ page: Page; outside: string[]; errors: string[] }> {
  const { page, errors } = await e2e.open({ signedInAs: ME });
  const outside: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    // Object and data URLs never leave the browser, so they do not count as outside requests.
    if (!url.startsWith(e2e.server.url) && !/^(blob|data):/.test(url)) outside.push(url);
  });
  // The first offer on the home grid is post 101; its detail page has the report button.
  const cell = page.locator('[data-tab-page="HomePage"]').getByTestId("supply-cell").first();
  // Waiting for this exact text pins the first cell to post 101. The reports checked further down
  // expect that post_id, so a change in the seeded order fails here first.
  await expect.poll(() => cell.textContent()).toContain("三道眉 内蒙古 200-210 10吨");
  await cell.tap();
  const detail = page.locator('[data-page="SupplyDetailPage"]');
  await expect.poll(() => detail.getByRole("button", { name: "举报" }).isVisible()).toBe(true);
  await detail.getByRole("button", { name: "举报" }).tap();
  await expect.poll(() => page.getByRole("button", { name: "提交举报" }).isVisible()).toBe(true);
  expect(await page.locator('[data-page="ReportPage"]').count()).toBe(1);
  return { page, outside, errors };
}

describe("picture picker", () => {
  it("a swipe down closes the picture sheet without asking for a file", async () => {
    const { page } = await openReport();
    let choosers = 0;
    page.on("filechooser", () => (choosers += 1));
    await page.getByRole("button", { name: "添加图片" }).tap();
    const entry = await page.getByRole("button", { name: "相册" }).boundingBox();
    // A locator's tap cannot drag, so the swipe is sent as raw touch events through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // The end event must carry no touch points, since the list names the fingers still on the
    // glass. The `y` passed with it is therefore unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 60, y }],
      });
    const top = Math.round(entry?.y ?? 0);
    await touch("touchStart", top);
    // Five moves of 20 pixels: from a top of 300 they land on 320, 340, 360, 380 and 400. The
    // finger thus travels 100 pixels in steps, as a drag does, instead of jumping.
    for (let y = top + 20; y <= top + 100; y += 20) await touch("touchMove", y);
    await touch("touchEnd", top + 100);
    await expect.poll(() => page.getByRole("button", { name: "相册" }).count()).toBe(0);
    // Checked once the sheet is gone, so a chooser opened by the touch itself would already have
    // been counted.
    expect(choosers).toBe(0);
    expect(await page.getByRole("button", { name: "添加图片" }).isVisible()).toBe(true);
  });

  it("a file that is no picture adds nothing and only reaches the log", async () => {
    const { page, errors } = await openReport();
    // Name and MIME type both claim a PNG, so only the bytes can give the file away.
    await pickThrough(page, "相册", {
      name: "notes.png",
      mimeType: "image/png",
      buffer: Buffer.from("these are no pixels"),
    });
    // The log entry is awaited first. An empty strip proves nothing while the file is still being
    // read, as it would be empty then too.
    await expect.poll(() => errors.some((e) => e.includes("NotAPicture"))).toBe(true);
    expect(await pickedTiles(page)).toEqual([]);
    expect(await page.getByRole("button", { name: "添加图片" }).isVisible()).toBe(true);
  });
});

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG starts with the bytes FF D8; the segments follow directly, so the walk begins at offset
  // 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error("not a JPEG");
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The big-endian length counts its own two bytes but not the two marker bytes before it. A
    // segment at offset 2 with length 16 therefore ends at 2 + 2 + 16 = 20, where the next marker
    // stands.
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker and the length comes one byte of sample precision at offset 4, then the
      // height, then the width. Height stands first in the file, so the two offsets must not be
      // swapped.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error("no frame header");
}

/**
 * A function, so each call asks the store again. Tests keep the length from before an action and
 * compare it with a later call.
 */
const reports = () => e2e.server.store.table("reports");

describe("report page", () => {
  it("sends the category, the text and the pictures re-encoded within 1920×1080, then closes", async () => {
    const { page, outside } = await openReport();
    const before = reports().length;
    await page.getByRole("button", { name: "态度恶劣" }).tap();
    await page.getByLabel("详细描述").fill("多次催促发货，对方出言不逊。");
    // Both pictures exceed 1080 in height, and that side decides the scale. For 4000×3000 it is
    // min(1920/4000, 1080/3000) = 0.36, giving 1440×1080; 1500×3000 has the same factor and
    // becomes 540×1080.
    const wide = await drawnPicture(page, 4000, 3000);
    const tall = await drawnPicture(page, 1500, 3000);
    const galleryCapture = await pickThrough(page, "相册", {
      name: "wide.png",
      mimeType: "image/png",
      buffer: wide,
    });
    // The first tile must stand before the second file is picked. Otherwise the smaller picture
    // could finish first and the order checks below would depend on timing. The longer timeout
    // leaves room to decode and re-encode twelve megapixels.
    await expect.poll(async () => (await pickedTiles(page)).length, { timeout: 15_000 }).toBe(1);
    const cameraCapture = await pickThrough(page, "相机", {
      name: "tall.png",
      mimeType: "image/png",
      buffer: tall,
    });
    await expect.poll(async () => (await pickedTiles(page)).length, { timeout: 15_000 }).toBe(2);
    expect(galleryCapture).toBeNull();
    expect(cameraCapture).toBe("environment");
    // Newest first on screen.
    expect(await pickedTiles(page)).toEqual([
      { type: "image/jpeg", width: 540, height: 1080 },
      { type: "image/jpeg", width: 1440, height: 1080 },
    ]);
    // The file inputs leave the page once they have answered.
    expect(await page.locator('input[type="file"]').count()).toBe(0);

    await page.getByRole("button", { name: "提交举报" }).tap();
    await expect.poll(() => page.getByRole("status", { name: "举报成功" }).isVisible()).toBe(true);
    await expect.poll(() => page.locator('[data-page="ReportPage"]').count()).toBe(0);

    expect(reports()).toHaveLength(before + 1);
    // The length check above makes sure that the last row is the one this test added.
    const report = reports().at(-1) as Record<string, unknown>;
    expect(report).toMatchObject({
      post_id: "101",
      post_type: "1",
      report_type: "态度恶劣",
      content: "多次催促发货，对方出言不逊。",
    });
    const images = report.images as string[];
    const sizes = [];
    for (const url of images) {
      // This fetch runs in the test process, not in the page, so it leaves no trace in `outside`.
      const answer = await fetch(url);
      expect(answer.headers.get("content-type")).toBe("image/jpeg");
      sizes.push(jpegSize(Buffer.from(await answer.arrayBuffer())));
    }
    // The last two uploads belong to this report. Comparing their addresses with the report's
    // images ties each address to its file, and the names show that the .png ending became .jpg
    // along with the content.
    const uploads = e2e.server.store.table("uploads").slice(-2);
    expect(uploads.map((u) => [u.file_url, u.name])).toEqual([
      [images[0], "wide.jpg"],
      [images[1], "tall.jpg"],
    ]);
    // Picked first, reported first.
    expect(sizes).toEqual([
      { width: 1440, height: 1080 },
      { width: 540, height: 1080 },
    ]);
    // The picture library runs here: nothing is fetched from elsewhere.
    expect(outside).toEqual([]);
  });

  // Each row holds the title, the chips to tap in order, the text to type and the part of the
  // request body that differs between the cases.
  it.each([
    ["nothing chosen sends empty texts and no pictures", [], "", { report_type: "", content: "" }],
    [
      "the last of two chips is sent",
      ["其他", "售卖假货"],
      "图文不符",
      { report_type: "售卖假货", content: "图文不符" },
    ],
  ])("%s", async (_, chips, text, expected) => {
    const { page } = await openReport();
    for (const chip of chips) await page.getByRole("button", { name: chip }).tap();
    // `slice(-1)` gives an empty list for no chips and the last one for two, so this states that a
    // new choice releases the earlier one.
    expect(await page.getByRole("button", { pressed: true }).allTextContents()).toEqual(
      chips.slice(-1),
    );
    if (text) await page.getByLabel("详细描述").fill(text);
    // Remembers how long the server's log is, so that calls made while the page was being opened
    // are left out.
    const since = e2e.server.requests.length;
    await page.getByRole("button", { name: "提交举报" }).tap();
    // The tabs under the page load their own lists on their own time; only the report's calls count.
    const sent = () =>
      e2e.server.requests
        .slice(since)
        .filter((r) => r.path === "api/v1/report" || r.path === "api/v1/upload");
    await expect.poll(() => sent().some((r) => r.path === "api/v1/report")).toBe(true);
    // The exact list also shows that no upload is made when there are no pictures.
    expect(sent().map((r) => r.path)).toEqual(["api/v1/report"]);
    expect(sent()[0].body).toEqual({ post_id: "101", post_type: "1", images: [], ...expected });
  });

  it("the description stops at 200 characters and counts them", async () => {
    const { page } = await openReport();
    const field = page.getByLabel("详细描述");
    // Filling 199 characters leaves room for one. The caret then goes to the end and two more are
    // typed: the first becomes number 200, the second is dropped.
    await field.fill("瓜".repeat(199));
    await field.press("End");
    await page.keyboard.type("子仁");
    expect(await field.inputValue()).toBe(`${"瓜".repeat(199)}子`);
    expect(await page.getByText("200/200").isVisible()).toBe(true);
  });

  it("a refusal shows the service's message and keeps the page with its entries", async () => {
    const { page } = await openReport();
    // No category: the service refuses.
    await page.getByLabel("详细描述").fill("先不选类型");
    await page.getByRole("button", { name: "提交举报" }).tap();
    await expect
      .poll(() => page.getByRole("status", { name: "请选择举报类型" }).isVisible())
      .toBe(true);
    // The overlay has to be gone before the page counts as usable again; the entries are compared
    // only after that.
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 5000 }).toBe(0);
    expect(await page.locator('[data-page="ReportPage"]').count()).toBe(1);
    expect(await page.getByLabel("详细描述").inputValue()).toBe("先不选类型");
  });

  it("a dropped upload takes the overlay down, keeps every entry, and a second try reports once", async () => {
    const { page } = await openReport();
    const before = reports().length;
    await page.getByRole("button", { name: "其他" }).tap();
    await page.getByLabel("详细描述").fill("图片无法上传时的举报");
    const picture = await drawnPicture(page, 800, 600);
    await pickThrough(page, "相册", { name: "a.png", mimeType: "image/png", buffer: picture });
    await expect.poll(async () => (await pickedTiles(page)).length, { timeout: 15_000 }).toBe(1);

    // Armed after the picture is in place and just before submitting, so the one dropped request
    // belongs to the first try.
    await dropNextUpload(page);
    await page.getByRole("button", { name: "提交举报" }).tap();
    await expect
      .poll(() => page.getByRole("status", { name: "图片上传失败，请重试" }).isVisible())
      .toBe(true);
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 5000 }).toBe(0);
    // No row was added, so a failed upload stops the report itself from being stored.
    expect(reports()).toHaveLength(before);
    expect(await page.getByRole("button", { name: "其他", pressed: true }).count()).toBe(1);
    expect(await page.getByLabel("详细描述").inputValue()).toBe("图片无法上传时的举报");
    expect(await pickedTiles(page)).toHaveLength(1);

    await page.getByRole("button", { name: "提交举报" }).tap();
    await expect.poll(() => page.getByRole("status", { name: "举报成功" }).isVisible()).toBe(true);
    await expect.poll(() => reports().length).toBe(before + 1);
    await expect.poll(() => page.locator('[data-page="ReportPage"]').count()).toBe(0);
    // Counted once more after the page has closed, so that a second row arriving shortly after the
    // first would be noticed.
    expect(reports()).toHaveLength(before + 1);
  });
});

/**
 * The next picture upload loses its connection. Cut in the browser: Chromium quietly resends a
 * request whose kept-alive connection the stand-in cuts before answering.
 */
async function dropNextUpload(page: Page): Promise<void> {
  // The pathname is compared exactly, which leaves the report call alone. With `times: 1` the
  // route serves a single request, so the retry reaches the server without any unroute.
  await page.route(
    (url) => url.pathname === "/api/v1/upload",
    (route) => route.abort("connectionreset"),
    { times: 1 },
  );
}
