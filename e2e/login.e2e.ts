import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

const e2e = withE2E();

const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');
const homeTabs = (page: Page) => page.locator('[data-tab-page="HomePage"]');
const phoneField = (page: Page) => page.getByRole("textbox", { name: "手机号码" });
const codeField = (page: Page) => page.getByRole("textbox", { name: "验证码" });
/**
 * Reads the page's local storage; a key that is not there gives null, which the tests use as the
 * sign of not stored.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

describe("privacy consent", () => {
  it("first start asks for it; after '同意' it does not come back", async () => {
    // Starts the session with the consent still to be given, so the dialog is due.
    const { page } = await e2e.open({ privacy: false });
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getByText("用户隐私政策").isVisible()).toBe(true);

    await dialog.getByRole("button", { name: "同意", exact: true }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await stored(page, "privacy")).toBe("1");

    await page.reload();
    // A blank page has no dialog either, so the app must be showing its login page before the
    // absence means anything.
    await expect.poll(() => loginPage(page).count()).toBe(1);
    // The consent check runs in a zero-delay timer after mount: a later one and a frame follow it.
    await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 0)),
    );
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("a tap outside closes it without consent, so the next start asks again", async () => {
    const { page } = await e2e.open({ privacy: false });
    await expect.poll(() => page.getByRole("dialog").isVisible()).toBe(true);
    // A point near the top left corner, outside the dialog's box.
    await page.mouse.click(10, 10);
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await stored(page, "privacy")).toBeNull();
    await page.reload();
    await expect.poll(() => page.getByRole("dialog").isVisible()).toBe(true);
  });
});

describe("the login page", () => {
  it("keeps only digits in the phone field, and without the tick only reminds of the agreement", async () => {
    const { page } = await e2e.open();
    // Typed key by key, as a user would. The digits are 13800000001999, and the field keeps the
    // first eleven, 13800000001.
    await phoneField(page).pressSequentially("abc138-0000 0001999");
    expect(await phoneField(page).inputValue()).toBe("13800000001");
    // Without the x the input is 123456789, cut to six digits.
    await codeField(page).pressSequentially("12x3456789");
    expect(await codeField(page).inputValue()).toBe("123456");

    // Marks the end of the log before the tap, so the slice below holds only what came after it.
    const before = e2e.server.requests.length;
    await page.getByRole("button", { name: "登录" }).tap();
    await expect.poll(() => page.getByText("请阅读并勾选下方协议").isVisible()).toBe(true);
    expect(e2e.server.requests.slice(before).map((r) => r.path)).not.toContain("api/v1/login-sms");
  });

  it("the code button sends a signed request the stand-in accepts, then counts down", async () => {
    const { page } = await e2e.open();
    await phoneField(page).pressSequentially("13800000005");
    const button = page.getByRole("button", { name: "获取验证码" });
    await button.tap();
    await expect.poll(() => page.getByText("验证码已发送").isVisible()).toBe(true);
    // Seeing 59 and then 58 shows that the countdown moves; one label alone could be a fixed text.
    await expect
      .poll(() => page.getByRole("button", { name: "重新发送59" }).isVisible(), { timeout: 5000 })
      .toBe(true);
    await expect
      .poll(() => page.getByRole("button", { name: "重新发送58" }).isVisible(), { timeout: 5000 })
      .toBe(true);
    const sent = e2e.server.requests.filter((r) => r.path === "api/v1/send-sms");
    expect(sent).toHaveLength(1);
    // Nobody is signed in yet, so the request must carry no authorization header.
    expect(sent[0].authorization).toBeUndefined();
  });

  it("signing in with the stand-in's code lands on the home tabs, and a reload stays signed in", async () => {
    const { page } = await e2e.open();
    await phoneField(page).pressSequentially("13800000006");
    await codeField(page).pressSequentially(e2e.server.settings.smsCode);
    await page.getByRole("checkbox").tap();
    await page.getByRole("button", { name: "登录" }).tap();

    await expect.poll(() => homeTabs(page).isVisible()).toBe(true);
    expect(await loginPage(page).count()).toBe(0);
    const token = await stored(page, "Authorization");
    // The stored value includes the Bearer prefix, followed by 48 lowercase hex digits.
    expect(token).toMatch(/^Bearer [0-9a-f]{48}$/);
    const user = JSON.parse((await stored(page, "userInfo")) ?? "{}") as Record<string, string>;
    expect(user).toMatchObject({ mobile: "13800000006", id: "106" });
    // Cuts off the prefix, since the store looks tokens up by the bare value, and confirms that
    // the token belongs to the trader who signed in.
    expect(e2e.server.store.traderByToken(token!.slice("Bearer ".length))?.id).toBe("106");

    await page.reload();
    await expect.poll(() => homeTabs(page).isVisible()).toBe(true);
    expect(await loginPage(page).count()).toBe(0);
  });

  it("a wrong code is refused with the service's message and the fields keep their text", async () => {
    const { page } = await e2e.open();
    await phoneField(page).pressSequentially("13800000006");
    await codeField(page).pressSequentially("000000");
    await page.getByRole("checkbox").tap();
    await page.getByRole("button", { name: "登录" }).tap();
    await expect.poll(() => page.getByText("验证码错误，请重新输入").isVisible()).toBe(true);
    expect(await phoneField(page).inputValue()).toBe("13800000006");
    expect(await codeField(page).inputValue()).toBe("000000");
    // A refused sign-in must leave no token behind, or the next start would have one to use.
    expect(await stored(page, "Authorization")).toBeNull();
  });

  // Start-up's instant-messaging set-up asks the service for a token: with the sign-in revoked on
  // the service, that call meets the 401.
  it("a 401 answer clears the user and token, keeps the consent and shows the login page", async () => {
    const { page } = await e2e.open({ signedInAs: "13800000003" });
    // The home tabs must appear first, which shows that the sign-in worked before it is revoked.
    await expect.poll(() => homeTabs(page).isVisible()).toBe(true);
    const trader = e2e.server.store.traderByMobile("13800000003");
    // Changes the service only: the browser still holds its token, so the reload starts as signed
    // in and learns of the loss from the 401.
    e2e.server.store.revokeTokensOf(trader?.id ?? "");
    await page.reload();

    await expect.poll(() => loginPage(page).isVisible()).toBe(true);
    // Polled, because clearing the storage and showing the login page need not finish at the same
    // moment.
    await expect.poll(() => stored(page, "userInfo")).toBeNull();
    expect(await stored(page, "Authorization")).toBeNull();
    // Consent belongs to the device's user and not to the sign-in, so clearing must be selective
    // and not wipe the whole storage.
    expect(await stored(page, "privacy")).toBe("1");
    expect(await homeTabs(page).isVisible()).toBe(false);
  });
});
