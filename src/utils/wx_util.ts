import { registerWxApi } from "../platform/wechat/wechat";
import { apiBase, settings } from "../settings";
import { logError } from "../lib/log";

/**
 * The universal link WeChat opens the app by: the build setting when given, else the https address
 * on the service's API host.
 */
export function wxUniversalLink(): string {
  if (settings.wxUniversalLink) return settings.wxUniversalLink;
  return `https://${new URL(apiBase()).hostname}/app/apple-app-site-association`;
}

/** Starts the WeChat registration without waiting for it; a refusal only reaches the log. */
export function initWxLogin(): Promise<void> {
  void registerWxApi({
    appId: settings.wxAppId,
    doOnIOS: true,
    doOnAndroid: true,
    universalLink: wxUniversalLink(),
  }).catch(logError);
  return Promise.resolve();
}
