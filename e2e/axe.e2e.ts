// axe-core over every main screen, sheet and dialog, each reached as a trader reaches it: no
// critical or serious finding but colour contrast (the greys the design fixes). Each case walks
// one trader's path and checks every screen it names on the way; the cases run side by side,
// each with a stand-in of its own. AXE_COUNT_ONLY=1 fails nothing and prints the findings'
// counts by impact as one JSON line, to compare two versions of the app.
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";

import { blocking, describeFindings, type Finding, pagePolicy, runAxe, serveAxe } from "./axe";
import { openPhone, pageOf, settle, until, withBrowser } from "./harness";
import {
  button,
  type Ctx,
  gone,
  homeDialog,
  homeOpener,
  ME,
  openShop,
  profileEntry,
  shown,
} from "./sweep_screens";

/**
 * A function, called inside each test and not here. The cases share the browser it gives, while
 * each opens a phone of its own.
 */
const browser = withBrowser();
/**
 * Just the value "1" turns this on. It decides whether a screen that can't be reached ends the
 * test, whether blocking findings fail it, and whether the counts are printed.
 */
const COUNT_ONLY = process.env.AXE_COUNT_ONLY === "1";

/** A screen, sheet or dialog to check, and how to get there from the one checked before it. */
type Step = [screen: string, reach: (c: Ctx) => Promise<unknown>];

/**
 * One test's worth of walking. All steps of a case share one Ctx, so what a step leaves in its
 * vars, its page or its server is there for the next.
 */
interface Case {
  /** What the path goes through, for the test's name. */
  path: string;
  /** The seeded trader (mobile); null for signed out. */
  trader?: string | null;
  /** Changes to the stand-in's store before the first step. */
  seed?: (c: Ctx) => void;
  /**
   * The order is binding: a step starts from whatever the step before left open, and often begins
   * by closing it. Moving or removing one breaks the step that follows.
   */
  steps: Step[];
}

/**
 * Kept inline so that pickPicture can hand the chooser a buffer and needs no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC",
  "base64",
);

/**
 * Tabs are found by data-tab-page. Searches are scoped to one of them because a tab can stay
 * mounted under a pushed page, with cells that carry the same test id.
 */
const home = (page: Page) => page.locator('[data-tab-page="HomePage"]');
const hall = (page: Page) => page.locator('[data-tab-page="PurchasePage"]');
/**
 * Takes no name, so it relies on one dialog being open at a time. With two open, a tap through it
 * would fail as ambiguous, which is why steps close one before opening another.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/** The system back, and the route it pops gone. */
async function back(page: Page, route: Locator): Promise<void> {
  await page.goBack();
  // Without this wait the next tap could land on the route that is still leaving.
  await gone(route);
}

/**
 * Returns the screen's locator once it shows, so that entryStep can go on to look for loaded
 * content inside it.
 */
async function profileOpens(page: Page, entry: string, name: string): Promise<Locator> {
  await profileEntry(page, entry);
  const screen = pageOf(page, name);
  await shown(screen);
  return screen;
}

/** The picture-source sheet's 相册, with a small picture chosen in the file chooser. */
async function pickPicture(page: Page): Promise<void> {
  // Begun before the tap that opens the chooser, so the event can't slip by unheard.
  const chooser = page.waitForEvent("filechooser");
  await button(dialog(page), "相册").tap();
  await (await chooser).setFiles({ name: "lot.png", mimeType: "image/png", buffer: PNG });
  // Says that the sheet has closed, not that the picture is drawn; callers wait for that
  // themselves.
  await gone(dialog(page));
}

/**
 * Matches previews anywhere on the page, so the number means something only against a count taken
 * earlier.
 */
const pictures = (page: Page) => page.locator('img[src^="blob:"]');

/**
 * The caller counts the pictures before picking and passes that as `before`. Starting from 0, the
 * wait ends at 1; a picture that was already there can't satisfy it.
 */
async function pictureShown(page: Page, before: number): Promise<void> {
  // The picture is re-encoded before it shows; a busy machine takes a while.
  await until(
    () => pictures(page).count(),
    (n) => n > before,
    "the picked picture shown",
    20_000,
  );
}

/** Leaves the profile entry opened last, if any, and opens this one: the profile's plain pages. */
function entryStep(entry: string, name: string, loaded?: (screen: Locator) => Locator): Step {
  // Builds a step whose label is also the page's data-page name, so `name` has to match that
  // attribute exactly.
  return [
    name,
    async (c) => {
      const { page } = c;
      // The first entry of a case finds vars.entry unset and pops nothing. After 我的供货 it holds
      // MineSupplyListPage, so the step for 我的求购 pops that page before it opens
      // MinePurchaseListPage.
      if (c.vars.entry) await back(page, page.locator(`[data-page="${c.vars.entry}"]`));
      const screen = await profileOpens(page, entry, name);
      // Written after the page has opened, so the name left for the next step is that of a page
      // that is really there to pop.
      c.vars.entry = name;
      // Pages given no `loaded` count as reached once the page itself shows. The others wait for
      // content, so axe does not check an empty list; first() is needed as a list may match many
      // times.
      if (loaded) await shown(loaded(screen).first());
    },
  ];
}

/**
 * No case builds on another, since they run at the same time. The same trader may therefore stand
 * in two of them, as 13800000009 does, and start uncertified in both.
 */
const CASES: Case[] = [
  {
    path: "home, its publish dialogs, the category list",
    steps: [
      ["HomePage", ({ page }) => shown(home(page).getByTestId("supply-cell").first())],
      [
        "publish supply dialog",
        async ({ page }) => {
          // The dialog is left open on purpose: the check runs after the step returns, and the
          // next step closes it.
          await homeOpener(page, "发布供应");
          await shown(button(dialog(page), /^发布原料/));
        },
      ],
      [
        "publish request dialog",
        async ({ page }) => {
          // Both publish dialogs have a button that begins with 发布原料, so the old dialog must go
          // first, or the wait below could be met by it.
          await back(page, dialog(page));
          await homeOpener(page, "发布求购");
          await shown(button(dialog(page), /^发布原料/));
        },
      ],
      [
        "SupplyListPage",
        async ({ page }) => {
          await back(page, dialog(page));
          await homeOpener(page, "原料");
          // Scoped to the pushed page, because the home tab has supply cells of its own.
          await shown(pageOf(page, "SupplyListPage").getByTestId("supply-cell").first());
        },
      ],
    ],
  },
  {
    path: "the hall, its filter menu, a request, its buyer's shop",
    steps: [
      [
        "PurchasePage",
        async ({ page }) => {
          await button(page, "求购厅").tap();
          await shown(hall(page).getByTestId("purchase-cell").first());
        },
      ],
      [
        "drop-down filter menu",
        async ({ page }) => {
          // nth counts from 0, so this is the second control in the hall that can expand. The
          // PurchaseDetailPage step taps the same one again to close the menu.
          await hall(page).locator("[aria-expanded]").nth(1).tap();
          await shown(hall(page).getByRole("region").getByRole("button").first());
        },
      ],
      [
        "PurchaseDetailPage",
        async ({ page }) => {
          await hall(page).locator("[aria-expanded]").nth(1).tap();
          // The menu has to be away before a request in the list can be tapped.
          await gone(hall(page).getByRole("region"));
          await hall(page).getByTestId("purchase-cell").first().tap();
          await shown(pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band"));
        },
      ],
      [
        "ShopInfoPage",
        async ({ page }) => {
          await pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
          const shop = pageOf(page, "ShopInfoPage");
          await shown(shop.getByRole("tab", { name: "商品" }));
          // The tab is chosen so that the shop's goods are on screen when axe looks.
          await shop.getByRole("tab", { name: "商品" }).tap();
          await shown(shop.getByTestId("supply-cell").first());
        },
      ],
    ],
  },
  {
    path: "an offer, its quality sheet and pictures, the report, the order page",
    steps: [
      [
        "SupplyDetailPage",
        async (c) => {
          // openShop resolves to a locator, and the tap on it leads to the offer.
          await (await openShop(c)).tap();
          await shown(button(pageOf(c.page, "SupplyDetailPage"), "立即下单"));
        },
      ],
      [
        "quality sheet",
        async ({ page }) => {
          await button(pageOf(page, "SupplyDetailPage"), /产品参数/).tap();
          await shown(dialog(page));
        },
      ],
      [
        "photo viewer",
        async ({ page }) => {
          await back(page, dialog(page));
          // The region's name keeps the tap inside the banner, away from pictures elsewhere on the
          // page.
          const banner = pageOf(page, "SupplyDetailPage").getByRole("region", { name: "商品图片" });
          await banner.getByRole("group").first().getByRole("button").tap();
          await shown(pageOf(page, "PhotoViewSimpleScreen").locator("img").first());
        },
      ],
      [
        "ReportPage",
        async ({ page }) => {
          // The viewer is left by the system back like a page, so it is popped by its page name
          // and not as a dialog.
          await back(page, pageOf(page, "PhotoViewSimpleScreen"));
          await button(pageOf(page, "SupplyDetailPage"), "举报").tap();
          await shown(button(page, "提交举报"));
        },
      ],
      [
        "SubmitOrderPage",
        async ({ page }) => {
          await back(page, pageOf(page, "ReportPage"));
          await button(pageOf(page, "SupplyDetailPage"), "立即下单").tap();
          // Waits for the address and not just the page, because the next step submits the order
          // from here.
          await shown(pageOf(page, "SubmitOrderPage").getByText("新华西街118号", { exact: false }));
        },
      ],
      [
        "SubmitOrderSuccessPage",
        async ({ page }) => {
          await button(pageOf(page, "SubmitOrderPage"), "提交订单").tap();
          await shown(pageOf(page, "SubmitOrderSuccessPage"));
        },
      ],
    ],
  },
  {
    path: "the supply form, its option and picture sheets, the address chooser",
    steps: [
      [
        "SupplySubmitPage",
        async ({ page }) => {
          await homeDialog(page, "发布供应", "个人仓库");
          await shown(button(pageOf(page, "SupplySubmitPage"), "发布"));
        },
      ],
      [
        "seeds parameter sheet",
        async ({ page }) => {
          await button(page, /商品产地/).tap();
          await shown(dialog(page).getByText("新疆", { exact: true }).first());
        },
      ],
      [
        "picture source sheet",
        async ({ page }) => {
          // Choosing an option closes the sheet by itself, so there is no system back here; one
          // would pop the form instead.
          await dialog(page).getByText("新疆", { exact: true }).first().tap();
          await gone(dialog(page));
          await button(page, "添加图片").tap();
          await shown(button(dialog(page), "相册"));
        },
      ],
      [
        "picture action sheet",
        async ({ page }) => {
          // Counted before the picking, as pictureShown needs a number to compare with.
          const before = await pictures(page).count();
          await pickPicture(page);
          await pictureShown(page, before);
          await button(pageOf(page, "SupplySubmitPage"), "图片").first().tap();
          await shown(button(dialog(page), "删除"));
        },
      ],
      [
        "MineAddressPage (chooser)",
        async ({ page }) => {
          // Closes the action sheet with 删除 left alone, so the picture stays on the form.
          await back(page, dialog(page));
          await button(page, /发货地址/).tap();
          await shown(button(pageOf(page, "MineAddressPage"), /新华西街118号/));
        },
      ],
    ],
  },
  {
    path: "the request form and its date wheels; the warehouse path's lot chooser",
    steps: [
      [
        "PurchaseSubmitPage",
        async ({ page }) => {
          await homeDialog(page, "发布求购");
          await shown(button(pageOf(page, "PurchaseSubmitPage"), "发布"));
        },
      ],
      [
        "date picker wheels",
        async ({ page }) => {
          await button(page, /截止日期/).tap();
          await shown(dialog(page).getByRole("listbox", { name: "日" }));
        },
      ],
      [
        "SelectStoragePage",
        async ({ page }) => {
          // Two pops, top first: the date sheet lies over the form, and the form over the home
          // page that homeDialog needs.
          await back(page, dialog(page));
          await back(page, pageOf(page, "PurchaseSubmitPage"));
          await homeDialog(page, "发布供应", "Kovo仓库");
          await shown(pageOf(page, "SelectStoragePage").getByRole("article").first());
        },
      ],
    ],
  },
  {
    path: "personal certification from the start",
    trader: "13800000009",
    steps: [
      ["SelectAuthPage", ({ page }) => profileOpens(page, "我要认证", "SelectAuthPage")],
      [
        "PersonalAuthFirstPage",
        async ({ page }) => {
          await button(page, "个人认证").tap();
          await shown(page.getByRole("textbox", { name: "请输入您身份证上的名字" }));
        },
      ],
      [
        "PersonalAuthSecondPage",
        async ({ page }) => {
          // The entries are made on the way out, so axe has already checked the first step with
          // nothing typed by this path.
          await page.getByRole("textbox", { name: "请输入您身份证上的名字" }).fill("赵海燕");
          await page
            .getByRole("textbox", { name: "请输入您的身份证号码" })
            .fill("150203199001011234");
          await button(page, "下一步").tap();
          await shown(pageOf(page, "PersonalAuthSecondPage"));
        },
      ],
      [
        "certification photo sheet",
        async ({ page }) => {
          await button(page, "身份证正面").tap();
          await shown(button(dialog(page), "相册"));
        },
      ],
      [
        "PersonalAuthThirdPage",
        async ({ page }) => {
          // The sheet opened for the front in the step before is still up, so the picking goes on
          // from there.
          await pickPicture(page);
          // Looks at this tile's own image and not at a count of pictures, so front and back can't
          // be taken for each other.
          await until(
            () => button(page, "身份证正面").locator("img").getAttribute("src"),
            (src) => src?.startsWith("blob:") === true,
            "the front picture",
            20_000,
          );
          await button(page, "身份证反面").tap();
          await pickPicture(page);
          await until(
            () => button(page, "身份证反面").locator("img").getAttribute("src"),
            (src) => src?.startsWith("blob:") === true,
            "the back picture",
            20_000,
          );
          // Sent only after both tiles hold a picture.
          await button(page, "立即认证").tap();
          await shown(pageOf(page, "PersonalAuthThirdPage"));
        },
      ],
    ],
  },
  {
    path: "enterprise certification from the start, its region picker",
    trader: "13800000009",
    steps: [
      [
        "EnterPriseAuthFirstPage",
        async ({ page }) => {
          // The chooser is passed through without being a step of its own here; the personal
          // certification path already checks it.
          await profileOpens(page, "我要认证", "SelectAuthPage");
          await button(page, "企业认证").tap();
          await shown(page.getByRole("textbox", { name: "请输入营业执照上公司名称" }));
        },
      ],
      [
        "region picker",
        async ({ page }) => {
          // Matched by its beginning, so the test need not know what value follows the label in
          // the button's name.
          await button(page, /^联系地址/).tap();
          await shown(button(dialog(page), "确定"));
        },
      ],
      [
        "EnterPriseAuthSecondPage",
        async ({ page }) => {
          // Confirms the region the picker opened on, with no wheel turned.
          await button(dialog(page), "确定").tap();
          await gone(dialog(page));
          await page
            .getByRole("textbox", { name: "请输入营业执照上公司名称" })
            .fill("赵海燕炒货店");
          await page.getByRole("textbox", { name: "请输入详细门牌地址" }).fill("胜利路8号");
          const before = await pictures(page).count();
          await button(page, "上传营业执照").tap();
          await pickPicture(page);
          await pictureShown(page, before);
          await button(page, "立即认证").tap();
          await shown(pageOf(page, "EnterPriseAuthSecondPage"));
        },
      ],
    ],
  },
  ...(
    [
      ["13800000003", "个人认证", "PersonalAuthSuccessPage"],
      ["13800000012", "个人认证", "PersonalAuthFailurePage"],
      ["13800000001", "企业认证", "EnterPriseAuthSuccessPage"],
    ] as const
  ).map(([trader, card, name]): Case => ({
    path: `${name}, the certification's state`,
    trader,
    steps: [
      [
        name,
        async ({ page }) => {
          await profileOpens(page, "我要认证", "SelectAuthPage");
          // One body serves three cases. The tap on a card leads to a page that depends on the
          // trader's record: 个人认证 gives the success page for 13800000003 and the failure page for
          // 13800000012.
          await button(page, card).tap();
          await shown(pageOf(page, name));
        },
      ],
    ],
  })),
  {
    path: "EnterPriseAuthFailurePage, the certification's state",
    trader: "13800000012",
    seed: ({ server }) => {
      const records = server.store.table("certifications");
      // Type "1" is the personal record and "2" the enterprise one. This trader's refused personal
      // record is the model for the enterprise record the case needs.
      const personal = records.find(
        (r) => r.user_id === server.store.idOfMobile("13800000012") && r.type === "1",
      );
      // Stops here with a plain message if the seeded data changes, before the copy below would
      // add a row without an owner.
      if (!personal) throw new Error("no refused record");
      // The spread keeps the owner and the state of refusal; just the id, which has to be new, and
      // the type differ.
      records.push({ ...personal, id: server.store.nextId("certifications"), type: "2" });
    },
    steps: [
      [
        "EnterPriseAuthFailurePage",
        async ({ page }) => {
          await profileOpens(page, "我要认证", "SelectAuthPage");
          await button(page, "企业认证").tap();
          await shown(pageOf(page, "EnterPriseAuthFailurePage"));
        },
      ],
    ],
  },
  {
    path: "the profile and the pages it lists",
    steps: [
      [
        "ProfilePage",
        async ({ page }) => {
          await button(page, "我的").tap();
          await shown(page.getByText("巴彦淖尔瓜子行"));
        },
      ],
      entryStep("我的供货", "MineSupplyListPage", (s) => s.getByTestId("own-supply-cell")),
      entryStep("我的求购", "MinePurchaseListPage", (s) => s.getByRole("button", { name: /./ })),
      entryStep("我的收藏", "MineCollectPage", (s) => s.getByRole("button", { name: "取消收藏" })),
      entryStep("历史足迹", "HistoryPage"),
      entryStep("我的店铺", "MineShopPage", (s) => s.getByText("已认证")),
      entryStep("账户中心", "AccountPage"),
      entryStep("安心交易", "MarginPayPage"),
      entryStep("平台规则", "WebViewPage"),
      entryStep("意见反馈", "FeedBackPage"),
      entryStep("全部", "MineOrderListPage", (s) => s.getByRole("tab", { name: "待处理" })),
      [
        "MineOEMPage",
        async (c) => {
          const { page } = c;
          // This page is opened by a button of its own and not through entryStep, so it has to pop
          // the last entry, MineOrderListPage, itself.
          await back(page, page.locator(`[data-page="${c.vars.entry}"]`));
          await button(page, "我的代加工").tap();
          await shown(page.getByRole("article").first());
        },
      ],
      [
        "MineOEMDetailPage",
        async ({ page }) => {
          await page.getByRole("article").first().tap();
          // Waits for a part of the detail's content, as the page may show before its order has
          // loaded.
          await shown(pageOf(page, "MineOEMDetailPage").getByRole("group", { name: "配送方式" }));
        },
      ],
      [
        "quality sheet (processing order)",
        async ({ page }) => {
          await button(pageOf(page, "MineOEMDetailPage"), /产品参数/).tap();
          await shown(dialog(page));
        },
      ],
    ],
  },
  {
    path: "the settings, the log-out and delete questions, the address book and form",
    steps: [
      ["SettingPage", ({ page }) => profileOpens(page, "系统设置", "SettingPage")],
      [
        "log-out question",
        async ({ page }) => {
          // The question is opened for the check and left by the system back. Confirming it would
          // end the session that the later steps need.
          await button(page, "退出账号").tap();
          await shown(button(dialog(page), "确认"));
        },
      ],
      [
        "delete question",
        async ({ page }) => {
          // Both questions offer 确认, so the log-out one has to be gone before the wait below can
          // speak for the delete one.
          await back(page, dialog(page));
          await button(page, /账号注销/, false).tap();
          await shown(button(dialog(page), "确认"));
        },
      ],
      [
        "MineAddressPage",
        async ({ page }) => {
          await back(page, dialog(page));
          // Scoped to the settings page, which lies on top here, so that a like-named button below
          // it can't match.
          await button(pageOf(page, "SettingPage"), "地址信息").tap();
          await shown(button(pageOf(page, "MineAddressPage"), /新华西街118号/));
        },
      ],
      [
        "MineAddAddressPage",
        async ({ page }) => {
          await button(page, "新增地址").tap();
          await shown(page.getByRole("textbox", { name: "请填写真实姓名" }));
        },
      ],
      [
        "region picker (address form)",
        async ({ page }) => {
          await button(page, "请选择地址").tap();
          await shown(button(dialog(page), "确定"));
        },
      ],
    ],
  },
  {
    path: "the chat list, the contacts, a chat room",
    trader: "13800000007",
    steps: [
      [
        "ChatPage",
        async ({ page }) => {
          await button(page, "聊一聊").tap();
          // One row in the list is enough to show that it has loaded.
          await shown(page.locator('[data-tab-page="ChatPage"]').getByRole("button").first());
          await settle(page);
        },
      ],
      [
        "ContactPage",
        async ({ page }) => {
          await button(page, "关注").tap();
          await shown(button(pageOf(page, "ContactPage"), "新疆昌吉籽业"));
        },
      ],
      [
        "ChatRoomPage",
        async ({ page }) => {
          await button(page, "新疆昌吉籽业").tap();
          // The heading carries the contact's name, so this also tells that the right room opened.
          await shown(page.getByRole("heading", { name: "新疆昌吉籽业" }));
        },
      ],
    ],
  },
  {
    path: "the storage form, its type page, warehouse sheet and calendar, the lots",
    steps: [
      [
        "StoragePage",
        async ({ page }) => {
          await homeOpener(page, "Kovo存储");
          await shown(button(page, "申请仓储"));
        },
      ],
      [
        "SeedsParamPage",
        async ({ page }) => {
          // The pattern is the label with its colon, so it matches whatever value stands after it.
          await button(page, /产品类型：/).tap();
          await shown(pageOf(page, "SeedsParamPage").getByRole("group", { name: "选择产地" }));
        },
      ],
      [
        "warehouse sheet",
        async ({ page }) => {
          await back(page, pageOf(page, "SeedsParamPage"));
          await button(page, /存储仓库：/).tap();
          await shown(button(dialog(page), "昌吉仓"));
        },
      ],
      [
        "calendar",
        async ({ page }) => {
          await button(dialog(page), "昌吉仓").tap();
          // The pick closes the sheet, and the date row under it can be tapped only after that.
          await gone(dialog(page));
          await button(page, /入库日期：/).tap();
          // Waits for a day cell, so the calendar is checked with its grid drawn.
          await shown(dialog(page).getByRole("gridcell").first());
        },
      ],
      [
        "StorageRulePage",
        async ({ page }) => {
          await back(page, dialog(page));
          await button(page, "仓储规则").tap();
          await shown(pageOf(page, "StorageRulePage"));
        },
      ],
      [
        "InStoragePage",
        async ({ page }) => {
          await back(page, pageOf(page, "StorageRulePage"));
          await button(page, "正在申请").tap();
          // The panel is found by its tab's name, so an article under another tab can't meet the
          // wait.
          await shown(
            page.getByRole("tabpanel", { name: "正在申请" }).getByRole("article").first(),
          );
        },
      ],
      [
        "InStorageDetailPage",
        async ({ page }) => {
          await page.getByRole("tab", { name: "我的仓库" }).tap();
          const lot = page.getByRole("tabpanel", { name: "我的仓库" }).getByRole("article").first();
          // The other tab's lots may still be loading after the tap, so the lot is awaited before
          // it is tapped.
          await shown(lot);
          await lot.tap();
          await shown(page.getByText("订单信息"));
        },
      ],
      [
        "StorageSubmiPage",
        async ({ page }) => {
          await button(pageOf(page, "InStorageDetailPage"), "再次申请").tap();
          await shown(pageOf(page, "StorageSubmiPage"));
        },
      ],
    ],
  },
  {
    path: "processing: the feed, the choice sheet, the forms and their sheets",
    steps: [
      [
        "OEMMainPage",
        async ({ page }) => {
          await homeOpener(page, "代加工");
          await shown(page.getByRole("list", { name: "代加工订单" }).getByRole("listitem").first());
        },
      ],
      [
        "processing choice sheet",
        async ({ page }) => {
          await button(page, "申请代加工").tap();
          await shown(button(dialog(page), /^原料精选/));
        },
      ],
      [
        "OEM material source page",
        async ({ page }) => {
          await button(dialog(page), /^原料精选/).tap();
          // This screen is known by its question, as it is reached without a page name to look
          // for.
          await shown(page.getByText("请选择半成品原料来源？"));
        },
      ],
      [
        "SubmitOEMPage",
        async ({ page }) => {
          await button(page, "个人仓库").tap();
          await shown(button(page, /原料产地/));
        },
      ],
      [
        "seeds parameter sheet (processing)",
        async ({ page }) => {
          await button(page, /原料产地/).tap();
          await shown(dialog(page).getByText("新疆", { exact: true }));
        },
      ],
      [
        "date picker wheels (processing)",
        async ({ page }) => {
          // The parameter sheet is left without a choice, unlike in the supply form's path, so it
          // takes a system back to close it.
          await back(page, dialog(page));
          await button(page, /货物到仓日期/).tap();
          await shown(dialog(page).getByRole("listbox", { name: "日" }));
        },
      ],
      [
        "delivery choice sheet",
        async ({ page }) => {
          await back(page, dialog(page));
          await button(page, /交货方式/).tap();
          await shown(dialog(page).getByText("物流", { exact: true }));
        },
      ],
      [
        "OptionalPage",
        async ({ page }) => {
          await back(page, dialog(page));
          await button(page, /产品参数/).tap();
          await shown(button(page, "保存"));
        },
      ],
    ],
  },
  {
    path: "processing: the rules, the contact form",
    trader: "13800000003",
    steps: [
      [
        "OEMRulePage",
        async ({ page }) => {
          await homeOpener(page, "代加工");
          await button(page, "代加工规则").tap();
          await shown(pageOf(page, "OEMRulePage"));
        },
      ],
      [
        "OEMContactPage",
        async ({ page }) => {
          await back(page, pageOf(page, "OEMRulePage"));
          await button(page, "申请代加工").tap();
          // Goes straight through the choice sheet, which the longer processing path has already
          // checked.
          await button(dialog(page), /^来料加工/).tap();
          await shown(page.getByRole("textbox", { name: "请输入您的联系电话" }));
        },
      ],
    ],
  },
  {
    path: "signed out: the privacy dialog, the login",
    trader: null,
    steps: [
      [
        "privacy dialog",
        async ({ page }) => {
          // The dialog shows when storage has no `privacy` entry. Removing it changes nothing on
          // the running page, so the reload is what brings the dialog up.
          await page.evaluate(() => localStorage.removeItem("privacy"));
          await page.reload();
          await shown(dialog(page).getByRole("button").first());
        },
      ],
      [
        "LoginPage",
        async ({ page }) => {
          await button(dialog(page), "同意").tap();
          // The login page lies under the dialog, so its field is looked for once the dialog has
          // gone.
          await gone(dialog(page));
          await shown(page.getByRole("textbox", { name: "手机号码" }));
        },
      ],
    ],
  },
];

type Impact = "critical" | "serious" | "moderate" | "minor";
/**
 * Gives the counters their starting zeros, and the printed line its order of impacts.
 */
const IMPACTS: Impact[] = ["critical", "serious", "moderate", "minor"];

/** Findings per impact over every checked screen, for the count-only line. */
const counts = { screens: 0, ...Object.fromEntries(IMPACTS.map((i) => [i, 0])) } as Record<
  Impact | "screens" | "serious_without_contrast",
  number
>;
// The cast above promises this key, but the object doesn't have it yet. Without the 0 here, the
// first += 1 would give NaN.
counts.serious_without_contrast = 0;
/**
 * Filled just in count-only runs, with the screen at which a path broke off.
 */
const unreached: string[] = [];
/** Per rule: its impact and the screens it was found on. */
const byRule: Record<string, { impact: string; screens: string[] }> = {};

/**
 * Adds to totals shared by all the cases, which run side by side. It has no await, so two cases
 * can't interleave inside it.
 */
function count(screen: string, findings: Finding[]): void {
  counts.screens += 1;
  for (const finding of findings) {
    // The first finding of a rule creates the entry and fixes its impact; later ones add just
    // their screen. String() turns a missing impact into text, so the entry still prints.
    byRule[finding.rule] ??= { impact: String(finding.impact), screens: [] };
    byRule[finding.rule].screens.push(screen);
    // A finding without an impact is listed under its rule but raises no impact counter.
    if (finding.impact) counts[finding.impact] += 1;
    // A serious contrast finding raises `serious` alone. Any other serious one raises both, so
    // after one of each they stand at 2 and 1.
    if (finding.impact === "serious" && finding.rule !== "color-contrast")
      counts.serious_without_contrast += 1;
  }
}

afterAll(() => {
  // Runs after the last case has ended, so the totals are complete. The prefix lets a script pick
  // this line out of the test output.
  if (COUNT_ONLY) console.log(`axe-counts ${JSON.stringify({ ...counts, unreached, byRule })}`);
});

describe("axe over the screens", () => {
  it.concurrent.each(CASES)("$path", async ({ trader, seed, steps }) => {
    // Compares with undefined and doesn't use `??`, because null means signed out and must not
    // fall back to ME.
    const phone = await openPhone(browser(), trader === undefined ? ME : trader);
    const c: Ctx = { page: phone.page, server: phone.server, vars: {} };
    // Findings are gathered along the path and judged at its end, so a bad first screen doesn't
    // hide what the later ones have.
    const found: string[] = [];
    try {
      // The phone is already open by now, so a seed shows on screens that fetch their data after
      // this point.
      seed?.(c);
      // Done once per path, ahead of the first runAxe call.
      await serveAxe(c.page);
      // The checks run under the page's own policy: scripts from its own origin only.
      expect(await pagePolicy(c.page)).toContain("script-src 'self'");
      for (const [screen, reach] of steps) {
        try {
          await reach(c);
        } catch (error) {
          // In a normal run the error names the screen and keeps the original as its cause, so a
          // timeout deep in a path can be placed.
          if (!COUNT_ONLY) throw new Error(`reaching ${screen}`, { cause: error });
          unreached.push(screen);
          // Later steps start from the screen that was missed, so the path ends here. If the
          // second of five steps fails, one screen is counted, one is listed as unreached and
          // three appear nowhere.
          break;
        }
        // Lets the screen come to rest, so that axe doesn't judge it in the middle of a
        // transition.
        await settle(c.page);
        const findings = await runAxe(c.page);
        // Takes the full findings, in both modes; the filter on the next line decides just what
        // may fail the test.
        count(screen, findings);
        const bad = blocking(findings);
        if (bad.length > 0) found.push(`${screen}:\n  ${describeFindings(bad)}`);
      }
      // Compared with an empty string and not by length, so a failure prints the screens and their
      // findings.
      if (!COUNT_ONLY) expect(found.join("\n"), "critical and serious findings").toBe("");
      // Both lists cover the whole path, so an error on an early screen shows up here. They are
      // compared in a count-only run as well.
      expect(phone.pageErrors, "uncaught page errors").toEqual([]);
      expect(phone.violations, "refusals of the Content-Security-Policy").toEqual([]);
    } finally {
      // Runs on failure too; otherwise a broken path would leave its phone open while the other
      // cases go on.
      await phone.close();
    }
  });
});
