// Bad input wherever a trader types: every text field of every form takes a long paste, emoji,
// right-to-left text, markup and full-width digits without a crash and within its limit; what the
// stand-in echoes back (messages, names, titles, descriptions) is drawn as text, never run.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { openPhone, pageOf, settle, until, withBrowser } from "./harness";
import {
  button,
  type Ctx,
  homeOpener,
  ME,
  openAddressBook,
  openChatRoom,
  openOEMSubmit,
  openPublishForm,
  openReport,
  openShop,
  profileEntry,
  shown,
} from "./sweep_screens";

const browser = withBrowser();

/**
 * Sets the marker `__pwned` on window if it ever executes. A script element inserted through
 * innerHTML stays inert, so this sample alone would miss that route; the image sample below covers
 * it.
 */
const SCRIPT = "<script>window.__pwned=1</script>";
/**
 * The image `x` cannot load, so parsing this as HTML would fire onerror and set the marker. Later
 * checks select `img[src=x]`, so the src here and those selectors must change together.
 */
const IMG = '<img src=x onerror="window.__pwned=1">';
/**
 * Pairs of a label for failure messages and the text to paste. The first repeats a 17-character
 * product name 300 times, giving 5,100 characters, and cuts that to 5,000.
 */
const SAMPLES: [string, string][] = [
  ["a 5,000-character paste", "西瓜子363新疆200-210千粒".repeat(300).slice(0, 5000)],
  ["emoji", "🍉🌻 好货👍🏽 👨‍👩‍👧‍👦"],
  ["right-to-left text", "مرحبا بالعالم שלום עולם"],
  ["a script tag", SCRIPT],
  ["an image with onerror", IMG],
  ["full-width digits", "１２３４５６７８９０．５"],
];

/**
 * An omitted `trader` means the default ME, while null is handed on to `openPhone` as it is. The
 * two are different cases, and LoginPage uses null.
 */
interface Form {
  name: string;
  trader?: string | null;
  /** Opens the form; answers the part of the page that holds its fields. */
  open(c: Ctx): Promise<Locator>;
}

const FORMS: Form[] = [
  {
    name: "LoginPage",
    trader: null,
    open: async ({ page }) => {
      await shown(pageOf(page, "LoginPage"));
      return pageOf(page, "LoginPage");
    },
  },
  {
    name: "ReportPage",
    open: async ({ page }) => {
      await openReport(page);
      return pageOf(page, "ReportPage");
    },
  },
  {
    name: "FeedBackPage",
    open: async ({ page }) => {
      await profileEntry(page, "意见反馈");
      return pageOf(page, "FeedBackPage");
    },
  },
  {
    name: "MineAddAddressPage",
    open: async ({ page }) => {
      await openAddressBook(page);
      await button(page, "新增地址").tap();
      return pageOf(page, "MineAddAddressPage");
    },
  },
  {
    name: "ChatRoomPage",
    open: async (c) => {
      await openChatRoom(c);
      return pageOf(c.page, "ChatRoomPage");
    },
  },
  { name: "SupplySubmitPage", open: (c) => openPublishForm(c, "SupplySubmitPage") },
  { name: "PurchaseSubmitPage", open: (c) => openPublishForm(c, "PurchaseSubmitPage") },
  {
    name: "SubmitOEMPage",
    open: async ({ page }) => {
      await openOEMSubmit(page);
      return pageOf(page, "SubmitOEMPage");
    },
  },
  {
    name: "OptionalPage (processing limits)",
    open: async ({ page }) => {
      await openOEMSubmit(page);
      await button(page, /^产品参数/).tap();
      await shown(button(page, "保存"));
      // The locator is evaluated afresh on each use, so it means whichever `[data-page]` element
      // is last at that moment. Waiting for 保存 first keeps it from being used while the page
      // underneath is still the last one.
      return page.locator("[data-page]").last();
    },
  },
  {
    name: "OEMContactPage",
    trader: "13800000003",
    open: async ({ page }) => {
      await homeOpener(page, "代加工");
      await button(page, "申请代加工").tap();
      await button(page.getByRole("dialog"), /^来料加工/).tap();
      return pageOf(page, "OEMContactPage");
    },
  },
  {
    name: "StoragePage (application form)",
    open: async ({ page }) => {
      await homeOpener(page, "Kovo存储");
      await shown(button(page, "申请仓储"));
      return page.locator("[data-page]").last();
    },
  },
  {
    name: "PersonalAuthFirstPage",
    trader: "13800000009",
    open: async ({ page }) => {
      await profileEntry(page, "我要认证");
      await button(page, "个人认证").tap();
      return pageOf(page, "PersonalAuthFirstPage");
    },
  },
  {
    name: "EnterPriseAuthFirstPage",
    trader: "13800000009",
    open: async ({ page }) => {
      await profileEntry(page, "我要认证");
      await button(page, "企业认证").tap();
      return pageOf(page, "EnterPriseAuthFirstPage");
    },
  },
  {
    name: "HomePage (search)",
    open: async ({ page }) => {
      const home = page.locator('[data-tab-page="HomePage"]');
      await shown(home);
      return home;
    },
  },
  {
    name: "SupplyListPage (search)",
    open: async ({ page }) => {
      await homeOpener(page, "原料");
      return pageOf(page, "SupplyListPage");
    },
  },
  {
    name: "PurchasePage (search)",
    open: async ({ page }) => {
      await button(page, "求购厅").tap();
      return page.locator('[data-tab-page="PurchasePage"]');
    },
  },
];

/** Every field a trader can type into in `scope`. */
async function fieldsOf(scope: Locator): Promise<Locator[]> {
  // Checkboxes, radios and file inputs are left out because `fill`, which `paste` starts with,
  // throws on them.
  const all = scope.locator(
    "input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea",
  );
  // Neither `count` nor `all` waits for elements to appear, so a form still being drawn would
  // yield an empty list without this polling.
  await until(
    () => all.count(),
    (n) => n > 0,
    "a text field on the form",
  );
  const fields: Locator[] = [];
  // `all` returns locators bound to positions, not to elements. A form that adds or removes a
  // matching input while the caller is typing would shift which field a later entry points to.
  for (const field of await all.all()) {
    if ((await field.isVisible()) && (await field.isEditable())) fields.push(field);
  }
  return fields;
}

/** Puts `text` into the field the way a paste does, replacing what was there. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await field.fill("");
  // `insertText` goes to whatever has the focus and sends an input event without keydown or keyup,
  // so the field must be focused explicitly.
  await field.focus();
  await page.keyboard.insertText(text);
}

// These cases run concurrently, so each opens its own phone and passes its own empty `vars`;
// nothing typed in one form depends on another.
describe.concurrent.each(FORMS)("$name", (form) => {
  it("every text field takes every bad input: nothing crashes, limits hold, nothing runs", async () => {
    // The comparison with undefined matters: `form.trader ?? ME` would turn LoginPage's null into
    // ME.
    const phone = await openPhone(browser(), form.trader === undefined ? ME : form.trader);
    try {
      const { page, server } = phone;
      const scope = await form.open({ page, server, vars: {} });
      await shown(scope);
      const fields = await fieldsOf(scope);
      expect(fields.length).toBeGreaterThan(0);
      for (const field of fields) {
        // With no maxlength the limit is Infinity, so the length check passes for any value and
        // the field is tested only for crashes and markup. A maxlength of "20" becomes 20.
        const limit = Number((await field.getAttribute("maxlength")) ?? Infinity);
        for (const [what, text] of SAMPLES) {
          await paste(page, field, text);
          const value = await field.inputValue();
          // Only the length is compared, since a field may filter or cut what it receives.
          // `length` counts UTF-16 units, as maxlength does, so 🍉 counts as 2.
          expect(value.length, `${what}: within the field's limit`).toBeLessThanOrEqual(limit);
        }
        // Leaving the field lets its blur and change handling run on the last sample, the
        // full-width digits, before the next field is tried. Errors thrown there still reach the
        // `pageErrors` check below.
        await field.blur();
      }
      expect(await scope.isVisible(), "the form is still there").toBe(true);
      expect(await page.evaluate(() => "__pwned" in window)).toBe(false);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe.concurrent("what the stand-in echoes back is drawn as text", () => {
  // Resolves to true when the marker exists, that is, when markup did run, so callers expect
  // false.
  const notRun = (page: Page) => page.evaluate(() => "__pwned" in window);

  it("a chat message with markup shows as typed in the room, and runs nothing", async () => {
    const phone = await openPhone(browser(), ME);
    try {
      const { page, server } = phone;
      await openChatRoom({ page, server, vars: {} });
      for (const text of [SCRIPT, IMG]) {
        await page.getByRole("textbox", { name: "消息" }).fill(text);
        await button(page, "发送").tap();
        // `includes` needs a bubble whose whole text equals the message. Had SCRIPT been parsed as
        // HTML, its bubble's text would be just `window.__pwned=1` and the wait would fail.
        await until(
          () => page.getByTestId("chat-bubble").allTextContents(),
          (texts) => texts.includes(text),
          "the message echoed",
        );
      }
      // The stand-in holds them as sent, and the room drew them without any element of theirs.
      expect(server.store.table("im_messages").filter((r) => r.text === IMG)).toHaveLength(1);
      expect(await page.getByTestId("chat-bubble").locator("img[src=x], script").count()).toBe(0);
      // An onerror handler fires only after the image load has failed, which is later than the
      // drawing, so the page settles before the marker is read.
      await settle(page);
      expect(await notRun(page)).toBe(false);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it("an address named with markup is listed as text in the book", async () => {
    const phone = await openPhone(browser(), "13800000007");
    try {
      const { page } = phone;
      await openAddressBook(page);
      await button(page, "新增地址").tap();
      await page.getByRole("textbox", { name: "请填写真实姓名" }).fill(IMG);
      await page.getByRole("textbox", { name: "请填写收货人联系电话" }).fill("13712345678");
      await page.getByRole("textbox", { name: "输入收货人的详细街道地址" }).fill(SCRIPT);
      await button(page, "请选择地址").tap();
      await button(page, "确定").tap();
      await button(page, "保存地址").tap();
      // The marker's name appears in the button's accessible name only if the markup is drawn as
      // characters; in a real img element it would sit in an attribute and the row would not be
      // found.
      const row = page.getByRole("button", { name: new RegExp("window.__pwned") }).first();
      await shown(row);
      expect(await row.textContent()).toContain(IMG);
      expect(await row.textContent()).toContain(SCRIPT);
      expect(await row.locator("img[src=x], script").count()).toBe(0);
      await settle(page);
      expect(await notRun(page)).toBe(false);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it("a seller's nickname and an offer's title with markup stay text", async () => {
    const phone = await openPhone(browser(), ME);
    try {
      const { page, server } = phone;
      const store = server.store;
      const seller = store.idOfMobile("13800000010");
      const nickname = `${IMG}炒货`;
      const trader = store.traderById(seller);
      if (!trader) throw new Error("no seeded seller");
      // The shop page is expected to show this name after the reload, so the test relies on
      // `traderById` handing out the stored record itself, not a copy.
      trader.nickname = nickname;
      // Retitles every supply of this seller, so the detail page shows the marked-up title
      // whichever of them `openShop` returns.
      for (const row of store.table("supplies").filter((r) => r.user_id === seller))
        row.title = `${IMG}供应`;
      // Reload so the lists draw the changed rows.
      await page.reload();
      const c: Ctx = { page, server, vars: {} };
      const cell = await openShop(c);
      await shown(pageOf(page, "ShopInfoPage").getByText(nickname).first());
      await cell.tap();
      const detail = pageOf(page, "SupplyDetailPage");
      await shown(detail.getByRole("heading", { name: `${IMG}供应` }));
      // The search covers the whole page, so the app's own scripts, which carry a src, have to be
      // excluded; a script from SCRIPT-style markup would have none.
      expect(await page.locator("img[src=x], script:not([src])").count()).toBe(0);
      await settle(page);
      expect(await notRun(page)).toBe(false);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe("the built page's Content-Security-Policy", () => {
  it("is served with the page, and refuses inline scripts and eval while the app works", async () => {
    const phone = await openPhone(browser(), ME);
    try {
      const { page, server } = phone;
      const html = await (await fetch(server.url)).text();
      // Reads the raw HTML, before any script could alter it. With no matching meta tag `policy`
      // is empty, `scriptSrc` becomes empty too, and the exact comparison below fails.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
      // Directives are split on semicolons and may keep a leading space, hence the trims:
      // "default-src 'self'; script-src 'self'" gives " script-src 'self'" as its second part.
      const scriptSrc = policy.split(";").find((d) => d.trim().startsWith("script-src")) ?? "";
      expect(scriptSrc.trim()).toBe("script-src 'self'");
      expect(policy).not.toContain("unsafe-eval");
      // The lookahead skips script tags that have a src attribute, so `<script type="module">`
      // without one would match and fail the test.
      expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

      // An inline script and a string handed to the timer are both refused.
      await page.evaluate(() => {
        // A script element built through the DOM does run when appended, unlike one set through
        // innerHTML, so only the policy can stop it.
        const script = document.createElement("script");
        script.textContent = "window.__inline = 1";
        document.body.append(script);
        setTimeout("window.__evaled = 1", 0);
      });
      await settle(page);
      // Returns the names of the markers that were set, so a failure shows which of the two got
      // through.
      expect(
        await page.evaluate(() => ["__inline", "__evaled"].filter((k) => k in window)),
      ).toEqual([]);
      // Violation reports arrive separately from the refusals, so they are polled for. One is due
      // for each attempt, and further reports do no harm.
      await until(
        () => phone.violations.length,
        (n) => n >= 2,
        "the refusals reported",
      );
      // Empties the array in place, dropping the two provoked refusals, so the final check sees
      // only violations caused by the app itself.
      phone.violations.length = 0;

      // The loading animation plays under the policy while a list loads.
      await page.route("**/api/v1/my/favorites?*", async (route) => {
        // Holds the favourites response back for 1.5 seconds. The route is set before the page is
        // opened; otherwise the list could arrive before the polling sees the animation.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await profileEntry(page, "我的收藏");
      await until(
        () => page.getByRole("progressbar", { name: "加载中" }).locator("svg").count(),
        (n) => n > 0,
        "the loading animation drawn",
      );
      expect(phone.pageErrors).toEqual([]);
      expect(phone.violations).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
