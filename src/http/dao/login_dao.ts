import { AUTHORIZATION_KEY, HiCache } from "@/db/hi_cache";
import { asJsonObject, isJsonObject } from "@/model/json_read";
import { UserInfo } from "@/model/userInfo";
import { UserManager } from "@/model/userManager";
import { isIOS } from "@/platform/device";
import { logError } from "@/lib/log";

import type { Envelope } from "../core/envelope";
import { fireEnvelope } from "../core/fire";
import { LoginRequest, RongTokenRequest, SmsRequest } from "../request/login_requrst";

// The signature's MD5 code loads with the first sign-in call instead of with the login page.
const signing = () => import("@/lib/sign_util");

export class SmsDao {
  /** Asks for an SMS code; answers the envelope as it came. */
  static async sendCode(mobile: string): Promise<Envelope> {
    const { currentTimeMillis, getSignForSever } = await signing();
    const ts = String(currentTimeMillis());
    const smsType = "reg_or_login";
    const sign = getSignForSever({ mobile, sms_type: smsType, ts });
    const request = new SmsRequest()
      .add("mobile", mobile)
      .add("sms_type", smsType)
      .add("ts", ts)
      .add("sign", sign);
    return fireEnvelope(request);
  }
}

export class LoginDao {
  /**
   * Signs in; on code "1" stores the user and "Authorization". Answers the envelope as it came.
   * Throws a FormatError (and stores nothing) when a success answer carries no readable user.
   */
  static async login(mobile: string, smsCode: string): Promise<Envelope> {
    const { currentTimeMillis, getSignForSever } = await signing();
    const ts = String(currentTimeMillis());
    const os = isIOS() ? "1" : "2";
    const sign = getSignForSever({ mobile, os, sms_code: smsCode, ts });
    const request = new LoginRequest()
      .add("mobile", mobile)
      .add("sms_code", smsCode)
      .add("ts", ts)
      .add("sign", sign)
      .add("os", os);
    const result = await fireEnvelope(request);
    if (
      isJsonObject(result) &&
      result.code === "1" &&
      result.data !== undefined &&
      result.data !== null
    ) {
      const data = asJsonObject(result.data);
      const user = UserInfo.fromJson(asJsonObject(data.userInfo, "userInfo"));
      void UserManager.getInstance().saveUserInfo(user).catch(logError);
      HiCache.getInstance().setString(AUTHORIZATION_KEY, `Bearer ${user.token}`);
    }
    return result;
  }

  /** The stored "Authorization" value ("Bearer " + token), or null: the one sign-in test. */
  static getAuthorToken(): string | null {
    return HiCache.getInstance().get<string>(AUTHORIZATION_KEY);
  }
}

export class RongYunDao {
  /** The instant-messaging token is "data"."rongyun_token" of the answer. */
  static async getToken(userId: string): Promise<Envelope> {
    const request = new RongTokenRequest().add("user_id", userId);
    return fireEnvelope(request);
  }
}
