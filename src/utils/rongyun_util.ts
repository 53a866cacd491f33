// The instant-messaging set-up: the one engine, and its connection whenever a user is signed in.
import { HiCache } from "../db/hi_cache";
import { LoginDao, RongYunDao } from "../http/dao/login_dao";
import { asJsonObject, reqText } from "../model/json_read";
import { UserManager } from "../model/userManager";
import { createEngine } from "../platform/im/engine_factory";
import { ImCode } from "../platform/im/im_code";
import type { ImEngine } from "../platform/im/im_engine";
import { settings } from "../settings";
import { log, logError } from "../lib/log";

/** The connect time-out, in seconds. */
const CONNECT_TIMEOUT = 30;

/** The part of the engine that sign-out uses. */
export interface EngineForLogout {
  disconnect(receivePush: boolean): Promise<unknown> | unknown;
  destroy(): Promise<unknown> | unknown;
}

/**
 * What a received message reloads: the open chat room, then the conversation list. The chat
 * screens register their global keys here (this module may not import screens).
 */
export interface MessageReceivedHandlers {
  refreshChatRoom?: (() => void) | null;
  refreshChatList?: (() => void) | null;
}

const handlers: MessageReceivedHandlers = {};

/** Sets the given handlers, keeping the others; null removes one. */
export function setMessageReceivedHandlers(next: MessageReceivedHandlers): void {
  if ("refreshChatRoom" in next) handlers.refreshChatRoom = next.refreshChatRoom;
  if ("refreshChatList" in next) handlers.refreshChatList = next.refreshChatList;
}

/** The engine, created with the application key; the same one until it is destroyed. */
export function getEngine(): Promise<ImEngine> {
  return createEngine(settings.imAppKey);
}

/**
 * Connects the engine when a user is signed in. Throws when the token call fails or its answer
 * carries no token; callers start it without waiting (`void imInit().catch(logError)`).
 */
export async function imInit(): Promise<void> {
  await HiCache.preInit();
  if (LoginDao.getAuthorToken() === null) return;
  const engine = await getEngine();
  const user = UserManager.getInstance().readUserInfo();
  if (!user) throw new Error("rongyun: a token is stored without a user");
  const answer = asJsonObject(await RongYunDao.getToken(user.id), "answer");
  if (answer.code !== "1") throw new Error(`rongyun: token refused: ${String(answer.message)}`);
  const token = reqText(asJsonObject(answer.data), "rongyun_token");
  void engine.connect(token, CONNECT_TIMEOUT).catch(logError);
  engine.onDatabaseOpened = (code) => log("rongyun:database opened:", code);
  engine.onConnected = (code, userId) => {
    log(`rongyun:connected:${code}---------${userId}`);
    // The chat screens may have loaded before the connection stood and been answered "not
    // connected"; they load again now.
    if (code === ImCode.success) reloadChatScreens();
  };
  engine.onMessageReceived = reloadChatScreens;
}

function reloadChatScreens(): void {
  handlers.refreshChatRoom?.();
  handlers.refreshChatList?.();
}
