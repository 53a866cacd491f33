// Code that fails to load, and a second tab that signs in or out: the app stays on screen.
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";

import { seededPreferences } from "./phone";
import { shot, withE2E } from "./harness";

const e2e = withE2E();

const ME = "13800000001";
// A trader with a seeded conversation, so the chat list has a row.
const CHATTER = "13800000002";
const OTHER = "13800000005";

const FAILED = "加载失败，请检查网络后重试";
const PAGE_FAILED = "页面加载失败，请检查网络后重试";

/**
 * Polls instead of asserting once, so it serves as the wait between steps as well as a check.
 */
const shown = (locator: Locator) => expect.poll(() => locator.isVisible()).toBe(true);
/**
 * Takes the last match in document order, since Playwright refuses to act on a locator that
 * matches several elements.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const tabOf = (page: Page, name: string) => page.locator(`[data-tab-page="${name}"]`);

/** Makes the built chunk of `module` answer 404 (a fresh-address retry too) until `restore`. */
async function missing(page: Page, module: string): Promise<{ restore: () => Promise<void> }> {
  // For `photo_viewer` this matches /assets/photo_viewer-abc.js and also
  // /assets/photo_viewer-abc.js?t=1. Without the optional query part, a retry under a new address
  // would get through and load the code.
  const pattern = new RegExp(`/assets/${module}-[^/]*\\.js(\\?.*)?$`);
  const handler = (route: { fulfill: (r: { status: number; body: string }) => Promise<void> }) =>
    route.fulfill({ status: 404, body: "not found" });
  await page.route(pattern, handler);
  // The same pattern and handler objects are handed back to unroute, so only this route is removed
  // and others on the page stay.
  return { restore: () => page.unroute(pattern, handler) };
}

async function openTab(page: Page, tab: string, name: string): Promise<Locator> {
  await page.getByRole("button", { name: tab, exact: true }).tap();
  const body = tabOf(page, name);
  await shown(body);
  return body;
}

async function openPhoto(page: Page): Promise<Locator> {
  const detail = pageOf(page, "SupplyDetailPage");
  // In the reopen cases this runs twice. After one step back the detail page is still there, so
  // the second run skips the home grid and only taps the picture again.
  if (!(await detail.isVisible())) {
    const cell = tabOf(page, "HomePage").getByTestId("supply-cell").first();
    await cell.waitFor();
    await cell.locator("img").first().tap();
  }
  await detail.getByRole("region", { name: "商品图片" }).getByRole("button").first().tap();
  const viewer = pageOf(page, "PhotoViewSimpleScreen");
  await shown(viewer);
  return viewer;
}

async function openPurchaseDate(page: Page): Promise<Locator> {
  const form = pageOf(page, "PurchaseSubmitPage");
  // The form is opened only if it is not showing yet; otherwise just the date row is tapped.
  if (!(await form.isVisible())) {
    await tabOf(page, "HomePage").getByRole("button", { name: "发布求购" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "发布原料" }).tap();
    await shown(form.getByRole("button", { name: "发布" }));
  }
  await form.getByRole("button", { name: /截止日期/ }).tap();
  const dialog = page.getByRole("dialog");
  await shown(dialog);
  return dialog;
}

/** The toolkit's calendar, which the storage application's date rows open. */
async function openStorageDate(page: Page): Promise<Locator> {
  const form = pageOf(page, "StoragePage");
  // The second run of the date case finds the form still open after the dialog was left, and goes
  // straight to the date row.
  if (!(await form.isVisible())) {
    await tabOf(page, "HomePage").getByRole("button", { name: "Kovo存储" }).tap();
    await shown(form.getByRole("button", { name: "申请仓储" }));
  }
  await form.getByRole("button", { name: /入库日期：/ }).tap();
  const dialog = page.getByRole("dialog");
  await shown(dialog);
  return dialog;
}

/**
 * One component whose code is loaded separately. `module` is the start of its chunk's file name
 * and also names the screenshot. `loaded` is used twice: it must match nothing while the chunk is
 * missing and be visible once it is back.
 */
interface LoadCase {
  what: string;
  module: string;
  mobile: string;
  /** Opens the component; answers where it stands. */
  open: (page: Page) => Promise<Locator>;
  /** The component once its code has loaded. */
  loaded: (place: Locator) => Locator;
  /**
   * A whole page that fails has its own wording, PAGE_FAILED; a part within a page shows FAILED.
   */
  message: string;
  /** How a trader asks again: leave and open it again, or tap the message. */
  again: "reopen" | "tap";
}

const cases: LoadCase[] = [
  {
    what: "the photo viewer",
    module: "photo_viewer",
    mobile: ME,
    open: openPhoto,
    loaded: (viewer) => viewer.locator("img").first(),
    message: FAILED,
    again: "reopen",
  },
  {
    what: "the date dialog",
    module: "date_picker_view",
    mobile: ME,
    open: openStorageDate,
    loaded: (dialog) => dialog.getByRole("button", { name: "OK" }),
    message: FAILED,
    again: "reopen",
  },
  {
    what: "the followed traders",
    module: "contact_page",
    mobile: CHATTER,
    open: async (page) => {
      const chat = await openTab(page, "聊一聊", "ChatPage");
      await chat.getByRole("button", { name: "关注" }).tap();
      // The topmost route is taken by its position and not by a page name, so the locator does not
      // rely on what the followed traders' own code would render.
      return page.locator('[data-route="page"]').last();
    },
    loaded: (contacts) => contacts.getByRole("heading", { name: "关注" }),
    message: PAGE_FAILED,
    again: "reopen",
  },
  {
    what: "the conversation list",
    module: "chat_list_view",
    mobile: CHATTER,
    open: (page) => openTab(page, "聊一聊", "ChatPage"),
    loaded: (chat) => chat.getByRole("listitem").first(),
    message: FAILED,
    again: "tap",
  },
  {
    what: "the account tab",
    module: "profile_content",
    mobile: ME,
    open: (page) => openTab(page, "我的", "ProfilePage"),
    loaded: (profile) => profile.getByText("我的订单"),
    message: FAILED,
    again: "tap",
  },
];

describe("code that fails to load", () => {
  // Each case goes through the same stages: block the chunk, open the place, find the message
  // there, lift the block, ask again and find the real content.
  it.each(cases)(
    "$what: a 404 shows the message in its place, the pages stay, and it loads once the file is back",
    async ({ module, mobile, open, loaded, message, again }) => {
      // With `load: false` the browser is ready but has not visited the app. The block is thus in
      // place before any script is requested, so an early preload cannot slip past it.
      const { page } = await e2e.open({ signedInAs: mobile, load: false });
      const chunk = await missing(page, module);
      await page.goto(e2e.server.url);

      const place = await open(page);
      await shown(place.getByText(message));
      await shot(page, `load_failed_${module}`);
      // The rest of the app is still there: the tabs' page below and the loading overlay's root.
      expect(await page.locator('[data-page="BottomNavigator"]').count()).toBe(1);
      expect(await loaded(place).count()).toBe(0);

      // The block goes before asking again, as the retry would otherwise meet the same 404.
      await chunk.restore();
      let later = place;
      // A tab's content stays in place and is retried by tapping the message, so the old locator
      // remains good. A pushed page or dialog is left first, and its message must be gone before
      // opening again, so that the new attempt is not confused with the old one.
      if (again === "tap") {
        await place.getByText(message).tap();
      } else {
        await page.goBack();
        await expect.poll(() => place.getByText(message).count()).toBe(0);
        later = await open(page);
      }
      await shown(loaded(later));
      expect(await page.getByText(message).count()).toBe(0);
    },
  );

  it("without its animation the loading view still shows a plain ring, and no message", async () => {
    const { page } = await e2e.open({ signedInAs: ME, load: false });
    await missing(page, "lottie_player");
    // Holds the account tab's code so its loading view stays on screen.
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver before any request
    // can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests for this chunk wait on the promise and then continue to the server unchanged: the
    // code is late, not broken.
    await page.route(/\/assets\/profile_content-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(e2e.server.url);
    await page.getByRole("button", { name: "我的", exact: true }).tap();
    const loading = tabOf(page, "ProfilePage").getByRole("progressbar", { name: "加载中" });
    await shown(loading);
    await shown(loading.locator(".MuiCircularProgress-root"));
    await shot(page, "loading_without_animation");
    // The missing animation must not count as a failure of the tab, whose own code is merely still
    // on its way.
    expect(await page.getByText(FAILED).count()).toBe(0);
    release();
    await shown(tabOf(page, "ProfilePage").getByText("我的订单"));
  });
});

describe("one trader per browser", () => {
  // What the second tab does to the stored sign-in. Both ways share this shape so that one test
  // body can run either.
  type Change = (second: Page) => Promise<void>;

  const signOutThere: Change = async (second) => {
    await second.getByRole("button", { name: "我的", exact: true }).tap();
    await second.getByRole("button", { name: "系统设置" }).tap();
    await second.getByRole("button", { name: "退出账号" }).tap();
    await second.getByRole("dialog").getByRole("button", { name: "确认" }).tap();
    await shown(pageOf(second, "LoginPage"));
  };

  // What a sign-in writes, for a trader other than the one this tab holds.
  const signInThereAs =
    (mobile: string): Change =>
    async (second) => {
      // Writes the stored values directly instead of going through the login page. Browsers
      // announce such writes to the other tabs of the same origin, not to the one that made them,
      // so the first tab has to react to the event.
      const values = seededPreferences(e2e.server, mobile, true);
      await second.evaluate((seed) => {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, values);
    };

  it.each([
    ["signs out", signOutThere, null],
    ["signs in as another trader", signInThereAs(OTHER), OTHER],
  ] as const)(
    "when the second tab %s, the first shows the login page and sends nothing under the new token",
    async (_what, change, newTrader) => {
      const { context, page: first } = await e2e.open({ signedInAs: ME });
      await shown(tabOf(first, "HomePage"));
      // A half-typed form in the first tab, as when the certification went to the wrong trader.
      await openPurchaseDate(first);
      await first.goBack();
      const sent: Request[] = [];
      // A page in the same context shares localStorage with the first, as two tabs of one browser
      // do.
      const second = await context.newPage();
      await second.goto(e2e.server.url);
      await shown(tabOf(second, "HomePage"));
      // Attached right before the change, so the first tab's ordinary start-up calls are not in
      // the list.
      first.on("request", (request) => sent.push(request));

      await change(second);
      await shown(pageOf(first, "LoginPage"));
      // Marks where the login page was seen: requests from this index on must be unsigned, while
      // earlier ones may still carry the old token.
      const sentBefore = sent.length;
      // The exact list shows that the tabs and the purchase form opened before were taken down,
      // not just covered by the login page.
      expect(
        await first.locator("[data-page]").evaluateAll((els) => els.map((e) => e.dataset.page)),
      ).toEqual(["LoginPage"]);
      await shot(first, `other_tab_${newTrader ? "signed_in" : "signed_out"}`);

      // Null stands for signed out. It also fits the last check, since getItem answers null for a
      // key that is not stored.
      const token = newTrader ? seededPreferences(e2e.server, newTrader).Authorization : null;
      // A request without the header yields null here, which is how unsigned calls are told from
      // signed ones.
      const tokens = await Promise.all(sent.map((r) => r.headerValue("authorization")));
      // Nothing under the other tab's token, and nothing signed at all once the login page shows.
      expect(tokens.filter((value) => token !== null && value === token)).toEqual([]);
      expect(tokens.slice(sentBefore).filter((value) => value !== null)).toEqual([]);
      // The second tab keeps what it did: its token stays stored.
      expect(await second.evaluate(() => localStorage.getItem("Authorization"))).toBe(token);
    },
  );

  it("a store write that changes nothing, or another key, leaves the first tab as it was", async () => {
    const { context, page: first } = await e2e.open({ signedInAs: ME });
    await shown(tabOf(first, "HomePage"));
    const second = await context.newPage();
    await second.goto(e2e.server.url);
    await shown(tabOf(second, "HomePage"));
    // Events arrive in order: once the last write's has, the first tab has seen them all.
    await first.evaluate(() => {
      const probe = new Promise<void>((resolve) =>
        window.addEventListener("storage", (e) => e.key === "probe" && resolve()),
      );
      // Kept on window and not returned, because evaluate waits for a returned promise and the
      // writes that resolve this one come later.
      (window as unknown as { probe: Promise<void> }).probe = probe;
    });
    await second.evaluate(() => {
      // Storing the value already held changes nothing, and browsers send no storage event for
      // that. The next two writes do send events, but for other keys.
      localStorage.setItem("Authorization", localStorage.getItem("Authorization") ?? "");
      localStorage.setItem("privacy", "1");
      localStorage.setItem("unrelated", "x");
      localStorage.setItem("probe", "1");
    });
    await first.evaluate(() => (window as unknown as { probe: Promise<void> }).probe);
    // A zero timer lets work queued by the earlier events run before the page is looked at; a
    // wrong jump to the login page would otherwise be missed.
    await first.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await first.locator('[data-page="LoginPage"]').count()).toBe(0);
    expect(await tabOf(first, "HomePage").isVisible()).toBe(true);
  });
});
