// The screens the fault sweep runs: for each, how a trader reaches it, its main action, the call
// that action makes, what the trader typed or picked, and what success looks like.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

import type { RunningStandIn } from "../server/testing";

import { drag } from "./gestures";
import { pageOf, settle, until } from "./harness";

/**
 * What every step of a screen receives. `vars` holds strings only, so a count goes in through
 * `String` and is read back with `Number`, as the order and favourite entries do.
 */
export interface Ctx {
  page: Page;
  server: RunningStandIn;
  /** Values a screen's steps hand each other (ids found in the store, ...); `started` is where
   * the stand-in's log of calls stood when the app last started. */
  vars: Record<string, string>;
}

/**
 * One entry of the sweep, told entirely through functions of `Ctx`. `prepare` stops one step short
 * of the call under test and `act` makes it. `kept` and `reset` serve a failed try, and
 * `succeeded` judges by the page or the stored rows. `act` has to work a second time after
 * `reset`, so it must not depend on anything that only the first try leaves behind.
 */
export interface Screen {
  /** The screen and its action, as the sweep's table names it. */
  name: string;
  /** The seeded trader (mobile); null for a screen used signed out. */
  trader?: string | null;
  /** The call the faults go on, as the client names it ("api/v1/..."), after `prepare`. */
  call: string | ((c: Ctx) => string);
  /** Only calls of this method count as the action's (a form's POST beside its list's GET). */
  method?: "GET" | "POST";
  /** Calls the successful action makes of `call` (default 1). */
  calls?: number;
  /** From the app's start up to the main action: opens the screen (or its opener) and fills it. */
  prepare(c: Ctx): Promise<unknown>;
  /** The main action. */
  act(c: Ctx): Promise<unknown>;
  /** After a failed action, before it is repeated (a screen the action opened is left first). */
  reset?(c: Ctx): Promise<unknown>;
  /** What the trader typed or picked is still there after a failed action. */
  kept?(c: Ctx): Promise<unknown>;
  /** The action went through, as the trader sees it. */
  succeeded(c: Ctx): Promise<unknown>;
  /** The action changes what the service holds (a late answer still completes it). */
  write?: boolean;
  /** Its answer moves the trader on even after they left (an ended account shows the login). */
  navigatesLate?: boolean;
  /** The repeat starts from a new start of the app. */
  restart?: boolean;
  /** False where the system back has nothing to pop while the call runs (a tab's own list). */
  back?: boolean;
  /** How many times the action has gone through, where the stand-in's log of calls cannot tell. */
  count?(c: Ctx): number;
  /** The messaging socket answers every fault but a drop or a delay as a failed call. */
  socket?: boolean;
}

/**
 * `favouritesOf` and `openOffer` look up and change this trader's rows, so a case that uses them
 * has to be signed in as this trader.
 */
export const ME = "13800000001";

/**
 * `isVisible` answers at once, so it is repeated. It also refuses a locator that matches several
 * elements, which is why callers with lists pass `.first()`.
 */
export const shown = (locator: Locator) =>
  until(() => locator.isVisible(), Boolean, `${String(locator)} shown`);
/**
 * Counts elements in the document instead of asking about visibility, so one that is merely hidden
 * is not gone yet. Several matches are fine here, unlike in `shown`.
 */
export const gone = (locator: Locator) =>
  until(
    () => locator.count(),
    (n) => n === 0,
    `${String(locator)} gone`,
  );
/**
 * Plain names match whole by default, so 收藏 does not find 已收藏 and 提交 does not find 提交举报. A pattern
 * decides for itself how much it matches, so `exact` is left out for it.
 */
export const button = (scope: Page | Locator, name: string | RegExp, exact = true) =>
  scope.getByRole("button", { name, exact: typeof name === "string" ? exact : undefined });

/**
 * Handed to the file chooser from memory by `addPicture`, whichever tile asked for it.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC",
  "base64",
);

/**
 * Tabs are found by `data-tab-page`, pages opened above them by `data-page`. The scope matters
 * because offer cells and button names on the home tab also occur on other pages.
 */
const homeTab = (page: Page) => page.locator('[data-tab-page="HomePage"]');

/** Taps a button of the home tab. */
export async function homeOpener(page: Page, name: string): Promise<void> {
  await shown(homeTab(page));
  await button(homeTab(page), name).tap();
}

/** The home page's supply or purchase card, then a kind (and a warehouse) in its dialog. */
export async function homeDialog(
  page: Page,
  card: "发布供应" | "发布求购",
  warehouse?: "个人仓库" | "Kovo仓库",
): Promise<void> {
  // The warehouse has to be chosen before the kind, as the tap on the kind is the one that moves
  // on from the dialog. Purchases pass no warehouse and skip that step.
  await homeOpener(page, card);
  const dialog = page.getByRole("dialog");
  if (warehouse) await dialog.getByRole("radio", { name: warehouse }).tap();
  // A choice is named by its whole text: its title first.
  await button(dialog, /^发布原料/).tap();
}

/** The report page of the first offer on the home grid. */
export async function openReport(page: Page): Promise<void> {
  const cell = homeTab(page).getByTestId("supply-cell").first();
  await shown(cell);
  await cell.tap();
  // Looked up inside the detail page, so nothing on the home tab beneath can be tapped instead.
  // The function ends with the report form open and still empty.
  await button(pageOf(page, "SupplyDetailPage"), "举报").tap();
  await shown(button(page, "提交举报"));
}

/** 我的, 系统设置, 地址信息. */
export async function openAddressBook(page: Page): Promise<void> {
  await profileEntry(page, "系统设置");
  await button(pageOf(page, "SettingPage"), "地址信息").tap();
  // Waits for the page only, not for its addresses; callers that need one wait for it themselves.
  await shown(pageOf(page, "MineAddressPage"));
}

/** 代加工, 申请代加工, 原料精选, then the trader's own goods. */
export async function openOEMSubmit(page: Page): Promise<void> {
  await homeOpener(page, "代加工");
  await button(page, "申请代加工").tap();
  // The choice's name goes on after its title, so the pattern is tied to the start only.
  await button(page.getByRole("dialog"), /^原料精选/).tap();
  await button(page, "个人仓库").tap();
  await shown(button(page, /原料产地/));
}

/**
 * Uses `store` and `idOf`, constants set further down in the module. That works because this runs
 * only inside a case, long after the module has loaded.
 */
const favouritesOf = (c: Ctx) =>
  store(c)
    .table("favorites")
    .filter((r) => r.user_id === idOf(c, ME)).length;

/** The first application still waiting, on the warehousing page's 正在申请 tab. */
const applying = (page: Page) =>
  pageOf(page, "InStoragePage")
    .getByRole("article")
    .filter({ has: page.getByRole("button", { name: "取消申请" }) })
    .first();

/** Closes a dialog that is up, as the system back does. */
async function closeDialog({ page }: Ctx): Promise<void> {
  // With no dialog up, going back would leave the page underneath instead, so a failed action that
  // opened nothing is left alone.
  if ((await page.getByRole("dialog").count()) === 0) return;
  await page.goBack();
  await gone(page.getByRole("dialog"));
}

/** The start-up loads are answered, so a fault armed now meets only the action's own call. */
export async function startedUp(c: Ctx): Promise<void> {
  // Marks where this start's calls begin in the log. With `started` at "12" the first 12 calls are
  // skipped, so a home list loaded before a restart cannot pass for the new one. Unset, it counts
  // from the beginning.
  const since = Number(c.vars.started ?? 0);
  // Only the first tab loads at start-up; the others load when first opened.
  await until(
    () => c.server.requests.slice(since).filter((r) => r.path === "api/v1/home-sales").length,
    (n) => n > 0,
    "the home list's start-up load",
  );
  // The home list's call being logged does not mean that the page has finished with it, so the
  // page is given time to come to rest as well.
  await settle(c.page);
}

/**
 * Can be called from any tab: it switches to the profile first and waits for its order section
 * before tapping the entry. `entry` must be the button's whole name.
 */
export async function profileEntry(page: Page, entry: string): Promise<void> {
  await button(page, "我的").tap();
  await shown(page.getByText("我的订单"));
  await button(page, entry).tap();
}

/** Leaves the screen the action opened, if it is still on top. */
function leave(name: string): (c: Ctx) => Promise<void> {
  // Builds a `reset` for one page. The count is taken without waiting: when the failed action
  // never opened the page, going back would close the one below it, and the repeat would have no
  // opener to tap.
  return async ({ page }) => {
    if ((await page.locator(`[data-page="${name}"]`).count()) === 0) return;
    await page.goBack();
    await gone(page.locator(`[data-page="${name}"]`));
  };
}

async function addPicture(page: Page, tile = "添加图片"): Promise<void> {
  const pictures = page.locator('img[src^="blob:"]');
  // Counted first because a form can already show a picture. For the second side of an identity
  // card the count is 1 here, and only a second preview ends the wait below.
  const before = await pictures.count();
  await button(page, tile).tap();
  // Listening starts before the tap that raises the event; awaiting it on this line would block
  // that tap.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "相册").tap();
  await (await chooser).setFiles({ name: "lot.png", mimeType: "image/png", buffer: PNG });
  // The form's other rows cannot be tapped while the picture dialog is still up.
  await gone(page.getByRole("dialog"));
  // The picture is re-encoded before it shows; a busy machine takes a while.
  await until(
    () => pictures.count(),
    (n) => n > before,
    "the picked picture shown",
    20_000,
  );
}

/** Opens a sheet row and taps an option in it. */
async function pickOption(page: Page, row: string | RegExp, option: string): Promise<void> {
  await button(page, row).tap();
  const sheet = page.getByRole("dialog");
  // The option's text may occur more than once in the sheet, and a tap accepts a single element
  // only, so the first is taken. `exact` keeps 361 apart from longer texts that contain it.
  await sheet.getByText(option, { exact: true }).first().tap();
  // Rows are often picked one after another; the next tap needs this sheet out of the way, and the
  // next `getByRole("dialog")` must not find it.
  await gone(sheet);
}

/** A screen whose main action is opening it: `open` taps its opener on the page `from` reaches. */
function loadScreen(screen: {
  name: string;
  page: string;
  call: Screen["call"];
  from: Screen["prepare"];
  open: Screen["act"];
  loaded: (page: Locator, c: Ctx) => Promise<unknown>;
  trader?: string;
  calls?: number;
}): Screen {
  // Entries built here have no `kept` and no `write`, since opening a page types nothing and
  // changes nothing stored. `reset` leaves the page if the failed load opened it anyway, so that
  // `act` finds its opener again.
  return {
    name: screen.name,
    trader: screen.trader,
    call: screen.call,
    calls: screen.calls,
    prepare: screen.from,
    act: screen.open,
    reset: leave(screen.page),
    // `loaded` gets the opened page as its scope, so a similar element on the page beneath cannot
    // count as success.
    succeeded: (c) => screen.loaded(pageOf(c.page, screen.page), c),
  };
}

/**
 * Taken from the context at each use, because the server belongs to the case and not to the
 * module.
 */
const store = (c: Ctx) => c.server.store;
const idOf = (c: Ctx, mobile: string) => store(c).idOfMobile(mobile);

/** A trader's newest row of a table that matches `where`. */
function newestOf(c: Ctx, table: "supplies" | "purchases", mobile: string) {
  // Newest by `created_time`, compared as text, which needs all times in one format of fixed
  // width. Only rows with status "1" count, and supplies must also have product type "1". `filter`
  // makes a new array, so sorting leaves the table's own order alone. With no match the result is
  // undefined, and callers that read its `id` throw.
  return store(c)
    .table(table)
    .filter(
      (r) =>
        r.user_id === idOf(c, mobile) &&
        r.status === "1" &&
        (table === "purchases" || r.product_type === "1"),
    )
    .sort((a, b) => String(b.created_time).localeCompare(String(a.created_time)))[0];
}

/**
 * The trader whose offers, requests and shop the other side's screens work on. It needs at least
 * one offer and one request that `newestOf` accepts.
 */
const SELLER = "13800000010";

/** Opens the seller's newest raw offer from its shop, reached through the purchase hall. */
async function openOffer(c: Ctx): Promise<Locator> {
  // Chosen from the store before anything is tapped, so the steps below can search for its title
  // and entries can use its id.
  const offer = newestOf(c, "supplies", SELLER);
  c.vars.offer = String(offer.id);
  // The trader's follows and favourites are removed before any page loads them. The detail page
  // then starts with + 关注 and 收藏, the buttons the follow and favourite entries tap. This relies on
  // `table` handing out the array itself.
  const follows = store(c).table("follows");
  // Runs from the end because `splice` moves later rows down. After removing index 3, the old
  // index 4 sits at 3; a loop going up would step over it, while this one has already checked it.
  for (let i = follows.length - 1; i >= 0; i -= 1) {
    if (follows[i].follower_id === idOf(c, ME)) follows.splice(i, 1);
  }
  const favorites = store(c).table("favorites");
  for (let i = favorites.length - 1; i >= 0; i -= 1) {
    if (favorites[i].user_id === idOf(c, ME)) favorites.splice(i, 1);
  }
  // The request belongs to the same seller as the offer, so its buyer band leads to the shop that
  // sells it.
  await openRequest(c);
  await pageOf(c.page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
  const shop = pageOf(c.page, "ShopInfoPage");
  await shown(shop.getByRole("tab", { name: "商品" }));
  await shop.getByRole("tab", { name: "商品" }).tap();
  // Found by title rather than by place, so the order of the shop's list does not matter.
  const cell = shop.getByTestId("supply-cell").filter({ hasText: String(offer.title) });
  await shown(cell.first());
  await cell.first().tap();
  const detail = pageOf(c.page, "SupplyDetailPage");
  await shown(button(detail, "立即下单"));
  return detail;
}

/** Opens the purchase hall and finds the seller's newest request in it. */
async function hallCell(c: Ctx): Promise<Locator> {
  // The id goes into `vars` for entries whose call contains it, and the title finds the cell.
  // Calling this again while the hall is already open is fine, which the entry for the purchase
  // detail makes use of.
  const request = newestOf(c, "purchases", SELLER);
  c.vars.request = String(request.id);
  await button(c.page, "求购厅").tap();
  const hall = c.page.locator('[data-tab-page="PurchasePage"]');
  const cell = hall.getByTestId("purchase-cell").filter({ hasText: String(request.title) });
  await shown(cell.first());
  return cell.first();
}

export async function openRequest(c: Ctx): Promise<void> {
  await (await hallCell(c)).tap();
  // Returns only with the heading up, because callers go straight on to the buyer band.
  await shown(pageOf(c.page, "PurchaseDetailPage").getByRole("heading", { name: "求购详情" }));
}

const hall = (page: Page) => page.locator('[data-tab-page="PurchasePage"]');

async function hallFilter(page: Page, option: string): Promise<void> {
  // The second of the hall's expandable headers, as `nth` counts from zero. Opening it reveals the
  // region whose buttons are the options.
  await hall(page).locator("[aria-expanded]").nth(1).tap();
  await hall(page).getByRole("region").getByRole("button", { name: option }).tap();
}

const REPORT_TEXT = "多次催促发货，对方出言不逊。";
const FEEDBACK_TEXT = "搜索框希望能记住上次的关键字";
/**
 * The chat entry counts stored messages with exactly this text to learn how often the send went
 * through, so nothing else in a case should send the same words.
 */
const MESSAGE = "今年的新货到了吗";

async function fillAddress(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "请填写真实姓名" }).fill("黄丽");
  await page.getByRole("textbox", { name: "请填写收货人联系电话" }).fill("13712345678");
  await page.getByRole("textbox", { name: "输入收货人的详细街道地址" }).fill("人民大街99号");
  await button(page, "请选择地址").tap();
  // The region picker is confirmed as it opens, without turning a wheel, and the form then shows
  // the region awaited on the next line. The entry's `kept` looks for the same text.
  await button(page, "确定").tap();
  await shown(button(page, "内蒙古自治区巴彦淖尔市全部"));
}

export async function openChatRoom(c: Ctx): Promise<void> {
  await button(c.page, "聊一聊").tap();
  await shown(c.page.locator('[data-tab-page="ChatPage"]'));
  // The exact name picks the button that opens the contacts and leaves + 关注 alone. The room is
  // then reached through the contact rather than through the list of talks.
  await button(c.page, "关注").tap();
  await button(c.page, "新疆昌吉籽业").tap();
  await shown(c.page.getByRole("heading", { name: "新疆昌吉籽业" }));
}

/**
 * Fills every part of the processing form, ending with the address. The quantity and the address
 * are what the entry's `kept` reads back, so they have to stay in step with it.
 */
async function openOEMForm(c: Ctx): Promise<void> {
  const { page } = c;
  await openOEMSubmit(page);
  await pickOption(page, /原料产地/, "新疆");
  await pickOption(page, /原料品种/, "361");
  await pickOption(page, /原料千粒/, "200-210");
  await page.getByRole("group", { name: "原料数量" }).getByRole("textbox").fill("25");
  for (const row of [/货物到仓日期/, /货物交货日期/]) {
    await button(page, row).tap();
    await button(page, "确定").tap();
    // Both dates use the same kind of picker. Were the first still closing, the second round's tap
    // could land on it or find its 确定.
    await gone(page.getByRole("listbox", { name: "日" }));
  }
  await addPicture(page);
  await page.getByRole("group", { name: "原料水份" }).getByRole("textbox").fill("9.5");
  await page.getByRole("group", { name: "原料霉变" }).getByRole("textbox").fill("0.8");
  await pickOption(page, /成品千粒/, "210-220");
  await pickOption(page, /交货方式/, "物流");
  await button(page, /收货地址/).tap();
  await button(page, /新华西街118号/).tap();
  // The address is chosen on another page, so the row is read again until it carries the choice.
  // Ending here means the form is back and ready for its send.
  await until(
    () => button(page, /收货地址/).textContent(),
    (text) => text?.includes("新华西街118号") === true,
    "the chosen address",
  );
}

/**
 * Leaves the form complete but unsent. The quantity and the phone are repeated in the entry's
 * `kept`, so change them together.
 */
export async function openStorageForm(c: Ctx): Promise<void> {
  const { page } = c;
  await homeOpener(page, "Kovo存储");
  await shown(button(page, "申请仓储"));
  const tile = (grid: string, name: string) =>
    page.getByRole("group", { name: grid }).getByRole("button", { name, exact: true });
  await button(page, /产品类型：/).tap();
  await tile("选择产地", "新疆").tap();
  await tile("选择品种", "363").tap();
  await tile("选择千粒", "200-210").tap();
  await button(page, "确定").tap();
  // The three picks come back as one text, which shows that the dialog has handed its choice over
  // before the next field is filled.
  await shown(page.getByText("新疆363 200-210"));
  await page.getByRole("textbox", { name: "请输入产品数量" }).fill("35.5");
  await button(page, /存储仓库：/).tap();
  await button(page, "昌吉仓").tap();
  // The day of the month is matched whole, as 1 would otherwise also find 10 to 19, 21 and 31.
  // Both dates take the same day.
  const today = new Date().getDate();
  for (const row of ["入库日期：", "出库日期："]) {
    await button(page, new RegExp(row)).tap();
    await page.getByRole("gridcell", { name: String(today), exact: true }).tap();
    await button(page, "OK").tap();
    // The second date, and after it the phone, can be reached only once the calendar is closed.
    await gone(page.getByRole("dialog"));
  }
  await page.getByRole("textbox", { name: "请输入联系电话" }).fill("13912345678");
  await addPicture(page);
}

export async function openPublishForm(c: Ctx, kind: "SupplySubmitPage" | "PurchaseSubmitPage") {
  const { page } = c;
  // Both kinds start from the home tab, but only a supply asks for a warehouse.
  if (kind === "SupplySubmitPage") await homeDialog(page, "发布供应", "个人仓库");
  else await homeDialog(page, "发布求购");
  const form = pageOf(page, kind);
  await shown(button(form, "发布"));
  // The row has a different label on each form, and the pattern covers both. Only the place of
  // origin is picked here, since the remaining rows differ; callers fill them in on the returned
  // form.
  await pickOption(page, /商品产地|求购产地/, "新疆");
  return form;
}

/**
 * Carries the offer's title from `openShop` to the entry that opens its detail. Keyed by page, it
 * keeps cases that run side by side apart, and a title can be dropped together with its page.
 */
const offerTitles = new WeakMap<Page, string>();
/**
 * Without a stored title the text is empty and filters nothing out, so `openShop` has to run on
 * the page first.
 */
const offerTitle = (page: Page) => offerTitles.get(page) ?? "";

/**
 * Takes the same way as `openOffer` but stops at the cell without tapping it, so that opening the
 * detail can itself be the action. It leaves follows and favourites as they are.
 */
export async function openShop(c: Ctx): Promise<Locator> {
  await openRequest(c);
  await pageOf(c.page, "PurchaseDetailPage").getByTestId("buyer-band").tap();
  const shop = pageOf(c.page, "ShopInfoPage");
  await shown(shop.getByRole("tab", { name: "商品" }));
  await shop.getByRole("tab", { name: "商品" }).tap();
  const offer = newestOf(c, "supplies", SELLER);
  // The id completes the path of the detail call, while the title saved next to it finds the cell
  // again.
  c.vars.offer = String(offer.id);
  offerTitles.set(c.page, String(offer.title));
  const cell = shop.getByTestId("supply-cell").filter({ hasText: String(offer.title) });
  await shown(cell.first());
  return cell.first();
}

/** Pulls the list in `scope` down from its top with a finger, as a refresh. */
async function pullDown(page: Page, scope: Locator): Promise<void> {
  const list = scope.getByTestId("pull-to-refresh").last();
  // A finger moving down on a scrolled list would first scroll it, so the list is put at its top
  // to make the same movement a refresh.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // `boundingBox` gives null for a list that is not visible, in which case there is no place to
  // put the finger.
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not on screen");
  // The touch begins in the middle of the width and 20 below the top edge: a list 390 wide at x 0
  // and y 100 is touched at 195, 120.
  await drag(page, box.x + box.width / 2, box.y + 20, 0, 240);
}

const mineOEM = (page: Page) => page.getByRole("heading", { name: "我的代加工" });

async function openProfile(page: Page): Promise<void> {
  await button(page, "我的").tap();
  await shown(page.getByText("我的订单"));
}

/**
 * The number typed on the login page by the entries that start signed out; their `kept` compares
 * the field with it.
 */
const PHONE = "13800000006";

/**
 * With a null code only the phone number is typed, which is all that asking for a code takes. With
 * a code, the checkbox is ticked as well, ready for the sign-in itself.
 */
export async function fillLogin(page: Page, code: string | null): Promise<void> {
  await shown(page.locator('[data-page="LoginPage"]'));
  await page.getByRole("textbox", { name: "手机号码" }).pressSequentially(PHONE);
  if (code !== null) {
    await page.getByRole("textbox", { name: "验证码" }).pressSequentially(code);
    await page.getByRole("checkbox").tap();
  }
}

/**
 * Looks only in the second tab panel, as `nth` counts from zero, so buttons in the other panels do
 * not add to the count the entry compares.
 */
const pendingAccepts = (page: Page) =>
  pageOf(page, "MineOrderListPage").locator('[role="tabpanel"]').nth(1).getByRole("button", {
    name: "接单",
  });

/**
 * The entries come in two sorts: screens where opening is the action, built by `loadScreen`, and
 * those with an action of their own, written out. Whatever an entry learns in `prepare`, such as
 * an id or a count, goes into `vars` for the later steps. Success is read from the store where the
 * page alone would not show which row changed.
 */
export const SCREENS: Screen[] = [
  loadScreen({
    name: "SupplyListPage: open",
    page: "SupplyListPage",
    call: "api/v1/home-sales",
    from: startedUp,
    open: ({ page }) => homeOpener(page, "原料"),
    // Looked up inside the opened page, because the home tab below has offer cells of its own.
    loaded: (p) => shown(p.getByTestId("supply-cell").first()),
  }),
  {
    name: "PurchasePage: filter",
    call: "api/v1/buys-room",
    back: false,
    prepare: async (c) => {
      await hallCell(c);
    },
    act: ({ page }) => hallFilter(page, "熟制品"),
    // The header keeps the chosen kind even though its list could not be loaded.
    kept: async ({ page }) =>
      expect(await hall(page).locator("[aria-expanded]").nth(1).textContent()).toBe("熟制品"),
    // Goes back to the first kind, so that choosing 熟制品 is a real change again when the action is
    // repeated.
    reset: async ({ page, server }) => {
      await hallFilter(page, "原料");
      // The switch's own load is done before the action is repeated.
      await until(
        () => server.requests.filter((r) => r.path === "api/v1/buys-room").at(-1)?.body,
        (body) =>
          (body as { search_product_type?: string } | undefined)?.search_product_type === "1",
        "the hall loaded with 原料",
      );
      await settle(page);
    },
    // Cells alone would prove little, as those of the earlier filter look alike. The last logged
    // call must therefore have asked for type "2" before a cell is awaited.
    succeeded: async ({ page, server }) => {
      await until(
        () => server.requests.filter((r) => r.path === "api/v1/buys-room").at(-1)?.body,
        (body) =>
          (body as { search_product_type?: string } | undefined)?.search_product_type === "2",
        "the hall loaded with 熟制品",
      );
      await shown(hall(page).getByTestId("purchase-cell").first());
    },
  },
  loadScreen({
    name: "PurchaseDetailPage: open",
    page: "PurchaseDetailPage",
    // A function, because the request's id is known only after `prepare` has run `hallCell`.
    call: (c) => `api/v1/post-buy/${c.vars.request}`,
    from: async (c) => {
      await hallCell(c);
    },
    // Finds the cell afresh through the hall tab, so it works just as well after a failed try has
    // been left.
    open: async (c) => (await hallCell(c)).tap(),
    loaded: (p) => shown(p.getByRole("heading", { name: "求购详情" })),
  }),
  loadScreen({
    name: "ShopInfoPage: open",
    page: "ShopInfoPage",
    // The path ends in the seller's user id, looked up by mobile in the case's own store.
    call: (c) => `api/v1/seller-info/${idOf(c, SELLER)}`,
    from: openRequest,
    open: ({ page }) => pageOf(page, "PurchaseDetailPage").getByTestId("buyer-band").tap(),
    loaded: (p) => shown(p.getByRole("tab", { name: "商品" })),
  }),
  {
    name: "SupplyDetailPage: follow",
    write: true,
    call: "api/v1/follow",
    // `openOffer` has removed the trader's follows, so the button tapped below is there whatever
    // rows the store began with.
    prepare: async (c) => {
      await openOffer(c);
    },
    act: ({ page }) => button(pageOf(page, "SupplyDetailPage"), "+ 关注").tap(),
    succeeded: ({ page }) => gone(button(pageOf(page, "SupplyDetailPage"), "+ 关注")),
  },
  {
    name: "SupplyDetailPage: favourite",
    write: true,
    call: "api/v1/favorite",
    prepare: async (c) => {
      await openOffer(c);
    },
    // Relies on whole names: 已收藏 contains 收藏, so a looser match would also find the button that
    // `succeeded` waits for.
    act: ({ page }) => button(pageOf(page, "SupplyDetailPage"), "收藏").tap(),
    succeeded: ({ page }) => shown(button(pageOf(page, "SupplyDetailPage"), "已收藏")),
  },
  {
    name: "SubmitOrderPage: 提交订单",
    write: true,
    call: "api/v1/order",
    prepare: async (c) => {
      const detail = await openOffer(c);
      await button(detail, "立即下单").tap();
      const order = pageOf(c.page, "SubmitOrderPage");
      // The address filled in at first has to arrive before another is chosen, or a late load
      // could be taken for the choice. Picking a different one gives `kept` something to tell
      // apart: a form that fell back to its first address would fail there.
      await shown(order.getByText("新华西街118号", { exact: false }));
      await button(order, /^收货地址/).tap();
      await button(c.page, /隆兴昌镇建设路9号/).tap();
      await shown(order.getByText("隆兴昌镇建设路9号", { exact: false }));
    },
    act: ({ page }) => button(pageOf(page, "SubmitOrderPage"), "提交订单").tap(),
    kept: ({ page }) =>
      shown(pageOf(page, "SubmitOrderPage").getByText("隆兴昌镇建设路9号", { exact: false })),
    succeeded: ({ page }) =>
      shown(pageOf(page, "SubmitOrderSuccessPage").getByText("已提交订单，耐心等待卖家接单")),
  },
  {
    name: "ReportPage: 提交举报",
    write: true,
    call: "api/v1/report",
    prepare: async ({ page }) => {
      await openReport(page);
      await button(page, "态度恶劣").tap();
      await page.getByLabel("详细描述").fill(REPORT_TEXT);
    },
    act: ({ page }) => button(page, "提交举报").tap(),
    // Checks both kinds of input, the typed text and the reason that was tapped, the latter by its
    // pressed state.
    kept: async ({ page }) => {
      expect(await page.getByLabel("详细描述").inputValue()).toBe(REPORT_TEXT);
      expect(await page.getByRole("button", { name: "态度恶劣", pressed: true }).count()).toBe(1);
    },
    // The form closes by itself after a successful send, so the page being gone is the sign of
    // success.
    succeeded: ({ page }) => gone(page.locator('[data-page="ReportPage"]')),
  },
  {
    name: "FeedBackPage: 提交",
    write: true,
    call: "api/v1/suggestion",
    prepare: async ({ page }) => {
      await profileEntry(page, "意见反馈");
      await page.getByLabel("反馈内容").fill(FEEDBACK_TEXT);
    },
    act: ({ page }) => button(pageOf(page, "FeedBackPage"), "提交").tap(),
    kept: async ({ page }) =>
      expect(await page.getByLabel("反馈内容").inputValue()).toBe(FEEDBACK_TEXT),
    succeeded: ({ page }) => gone(page.locator('[data-page="FeedBackPage"]')),
  },
  loadScreen({
    name: "MineAddressPage: open",
    page: "MineAddressPage",
    call: "api/v1/user-address",
    // Stops at the settings page, so the tap into the address book is what makes the call.
    from: ({ page }) => profileEntry(page, "系统设置"),
    open: ({ page }) => button(pageOf(page, "SettingPage"), "地址信息").tap(),
    loaded: (p) => shown(button(p, /新华西街118号/)),
  }),
  {
    name: "MineAddAddressPage: 保存地址",
    write: true,
    trader: "13800000007",
    call: "api/v1/user-address",
    method: "POST",
    // Opening the address book already makes a GET on the same path, hence the entry's `method`,
    // which leaves only the save to be counted.
    prepare: async ({ page }) => {
      await openAddressBook(page);
      await button(page, "新增地址").tap();
      await fillAddress(page);
    },
    act: ({ page }) => button(page, "保存地址").tap(),
    kept: async ({ page }) => {
      expect(await page.getByRole("textbox", { name: "请填写真实姓名" }).inputValue()).toBe("黄丽");
      await shown(button(page, "内蒙古自治区巴彦淖尔市全部"));
    },
    // The book reloads after the save, under the same fault as the save itself.
    succeeded: ({ page }) => gone(page.locator('[data-page="MineAddAddressPage"]')),
  },
  {
    name: "ChatRoomPage: 发送",
    write: true,
    call: "im/v1/socket/send",
    socket: true,
    // Messages go over the socket, so the number of sends is taken from the stored rows instead.
    count: (c) =>
      store(c)
        .table("im_messages")
        .filter((r) => r.text === MESSAGE).length,
    prepare: async (c) => {
      await openChatRoom(c);
      await c.page.getByRole("textbox", { name: "消息" }).fill(MESSAGE);
    },
    act: ({ page }) => button(page, "发送").tap(),
    kept: async ({ page }) =>
      expect(await page.getByRole("textbox", { name: "消息" }).inputValue()).toBe(MESSAGE),
    succeeded: async ({ page }) => {
      // `includes` on the list compares whole bubbles: one that merely contains the words does not
      // count.
      await until(
        () => page.getByTestId("chat-bubble").allTextContents(),
        (texts) => texts.includes(MESSAGE),
        "the sent message",
      );
    },
  },
  loadScreen({
    name: "ContactPage: open",
    page: "ContactPage",
    call: "api/v1/get-my-follow-list",
    from: async ({ page }) => {
      await button(page, "聊一聊").tap();
      await shown(page.locator('[data-tab-page="ChatPage"]'));
    },
    open: ({ page }) => button(page, "关注").tap(),
    loaded: (p) => shown(button(p, "新疆昌吉籽业")),
  }),
  ...(
    [
      ["MineSupplyListPage", "我的供货", "api/v1/my/posts-sale", "own-supply-cell"],
      ["MinePurchaseListPage", "我的求购", "api/v1/my/posts-buy", null],
      ["MineCollectPage", "我的收藏", "api/v1/my/favorites", null],
      ["MineShopPage", "我的店铺", "api/v1/my/shop-info", null],
    ] as const
  ).map(([name, entry, call, cell]) =>
    loadScreen({
      name: `${name}: open`,
      page: name,
      call,
      from: async ({ page }) => {
        await button(page, "我的").tap();
        await shown(page.getByText("我的订单"));
      },
      open: ({ page }) => button(page, entry).tap(),
      // Where the row names a cell, a first item must be there; with null, the page being shown is
      // the condition.
      loaded: (p) => (cell ? shown(p.getByTestId(cell).first()) : shown(p)),
    }),
  ),
  {
    name: "SettingPage: 账号注销",
    write: true,
    navigatesLate: true,
    trader: "13800000005",
    call: "api/v1/permanently-delete-account",
    prepare: async ({ page }) => {
      await profileEntry(page, "系统设置");
      await button(page, /账号注销/, false).tap();
    },
    act: ({ page }) => button(page, "确认").tap(),
    // A failed try may leave the confirmation open or close it. It is opened again only when its
    // button is missing, so `act` finds 确认 either way.
    reset: async ({ page }) => {
      if ((await button(page, "确认").count()) === 0) await button(page, /账号注销/).tap();
    },
    succeeded: ({ page }) => shown(page.locator('[data-page="LoginPage"]')),
  },
  loadScreen({
    name: "OEMMainPage: open",
    page: "OEMMainPage",
    call: "api/v1/oems",
    from: startedUp,
    open: ({ page }) => homeOpener(page, "代加工"),
    // Waits for an item in the named list, since the page itself can be up before its orders have
    // arrived.
    loaded: (p) => shown(p.getByRole("list", { name: "代加工订单" }).getByRole("listitem").first()),
  }),
  {
    name: "SubmitOEMPage: 立即申请",
    write: true,
    call: "api/v1/oem",
    prepare: openOEMForm,
    act: ({ page }) => button(page, "立即申请").tap(),
    // Reads one typed value and one choice made on another page, which a form could lose
    // independently of each other.
    kept: async ({ page }) => {
      expect(
        await page.getByRole("group", { name: "原料数量" }).getByRole("textbox").inputValue(),
      ).toBe("25");
      expect(await button(page, /收货地址/).textContent()).toContain("新华西街118号");
    },
    succeeded: ({ page }) => shown(page.getByRole("status", { name: "提交成功，请等待平台审核" })),
  },
  {
    name: "StoragePage: 申请仓储",
    write: true,
    trader: "13800000001",
    call: "api/v1/in-storage",
    method: "POST",
    prepare: openStorageForm,
    act: ({ page }) => button(page, "申请仓储").tap(),
    // Checks the first and the last text field that `openStorageForm` fills.
    kept: async ({ page }) => {
      expect(await page.getByRole("textbox", { name: "请输入产品数量" }).inputValue()).toBe("35.5");
      expect(await page.getByRole("textbox", { name: "请输入联系电话" }).inputValue()).toBe(
        "13912345678",
      );
    },
    succeeded: ({ page }) => shown(page.getByText("申请已提交，请等待审核")),
  },
  {
    name: "PersonalAuthSecondPage: 立即认证",
    write: true,
    trader: "13800000009",
    call: "api/v1/personal-certification",
    prepare: async ({ page }) => {
      await profileEntry(page, "我要认证");
      await button(page, "个人认证").tap();
      await page.getByRole("textbox", { name: "请输入您身份证上的名字" }).fill("赵海燕");
      await page.getByRole("textbox", { name: "请输入您的身份证号码" }).fill("150203199001011234");
      await button(page, "下一步").tap();
      // The picture tiles are on the second page, so it has to be open before they are tapped.
      await shown(pageOf(page, "PersonalAuthSecondPage"));
      await addPicture(page, "身份证正面");
      await addPicture(page, "身份证反面");
    },
    act: ({ page }) => button(page, "立即认证").tap(),
    kept: async ({ page }) => {
      // The tile must still show the preview of the picked file, whose address begins with
      // `blob:`.
      expect(await button(page, "身份证正面").locator("img").getAttribute("src")).toMatch(/^blob:/);
    },
    succeeded: ({ page }) => shown(pageOf(page, "PersonalAuthThirdPage")),
  },
  {
    name: "EnterPriseAuthFirstPage: 立即认证",
    write: true,
    trader: "13800000009",
    call: "api/v1/corporate-certification",
    prepare: async ({ page }) => {
      await profileEntry(page, "我要认证");
      await button(page, "企业认证").tap();
      await page.getByRole("textbox", { name: "请输入营业执照上公司名称" }).fill("赵海燕炒货店");
      await page.getByRole("textbox", { name: "请输入详细门牌地址" }).fill("胜利路8号");
      await button(page, /^联系地址/).tap();
      // The region is taken as the picker opens, which gives the text `kept` expects on this row.
      await button(page, "确定").tap();
      await addPicture(page, "上传营业执照");
    },
    act: ({ page }) => button(page, "立即认证").tap(),
    kept: async ({ page }) => {
      expect(
        await page.getByRole("textbox", { name: "请输入营业执照上公司名称" }).inputValue(),
      ).toBe("赵海燕炒货店");
      expect(await button(page, /^联系地址/).textContent()).toBe("内蒙古自治区巴彦淖尔市全部");
    },
    succeeded: ({ page }) => shown(pageOf(page, "EnterPriseAuthSecondPage")),
  },
  {
    name: "SupplySubmitPage: 发布",
    write: true,
    call: "api/v1/post-sale",
    // `openPublishForm` has already picked the place of origin; the rest is filled here. Amounts
    // are found by the example text that labels them, so a changed example breaks these steps and
    // `kept` alike.
    prepare: async (c) => {
      const form = await openPublishForm(c, "SupplySubmitPage");
      await pickOption(c.page, /商品品种/, "363");
      await pickOption(c.page, /瓜子千粒/, "200-210");
      await form.getByLabel("瓜子数量").fill("12.5");
      await form.getByLabel("例如：6.00").fill("9.8");
      await addPicture(c.page);
      await button(c.page, /发货地址/).tap();
      await button(c.page, /新华西街118号/).tap();
      await form.getByLabel("例如：600.00").fill("120");
    },
    act: ({ page }) => button(pageOf(page, "SupplySubmitPage"), "发布").tap(),
    kept: async ({ page }) => {
      const form = pageOf(page, "SupplySubmitPage");
      expect(await form.getByLabel("瓜子数量").inputValue()).toBe("12.5");
      expect(await form.getByLabel("例如：600.00").inputValue()).toBe("120");
    },
    succeeded: ({ page }) => gone(page.locator('[data-page="SupplySubmitPage"]')),
  },
  loadScreen({
    name: "SupplyDetailPage: open",
    page: "SupplyDetailPage",
    call: (c) => `api/v1/post-sale/${c.vars.offer}`,
    from: async (c) => {
      await openShop(c);
    },
    // The cell is found by the title `openShop` saved, which still holds after the detail page has
    // been left and the action is repeated.
    open: ({ page }) =>
      pageOf(page, "ShopInfoPage")
        .getByTestId("supply-cell")
        .filter({ hasText: offerTitle(page) })
        .first()
        .tap(),
    loaded: (p) => shown(button(p, "立即下单")),
  }),
  {
    name: "PurchaseSubmitPage: 发布",
    write: true,
    call: "api/v1/post-buy",
    prepare: async (c) => {
      const form = await openPublishForm(c, "PurchaseSubmitPage");
      await form.getByLabel("瓜子数量").fill("40");
      await form.getByLabel("例如：6.00").fill("10.5");
      await button(c.page, /截止日期/).tap();
      // The wheels open on today, which the form takes as it is.
      const picker = c.page.getByRole("dialog");
      await picker.getByRole("button", { name: "确定" }).tap();
      await gone(picker);
      await button(c.page, /收货地址/).tap();
      await button(c.page, /新华西街118号/).tap();
      // Choosing an address returns to the form, and the send button can be tapped only once the
      // address book has closed above it.
      await gone(c.page.locator('[data-page="MineAddressPage"]'));
    },
    act: ({ page }) => button(pageOf(page, "PurchaseSubmitPage"), "发布").tap(),
    kept: async ({ page }) => {
      const form = pageOf(page, "PurchaseSubmitPage");
      expect(await form.getByLabel("瓜子数量").inputValue()).toBe("40");
      expect(await form.getByLabel("例如：6.00").inputValue()).toBe("10.5");
    },
    succeeded: ({ page }) => gone(page.locator('[data-page="PurchaseSubmitPage"]')),
  },
  {
    name: "ProfilePage: reload on closing the settings",
    call: "api/v1/my/profile",
    back: false,
    prepare: async ({ page }) => {
      await profileEntry(page, "系统设置");
      await shown(pageOf(page, "SettingPage"));
    },
    // Closing the settings is what makes the profile load again, so going back is the action. It
    // waits for the page to be gone, which keeps `reset` from tapping while it is still closing.
    act: async ({ page }) => {
      await page.goBack();
      await gone(page.locator('[data-page="SettingPage"]'));
    },
    // The profile tab is in front after the action, so the settings are opened directly, without
    // switching tabs first.
    reset: async ({ page }) => {
      await button(page, "系统设置").tap();
      await shown(pageOf(page, "SettingPage"));
    },
    succeeded: ({ page }) => shown(page.getByText("巴彦淖尔瓜子行")),
  },
  loadScreen({
    name: "MineOrderListPage: open",
    page: "MineOrderListPage",
    call: "api/v1/my/seller-trade",
    from: ({ page }) => openProfile(page),
    open: ({ page }) => button(page, "全部").tap(),
    loaded: (p) => shown(p.getByRole("tab", { name: "待处理" })),
  }),
  {
    name: "MineOrderListPage: 接单",
    write: true,
    call: "api/v1/my/order-seller-operate",
    prepare: async (c) => {
      await profileEntry(c.page, "全部");
      await c.page.getByRole("tab", { name: "待处理" }).tap();
      await shown(pendingAccepts(c.page).first());
      // The count before the action is the measure for both outcomes: with "3" stored, a failed
      // accept must leave 3 buttons and a successful one 2.
      c.vars.pending = String(await pendingAccepts(c.page).count());
    },
    act: ({ page }) => pendingAccepts(page).first().tap(),
    kept: async (c) => expect(await pendingAccepts(c.page).count()).toBe(Number(c.vars.pending)),
    succeeded: (c) =>
      until(
        () => pendingAccepts(c.page).count(),
        (n) => n === Number(c.vars.pending) - 1,
        "one order fewer to accept",
      ),
  },
  {
    name: "MineSupplyListPage: 下架",
    write: true,
    call: "api/v1/post-sale/up-or-down",
    prepare: async (c) => {
      await profileEntry(c.page, "我的供货");
      const onSale = c.page.getByTestId("own-supply-cell").filter({ hasText: "出售中" }).first();
      await shown(onSale);
      // The title is taken from the third paragraph of the cell. It is remembered because, once
      // this offer is down, the first cell marked 出售中 is a different one.
      c.vars.title = (await onSale.locator("p").nth(2).textContent()) ?? "";
    },
    act: ({ page }) =>
      button(
        page.getByTestId("own-supply-cell").filter({ hasText: "出售中" }).first(),
        "下架",
      ).tap(),
    succeeded: (c) =>
      until(
        () =>
          store(c)
            .table("supplies")
            .find((r) => r.title === c.vars.title)?.status,
        (status) => status !== "1",
        "the offer taken down",
      ),
  },
  {
    // One shared page: opened again it keeps its state, so a pull-down loads it again.
    name: "MineOEMPage: open, then pull down",
    call: "api/v1/my/oem",
    prepare: ({ page }) => openProfile(page),
    // The first try finds no heading and opens the page; a repeat finds it still there and pulls
    // the list down. Either way the same call goes out.
    act: async ({ page }) => {
      if (await mineOEM(page).isVisible()) await pullDown(page, page.locator("body"));
      else await button(page, "我的代加工").tap();
    },
    succeeded: ({ page }) => shown(page.getByRole("article").first()),
  },
  loadScreen({
    name: "MineOEMDetailPage: open",
    page: "MineOEMDetailPage",
    call: (c) => `api/v1/my/oem/${c.vars.oem}`,
    from: async (c) => {
      await profileEntry(c.page, "我的代加工");
      const card = c.page.getByRole("article").first();
      await shown(card);
      const text = (await card.textContent()) ?? "";
      // Takes the digits behind the label on the card: "订单编号：204" gives "204", which completes the
      // path of the detail call.
      c.vars.oem = /订单编号：(\d+)/.exec(text)?.[1] ?? "";
    },
    open: ({ page }) => page.getByRole("article").first().tap(),
    loaded: (p) => shown(p.getByRole("group", { name: "配送方式" })),
  }),
  loadScreen({
    name: "SelectAuthPage: 个人认证",
    trader: "13800000009",
    page: "PersonalAuthFirstPage",
    call: "api/v1/my/certification-info/1",
    from: async ({ page }) => {
      await profileEntry(page, "我要认证");
      await shown(pageOf(page, "SelectAuthPage"));
    },
    open: ({ page }) => button(page, "个人认证").tap(),
    loaded: (p) => shown(p.getByRole("textbox", { name: "请输入您身份证上的名字" })),
  }),
  {
    name: "OEMContactPage: 立即申请",
    write: true,
    trader: "13800000003",
    call: "api/v1/oem2",
    prepare: async ({ page }) => {
      await homeOpener(page, "代加工");
      await button(page, "申请代加工").tap();
      // Choosing 来料加工 leads to the contact form, where `openOEMSubmit` picks the other choice and
      // ends up on the goods form.
      await button(page.getByRole("dialog"), /^来料加工/).tap();
      await shown(pageOf(page, "OEMContactPage"));
      await page.getByRole("textbox", { name: "请输入您的联系电话" }).fill("13698765432");
    },
    act: ({ page }) => button(pageOf(page, "OEMContactPage"), "立即申请").tap(),
    kept: async ({ page }) =>
      expect(await page.getByRole("textbox", { name: "请输入您的联系电话" }).inputValue()).toBe(
        "13698765432",
      ),
    succeeded: ({ page }) => gone(page.locator('[data-page="OEMContactPage"]')),
  },
  loadScreen({
    name: "SelectStoragePage: open",
    page: "SelectStoragePage",
    call: "api/v1/in-storage-list",
    from: startedUp,
    // The same dialog as for the publish form, but with the other warehouse it leads to a list of
    // stored lots.
    open: ({ page }) => homeDialog(page, "发布供应", "Kovo仓库"),
    loaded: (p) => shown(p.getByRole("article").first()),
  }),
  {
    name: "StoragePage: 正在申请",
    call: "api/v1/in-storage/applying",
    prepare: async ({ page }) => {
      await homeOpener(page, "Kovo存储");
      // The form must be up first, as the tab buttons belong to its page.
      await shown(button(page, "申请仓储"));
    },
    act: ({ page }) => button(page, "正在申请").tap(),
    reset: leave("InStoragePage"),
    succeeded: ({ page }) =>
      shown(page.getByRole("tabpanel", { name: "正在申请" }).getByRole("article").first()),
  },
  loadScreen({
    name: "InStorageDetailPage: open",
    page: "InStorageDetailPage",
    call: (c) => `api/v1/in-storage/${c.vars.lot}`,
    from: async (c) => {
      await homeOpener(c.page, "Kovo存储");
      await button(c.page, "我的仓库").tap();
      const card = c.page.getByRole("tabpanel", { name: "我的仓库" }).getByRole("article").first();
      await shown(card);
      // Cuts the prefix off the card's label to get the lot's id: "入库编号：7" becomes "7", and the
      // call ends in "/7".
      c.vars.lot = (await card.getAttribute("aria-label"))?.replace("入库编号：", "") ?? "";
    },
    open: ({ page }) =>
      page.getByRole("tabpanel", { name: "我的仓库" }).getByRole("article").first().tap(),
    loaded: (p) => shown(p.getByText("订单信息")),
  }),
  {
    name: "LoginPage: 获取验证码",
    trader: null,
    write: true,
    // The resend countdown runs a minute whatever the answer; a new start has none.
    restart: true,
    back: false,
    call: "api/v1/send-sms",
    prepare: ({ page }) => fillLogin(page, null),
    act: ({ page }) => button(page, "获取验证码").tap(),
    kept: async ({ page }) =>
      expect(await page.getByRole("textbox", { name: "手机号码" }).inputValue()).toBe(PHONE),
    // The send button changes its text to the resend countdown, so the new name is what tells that
    // the code was sent.
    succeeded: ({ page }) => shown(button(page, /重新发送/)),
  },
  {
    name: "LoginPage: 登录",
    trader: null,
    write: true,
    back: false,
    call: "api/v1/login-sms",
    // The code comes from the server's own settings, so the sign-in works without reading a
    // message.
    prepare: ({ page, server }) => fillLogin(page, server.settings.smsCode),
    act: ({ page }) => button(page, "登录").tap(),
    kept: async ({ page, server }) => {
      expect(await page.getByRole("textbox", { name: "手机号码" }).inputValue()).toBe(PHONE);
      expect(await page.getByRole("textbox", { name: "验证码" }).inputValue()).toBe(
        server.settings.smsCode,
      );
    },
    succeeded: ({ page }) => shown(page.locator('[data-tab-page="HomePage"]')),
  },
  {
    name: "HomePage: pull down the offers",
    call: "api/v1/home-sales",
    back: false,
    prepare: async (c) => {
      // The start-up load uses the same call as the pull, so it has to be finished first;
      // otherwise it could be taken for the action's own.
      await startedUp(c);
      await shown(homeTab(c.page).getByTestId("supply-cell").first());
    },
    act: ({ page }) => pullDown(page, homeTab(page)),
    succeeded: ({ page }) => shown(homeTab(page).getByTestId("supply-cell").first()),
  },
  ...(
    [
      ["代加工", (p: Page) => shown(pageOf(p, "OEMMainPage")), leave("OEMMainPage")],
      ["Kovo存储", (p: Page) => shown(button(p, "申请仓储")), leave("StoragePage")],
      ["发布供应", (p: Page) => shown(button(p.getByRole("dialog"), /^发布原料/)), closeDialog],
      ["发布求购", (p: Page) => shown(button(p.getByRole("dialog"), /^发布原料/)), closeDialog],
    ] as const
  ).map(([entry, opened, close]): Screen => ({
    name: `HomePage: ${entry} (certification check)`,
    call: "api/v1/my/profile",
    back: false,
    prepare: startedUp,
    // Each of these openers asks for the profile before it goes on. Two lead to a page and two to
    // a dialog, which is why every row brings its own sign of success and its own way back.
    act: ({ page }) => homeOpener(page, entry),
    reset: close,
    succeeded: ({ page }) => opened(page),
  })),
  {
    name: "MineCollectPage: 取消收藏",
    write: true,
    call: "api/v1/favorite/destroy",
    prepare: async (c) => {
      await profileEntry(c.page, "我的收藏");
      await shown(button(pageOf(c.page, "MineCollectPage"), "取消收藏").first());
      // Noted before the tap, as the success check wants exactly one row fewer than this in the
      // store.
      c.vars.favourites = String(favouritesOf(c));
    },
    act: ({ page }) => button(pageOf(page, "MineCollectPage"), "取消收藏").first().tap(),
    kept: ({ page }) => shown(button(pageOf(page, "MineCollectPage"), "取消收藏").first()),
    succeeded: (c) =>
      until(
        () => favouritesOf(c),
        (n) => n === Number(c.vars.favourites) - 1,
        "one favourite fewer",
      ),
  },
  {
    name: "InStoragePage: 取消申请",
    write: true,
    call: "api/v1/in-storage/cancel",
    prepare: async (c) => {
      await homeOpener(c.page, "Kovo存储");
      await button(c.page, "正在申请").tap();
      const card = applying(c.page);
      await shown(card);
      // The id is remembered because `applying` means the first card that can still be cancelled;
      // after a success that is another application, or none.
      c.vars.lot = (await card.getAttribute("aria-label"))?.replace("入库编号：", "") ?? "";
    },
    act: ({ page }) => button(applying(page), "取消申请").tap(),
    kept: ({ page }) => shown(applying(page)),
    // Looks up the remembered row and waits for status "-1", so the cancel must have hit this
    // application and not just any.
    succeeded: (c) =>
      until(
        () =>
          store(c)
            .table("storages")
            .find((r) => r.id === c.vars.lot)?.status,
        (status) => status === "-1",
        "the application cancelled",
      ),
  },
];
