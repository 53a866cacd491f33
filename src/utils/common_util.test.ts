// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "../db/hi_cache";
import { OEMModel } from "../model/oem_model";
import { UserInfo } from "../model/userInfo";
import { UserManager } from "../model/userManager";
import { RouteStatus } from "../navigator/hi_navigator";
import { type Jump, recordJumps } from "../test/jumps";
import { createEngine } from "../platform/im/engine_factory";
import { loading } from "../platform/loading";
import { currentToast } from "../platform/toast";
import { setUrlOpenerForTest } from "../platform/url_launcher";
import { pickedItem, refusedFile } from "../test/pictures";
import { armFault, signInAs, withStandIn } from "../test/standin";

import {
  callUpWithNum,
  favorite,
  follow,
  jumpToChatView,
  jumpToShopInfo,
  jumpToSupplyDetail,
  jumpToWebView,
  logout,
  oemContact,
  releaseOEM,
  submitOrder,
  suggestion,
  unFavorite,
  unFollow,
} from "./common_util";

// Vitest hoists this call above the imports, so code that imports the factory gets the bare mock.
// The logout cases give it a result or a rejection themselves.
vi.mock("../platform/im/engine_factory", () => ({ createEngine: vi.fn() }));

const standIn = withStandIn();
const ME = "13800000001";

let jumps: Jump[];

// The overlay is shared module state, so what one case left on show must go before the next one
// reads it.
beforeEach(() => {
  jumps = recordJumps();
  loading.dismiss();
  signInAs(ME);
});

afterEach(() => setUrlOpenerForTest(null));

function me() {
  const trader = standIn.server.store.traderByMobile(ME);
  if (!trader) throw new Error("no seeded trader");
  return trader;
}

/**
 * An offer of another trader, since the favourite and order cases act on somebody else's goods. If
 * none were seeded, the id would be the text "undefined" and the service's answer would give it
 * away.
 */
function otherSupplyId(): string {
  const offer = standIn.server.store.table("supplies").find((s) => s.user_id !== me().id);
  return String(offer?.id);
}

function myAddressId(): string {
  const address = standIn.server.store.table("addresses").find((a) => a.user_id === me().id);
  return String(address?.id);
}

function apiCalls(): string[] {
  return standIn.server.requests.map((r) => r.path);
}

/** Runs one action and reports what the overlay showed last and how often the callback ran. */
async function run(action: (onOk: () => void) => Promise<void>) {
  // The spy still calls the real show, so the overlay state read below is the true one while the
  // status texts are recorded as well.
  const shown = vi.spyOn(loading, "show");
  const onOk = vi.fn();
  await action(onOk);
  // Read after the action has settled, when the loading view has already given way to the outcome
  // view, toast or nothing.
  return { overlay: loading.current(), calls: onOk.mock.calls.length, shown: shown.mock.calls };
}

describe("shared actions", () => {
  it.each<[string, (onOk: () => void) => Promise<void>, string, string]>([
    ["follow", (ok) => follow("102", ok), "api/v1/follow", "关注成功"],
    ["unFollow", (ok) => unFollow("102", ok), "api/v1/unfollow", "已取消关注"],
    ["favorite", (ok) => favorite(otherSupplyId(), ok), "api/v1/favorite", "收藏成功"],
    [
      "unFavorite",
      (ok) => unFavorite(otherSupplyId(), ok),
      "api/v1/favorite/destroy",
      "已取消收藏",
    ],
    ["suggestion", (ok) => suggestion("运费太贵", ok), "api/v1/suggestion", "感谢您的反馈"],
    [
      "submitOrder",
      (ok) => submitOrder(otherSupplyId(), myAddressId(), ok),
      "api/v1/order",
      "下单成功",
    ],
  ])(
    "%s shows the service's message with a tick, then runs the callback once",
    async (_n, action, path, message) => {
      const result = await run(action);
      // Comparing the whole list, not just looking for the path, also proves that the action sends
      // one request and no more.
      expect(apiCalls()).toEqual([path]);
      // Without a status, withOverlay passes an empty string to show, and a single entry means the
      // overlay went up once.
      expect(result.shown).toEqual([[""]]);
      expect(result.overlay).toEqual({ kind: "success", text: message });
      expect(result.calls).toBe(1);
    },
  );

  it("oemContact shows its status text while it sends", async () => {
    const result = await run((ok) => oemContact("13900000000", "1", ok));
    expect(result.shown).toEqual([["上传中"]]);
    expect(result.overlay?.kind).toBe("success");
    expect(result.calls).toBe(1);
  });

  // These requests do go out; the service answers with a code other than "1", and showOutcome then
  // puts its message in the error view and returns false, which keeps runAction from reaching the
  // callback.
  it.each<[string, (onOk: () => void) => Promise<void>, string]>([
    ["following oneself", (ok) => follow(me().id, ok), "不能关注自己"],
    ["a favourite of an unknown offer", (ok) => favorite("no-such-offer", ok), "供货信息不存在"],
    ["empty feedback", (ok) => suggestion("", ok), "请填写反馈内容"],
    ["an empty call-back number", (ok) => oemContact("", "1", ok), "请填写联系电话"],
  ])("a refusal of %s shows the message with a cross and no callback", async (_n, action, text) => {
    const result = await run(action);
    expect(result.overlay).toEqual({ kind: "error", text });
    expect(result.calls).toBe(0);
  });

  it.each([
    ["500", "ERR_BAD_RESPONSE: Http status error [500]"],
    ["drop", "ERR_NETWORK: Network Error"],
  ] as const)(
    "a transport failure (%s) takes the overlay down and shows the error",
    async (kind, text) => {
      await armFault("api/v1/follow", kind);
      const result = await run((ok) => follow("102", ok));
      expect(result.overlay?.kind).toBe("error");
      // Only the part before the colon is compared, for example ERR_NETWORK; the wording after it
      // is not pinned down.
      expect(result.overlay?.text).toContain(text.split(":")[0]);
      expect(result.calls).toBe(0);
    },
  );

  it("an expired sign-in shows 请先登录 and no callback", async () => {
    HiCache.getInstance().setString("Authorization", "Bearer unknown");
    const result = await run((ok) => unFollow("102", ok));
    expect(result.overlay).toEqual({ kind: "error", text: "请先登录" });
    expect(result.calls).toBe(0);
  });

  it("a failed picture upload in releaseOEM is told in our words and the order is not sent", async () => {
    const model = Object.assign(new OEMModel(), { weight: "5", inDatetime: "2024-3-1" });
    // The failed upload rejects inside the call with neither a HiNetError nor a FormatError, so
    // errorMessageOf falls through to the fallback text that releaseOEM hands over.
    const result = await run((ok) => releaseOEM(model, [pickedItem(refusedFile("a.png"))], ok));
    expect(result.shown).toEqual([["上传中"]]);
    expect(result.overlay).toEqual({ kind: "error", text: "图片上传失败，请重试" });
    // Pictures go up before the order itself, so a failed upload must leave the order path out of
    // the request list. Other requests are not ruled out here.
    expect(apiCalls()).not.toContain("api/v1/oem");
    expect(result.calls).toBe(0);
  });

  it("submitOrder without an address only toasts and sends nothing", async () => {
    // An empty address id is falsy and stops submitOrder before runAction, so the loading view
    // never appears; the message is a toast, not an error view.
    const result = await run((ok) => submitOrder(otherSupplyId(), "", ok));
    expect(result.overlay).toEqual({ kind: "toast", text: "请填写地址信息" });
    expect(result.shown).toEqual([]);
    expect(apiCalls()).toEqual([]);
  });

  it("oemContact without a number does nothing at all", async () => {
    // Absent differs from empty: undefined returns before the overlay, while "" in the refusal
    // table above is sent and refused by the service.
    const result = await run((ok) => oemContact(undefined, "1", ok));
    expect(result.overlay).toBeNull();
    expect(result.shown).toEqual([]);
    expect(apiCalls()).toEqual([]);
  });
});

describe("jumps", () => {
  it("chatting with oneself toasts and does not jump; another trader opens the chat", async () => {
    // jumpToChatView takes the own id from the stored user info, so it has to be saved before the
    // comparison can match.
    await UserManager.getInstance().saveUserInfo(Object.assign(new UserInfo(), { id: me().id }));
    jumpToChatView(me().id, "我");
    expect(loading.current()).toEqual({ kind: "toast", text: "您不能跟自己聊天" });
    expect(jumps).toEqual([]);
    jumpToChatView("102", "新疆昌吉籽业");
    expect(jumps).toEqual([[RouteStatus.chat, { userid: "102", username: "新疆昌吉籽业" }]]);
  });

  it("absent ids do nothing; present ones jump with their argument", () => {
    // Both undefined and null must be ignored, as either would otherwise end up as a route
    // argument.
    jumpToShopInfo(undefined);
    jumpToSupplyDetail(null);
    expect(jumps).toEqual([]);
    jumpToShopInfo("103");
    jumpToSupplyDetail("7");
    expect(jumps).toEqual([
      [RouteStatus.shopInfo, { shop_id: "103" }],
      [RouteStatus.supplyDetail, { supply_id: "7" }],
    ]);
  });

  it("the rules page is on the service's host", () => {
    jumpToWebView();
    expect(jumps).toEqual([
      [RouteStatus.webView, { title: "平台规则", url: `${standIn.server.url}/html/rules.html` }],
    ]);
  });

  // In the third row the filter drops the semicolon, the colon and the letters, leaving
  // 0471-1234567. In the second the blank survives the filter and encodeURI turns it into %20,
  // while "+" is left alone. "+-" passes the filter but holds no digit, so nothing is dialled.
  it.each([
    ["13800000001", "tel:13800000001"],
    ["+86 138-0000-0001", "tel:+86%20138-0000-0001"],
    ["0471-1234567;javascript:x", "tel:0471-1234567"],
    ["", undefined],
    ["暂无", undefined],
    ["+-", undefined],
  ])("callUpWithNum(%j) dials %s", (number, url) => {
    const opened: string[] = [];
    setUrlOpenerForTest((u) => opened.push(u));
    callUpWithNum(number);
    expect(opened).toEqual(url ? [url] : []);
    // This message comes through showToast of ./toast and not through the overlay, hence the
    // different reader.
    if (!url) expect(currentToast()).toBe("当前用户号码不存在");
  });
});

describe("logout", () => {
  function storedKeys() {
    const cache = HiCache.getInstance();
    // A key counts as stored when the cache does not answer null. "privacy" belongs to the device
    // rather than the session, and the cases below expect it to outlive the sign-out.
    return ["userInfo", "Authorization", "privacy"].filter((k) => cache.get(k) !== null);
  }

  // Runs after the file-level hook, so the sign-in and the fresh jump list are already in place.
  beforeEach(() => {
    const cache = HiCache.getInstance();
    cache.setString("userInfo", "{}");
    cache.setString("privacy", "1");
  });

  it("reaches the login page even without an instant-messaging engine", async () => {
    // A rejected engine creation must not make logout reject, or the jump to the login page after
    // the await would be lost.
    vi.mocked(createEngine).mockRejectedValue(new Error("no engine"));
    await logout();
    expect(storedKeys()).toEqual(["privacy"]);
    expect(jumps).toEqual([[RouteStatus.login, undefined]]);
  });

  it("closes the engine without push and is not held up by its failures", async () => {
    // The two failures differ in kind: disconnect returns a rejected promise, destroy throws at
    // once. Neither may stop the sign-out, and a failed disconnect must not prevent destroy.
    const disconnect = vi.fn(() => Promise.reject(new Error("offline")));
    const destroy = vi.fn(() => {
      throw new Error("gone");
    });
    const engine = { disconnect, destroy } as unknown as Awaited<ReturnType<typeof createEngine>>;
    vi.mocked(createEngine).mockResolvedValue(engine);
    await logout();
    expect(disconnect).toHaveBeenCalledWith(false);
    // Polls, because destroy may run only after logout has resolved.
    await vi.waitFor(() => expect(destroy).toHaveBeenCalledOnce());
    expect(storedKeys()).toEqual(["privacy"]);
    expect(jumps).toEqual([[RouteStatus.login, undefined]]);
  });
});
