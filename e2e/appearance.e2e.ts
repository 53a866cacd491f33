// What a new user sees on the sign-in screens, measured in Chromium at the phone viewport: fonts,
// corners and margins as drawn, and a toast that stays readable whatever the service says.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();

const VIEWPORT_WIDTH = 390;
const VIEWPORT_HEIGHT = 844;
const TOAST_MARGIN = 24;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The corner radii of a white card as Chromium painted them (top left, top right, bottom left,
 * bottom right): from where its edge crosses each corner's diagonal in a screenshot.
 */
async function drawnCornerRadii(page: Page, box: Box): Promise<number[]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ base64, box }) => {
      const scale = window.devicePixelRatio;
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2d context");
      context.drawImage(bitmap, 0, 0);
      const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const brightness = (x: number, y: number) => {
        const i = (Math.floor(y * scale) * width + Math.floor(x * scale)) * 4;
        return (data[i] + data[i + 1] + data[i + 2]) / 3;
      };
      // How far from (x, y), walking (dx, dy) per unit, the painted white first covers half a pixel.
      const crossing = (x: number, y: number, dx: number, dy: number) => {
        const step = 1 / scale;
        const behind = brightness(x, y);
        let previous = 0;
        for (let t = step; t < 40; t += step) {
          const now = (brightness(x + dx * t, y + dy * t) - behind) / (255 - behind);
          if (now >= 0.5) return t - step + (step * (0.5 - previous)) / (now - previous);
          previous = Math.max(0, now);
        }
        return Infinity;
      };
      const right = box.x + box.width;
      const bottom = box.y + box.height;
      const corners = [
        [box.x, box.y, 1, 1],
        [right, box.y, -1, 1],
        [box.x, bottom, 1, -1],
        [right, bottom, -1, -1],
      ];
      return corners.map(([x, y, dx, dy]) => {
        // The painted edges, away from the curve, fix the corner; pixel snapping may move them.
        const edgeX = x - 2 * dx + dx * crossing(x - 2 * dx, y + 24 * dy, dx, 0);
        const edgeY = y - 2 * dy + dy * crossing(x + 24 * dx, y - 2 * dy, 0, dy);
        // A curve of radius r crosses the diagonal r·(1 − 1/√2) in along each axis.
        return crossing(edgeX, edgeY, dx, dy) / (1 - Math.SQRT1_2);
      });
    },
    { base64: png.toString("base64"), box },
  );
}

describe("the privacy dialog and the login page", () => {
  it("draw every button in the theme's font", async () => {
    const { page } = await e2e.open({ privacy: false });
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    const themeFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(themeFont).toContain("Noto Sans CJK SC");

    const fontOf = (name: string) =>
      page
        .getByRole("button", { name, exact: true })
        .evaluate((el) => getComputedStyle(el).fontFamily);
    // The page under the dialog is inert, so its buttons are measured once the dialog is gone.
    const fonts = { 同意: await fontOf("同意"), 不同意: await fontOf("不同意") };
    await page.getByRole("button", { name: "同意", exact: true }).tap();
    await dialog.waitFor({ state: "detached" });
    Object.assign(fonts, { 登录: await fontOf("登录"), 获取验证码: await fontOf("获取验证码") });
    expect(fonts).toEqual({
      同意: themeFont,
      不同意: themeFont,
      登录: themeFont,
      获取验证码: themeFont,
    });
  });

  it("rounds the dialog's corners at 12 as drawn, with nothing behind them", async () => {
    const { page } = await e2e.open({ privacy: false });
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    const box = await dialog.boundingBox();
    if (!box) throw new Error("the dialog has no box");
    // Read from antialiased pixels to within about a pixel; a radius of 8 reads under 8.
    for (const radius of await drawnCornerRadii(page, box)) {
      expect(Math.abs(radius - 12)).toBeLessThan(1.5);
    }
  });

  it("sets the login bar 45 from each screen edge, 40 high", async () => {
    const { page } = await e2e.open();
    const box = await page.getByRole("button", { name: "登录" }).boundingBox();
    if (!box) throw new Error("the login bar has no box");
    expect(box.x).toBeCloseTo(45, 0);
    expect(VIEWPORT_WIDTH - (box.x + box.width)).toBeCloseTo(45, 0);
    expect(box.height).toBeCloseTo(40, 0);
  });
});

interface ToastLook {
  left: number;
  right: number;
  top: number;
  bottom: number;
  text: string;
  lines: number;
  /** Whether every line of the text lies inside the black box. */
  textInside: boolean;
}

/** Taps the code button while the service answers `message`, and measures the toast it shows. */
async function toastFor(message: string): Promise<ToastLook> {
  const { page } = await e2e.open();
  await page.route(/\/api\/v1\/send-sms/, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: "0", message }),
    }),
  );
  await page.getByRole("textbox", { name: "手机号码" }).pressSequentially("13800000001");
  await page.getByRole("button", { name: "获取验证码" }).tap();
  const toast = page.getByRole("alert");
  await toast.waitFor();
  return toast.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    const shown = rects.filter((r) => r.top < box.bottom && r.bottom > box.top);
    return {
      text: el.textContent ?? "",
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      lines: new Set(shown.map((r) => Math.round(r.top))).size,
      textInside: shown.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
    };
  });
}

describe("the plain toast", () => {
  it("shows the app's own short failure on one line, centred", async () => {
    // An answer without a message leaves the code button's own text.
    const look = await toastFor("");
    expect(look.text).toBe("验证码发送失败，请稍后重试");
    expect(look.lines).toBe(1);
    expect(look.left).toBeCloseTo(VIEWPORT_WIDTH - look.right, 0);
  });

  it.each([
    ["unbroken Latin text", `${"x".repeat(80)} https://example.com/${"y".repeat(90)}`],
    ["a message longer than the screen", "长消息".repeat(400)],
  ])("keeps %s inside the screen less its margins", async (_name, message) => {
    const look = await toastFor(message);
    expect(look.left).toBeCloseTo(TOAST_MARGIN, 0);
    expect(look.right).toBeCloseTo(VIEWPORT_WIDTH - TOAST_MARGIN, 0);
    expect(look.top).toBeGreaterThanOrEqual(TOAST_MARGIN);
    expect(look.bottom).toBeLessThanOrEqual(VIEWPORT_HEIGHT - TOAST_MARGIN);
    expect(look.lines).toBeGreaterThan(1);
    expect(look.textInside).toBe(true);
  });
});
