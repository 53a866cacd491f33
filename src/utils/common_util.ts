import type { Envelope } from "../http/core/envelope";
import { SvoDao } from "../http/dao/svo_dao";
import type { OemContactType, ReportPostType } from "../model/codes";
import type { OEMModel } from "../model/oem_model";
import type { SeedsImgItem } from "../model/seeds_img_item";
import { UserManager } from "../model/userManager";
import { clearSession } from "../navigator/session";
import { HiNavigator, RouteStatus } from "../navigator/hi_navigator";
import { dropPushedRoutes } from "../navigator/page_stack";
import { loading } from "../platform/loading";
import { launchUrl } from "../platform/url_launcher";
import { apiBase } from "../settings";
import { logError } from "../lib/log";

import { type OverlayOptions, showOutcome, withOverlay } from "./overlay_util";
import { showToast } from "./toast";

/** Called once, right after the success view of an action was shown. */
export type Callback = () => void;

/** What a failed picture upload tells the user. */
export const UPLOAD_FAILED = "图片上传失败，请重试";

/**
 * Runs the call behind the overlay, then shows the service's message with a tick (and runs the
 * callback) or with a cross. Never rejects: every failure ends in the error view.
 */
export async function runAction(
  call: () => Promise<Envelope>,
  onOk: Callback | undefined,
  options?: OverlayOptions,
): Promise<void> {
  const envelope = await withOverlay(call, options);
  if (envelope === undefined || !showOutcome(envelope)) return;
  try {
    onOk?.();
  } catch (error) {
    logError(error);
  }
}

export function follow(userId: string, onOk?: Callback): Promise<void> {
  return runAction(() => SvoDao.follow(userId), onOk);
}

export function unFollow(userId: string, onOk?: Callback): Promise<void> {
  return runAction(() => SvoDao.unFollow(userId), onOk);
}

export function favorite(postId: string, onOk?: Callback): Promise<void> {
  return runAction(() => SvoDao.favorite(postId), onOk);
}

export function unFavorite(postSaleId: string, onOk?: Callback): Promise<void> {
  return runAction(() => SvoDao.unFavorite(postSaleId), onOk);
}

export function suggestion(content: string, onOk?: Callback): Promise<void> {
  return runAction(() => SvoDao.suggestion(content), onOk);
}

/** Without a chosen address only the overlay's toast shows and nothing is sent. */
export async function submitOrder(
  postId: string,
  addressId: string | null | undefined,
  onOk?: Callback,
): Promise<void> {
  if (!addressId) {
    loading.showToast("请填写地址信息");
    return;
  }
  await runAction(() => SvoDao.submitOrder(addressId, postId), onOk);
}

/** `images` undefined sends the model's own images; a list is what the picture editor holds. */
export function releaseOEM(
  model: OEMModel,
  images: SeedsImgItem[] | undefined,
  onOk?: Callback,
): Promise<void> {
  const release = async () => {
    // The processing calls load with the processing pages, not with the first screen.
    const { OEMDao } = await import("../http/dao/oem_dao");
    return OEMDao.release(model, images);
  };
  return runAction(release, onOk, {
    status: "上传中",
    fallback: UPLOAD_FAILED,
  });
}

/** An absent number does nothing at all; an empty one is sent as it is. */
export async function oemContact(
  tel: string | null | undefined,
  type: OemContactType,
  onOk?: Callback,
): Promise<void> {
  if (tel === undefined || tel === null) return;
  await runAction(() => SvoDao.oemContact(tel, type), onOk, { status: "上传中" });
}

export function jumpToShopInfo(shopId: string | null | undefined): void {
  if (shopId === undefined || shopId === null) return;
  HiNavigator.getInstance().onJumpTo(RouteStatus.shopInfo, { shop_id: shopId });
}

export function jumpToSupplyDetail(supplyId: string | null | undefined): void {
  if (supplyId === undefined || supplyId === null) return;
  HiNavigator.getInstance().onJumpTo(RouteStatus.supplyDetail, { supply_id: supplyId });
}

export function jumpToPurchaseDetail(id: string): void {
  HiNavigator.getInstance().onJumpTo(RouteStatus.purchaseDetail, { id });
}

export function jumpToReportView(id: string, type: ReportPostType): void {
  HiNavigator.getInstance().onJumpTo(RouteStatus.report, { id, type });
}

export function jumpToChatView(userId: string, userName: string): void {
  let ownId: string | undefined;
  try {
    ownId = UserManager.getInstance().readUserInfo()?.id;
  } catch (error) {
    // A damaged stored user is no reason to keep the chat closed; the router checks the sign-in.
    logError(error);
  }
  if (ownId !== undefined && ownId === userId) {
    loading.showToast("您不能跟自己聊天");
    return;
  }
  HiNavigator.getInstance().onJumpTo(RouteStatus.chat, { userid: userId, username: userName });
}

export function jumpToWebView(): void {
  HiNavigator.getInstance().onJumpTo(RouteStatus.webView, {
    title: "平台规则",
    url: `${apiBase()}/html/rules.html`,
  });
}

/** Dials the number; only digits, "+", "-" and blanks of the given text reach the dialler. */
export function callUpWithNum(number: string): void {
  const dialable = number.replace(/[^0-9+\- ]/g, "").trim();
  if (!/[0-9]/.test(dialable)) {
    showToast("当前用户号码不存在");
    return;
  }
  launchUrl(`tel:${encodeURI(dialable)}`, "tel");
}

/**
 * Signs out: forgets the user and token, closes instant messaging, drops every pushed page and
 * shows the login page. Account deletion signs out through here too.
 */
export async function logout(): Promise<void> {
  const closing = clearSession();
  // The next trader to sign in must not find this one's settings or half-typed forms.
  dropPushedRoutes();
  await closing;
  HiNavigator.getInstance().onJumpTo(RouteStatus.login);
}
