import { registerWxApi } from "../platform/wechat/wechat";
import { settings } from "../settings";

import { logError } from "./log";

/** Starts the WeChat registration without waiting for it; a refusal only reaches the log. */
export function initWxLogin(): Promise<void> {
  void registerWxApi({
    appId: settings.wxAppId,
    doOnIOS: true,
    doOnAndroid: true,
    universalLink: settings.wxUniversalLink,
  }).catch(logError);
  return Promise.resolve();
}
